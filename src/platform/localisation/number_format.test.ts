/*
 * Pins down which decimal patterns are accepted, how they come out in several locales, and which
 * are refused. The expected texts depend on the locale data of the Intl implementation that runs
 * the tests.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './number_format';

// Intl separates French thousands with a narrow no-break space.
const NNBSP = '\u202f';

describe('formatNumber', () => {
  // Ties round away from zero: 2499.5 gives 2,500 and 72.25 gives 72.3. The Spanish case guards
  // the "always" grouping, since the locale's default leaves 1234 ungrouped. In "00" the two zeros
  // set the minimum of integer digits, so 7 becomes 07.
  it.each([
    {
      name: '"#,###" groups thousands in English',
      value: 7000,
      pattern: '#,###',
      locale: 'en',
      expected: '7,000',
    },
    {
      name: '"#,###" groups thousands in German',
      value: 1234567,
      pattern: '#,###',
      locale: 'de',
      expected: '1.234.567',
    },
    {
      name: '"#,###" groups thousands in French',
      value: 1234,
      pattern: '#,###',
      locale: 'fr',
      expected: `1${NNBSP}234`,
    },
    {
      name: '"#,###" groups a four-digit number in Spanish',
      value: 1234,
      pattern: '#,###',
      locale: 'es',
      expected: '1.234',
    },
    {
      name: '"#,###" rounds to a whole number',
      value: 2499.5,
      pattern: '#,###',
      locale: 'en',
      expected: '2,500',
    },
    { name: '"#,###" shows zero', value: 0, pattern: '#,###', locale: 'en', expected: '0' },
    {
      name: '"0.0" keeps one decimal in English',
      value: 72.25,
      pattern: '0.0',
      locale: 'en',
      expected: '72.3',
    },
    {
      name: '"0.0" keeps one decimal in Turkish',
      value: 72,
      pattern: '0.0',
      locale: 'tr',
      expected: '72,0',
    },
    {
      name: '"0.0" does not group',
      value: 1234.5,
      pattern: '0.0',
      locale: 'en',
      expected: '1234.5',
    },
    {
      name: '"#,##0.##" keeps up to two decimals',
      value: 1234.5,
      pattern: '#,##0.##',
      locale: 'pt',
      expected: '1.234,5',
    },
    { name: '"00" pads to two digits', value: 7, pattern: '00', locale: 'zh', expected: '07' },
    { name: '"#" shows negative numbers', value: -12, pattern: '#', locale: 'it', expected: '-12' },
  ] as const)('$name', ({ value, pattern, locale, expected }) => {
    expect(formatNumber(value, pattern, locale)).toBe(expected);
  });

  // The first two fit the pattern's grammar but have no "#" or "0" before the point, so a second
  // check refuses them. The others do not fit at all; "0.#0", for one, puts an optional digit
  // before a required one.
  it.each(['', '.', '#%', '¤#,##0', '0.0E0', '#;(#)', '0.#0', 'abc'])(
    'rejects the pattern "%s"',
    (pattern) => {
      expect(() => formatNumber(1, pattern, 'en')).toThrow(
        new RangeError(`Unsupported number pattern ${JSON.stringify(pattern)}`),
      );
    },
  );
});

/*
 * Runs each edit through limitLength with a limit of 3, covering its three outcomes: the new text
 * whole, the old text unchanged, or the new text cut. A second table covers limits it refuses.
 */
import { describe, expect, it } from 'vitest';
import { limitLength } from './limit_length';

describe('limitLength', () => {
  it.each([
    { name: 'keeps an edit within the limit', previous: 'ab', next: 'abc', expected: 'abc' },
    {
      name: 'refuses a character over a full field',
      previous: 'abc',
      next: 'abcd',
      expected: 'abc',
    },
    { name: 'keeps what fits of a paste', previous: 'a', next: 'abcdef', expected: 'abc' },
    { name: 'counts an emoji as one character', previous: 'ab', next: 'ab👍🏽', expected: 'ab👍🏽' },
    { name: 'cuts between whole emoji', previous: '', next: '👍🏽👍🏽👍🏽👍🏽', expected: '👍🏽👍🏽👍🏽' },
  ])('$name', ({ previous, next, expected }) => {
    expect(limitLength(previous, next, 3)).toBe(expected);
  });

  // 0 and -1 are whole but below 1, while 2.5 and NaN fail the whole-number check.
  it.each([0, -1, 2.5, Number.NaN])('rejects a maxLength of %s', (maxLength) => {
    expect(() => limitLength('', 'a', maxLength)).toThrow(
      `Expected maxLength to be a whole number of 1 or more, got ${maxLength}`,
    );
  });
});

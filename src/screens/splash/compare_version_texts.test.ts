import { describe, expect, it } from 'vitest';
import { compareVersionTexts } from './compare_version_texts';

describe('compareVersionTexts', () => {
  it.each([
    { name: 'equal versions', a: '1.0.0', b: '1.0.0', expected: 0 },
    { name: 'a newer patch', a: '1.0.1', b: '1.0.0', expected: 1 },
    { name: 'an older minor', a: '1.1.9', b: '1.2', expected: -1 },
    { name: 'two-digit parts as numbers', a: '1.10.0', b: '1.9.0', expected: 1 },
    { name: 'a missing part as 0', a: '1.0', b: '1.0.0', expected: 0 },
    { name: 'a missing part below a set one', a: '1.2', b: '1.2.1', expected: -1 },
    { name: 'leading zeros ignored', a: '1.02.0', b: '1.2', expected: 0 },
    {
      name: 'parts beyond safe integers',
      a: '1.90071992547409931',
      b: '1.90071992547409930',
      expected: 1,
    },
    { name: 'surrounding blanks ignored', a: ' 2.0.0 ', b: '1.9', expected: 1 },
  ])('orders $name', ({ a, b, expected }) => {
    expect(Math.sign(compareVersionTexts(a, b) ?? Number.NaN)).toBe(expected);
    expect(Math.sign(compareVersionTexts(b, a) ?? Number.NaN)).toBe(-expected || 0);
  });

  it.each([
    { name: 'empty', version: '' },
    { name: 'a pre-release suffix', version: '1.2.0-beta' },
    { name: 'a leading v', version: 'v1.2' },
    { name: 'an empty part', version: '1..2' },
    { name: 'a trailing dot', version: '1.2.' },
    { name: 'a negative part', version: '1.-2' },
    { name: 'words', version: 'latest' },
  ])('gives no order for $name', ({ version }) => {
    expect(compareVersionTexts(version, '1.0.0')).toBeUndefined();
    expect(compareVersionTexts('1.0.0', version)).toBeUndefined();
  });
});

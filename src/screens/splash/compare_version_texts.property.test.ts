// The version comparison under generated texts: it never throws, answers no order for anything
// that is not a version, and orders versions as their whole-number parts, at any length.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns } from '../../helpers/property_test_runs';
import { compareVersionTexts } from './compare_version_texts';

const parts = fc.array(fc.bigInt({ min: 0n, max: 10n ** 30n }), { minLength: 1, maxLength: 5 });
const runs = { numRuns: propertyRuns() };

/** The order of two part lists, a missing part counting as 0. */
function order(a: readonly bigint[], b: readonly bigint[]): number {
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const left = a[index] ?? 0n;
    const right = b[index] ?? 0n;
    if (left !== right) return left < right ? -1 : 1;
  }
  return 0;
}

describe('compareVersionTexts', () => {
  it('never throws, and answers a number or no order for any two texts', () => {
    const property = fc.property(fc.string(), fc.string(), (a, b) => {
      const answer = compareVersionTexts(a, b);
      expect(answer === undefined || Number.isFinite(answer)).toBe(true);
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });

  it('orders versions as their parts, whatever their length or leading zeros', () => {
    const property = fc.property(parts, parts, fc.boolean(), (a, b, padded) => {
      const text = (version: readonly bigint[]) =>
        version.map((part) => (padded ? `00${part}` : `${part}`)).join('.');
      expect(Math.sign(compareVersionTexts(text(a), text(b)) ?? Number.NaN)).toBe(order(a, b));
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });

  it('answers no order when either text is no version', () => {
    const notVersion = fc.string().filter((text) => !/^\d+(\.\d+)*$/.test(text.trim()));
    const property = fc.property(notVersion, parts, (bad, good) => {
      expect(compareVersionTexts(bad, good.join('.'))).toBeUndefined();
      expect(compareVersionTexts(good.join('.'), bad)).toBeUndefined();
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });
});

/*
 * Checks the ease-in curve against sampled values, with times outside 0 to 1 held at the ends, and
 * the refusal of bad control x values.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeIn } from './cubic_bezier';

describe('easeIn', () => {
  it.each([
    { t: -1, value: 0 },
    { t: 0, value: 0 },
    { t: 0.25, value: 0.0935 },
    { t: 0.5, value: 0.3153 },
    { t: 0.75, value: 0.6218 },
    { t: 1, value: 1 },
    { t: 2, value: 1 },
  ])('is $value at $t', ({ t, value }) => {
    expect(easeIn(t)).toBeCloseTo(value, 3);
  });
});

describe('cubicBezier', () => {
  // NaN is refused because every comparison with it is false.
  it.each([
    { x1: -0.1, x2: 1 },
    { x1: 0, x2: 1.5 },
    { x1: Number.NaN, x2: 0.5 },
  ])('rejects control x values $x1 and $x2', ({ x1, x2 }) => {
    expect(() => cubicBezier(x1, 0, x2, 1)).toThrow(
      `Expected control x values from 0 to 1, got ${x1} and ${x2}`,
    );
  });
});

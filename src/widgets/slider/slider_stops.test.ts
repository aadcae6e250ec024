/*
 * Checks the slider's arithmetic as plain functions, without drawing anything: where a fraction of
 * the track lands, and which limits are refused.
 */
import { describe, expect, it } from 'vitest';
import { requireSliderMax, stopAt } from './slider_stops';

describe('slider stops', () => {
  it('a slider up to 5 has the six stops 0 to 5 and lands only on them', () => {
    // Sweeps the track in steps of 0.01. The default sort compares as text, which is right for
    // single digits.
    const landed = new Set(Array.from({ length: 101 }, (_, i) => stopAt(i / 100, 5)));
    expect([...landed].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // With 5 steps, 0.29 is 1.45 steps and 0.31 is 1.55, either side of the halfway point.
  it.each([
    { name: 'just short of half a step rounds down', fraction: 0.29, expected: 1 },
    { name: 'past half a step rounds up', fraction: 0.31, expected: 2 },
    { name: 'left of the track is 0', fraction: -0.4, expected: 0 },
    { name: 'right of the track is max', fraction: 1.7, expected: 5 },
  ])('stopAt: $name', ({ fraction, expected }) => {
    expect(stopAt(fraction, 5)).toBe(expected);
  });

  // 0.5 fails because its whole part is 0.
  it.each([0, 0.5, Number.NaN, Number.POSITIVE_INFINITY])('requireSliderMax rejects %s', (max) => {
    expect(() => requireSliderMax(max)).toThrow(`Expected a slider max of at least 1, got ${max}`);
  });
});

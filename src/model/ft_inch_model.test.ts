/*
 * Checks both height conversions, including their limits and rounding, and that repeating them
 * does not drift.
 */
import { describe, expect, it } from 'vitest';
import { FtInchModel } from './ft_inch_model';

describe('FtInchModel', () => {
  // 170 / 2.54 is 66.9, rounded to 67 inches, so 5 ft 7 in; 50 is first raised to 91, giving 36
  // inches.
  it.each([
    { cm: 170, ft: 5, inch: 7 },
    { cm: 170.2, ft: 5, inch: 7 },
    { cm: 152.4, ft: 5, inch: 0 },
    { cm: 50, ft: 3, inch: 0 },
    { cm: 300, ft: 9, inch: 0 },
  ])('fromCm turns $cm cm into $ft ft $inch in', ({ cm, ft, inch }) => {
    expect(FtInchModel.fromCm(cm).equals(new FtInchModel(ft, inch))).toBe(true);
  });

  it.each([
    { ft: 5, inch: 7, cm: 170.2 },
    { ft: 3, inch: 0, cm: 91.4 },
    // 274.32 cm rounds to 274.3 and is then limited.
    { ft: 9, inch: 0, cm: 274 },
    { ft: 2, inch: 0, cm: 91 },
  ])('toCm turns $ft ft $inch in into $cm cm', ({ ft, inch, cm }) => {
    expect(new FtInchModel(ft, inch).toCm()).toBe(cm);
  });

  it('keeps 170 cm at the nearest whole inch through both conversions', () => {
    expect(FtInchModel.fromCm(FtInchModel.fromCm(170).toCm()).toCm()).toBe(170.2);
  });
});

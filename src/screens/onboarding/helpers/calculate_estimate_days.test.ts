/*
 * Checks the day counts against the band table, with at least one row for each band and rows
 * exactly on the bounds of 25, 20 and 1 percent. Further cases show that a gain counts like a
 * loss, that the height cancels out, and that input without a usable change still gets an answer.
 */
import { describe, expect, it } from 'vitest';
import { calculateEstimateDays } from './calculate_estimate_days';

// The bounds are exclusive: 100 to 75 is a change of exactly 25, which is not above 25, so it
// takes the next band's 120, 100 and 80 days. 100 to 79.9 is 20.1 and stays in that band.
describe('calculateEstimateDays', () => {
  // Height 100 cm makes the BMI the weight itself, so the change in percent reads off directly.
  it.each([
    { name: 'above 25 %', current: 100, goal: 74, expected: [150, 120, 100] },
    { name: '25 % exactly', current: 100, goal: 75, expected: [120, 100, 80] },
    { name: 'above 20 %', current: 100, goal: 79.9, expected: [120, 100, 80] },
    { name: '20 % exactly', current: 100, goal: 80, expected: [100, 80, 60] },
    { name: 'above 15 %', current: 100, goal: 84, expected: [100, 80, 60] },
    { name: 'above 10 %', current: 100, goal: 89, expected: [80, 60, 45] },
    { name: 'above 7 %', current: 100, goal: 92, expected: [60, 45, 35] },
    { name: 'above 4 %', current: 100, goal: 95, expected: [45, 35, 30] },
    { name: 'above 2 %', current: 100, goal: 97, expected: [30, 21, 14] },
    { name: 'above 1 %', current: 100, goal: 98.5, expected: [21, 14, 10] },
    { name: '1 % exactly', current: 100, goal: 99, expected: [14, 10, 7] },
    { name: 'equal weights', current: 100, goal: 100, expected: [14, 10, 7] },
    { name: 'a gain counts like a loss', current: 100, goal: 130, expected: [150, 120, 100] },
  ])('$name gives $expected', ({ current, goal, expected }) => {
    expect(calculateEstimateDays(current, 100, goal)).toEqual(expected);
  });

  // Losing 8 of 68 kg is about 11.8 percent, above 10 but not above 15.
  it('gives 80, 60 and 45 days for 68 kg to 60 kg whatever the height', () => {
    expect(calculateEstimateDays(68, 170.2, 60)).toEqual([80, 60, 45]);
    expect(calculateEstimateDays(68, 150, 60)).toEqual([80, 60, 45]);
  });

  it.each([
    { name: 'a zero height', current: 68, height: 0, goal: 60 },
    { name: 'both weights zero', current: 0, height: 170, goal: 0 },
    { name: 'a NaN goal', current: 68, height: 170, goal: Number.NaN },
  ])(
    'treats a change that is not a number ($name) as the smallest',
    ({ current, height, goal }) => {
      // With a zero height both BMIs are Infinity and their difference is NaN; with both weights
      // zero the division is 0 / 0. NaN is above no bound, so no band is found and the fallback
      // answers.
      expect(calculateEstimateDays(current, height, goal)).toEqual([14, 10, 7]);
    },
  );
});

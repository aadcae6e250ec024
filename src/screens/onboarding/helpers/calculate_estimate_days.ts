// How many days reaching the goal weight is estimated to take, from how far the goal lies from
// the current weight relative to it (as a change of BMI, which the height cancels out of).
// Three counts, longest first: the target-weight graphs show the first two, the plan page the
// third.

/** The lower bound of each band of the change in percent, exclusive, with its day counts. */
const BANDS: readonly (readonly [above: number, days: readonly [number, number, number]])[] = [
  [25, [150, 120, 100]],
  [20, [120, 100, 80]],
  [15, [100, 80, 60]],
  [10, [80, 60, 45]],
  [7, [60, 45, 35]],
  [4, [45, 35, 30]],
  [2, [30, 21, 14]],
  [1, [21, 14, 10]],
];
const SMALLEST_CHANGE_DAYS: readonly [number, number, number] = [14, 10, 7];

function bmi(weightInKg: number, heightInCm: number): number {
  const metres = heightInCm / 100;
  return weightInKg / (metres * metres);
}

/**
 * The day counts for a change from the current to the goal weight, both in kilograms whatever
 * unit the user sees. Never fails: a change that is not a number (a zero height, or both
 * weights zero) counts as the smallest.
 */
export function calculateEstimateDays(
  currentWeightInKg: number,
  heightInCm: number,
  goalWeightInKg: number,
): readonly [number, number, number] {
  const current = bmi(currentWeightInKg, heightInCm);
  const change = (Math.abs(current - bmi(goalWeightInKg, heightInCm)) / current) * 100;
  // NaN compares false with every bound, so it falls through to the smallest band.
  return BANDS.find(([above]) => change > above)?.[1] ?? SMALLEST_CHANGE_DAYS;
}

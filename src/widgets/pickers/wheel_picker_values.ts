// The rows of the number wheels: evenly spaced values from a first one. A start value off
// the grid starts on the row below it, and one outside the range on the nearer end.

export class SteppedWheelValues {
  constructor(
    readonly first: number,
    readonly step: number,
    readonly count: number,
  ) {}

  get last(): number {
    return this.first + this.step * (this.count - 1);
  }

  valueAt(row: number): number {
    return this.first + this.step * row;
  }

  /** The row a wheel starts on for `value`. */
  rowOf(value: number): number {
    if (!Number.isFinite(value)) {
      throw new RangeError(`Expected a wheel value to be a finite number, got ${value}`);
    }
    const inRange = Math.min(this.last, Math.max(this.first, value));
    return Math.floor((inRange - this.first) / this.step);
  }
}

/** Ages 5 to 80. */
export const AGE_VALUES = new SteppedWheelValues(5, 1, 76);
/** The age wheel's start when the owner has none. */
export const DEFAULT_AGE = 25;
/** 200 to 5000 kcal in steps of 50. */
export const DAILY_CALORIE_GOAL_VALUES = new SteppedWheelValues(200, 50, 97);
/** 250 to 90000 steps in steps of 250. */
export const STEP_GOAL_VALUES = new SteppedWheelValues(250, 250, 360);

// A day's Health Connect steps as one row of the activity history.

export class StepsActivityHistoryHealthConnectLogModel {
  /** date is the day at local midnight. */
  constructor(
    readonly date: Date,
    readonly steps: number,
  ) {}

  /** 1 kcal for every 20 whole steps; none below one step. */
  get calories(): number {
    return stepsToKilocalories(this.steps);
  }
}

function stepsToKilocalories(steps: number): number {
  return steps < 1 ? 0 : Math.floor(steps / 20);
}

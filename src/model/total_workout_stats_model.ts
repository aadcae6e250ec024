import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

/** The user's running totals. Compared by value. */
export class TotalWorkoutStatsModel {
  constructor(
    readonly totalActiveDays: number,
    readonly totalWorkouts: number,
    readonly totalCaloriesBurned: number,
    /** Milliseconds; stored as whole seconds, the rest dropped. */
    readonly totalDuration: number,
  ) {}

  static readonly zero = new TotalWorkoutStatsModel(0, 0, 0, 0);

  static fromJson(map: unknown, path = 'TotalWorkoutStatsModel'): TotalWorkoutStatsModel {
    const reader = DocumentReader.of(map, path);
    return new TotalWorkoutStatsModel(
      reader.intOr('totalActiveDays', 0),
      reader.intOr('totalWorkouts', 0),
      reader.intOr('totalCaloriesBurned', 0),
      reader.durationSecondsOr('totalDuration', 0),
    );
  }

  /**
   * The totals after one more workout of kcal (whole kilocalories) and elapsed
   * milliseconds. The day counts as a new active day unless a workout was already
   * done on the same calendar day.
   */
  addWorkout(kcal: number, elapsed: number, workedOutToday: boolean): TotalWorkoutStatsModel {
    // The stored totals must stay whole, or the user document could not be read back.
    if (!Number.isInteger(kcal)) {
      throw new RangeError(`Expected kcal to be a whole number, got ${kcal}`);
    }
    if (!Number.isFinite(elapsed) || elapsed < 0) {
      throw new RangeError(`Expected elapsed to be milliseconds of 0 or more, got ${elapsed}`);
    }
    return new TotalWorkoutStatsModel(
      workedOutToday ? this.totalActiveDays : this.totalActiveDays + 1,
      this.totalWorkouts + 1,
      this.totalCaloriesBurned + kcal,
      this.totalDuration + elapsed,
    );
  }

  toJson(): DocumentMap {
    return {
      totalActiveDays: this.totalActiveDays,
      totalWorkouts: this.totalWorkouts,
      totalCaloriesBurned: this.totalCaloriesBurned,
      totalDuration: Math.trunc(this.totalDuration / 1000),
    };
  }

  equals(other: TotalWorkoutStatsModel): boolean {
    return (
      this.totalActiveDays === other.totalActiveDays &&
      this.totalWorkouts === other.totalWorkouts &&
      this.totalCaloriesBurned === other.totalCaloriesBurned &&
      this.totalDuration === other.totalDuration
    );
  }
}

import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

// Bounds of a lifetime of workouts: a total beyond them is a fault in the data, never summed on
// or shown. A hundred years of days, each of at most 100 workouts, 20 000 kcal and 24 hours.
const MAX_DAYS = 36_525;
const MAX_WORKOUTS = MAX_DAYS * 100;
const MAX_CALORIES = MAX_DAYS * 20_000;
const MAX_DURATION_S = MAX_DAYS * 86_400;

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
      reader.intWithinOr('totalActiveDays', 0, MAX_DAYS, 0),
      reader.intWithinOr('totalWorkouts', 0, MAX_WORKOUTS, 0),
      reader.intWithinOr('totalCaloriesBurned', 0, MAX_CALORIES, 0),
      reader.intWithinOr('totalDuration', 0, MAX_DURATION_S, 0) * 1000,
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

import { calendarDaysBetween } from './calendar_days';
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { dateEquals } from './value_equality';

/** Consecutive calendar days with a workout, and when the last one was done. Compared by value. */
export class WorkoutStreakModel {
  constructor(
    readonly streak: number,
    readonly lastWorkoutDate?: Date | undefined,
  ) {}

  static fromJson(map: unknown, path = 'WorkoutStreakModel'): WorkoutStreakModel {
    const reader = DocumentReader.of(map, path);
    return new WorkoutStreakModel(
      reader.intOr('streak', 0),
      reader.optionalDateOrNone('lastWorkoutDate'),
    );
  }

  copyWith(lastWorkoutDate: Date): WorkoutStreakModel {
    return new WorkoutStreakModel(this.streak, lastWorkoutDate);
  }

  /**
   * The streak after a workout finished at now: unchanged for another workout on
   * the same calendar day, one more on the next calendar day, otherwise a new
   * streak of 1. Calendar days, not 24-hour spans, so a daylight-saving change
   * cannot break or skip a day.
   */
  afterWorkout(now: Date): WorkoutStreakModel {
    if (this.lastWorkoutDate === undefined) return new WorkoutStreakModel(1, now);
    const days = calendarDaysBetween(this.lastWorkoutDate, now);
    if (days === 0) return new WorkoutStreakModel(this.streak, now);
    if (days === 1) return new WorkoutStreakModel(this.streak + 1, now);
    return new WorkoutStreakModel(1, now);
  }

  toJson(): DocumentMap {
    return { streak: this.streak, lastWorkoutDate: this.lastWorkoutDate ?? null };
  }

  equals(other: WorkoutStreakModel): boolean {
    return this.streak === other.streak && dateEquals(this.lastWorkoutDate, other.lastWorkoutDate);
  }
}

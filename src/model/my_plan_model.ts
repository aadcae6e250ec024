import { calendarDaysBetween } from './calendar_days';
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { dateEquals, listEquals } from './value_equality';

export interface MyPlanModelFields {
  /** One workout per plan day, day 1 first; an id may occur more than once. */
  readonly workoutIds: readonly string[];
  /** The 0-based day of the last finished plan workout. */
  readonly lastWorkoutIndex?: number | undefined;
  /** When that workout was finished. */
  readonly lastWorkoutDate?: Date | undefined;
  /** Every stored plan has one; the local store may hold plans without. */
  readonly createdAt?: Date | undefined;
}

/**
 * The user's workout plan (users/<id>/my_plans/my_plan). Days are taken in
 * order, at most one new day per calendar day; a day unlocks at local midnight,
 * not 24 hours after the previous one. The day rules take the current time from their
 * caller, who reads the app's day clock, so that what they decide is derived again when the
 * day turns. Compared by value.
 */
export class MyPlanModel {
  readonly workoutIds: readonly string[];
  readonly lastWorkoutIndex: number | undefined;
  readonly lastWorkoutDate: Date | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: MyPlanModelFields) {
    this.workoutIds = fields.workoutIds;
    this.lastWorkoutIndex = fields.lastWorkoutIndex;
    this.lastWorkoutDate = fields.lastWorkoutDate;
    this.createdAt = fields.createdAt;
  }

  static fromJson(map: unknown, path = 'MyPlanModel'): MyPlanModel {
    const reader = DocumentReader.of(map, path);
    return new MyPlanModel({
      workoutIds: reader.stringList('workoutIds'),
      lastWorkoutIndex: reader.optionalInt('lastWorkoutIndex'),
      lastWorkoutDate: reader.optionalDate('lastWorkoutDate'),
      createdAt: reader.date('createdAt'),
    });
  }

  copyWith(lastWorkoutDate: Date | undefined, lastWorkoutIndex: number | undefined): MyPlanModel {
    return new MyPlanModel({
      workoutIds: this.workoutIds,
      lastWorkoutIndex,
      lastWorkoutDate,
      createdAt: this.createdAt,
    });
  }

  /** The day that comes next: 0 before any, never more than the number of days. */
  get nextWorkoutIndex(): number {
    const last = this.lastWorkoutIndex;
    if (last === undefined || last < 0) return 0;
    return Math.min(last + 1, this.workoutIds.length);
  }

  /** Whether the last finished plan day was finished on the day of now (a later date counts too). */
  isFinishedToday(now: Date): boolean {
    const last = this.lastWorkoutIndex;
    const days = this.elapsedWholeDays(now);
    if (last === undefined || days === undefined) return false;
    return days < 1 && this.nextWorkoutIndex === last + 1;
  }

  /** Whether day index is the current one: highlighted, with the start button. */
  isDayActive(index: number, now: Date): boolean {
    const last = this.lastWorkoutIndex;
    const days = this.elapsedWholeDays(now);
    if (last === undefined || days === undefined) return index === 0;
    // Once the last day is done today, no day is current.
    if (index >= this.workoutIds.length - 1 && this.isFinishedToday(now)) return false;
    if (days < 1) return index === last;
    return index === this.nextWorkoutIndex;
  }

  /** Whether day index may be started: finished days always, the next one from the next calendar day. */
  isDayAvailable(index: number, now: Date): boolean {
    if (index >= this.workoutIds.length) return false;
    const last = this.lastWorkoutIndex;
    const days = this.elapsedWholeDays(now);
    if (last === undefined || days === undefined) return index === 0;
    if (index <= last) return true;
    if (index === last + 1) return days >= 1;
    return false;
  }

  /** Calendar days from the last finish to the day of now; 0 or less means that day. */
  private elapsedWholeDays(now: Date): number | undefined {
    return this.lastWorkoutDate === undefined
      ? undefined
      : calendarDaysBetween(this.lastWorkoutDate, now);
  }

  /** Absent progress is written as null, so that an update clears it. */
  toJson(): DocumentMap {
    return {
      workoutIds: this.workoutIds,
      lastWorkoutIndex: this.lastWorkoutIndex ?? null,
      lastWorkoutDate: this.lastWorkoutDate ?? null,
      ...(this.createdAt === undefined ? {} : { createdAt: this.createdAt }),
    };
  }

  equals(other: MyPlanModel): boolean {
    return (
      listEquals(this.workoutIds, other.workoutIds) &&
      this.lastWorkoutIndex === other.lastWorkoutIndex &&
      dateEquals(this.lastWorkoutDate, other.lastWorkoutDate) &&
      dateEquals(this.createdAt, other.createdAt)
    );
  }
}

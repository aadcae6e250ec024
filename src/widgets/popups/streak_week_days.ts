// The seven day cells of the streak popup: which weekday each shows and which are lit, so that
// the streak ends on the weekday of the last workout.
import { DayOfWeekEnum } from '../../model/enums/day_of_week_enum';

export interface StreakWeekDay {
  readonly day: DayOfWeekEnum;
  readonly lit: boolean;
}

/** Monday is 1 and Sunday 7. */
function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export function getWeekDays(streakCount: number, lastWorkoutDate: Date): StreakWeekDay[] {
  // A negative count is a broken record; it shows as no streak.
  const n = Number.isFinite(streakCount) ? Math.max(0, Math.floor(streakCount)) : 0;
  const weekday = isoWeekday(lastWorkoutDate);
  const start = n < 7 ? (((weekday - n) % 7) + 7) % 7 : weekday;
  return Array.from({ length: 7 }, (_, i) => ({
    day: DayOfWeekEnum.values[(start + i) % 7]!,
    lit: i <= n - 1,
  }));
}

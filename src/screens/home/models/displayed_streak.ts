// The streak as the home tab shows it: a streak whose last workout was before yesterday is over.
import { calendarDaysBetween } from '../../../model/calendar_days';
import type { WorkoutStreakModel } from '../../../model/workout_streak_model';

export function displayedStreak(streak: WorkoutStreakModel, now: Date): number {
  const last = streak.lastWorkoutDate;
  if (last === undefined) return 0;
  const days = calendarDaysBetween(last, now);
  // A date in the future (the clock moved back) counts as today.
  return days <= 1 ? streak.streak : 0;
}

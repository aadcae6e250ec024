// The get-my-plan calendar's weeks and days: from the week of today to the week of the target
// date, with the plan's workout days (three on, one off, two on, one off, from tomorrow).
import { endOfWeek } from '../../../../../../helpers/end_of_week';
import { startOfWeek } from '../../../../../../helpers/start_of_week';
import { calendarDaysBetween, isSameCalendarDay } from '../../../../../../model/calendar_days';

/** Of every seven days from tomorrow on, these are workout days. */
const WORKOUT_DAYS_OF_SEVEN: ReadonlySet<number> = new Set([0, 1, 2, 4, 5]);

/** The Mondays of the weeks shown, from this week to the target date's week. */
export function weekStarts(now: Date, targetDate: Date): Date[] {
  const last = endOfWeek(targetDate);
  const weeks: Date[] = [];
  for (
    let monday = startOfWeek(now);
    monday.getTime() <= last.getTime();
    monday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7)
  ) {
    weeks.push(monday);
  }
  return weeks;
}

/** The seven days of the week that starts on the Monday, Monday first. */
export function daysOfWeek(monday: Date): Date[] {
  return Array.from(
    { length: 7 },
    (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
  );
}

/** Whether the plan has a workout on the day, counting from tomorrow. */
export function isWorkoutDay(day: Date, now: Date): boolean {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const k = calendarDaysBetween(tomorrow, day);
  return k >= 0 && WORKOUT_DAYS_OF_SEVEN.has(k % 7);
}

export interface CalendarDayCell {
  readonly day: Date;
  readonly isToday: boolean;
  readonly isTarget: boolean;
  readonly isWorkout: boolean;
  /** The first day of a month shows the month's abbreviation. */
  readonly isFirstOfMonth: boolean;
  /** Days before today and after the target are dimmed. */
  readonly opacity: number;
}

export function calendarDayCell(day: Date, now: Date, targetDate: Date): CalendarDayCell {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const isToday = isSameCalendarDay(day, now);
  const isTarget = isSameCalendarDay(day, targetDate);
  const isPast = midnight.getTime() < now.getTime();
  const isAfterTarget = midnight.getTime() > targetDate.getTime();
  const inRange = !isPast && !isAfterTarget;
  return {
    day,
    isToday,
    isTarget,
    isWorkout: isWorkoutDay(day, now) && inRange,
    isFirstOfMonth: day.getDate() === 1,
    opacity: inRange || isToday || isTarget ? 1 : 0.4,
  };
}

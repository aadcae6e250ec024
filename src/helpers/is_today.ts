// Whether a date-time falls on the current local calendar day; the time of day does not count.
import { isSameCalendarDay } from '../model/calendar_days';

export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameCalendarDay(date, now);
}

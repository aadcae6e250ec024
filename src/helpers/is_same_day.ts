// Whether two date-times fall on the same local calendar date.
import { isSameCalendarDay } from '../model/calendar_days';

export function isSameDay(d: Date, e: Date): boolean {
  return isSameCalendarDay(d, e);
}

/** False when there is no first date, whatever the second. */
export function isSameDayNullable(d: Date | null | undefined, e: Date): boolean {
  return d !== null && d !== undefined && isSameDay(d, e);
}

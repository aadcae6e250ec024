// The rules of the calendar sheet: which days a tap selects, at most 14 calendar days, and the
// cells of one month's grid.
import { calendarDaysBetween, isSameCalendarDay } from '../../../../model/calendar_days';

/** A range covers at most this many calendar days. */
export const MAX_RANGE_DAYS = 14;

export interface CalendarSelection {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The selection after a tap on `day` (local midnight). */
export function onDatePressed(selection: CalendarSelection, day: Date): CalendarSelection {
  const { startDate, endDate } = selection;
  if (startDate === undefined) return { startDate: day, endDate: undefined };
  if (isSameCalendarDay(day, startDate)) return { startDate: undefined, endDate: undefined };
  if (endDate !== undefined || calendarDaysBetween(startDate, day) < 0) {
    return { startDate: day, endDate: undefined };
  }
  const end =
    calendarDaysBetween(startDate, day) > MAX_RANGE_DAYS - 1
      ? addDays(startDate, MAX_RANGE_DAYS - 1)
      : day;
  return { startDate, endDate: end };
}

/** Whether `day` lies between `from` and `to`, both included, by calendar day. */
export function isWithinDays(day: Date, from: Date, to: Date): boolean {
  return calendarDaysBetween(from, day) >= 0 && calendarDaysBetween(day, to) >= 0;
}

export function isHighlighted(day: Date, selection: CalendarSelection): boolean {
  const { startDate, endDate } = selection;
  return startDate !== undefined && isWithinDays(day, startDate, endDate ?? startDate);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, monthIndex: number): number {
  const lengths = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return lengths[monthIndex] ?? 0;
}

/** The month's cells: an empty one (none) for each weekday before the 1st, Monday first. */
export function monthCells(year: number, monthIndex: number): (Date | undefined)[] {
  const leading = (new Date(year, monthIndex, 1).getDay() + 6) % 7;
  return [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from(
      { length: daysInMonth(year, monthIndex) },
      (_, i) => new Date(year, monthIndex, i + 1),
    ),
  ];
}

/** The months the sheet shows: the plan start's and, when it differs, the plan end's. */
export function calendarMonths(planStart: Date, planEnd: Date): Date[] {
  const first = new Date(planStart.getFullYear(), planStart.getMonth(), 1);
  const last = new Date(planEnd.getFullYear(), planEnd.getMonth(), 1);
  return planEnd.getMonth() === planStart.getMonth() ? [first] : [first, last];
}

/**
 * The range from what the sheet returned: the dates given, sorted; none when nothing changes
 * (dismissed, nothing chosen, or the range as it was).
 */
export function changedRange(
  result: readonly (Date | undefined)[] | undefined,
  current: CalendarSelection,
): { start: Date; end: Date | undefined } | undefined {
  if (result === undefined) return undefined;
  const dates = result
    .filter((date): date is Date => date !== undefined)
    .sort((a, b) => a.getTime() - b.getTime());
  const start = dates[0];
  if (start === undefined) return undefined;
  const end = dates.length >= 2 ? dates.at(-1) : undefined;
  const sameStart = start.getTime() === current.startDate?.getTime();
  const sameEnd = end?.getTime() === current.endDate?.getTime();
  return sameStart && sameEnd ? undefined : { start, end };
}

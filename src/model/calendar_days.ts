// Day arithmetic on local calendar dates. Elapsed milliseconds would count a
// 23-hour or 25-hour day (a daylight-saving change) wrongly, so only the year,
// month and day of each date are compared.

const MS_PER_DAY = 24 * 60 * 60 * 1000;

function calendarDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY;
}

/**
 * The number of calendar days from the local date of `from` to the local date of
 * `to`: 0 on the same date, 1 for the next date, negative when `to` is earlier.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  return calendarDayNumber(to) - calendarDayNumber(from);
}

export function isSameCalendarDay(a: Date, b: Date): boolean {
  return calendarDaysBetween(a, b) === 0;
}

// The first and last instant of a date-time's local calendar day. Built from the
// calendar fields rather than by adding hours, so a day of 23 or 25 hours (a
// daylight-saving change) still ends at 23:59:59.999 local time.

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
}

export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);
}

/**
 * The end of the day to the finest step a date-time holds. Dates here count whole
 * milliseconds, so this is 23:59:59.999 as well; it stays a name of its own for the
 * day queries that bound a window by it.
 */
export function endOfDayPrecise(d: Date): Date {
  return endOfDay(d);
}

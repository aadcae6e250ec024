// The Sunday that ends a date-time's Monday-based week.

const SUNDAY = 7;

/** Monday 1 to Sunday 7. */
function isoWeekday(d: Date): number {
  return d.getDay() === 0 ? SUNDAY : d.getDay();
}

/**
 * The Sunday of d's Monday-based week at d's time of day (d itself on a Sunday).
 * Counted in calendar days, not in 24-hour steps: across a daylight-saving change
 * those would land an hour off, on Saturday 23:00 instead of Sunday 00:00.
 */
export function endOfWeek(d: Date): Date {
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + (SUNDAY - isoWeekday(d)),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

// Calendar days in local time.

/** The same calendar day at 00:00 local time. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const DAY_MS = 86_400_000;

/**
 * The local midnights passed from `from` to `to` (negative when `to` is earlier). Counted on the
 * calendar rather than as elapsed time divided by 24 hours, so a day shortened by a daylight-saving
 * change still counts as a whole day.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / DAY_MS);
}

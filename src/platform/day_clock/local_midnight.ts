// Local midnight of a date-time's calendar day, from the calendar fields: a day of 23 or 25 hours
// (a daylight-saving change) still starts at its own midnight.

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of the calendar day after the day of `date`. */
export function nextLocalMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

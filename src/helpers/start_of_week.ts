// The Monday that starts a date-time's week.

/** Monday 00:00 of d's Monday-based week, counted in calendar days. */
export function startOfWeek(d: Date): Date {
  const daysSinceMonday = (d.getDay() + 6) % 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysSinceMonday);
}

/*
 * Checks that a date is cut to its local midnight and that days are counted by the calendar, not
 * by elapsed hours.
 */
import { describe, expect, it } from 'vitest';
import { calendarDaysBetween, dateOnly } from './date_only';

describe('dateOnly', () => {
  it('keeps the calendar day at local midnight', () => {
    expect(dateOnly(new Date(2025, 2, 3, 23, 50, 12, 345))).toEqual(new Date(2025, 2, 3));
  });
});

describe('calendarDaysBetween', () => {
  it.each([
    { name: 'the same day', from: new Date(2025, 2, 3), to: new Date(2025, 2, 3, 23, 59), days: 0 },
    {
      name: 'just past midnight',
      from: new Date(2025, 2, 3),
      to: new Date(2025, 2, 4, 0, 10),
      days: 1,
    },
    {
      name: 'across a month end',
      from: new Date(2025, 1, 27),
      to: new Date(2025, 2, 2, 8),
      days: 3,
    },
    { name: 'across a year end', from: new Date(2024, 11, 31), to: new Date(2025, 0, 1), days: 1 },
    { name: 'an earlier day', from: new Date(2025, 2, 3), to: new Date(2025, 2, 2, 12), days: -1 },
  ])('counts $days for $name', ({ from, to, days }) => {
    // From 3 March 00:00 to 2 March 12:00 only half a day lies between, yet the count is -1, as
    // the calendar day differs; 23 hours 59 minutes within one day count 0.
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});

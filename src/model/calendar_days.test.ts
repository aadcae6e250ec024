/*
 * Checks the day count between two local dates and the same-day test, in a zone where some days
 * are not 24 hours long. The table covers midnight, both clock changes, a reversed pair and a year
 * end.
 */
import { describe, expect, it } from 'vitest';
import { calendarDaysBetween, isSameCalendarDay } from './calendar_days';

// A zone with daylight saving: 31 March 2024 has 23 hours, 27 October 2024 has 25.
process.env.TZ = 'Europe/Berlin';

describe('calendarDaysBetween', () => {
  // Elapsed time would mislead in several rows: midnight to midnight over the spring change is 23
  // hours yet one day, and 00:10 to 23:50 on 27 October is 24 hours 40 minutes yet zero days.
  it.each([
    {
      name: 'the same day',
      from: new Date(2024, 4, 6, 0, 1),
      to: new Date(2024, 4, 6, 23, 59),
      days: 0,
    },
    {
      name: 'two minutes across midnight',
      from: new Date(2024, 4, 6, 23, 59),
      to: new Date(2024, 4, 7, 0, 1),
      days: 1,
    },
    {
      name: 'almost two days',
      from: new Date(2024, 4, 6, 0, 1),
      to: new Date(2024, 4, 7, 23, 59),
      days: 1,
    },
    {
      name: 'the 23-hour spring day',
      from: new Date(2024, 2, 31, 0, 30),
      to: new Date(2024, 2, 31, 23, 30),
      days: 0,
    },
    {
      name: 'midnight to midnight over the spring change',
      from: new Date(2024, 2, 31),
      to: new Date(2024, 3, 1),
      days: 1,
    },
    {
      name: '25 hours within the autumn day and the next',
      from: new Date(2024, 9, 27, 0, 10),
      to: new Date(2024, 9, 28, 0, 10),
      days: 1,
    },
    {
      name: 'more than 24 hours within the autumn day',
      from: new Date(2024, 9, 27, 0, 10),
      to: new Date(2024, 9, 27, 23, 50),
      days: 0,
    },
    {
      name: 'a later date earlier',
      from: new Date(2024, 4, 7),
      to: new Date(2024, 4, 6),
      days: -1,
    },
    {
      name: 'across a year end',
      from: new Date(2024, 11, 31, 22),
      to: new Date(2025, 0, 1, 1),
      days: 1,
    },
  ])('counts the days for $name', ({ from, to, days }) => {
    // toBe tells 0 from -0, so a zero result has to be the positive one.
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  it('is the same calendar day only on equal dates', () => {
    // The first pair is more than 24 hours apart on one date, the second two minutes apart on two
    // dates.
    expect([
      isSameCalendarDay(new Date(2024, 9, 27, 0, 10), new Date(2024, 9, 27, 23, 50)),
      isSameCalendarDay(new Date(2024, 4, 6, 23, 59), new Date(2024, 4, 7, 0, 1)),
    ]).toEqual([true, false]);
  });
});

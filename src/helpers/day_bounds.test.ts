/*
 * Checks the first and last millisecond of a local day, by calendar fields and by elapsed time, in
 * a zone whose days can last 23 or 25 hours. The zone is switched through TZ for the whole run and
 * put back afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { endOfDay, endOfDayPrecise, startOfDay } from './day_bounds';

// A zone with daylight-saving changes: on 2025-03-30 the day has 23 hours, on 2025-10-26 25.
const savedTimeZone = process.env['TZ'];
// Set at module level because the table's dates are built while `describe` collects the tests,
// before any hook runs.
process.env['TZ'] = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined would store the text "undefined", so a variable that was absent is
  // deleted.
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});

/** Local calendar fields of a date, as the tests read them. */
const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

describe('day bounds', () => {
  it('the test zone has its daylight-saving change', () => {
    // The offset is UTC minus local time in minutes, so UTC+2 reads as -120.
    expect(new Date(2025, 2, 30, 12).getTimezoneOffset()).toBe(-120);
    expect(new Date(2025, 2, 29, 12).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    {
      name: 'the last day of January',
      input: new Date(2025, 0, 31, 13, 45, 7, 250),
      date: [2025, 1, 31],
    },
    {
      name: 'the last day of a leap February',
      input: new Date(2024, 1, 29, 0, 0, 0, 1),
      date: [2024, 2, 29],
    },
    {
      name: "New Year's Eve just before midnight",
      input: new Date(2025, 11, 31, 23, 59, 59, 999),
      date: [2025, 12, 31],
    },
    {
      name: 'the 23-hour day of the spring change',
      input: new Date(2025, 2, 30, 4, 0),
      date: [2025, 3, 30],
    },
    {
      name: 'the 25-hour day of the autumn change',
      input: new Date(2025, 9, 26, 2, 30),
      date: [2025, 10, 26],
    },
  ])('startOfDay and endOfDay bound $name on its own date', ({ input, date }) => {
    expect(local(startOfDay(input))).toEqual([...date, 0, 0, 0, 0]);
    expect(local(endOfDay(input))).toEqual([...date, 23, 59, 59, 999]);
    expect(local(endOfDayPrecise(input))).toEqual([...date, 23, 59, 59, 999]);
  });

  it('startOfDay and endOfDay span 25 hours less a millisecond on the autumn change', () => {
    const day = new Date(2025, 9, 26, 12);

    // 89,999,999 ms; adding a fixed 24 hours would give 86,399,999.
    expect(endOfDay(day).getTime() - startOfDay(day).getTime()).toBe(25 * 3_600_000 - 1);
  });

  it('startOfDay returns a new date and leaves its input alone', () => {
    const input = new Date(2025, 4, 6, 8, 30);
    // Taken before the call, since a changed input would still equal itself.
    const copy = new Date(input);

    expect(startOfDay(input)).not.toBe(input);
    expect(input).toEqual(copy);
  });
});

/*
 * Checks that two dates compare by local calendar date rather than by elapsed time, in a zone
 * whose clock change makes one day 25 hours long. The zone is set for the whole process while the
 * module loads and put back after the last test. The nullable variant then runs against one fixed
 * second date.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { isSameDay, isSameDayNullable } from './is_same_day';

// A zone with a 25-hour day on 2025-10-26.
const savedTimeZone = process.env['TZ'];
// Has to run before the describe blocks: their tables build local dates during collection, earlier
// than any hook would run.
process.env['TZ'] = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});

describe('isSameDay', () => {
  it.each([
    {
      name: 'the first and last instant of a day',
      d: new Date(2025, 0, 31, 0, 0),
      e: new Date(2025, 0, 31, 23, 59, 59, 999),
      expected: true,
    },
    {
      name: 'a month end and the next month start',
      d: new Date(2025, 0, 31, 23, 59, 59, 999),
      e: new Date(2025, 1, 1, 0, 0),
      expected: false,
    },
    {
      name: 'the same day and month in other years',
      d: new Date(2024, 4, 6),
      e: new Date(2025, 4, 6),
      expected: false,
    },
    {
      name: 'both ends of the 25-hour day of the autumn change',
      d: new Date(2025, 9, 26, 0, 0),
      e: new Date(2025, 9, 26, 23, 30),
      expected: true,
    },
    {
      name: '24 hours after midnight on the 25-hour day',
      d: new Date(2025, 9, 26, 0, 0),
      e: new Date(new Date(2025, 9, 26, 0, 0).getTime() + 24 * 3_600_000),
      expected: true,
    },
  ])('$name gives $expected', ({ d, e, expected }) => {
    // In the last row, 24 hours after midnight is 23:00 on the same date.
    expect(isSameDay(d, e)).toBe(expected);
  });
});

describe('isSameDayNullable', () => {
  it.each([
    { name: 'an absent first date gives false', d: undefined, expected: false },
    { name: 'a null first date gives false', d: null, expected: false },
    { name: 'a first date on the same day gives true', d: new Date(2025, 4, 6, 1), expected: true },
    {
      name: 'a first date on another day gives false',
      d: new Date(2025, 4, 7, 1),
      expected: false,
    },
  ])('$name', ({ d, expected }) => {
    expect(isSameDayNullable(d, new Date(2025, 4, 6, 22))).toBe(expected);
  });
});

/*
 * Checks which weekdays the streak row holds, in what order and which are lit. Each result is
 * flattened into one line of short names, upper case for lit, so order and light are compared
 * together.
 */
import { describe, expect, it } from 'vitest';
import { getWeekDays } from './streak_week_days';

// Dates in the local time zone, as the popup reads their weekday.
const WEDNESDAY = new Date(2024, 4, 15, 18, 30);
/**
 * Months count from zero, so 4 is May; 19 May 2024 is a Sunday.
 */
const SUNDAY = new Date(2024, 4, 19, 7, 0);

function cells(streakCount: number, lastWorkoutDate: Date): string {
  return getWeekDays(streakCount, lastWorkoutDate)
    .map(({ day, lit }) => (lit ? day.slice(0, 3).toUpperCase() : day.slice(0, 3)))
    .join(' ');
}

describe('getWeekDays', () => {
  // Lit days come first and end at the workout date: 3 to a Wednesday gives MON TUE WED. Counts of
  // 0 and -2 both start on Thursday, and 10 lights no more than seven.
  it.each([
    {
      name: 'three days to a Wednesday',
      n: 3,
      date: WEDNESDAY,
      expected: 'MON TUE WED thu fri sat sun',
    },
    {
      name: 'one day on a Wednesday',
      n: 1,
      date: WEDNESDAY,
      expected: 'WED thu fri sat sun mon tue',
    },
    {
      name: 'no streak after a Wednesday',
      n: 0,
      date: WEDNESDAY,
      expected: 'thu fri sat sun mon tue wed',
    },
    {
      name: 'a full week to a Wednesday',
      n: 7,
      date: WEDNESDAY,
      expected: 'THU FRI SAT SUN MON TUE WED',
    },
    { name: 'ten days to a Sunday', n: 10, date: SUNDAY, expected: 'MON TUE WED THU FRI SAT SUN' },
    { name: 'six days to a Sunday', n: 6, date: SUNDAY, expected: 'TUE WED THU FRI SAT SUN mon' },
    {
      name: 'a broken negative count',
      n: -2,
      date: WEDNESDAY,
      expected: 'thu fri sat sun mon tue wed',
    },
  ])('lights $name', ({ n, date, expected }) => {
    expect(cells(n, date)).toBe(expected);
  });
});

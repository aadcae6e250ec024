/*
 * Checks that a date maps back to midnight of its week's Monday, including from a Sunday and
 * across a month boundary.
 */
import { describe, expect, it } from 'vitest';
import { startOfWeek } from './start_of_week';

describe('startOfWeek', () => {
  it.each([
    { name: 'a Wednesday', date: new Date(2026, 5, 10, 15, 30), expected: new Date(2026, 5, 8) },
    { name: 'a Monday', date: new Date(2026, 5, 8, 0, 0), expected: new Date(2026, 5, 8) },
    { name: 'a Sunday', date: new Date(2026, 5, 14, 23, 59), expected: new Date(2026, 5, 8) },
    { name: 'across a month', date: new Date(2026, 6, 2, 9), expected: new Date(2026, 5, 29) },
  ])('startOfWeek of $name is its Monday at midnight', ({ date, expected }) => {
    // Sunday is day 0, so (0 + 6) % 7 steps back 6 days, from 14 to 8 June.
    expect(startOfWeek(date)).toEqual(expected);
  });
});

/*
 * Checks the week titles and weekday labels against fixed local dates. Months count from zero in
 * Date, so month 5 is June; 8 June 2026 is a Monday.
 */
import { describe, expect, it } from 'vitest';
import { weekdayShorterLabel, weekRangeLabel } from './week_labels';

/**
 * The brackets show that a label came through translate and wasn't returned as a raw key.
 */
const translate = (key: string) => `<${key}>`;

describe('weekRangeLabel', () => {
  // The Sunday case uses the week's last millisecond, which still counts as this week.
  it.each([
    {
      name: 'the week of now',
      date: new Date(2026, 5, 8),
      now: new Date(2026, 5, 10, 12),
      expected: '<profile_screen.this_week>',
    },
    {
      name: 'on its Sunday evening',
      date: new Date(2026, 5, 14),
      now: new Date(2026, 5, 14, 23, 59, 59, 999),
      expected: '<profile_screen.this_week>',
    },
    {
      name: 'a week before',
      date: new Date(2026, 5, 3),
      now: new Date(2026, 5, 10),
      expected: 'Jun 1 2026 - Jun 7 2026',
    },
    {
      name: 'across the year',
      date: new Date(2025, 11, 31),
      now: new Date(2026, 5, 10),
      expected: 'Dec 29 2025 - Jan 4 2026',
    },
  ])('weekRangeLabel of $name', ({ date, now, expected }) => {
    expect(weekRangeLabel(date, now, translate)).toBe(expected);
  });
});

describe('weekdayShorterLabel', () => {
  it('weekdayShorterLabel names Monday and Sunday', () => {
    // Monday and Sunday catch a shifted table, since getDay gives 0 for Sunday.
    expect([
      weekdayShorterLabel(new Date(2026, 5, 8), translate),
      weekdayShorterLabel(new Date(2026, 5, 14), translate),
    ]).toEqual(['<day_of_week_enum_shorter.monday>', '<day_of_week_enum_shorter.sunday>']);
  });
});

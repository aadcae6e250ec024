/*
 * Pins the day rules of the meal tab against one fixed moment, passed in as an argument, so the
 * real clock plays no part. Plans come from planOf, which takes a day count, a first date and
 * optionally which meals are logged. Several start dates carry a different time of day from that
 * moment, so counting elapsed hours instead of calendar dates would fail.
 */
import { describe, expect, it } from 'vitest';
import { planOf } from '../../controller_services/meal_plan_fixture';
import {
  dayTimelineState,
  isHighlightedMeal,
  todayIndexOf,
  weekDaysOf,
  weekOfDayIndex,
} from './meal_plan_days';

/**
 * Months count from 0, so this is 10 March 2025, 8:00.
 */
const NOW = new Date(2025, 2, 10, 8, 0);

describe('todayIndexOf', () => {
  // 5 March plus 5 days is 10 March, hence index 5, though only 4 days and 10 hours have passed
  // since 22:00 on the 5th.
  it.each([
    { name: 'the day dated today', first: new Date(2025, 2, 5, 22, 0), expected: 5 },
    { name: 'the last day of a past plan', first: new Date(2025, 0, 1, 9), expected: 27 },
    { name: 'the last day of a plan still to come', first: new Date(2025, 5, 1, 9), expected: 27 },
  ])('gives $name', ({ first, expected }) => {
    expect(todayIndexOf(planOf(28, first).mealPlanItems, NOW)).toBe(expected);
  });

  it('gives 0 without days', () => {
    expect(todayIndexOf([], NOW)).toBe(0);
  });
});

describe('isHighlightedMeal', () => {
  it.each([
    { name: 'breakfast open', logged: [false, false, false], expected: [true, false, false] },
    { name: 'breakfast logged', logged: [true, false, false], expected: [false, true, false] },
    {
      name: 'breakfast open, lunch logged',
      logged: [false, true, false],
      expected: [true, false, false],
    },
    { name: 'all logged', logged: [true, true, true], expected: [false, false, false] },
  ])("outlines today's next meal with $name", ({ logged, expected }) => {
    const day = planOf(1, NOW, (_, meal) => logged[meal] ?? false).mealPlanItems[0];
    if (day === undefined) throw new Error('No day');
    expect([0, 1, 2].map((meal) => isHighlightedMeal(day, meal, NOW))).toEqual(expected);
  });

  it('outlines nothing on another day', () => {
    const day = planOf(2, NOW).mealPlanItems[1];
    if (day === undefined) throw new Error('No day');
    expect([0, 1, 2].map((meal) => isHighlightedMeal(day, meal, NOW))).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('days and weeks', () => {
  // The first day, 9 March 23:30, is just 8.5 hours before now and still counts as past.
  it('marks the days before, on and after today by calendar date', () => {
    const days = planOf(3, new Date(2025, 2, 9, 23, 30)).mealPlanItems;
    expect(days.map((day) => dayTimelineState(day, NOW))).toEqual(['past', 'today', 'future']);
  });

  // Index 40 gives floor(40 / 7) + 1 = 6, which is capped at week 4.
  it.each([
    { index: 0, week: 1 },
    { index: 6, week: 1 },
    { index: 14, week: 3 },
    { index: 27, week: 4 },
    { index: 40, week: 4 },
  ])('puts day index $index in week $week', ({ index, week }) => {
    expect(weekOfDayIndex(index)).toBe(week);
  });

  // Week 2 spans 7 to 14, cut to 10 by the plan's length; week 4 would start at 21, is cut to 10
  // as well and comes out empty.
  it('gives the days of a week within the plan', () => {
    const days = planOf(10, NOW).mealPlanItems;
    expect(weekDaysOf(days, 2).map((day) => day.dayIndex)).toEqual([7, 8, 9]);
    expect(weekDaysOf(days, 4)).toEqual([]);
  });
});

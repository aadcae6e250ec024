/*
 * Checks how plan days are dealt into the four list sections and how far along each section is.
 * Each case gives a workout count and the next day to take, and `outline` boils the result down to
 * strings such as "two 3..10 25%", so one comparison covers title, day range and percentage.
 */
import { describe, expect, it } from 'vitest';
import { planWorkouts } from '../../../controller_services/plan_workout_fixture';
import { buildPlanSections } from './build_plan_sections';

const TITLES = ['one', 'two', 'three', 'four'];

/** Each section as "<first day>..<last day> <percent>%". */
function outline(workoutCount: number, current: number): string[] {
  return buildPlanSections(planWorkouts('w', workoutCount), current, TITLES).map((section) => {
    const days = section.items.map((item) => item.index);
    // An empty section has no first or last day, so it reads "none" rather than
    // "undefined..undefined".
    const range = days.length === 0 ? 'none' : `${days[0]}..${days.at(-1)}`;
    return `${section.title} ${range} ${Math.round(section.progress * 100)}%`;
  });
}

describe('buildPlanSections', () => {
  // With five days done, the second section starts at day 3 and spans 8 days, so its progress is
  // (5 - 3) / 8 = 0.25.
  it.each([
    {
      name: 'a fresh plan of 28 days',
      count: 28,
      current: 0,
      expected: ['one 0..2 0%', 'two 3..10 0%', 'three 11..20 0%', 'four 21..27 0%'],
    },
    {
      name: 'five days done: the second section is a quarter through',
      count: 28,
      current: 5,
      expected: ['one 0..2 100%', 'two 3..10 25%', 'three 11..20 0%', 'four 21..27 0%'],
    },
    {
      name: 'every day done',
      count: 28,
      current: 28,
      expected: ['one 0..2 100%', 'two 3..10 100%', 'three 11..20 100%', 'four 21..27 100%'],
    },
    {
      name: 'a short plan leaves the later sections without rows',
      count: 5,
      current: 0,
      expected: ['one 0..2 0%', 'two 3..4 0%', 'three none 0%', 'four none 0%'],
    },
    {
      name: 'no workouts: four empty sections',
      count: 0,
      current: 0,
      expected: ['one none 0%', 'two none 0%', 'three none 0%', 'four none 0%'],
    },
  ])('$name', ({ count, current, expected }) => {
    expect(outline(count, current)).toEqual(expected);
  });
});

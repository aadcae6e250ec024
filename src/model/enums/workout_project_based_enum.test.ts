/*
 * Pins the order and title keys of the values that say where a workout was started from.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutProjectBasedEnum } from './workout_project_based_enum';

const rows = [
  { member: 'myPlan', titleKey: 'workout_project_based_enum.myPlan' },
  { member: 'challenge', titleKey: 'workout_project_based_enum.challenge' },
  { member: 'standard', titleKey: 'workout_project_based_enum.standard' },
] as const;

// Names enter the key unchanged, so myPlan gives workout_project_based_enum.myPlan and not a
// snake_case form.
describe('WorkoutProjectBasedEnum', () => {
  it('lists its members in order', () => {
    expect(rows.map((row) => row.member)).toEqual(WorkoutProjectBasedEnum.values);
  });

  it.each(rows)('$member has its title key', ({ member, titleKey }) => {
    expect(WorkoutProjectBasedEnum.titleKey(member)).toBe(titleKey);
  });
});

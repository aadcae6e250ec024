/*
 * Pins the order and title keys of the workout group types; reading them from documents is covered
 * by the tests shared by the stored enums.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutGroupTypeEnum } from './workout_group_type_enum';

/**
 * Key endings follow two styles: bodySpecific becomes body_specific, but fastFatBurn and
 * challengeYourMuscles stay in camel case. A rule that converted names to snake case would ask for
 * translations under other keys, which is why the rows spell them out.
 */
const rows = [
  { member: 'bodySpecific', titleKey: 'workout_group_type_enum.title.body_specific' },
  { member: 'dailyChallenge', titleKey: 'workout_group_type_enum.title.daily_challenge' },
  { member: 'bedWorkouts', titleKey: 'workout_group_type_enum.title.bed_workouts' },
  { member: 'chairWorkouts', titleKey: 'workout_group_type_enum.title.chair_workouts' },
  { member: 'wallPlatesWorkouts', titleKey: 'workout_group_type_enum.title.wall_plates_workouts' },
  { member: 'tryThisWorkouts', titleKey: 'workout_group_type_enum.title.try_this_workouts' },
  { member: 'youMayLikeWorkouts', titleKey: 'workout_group_type_enum.title.you_may_like_workouts' },
  { member: 'standard', titleKey: '' },
  { member: 'special', titleKey: 'workout_group_type_enum.title.special' },
  { member: 'stretching', titleKey: 'workout_group_type_enum.title.stretching' },
  { member: 'kegel', titleKey: 'workout_group_type_enum.title.kegel' },
  { member: 'fastFatBurn', titleKey: 'workout_group_type_enum.title.fastFatBurn' },
  {
    member: 'challengeYourMuscles',
    titleKey: 'workout_group_type_enum.title.challengeYourMuscles',
  },
] as const;

describe('WorkoutGroupTypeEnum', () => {
  // Order matters as well as content, because toEqual compares arrays position by position.
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(WorkoutGroupTypeEnum.values);
  });

  it.each(rows)('$member has its title key', ({ member, titleKey }) => {
    expect(WorkoutGroupTypeEnum.titleKey(member)).toBe(titleKey);
  });
});

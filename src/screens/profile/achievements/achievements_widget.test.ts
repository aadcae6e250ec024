/*
 * Runs getSortedAchievements on the full list of badge types, once with nothing earned and once
 * with three badges earned on different days. The comparison covers the whole list, so a missing,
 * doubled or misplaced type fails it.
 */
import { describe, expect, it } from 'vitest';
import { AchievementModel } from '../../../model/achievement_model';
import { AchievementTypeEnum } from '../../../model/enums/achievement_type_enum';
import { getSortedAchievements } from './achievements_widget';

const T = AchievementTypeEnum;

describe('getSortedAchievements', () => {
  // The earned badges are passed as 3, 1 and 2 June, so merely keeping the input order would fail
  // the second case.
  it.each([
    { name: 'no badge earned keeps the declaration order', earned: [], expected: T.values },
    {
      name: 'badges of three days come first, oldest first',
      earned: [
        new AchievementModel(T.dayStreak3, new Date(2026, 5, 3)),
        new AchievementModel(T.firstWorkout, new Date(2026, 5, 1)),
        new AchievementModel(T.kcalBurned15, new Date(2026, 5, 2)),
      ],
      expected: [
        T.firstWorkout,
        T.kcalBurned15,
        T.dayStreak3,
        T.secondWorkout,
        T.thirdWorkout,
        T.kcalBurned75,
        T.kcalBurned125,
        T.dayStreak1,
        T.dayStreak5,
      ],
    },
  ])('getSortedAchievements $name', ({ earned, expected }) => {
    expect(getSortedAchievements(T.values, earned)).toEqual(expected);
  });
});

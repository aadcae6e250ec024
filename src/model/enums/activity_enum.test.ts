import { describe, expect, it } from 'vitest';
import { ActivityEnum } from './activity_enum';

describe('ActivityEnum', () => {
  it('has the 49 activities from deepCleaning to flowBalanceExercises', () => {
    expect([
      ActivityEnum.values.length,
      ActivityEnum.values[0],
      ActivityEnum.values[14],
      ActivityEnum.values[48],
    ]).toEqual([49, 'deepCleaning', 'runningJogging', 'flowBalanceExercises']);
  });

  it.each([
    {
      member: 'cookingFoodPrep',
      titleKey: 'activity_enum.name.cooking_food_prep',
      iconPath: 'assets/icons/activity_enum/cooking_food_prep.svg',
    },
    {
      member: 'sex',
      titleKey: 'activity_enum.name.sex',
      iconPath: 'assets/icons/activity_enum/sex.svg',
    },
    {
      member: 'makingBedChangingLinens',
      titleKey: 'activity_enum.name.making_bed_changing_linens',
      iconPath: 'assets/icons/activity_enum/making_bed_changing_linens.svg',
    },
    {
      member: 'deskJobwithBreaks',
      titleKey: 'activity_enum.name.desk_job_with_breaks',
      iconPath: 'assets/icons/activity_enum/desk_job.svg',
    },
    {
      member: 'cyclingAdventures',
      titleKey: 'activity_enum.name.cycling_adventures',
      iconPath: 'assets/icons/activity_enum/cycling adventures.svg',
    },
    {
      member: 'tennisBadminton',
      titleKey: 'activity_enum.name.tennis_badminton',
      iconPath: 'assets/icons/activity_enum/tennis _badminton.svg',
    },
    {
      member: 'golfClubCarrying',
      titleKey: 'activity_enum.name.golf_club_carrying',
      iconPath: 'assets/icons/activity_enum/golf.svg',
    },
    {
      member: 'skiingSnowboarding',
      titleKey: 'activity_enum.name.skiing_snowboarding',
      iconPath: 'assets/icons/activity_enum/skiing.svg',
    },
    {
      member: 'flowBalanceExercises',
      titleKey: 'activity_enum.name.flow_balance_exercises',
      iconPath: 'assets/icons/activity_enum/flow_balance.svg',
    },
  ] as const)('$member has its name key and icon', ({ member, ...expected }) => {
    expect({
      titleKey: ActivityEnum.titleKey(member),
      iconPath: ActivityEnum.iconPath(member),
    }).toEqual(expected);
  });
});

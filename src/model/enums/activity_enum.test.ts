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

describe('ActivityEnum.caloriesPerMinute', () => {
  it.each([
    { member: 'publicTransit', expected: 2 },
    { member: 'massage', expected: 2 },
    { member: 'sex', expected: 3 },
    { member: 'dancing', expected: 4 },
    { member: 'golfClubCarrying', expected: 5 },
    { member: 'iceRollerSkating', expected: 6 },
    { member: 'danceZumba', expected: 7 },
    { member: 'basketball', expected: 8 },
    { member: 'runningJogging', expected: 9 },
    { member: 'groupFitnessClasses', expected: 10 },
  ] as const)('$member burns $expected kcal a minute', ({ member, expected }) => {
    expect(ActivityEnum.caloriesPerMinute(member)).toBe(expected);
  });

  it('gives every activity a whole rate from 2 to 10, with 5 at 2 and 1 at 10', () => {
    const rates = ActivityEnum.values.map((member) => ActivityEnum.caloriesPerMinute(member));
    expect(rates.every((rate) => Number.isInteger(rate) && rate >= 2 && rate <= 10)).toBe(true);
    expect([rates.filter((r) => r === 2).length, rates.filter((r) => r === 10).length]).toEqual([
      5, 1,
    ]);
  });
});

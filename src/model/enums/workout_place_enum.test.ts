/*
 * Pins the order of the workout places, the three title keys of each and its icon path.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutPlaceEnum } from './workout_place_enum';

/**
 * Keys and icons don't always share a word: couchAndBed uses couch_and_bed in its keys but bed.svg
 * as its icon, and none uses happy.svg. The key for the plan content sits under paywall_name, not
 * under a word taken from the method's name.
 */
const rows = [
  {
    member: 'yogaMat',
    titleKey: 'workout_place_enum.yoga_mat',
    onboardingTitleKey: 'workout_place_enum.onboarding_name.yoga_mat',
    planContentTitleKey: 'workout_place_enum.paywall_name.yoga_mat',
    iconPath: 'assets/icons/workout_place_enum/yoga_mat.svg',
  },
  {
    member: 'couchAndBed',
    titleKey: 'workout_place_enum.couch_and_bed',
    onboardingTitleKey: 'workout_place_enum.onboarding_name.couch_and_bed',
    planContentTitleKey: 'workout_place_enum.paywall_name.couch_and_bed',
    iconPath: 'assets/icons/workout_place_enum/bed.svg',
  },
  {
    member: 'chair',
    titleKey: 'workout_place_enum.chair',
    onboardingTitleKey: 'workout_place_enum.onboarding_name.chair',
    planContentTitleKey: 'workout_place_enum.paywall_name.chair',
    iconPath: 'assets/icons/workout_place_enum/chair.svg',
  },
  {
    member: 'none',
    titleKey: 'workout_place_enum.none',
    onboardingTitleKey: 'workout_place_enum.onboarding_name.none',
    planContentTitleKey: 'workout_place_enum.paywall_name.none',
    iconPath: 'assets/icons/workout_place_enum/happy.svg',
  },
] as const;

describe('WorkoutPlaceEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(WorkoutPlaceEnum.values);
  });

  // The four results are compared as one object, so a failure shows all the strings of that place
  // together.
  it.each(rows)('$member has its keys and icon', ({ member, ...expected }) => {
    expect({
      titleKey: WorkoutPlaceEnum.titleKey(member),
      onboardingTitleKey: WorkoutPlaceEnum.onboardingTitleKey(member),
      planContentTitleKey: WorkoutPlaceEnum.planContentTitleKey(member),
      iconPath: WorkoutPlaceEnum.iconPath(member),
    }).toEqual(expected);
  });
});

import { storedEnum } from './stored_enum';

const values = ['yogaMat', 'couchAndBed', 'chair', 'none'] as const;

/** Where a workout is done; plans are built from workouts of the user's place. */
export type WorkoutPlaceEnum = (typeof values)[number];

/** The word in the member's keys, and the file name of its icon. */
const display: Readonly<
  Record<WorkoutPlaceEnum, { readonly keyWord: string; readonly icon: string }>
> = {
  yogaMat: { keyWord: 'yoga_mat', icon: 'yoga_mat' },
  couchAndBed: { keyWord: 'couch_and_bed', icon: 'bed' },
  chair: { keyWord: 'chair', icon: 'chair' },
  none: { keyWord: 'none', icon: 'happy' },
};

export const WorkoutPlaceEnum = {
  ...storedEnum('WorkoutPlaceEnum', values, 'yogaMat'),
  titleKey: (member: WorkoutPlaceEnum): string => `workout_place_enum.${display[member].keyWord}`,
  onboardingTitleKey: (member: WorkoutPlaceEnum): string =>
    `workout_place_enum.onboarding_name.${display[member].keyWord}`,
  /** The title of the plan summary at the end of onboarding. */
  planContentTitleKey: (member: WorkoutPlaceEnum): string =>
    `workout_place_enum.paywall_name.${display[member].keyWord}`,
  iconPath: (member: WorkoutPlaceEnum): string =>
    `assets/icons/workout_place_enum/${display[member].icon}.svg`,
};

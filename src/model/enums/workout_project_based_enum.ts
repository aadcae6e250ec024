import { storedEnum } from './stored_enum';

const values = ['myPlan', 'challenge', 'standard'] as const;

/** Where a workout was started from: the plan, a challenge, or the catalogue and favourites. */
export type WorkoutProjectBasedEnum = (typeof values)[number];

export const WorkoutProjectBasedEnum = {
  ...storedEnum('WorkoutProjectBasedEnum', values, 'standard'),
  titleKey: (member: WorkoutProjectBasedEnum): string => `workout_project_based_enum.${member}`,
};

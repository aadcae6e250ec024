/*
 * Defines the fitness levels and derives their translation keys and asset paths from the member
 * name itself, so renaming a member also changes its keys and file names.
 */
import { storedEnum } from './stored_enum';

const values = ['beginner', 'intermediate', 'advanced'] as const;

export type FitnessLevelEnum = (typeof values)[number];

export const FitnessLevelEnum = {
  ...storedEnum('FitnessLevelEnum', values, 'beginner'),
  titleKey: (member: FitnessLevelEnum): string => `fitness_level_enum.${member}`,
  descriptionKey: (member: FitnessLevelEnum): string => `fitness_level_enum.description.${member}`,
  // The animation's file name has a `_fire` suffix that the image's lacks.
  lottiePath: (member: FitnessLevelEnum): string =>
    `assets/lottie/fitness_level_enum/${member}_fire.json`,
  imagePath: (member: FitnessLevelEnum): string => `assets/images/fitness_level_enum/${member}.png`,
};

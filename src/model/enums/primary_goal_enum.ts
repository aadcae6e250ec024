/*
 * Defines the primary goals once as a list of names, from which the type and the lookup object of
 * the same name follow.
 */
import { namedEnum } from './stored_enum';

const values = ['losingWeight', 'increasingMuscleMass', 'stayingFit'] as const;

export type PrimaryGoalEnum = (typeof values)[number];

interface PrimaryGoalDisplay {
  readonly titleKey: string;
  readonly imagePath: string;
}

/**
 * Paths are written out because they don't follow from the key: increasingMuscleMass has the key
 * word increasing_muscle_mass but the file increase_muscle_mass.png.
 */
const display: Readonly<Record<PrimaryGoalEnum, PrimaryGoalDisplay>> = {
  losingWeight: {
    titleKey: 'primary_goal_enum.losing_weight',
    imagePath: 'assets/images/primary_goal_enum/losing_weight.png',
  },
  increasingMuscleMass: {
    titleKey: 'primary_goal_enum.increasing_muscle_mass',
    imagePath: 'assets/images/primary_goal_enum/increase_muscle_mass.png',
  },
  stayingFit: {
    titleKey: 'primary_goal_enum.staying_fit',
    imagePath: 'assets/images/primary_goal_enum/staying_fit.png',
  },
};

export const PrimaryGoalEnum = {
  ...namedEnum(values),
  titleKey: (member: PrimaryGoalEnum): string => display[member].titleKey,
  imagePath: (member: PrimaryGoalEnum): string => display[member].imagePath,
};

/*
 * Defines the meal types and builds their title keys from the member names.
 */
import { storedEnum } from './stored_enum';

const values = ['breakfast', 'lunch', 'dinner'] as const;

export type MealTypeEnum = (typeof values)[number];

export const MealTypeEnum = {
  ...storedEnum('MealTypeEnum', values, 'dinner'),
  titleKey: (member: MealTypeEnum): string => `meal_type_enum.${member}`,
};

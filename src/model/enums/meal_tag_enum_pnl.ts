/*
 * Defines the meal tags, deriving the union type from the tuple passed to `storedEnum`.
 */
import { storedEnum } from './stored_enum';

const values = [
  'comfortFood',
  'glutenFree',
  'highFiber',
  'highProtein',
  'lowCarb',
  'quick',
  'vegan',
  'vegetarian',
] as const;

export type MealTagEnumPNL = (typeof values)[number];

export const MealTagEnumPNL = storedEnum('MealTagEnumPNL', values, 'comfortFood');

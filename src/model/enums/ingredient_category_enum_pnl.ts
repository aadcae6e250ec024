/*
 * Defines the ingredient categories; the union type is derived from the same tuple that is passed
 * to `storedEnum`, so the two can't drift apart.
 */
import { storedEnum } from './stored_enum';

const values = [
  'condiment',
  'dairy',
  'fat',
  'fruit',
  'grain',
  'herb',
  'liquid',
  'nut',
  'other',
  'protein',
  'seed',
  'spice',
  'spread',
  'sweetener',
  'vegetable',
] as const;

export type IngredientCategoryEnumPNL = (typeof values)[number];

export const IngredientCategoryEnumPNL = storedEnum('IngredientCategoryEnumPNL', values, 'other');

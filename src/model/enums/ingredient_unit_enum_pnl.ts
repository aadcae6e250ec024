import { storedEnum } from './stored_enum';

const values = [
  'clove',
  'cloves',
  'grams',
  'large',
  'liter',
  'medium',
  'ml',
  'piece',
  'pieces',
  'scoop',
  'slices',
  'stalks',
  'tablespoon',
  'tablespoons',
  'teaspoon',
  'teaspoons',
] as const;

export type IngredientUnitEnumPNL = (typeof values)[number];

/** Units written straight after the number, as in "200g"; the others after a blank. */
const unitsWithoutBlank: ReadonlySet<IngredientUnitEnumPNL> = new Set(['grams', 'liter', 'ml']);

export const IngredientUnitEnumPNL = {
  ...storedEnum('IngredientUnitEnumPNL', values, 'piece'),
  titleKey: (member: IngredientUnitEnumPNL): string => `ingredient_unit_enum_pnl.${member}`,
  /** What goes between an amount and the unit's title. */
  amountSeparator: (member: IngredientUnitEnumPNL): string =>
    unitsWithoutBlank.has(member) ? '' : ' ',
};

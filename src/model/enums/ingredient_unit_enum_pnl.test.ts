/*
 * Checks the ingredient units' order, title keys and the separator that goes between an amount and
 * its unit. The rows list only the separator, because each title key is the member name behind a
 * fixed prefix.
 */
import { describe, expect, it } from 'vitest';
import { IngredientUnitEnumPNL } from './ingredient_unit_enum_pnl';

/**
 * Three units, `grams`, `liter` and `ml`, expect no blank, so 200 grams reads as one word with its
 * number; the other units expect a single blank. Singular and plural forms are separate members,
 * each with its own row.
 */
const rows = [
  { member: 'clove', separator: ' ' },
  { member: 'cloves', separator: ' ' },
  { member: 'grams', separator: '' },
  { member: 'large', separator: ' ' },
  { member: 'liter', separator: '' },
  { member: 'medium', separator: ' ' },
  { member: 'ml', separator: '' },
  { member: 'piece', separator: ' ' },
  { member: 'pieces', separator: ' ' },
  { member: 'scoop', separator: ' ' },
  { member: 'slices', separator: ' ' },
  { member: 'stalks', separator: ' ' },
  { member: 'tablespoon', separator: ' ' },
  { member: 'tablespoons', separator: ' ' },
  { member: 'teaspoon', separator: ' ' },
  { member: 'teaspoons', separator: ' ' },
] as const;

describe('IngredientUnitEnumPNL', () => {
  it('lists its members in order', () => {
    expect(rows.map((row) => row.member)).toEqual(IngredientUnitEnumPNL.values);
  });

  it.each(rows)(
    '$member is titled by its name and follows the amount after "$separator"',
    ({ member, separator }) => {
      expect({
        titleKey: IngredientUnitEnumPNL.titleKey(member),
        separator: IngredientUnitEnumPNL.amountSeparator(member),
      }).toEqual({ titleKey: `ingredient_unit_enum_pnl.${member}`, separator });
    },
  );
});

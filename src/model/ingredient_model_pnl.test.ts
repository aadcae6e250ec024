/*
 * Checks the decoding, display text and stored form of one ingredient. Decoding is lenient for
 * amounts, units and categories, so these cases expect fallback values where a stricter reader
 * would throw.
 */
import { describe, expect, it } from 'vitest';
import { IngredientModelPNL } from './ingredient_model_pnl';

/**
 * Returns the key in angle brackets, so the expected texts show both which title key was asked for
 * and whether a blank precedes it.
 */
const translate = (key: string): string => `<${key}>`;

describe('IngredientModelPNL', () => {
  // Text counts only when the whole of it is a finite number: "1/2" gives 0, neither 0.5 nor the
  // leading 1.
  it.each([
    { name: 'a number', amount: 1.5, expected: 1.5 },
    { name: 'numeric text', amount: '1.5', expected: 1.5 },
    { name: 'text with blanks around it', amount: ' 2 ', expected: 2 },
    { name: 'a fraction written with a slash as 0', amount: '1/2', expected: 0 },
    { name: 'an absent amount as 0', amount: undefined, expected: 0 },
    { name: 'a null amount as 0', amount: null, expected: 0 },
    { name: 'a flag as 0', amount: true, expected: 0 },
    { name: '"Infinity" as 0', amount: 'Infinity', expected: 0 },
  ])('fromJson reads $name', ({ amount, expected }) => {
    expect(IngredientModelPNL.fromJson({ item: 'Oats', amount }).amount).toBe(expected);
  });

  // Neither "cup" nor "meat" is a known value, and decoding goes on instead of failing the recipe.
  it('fromJson reads unknown units and categories as piece and other', () => {
    const ingredient = IngredientModelPNL.fromJson({
      item: 'Beef',
      amount: 1,
      unit: 'cup',
      category: 'meat',
    });
    expect([ingredient.unit, ingredient.category]).toEqual(['piece', 'other']);
  });

  // The amount is truncated, not rounded, so 1.75 shows as 1. The title follows the stored unit
  // rather than the number, hence "1" with the pieces key.
  it.each([
    {
      name: 'grams straight after the number',
      amount: 200,
      unit: 'grams',
      expected: '200<ingredient_unit_enum_pnl.grams>',
    },
    {
      name: 'millilitres straight after the number',
      amount: 250,
      unit: 'ml',
      expected: '250<ingredient_unit_enum_pnl.ml>',
    },
    {
      name: 'tablespoons after a blank',
      amount: 2,
      unit: 'tablespoons',
      expected: '2 <ingredient_unit_enum_pnl.tablespoons>',
    },
    {
      name: 'the whole part only',
      amount: 1.75,
      unit: 'pieces',
      expected: '1 <ingredient_unit_enum_pnl.pieces>',
    },
    {
      name: 'half a teaspoon as 0',
      amount: 0.5,
      unit: 'teaspoon',
      expected: '0 <ingredient_unit_enum_pnl.teaspoon>',
    },
  ] as const)('amountText writes $name', ({ amount, unit, expected }) => {
    const ingredient = new IngredientModelPNL({ item: 'Salt', amount, unit, category: 'spice' });
    expect(ingredient.amountText(translate)).toBe(expected);
  });

  // The input keys are in reverse order, and entries are compared because toEqual on plain objects
  // ignores key order.
  it('toJson writes the document form in its key order', () => {
    const json = IngredientModelPNL.fromJson({
      category: 'seed',
      unit: 'grams',
      amount: '10',
      item: 'Chia',
    }).toJson();
    expect(Object.entries(json)).toEqual([
      ['item', 'Chia'],
      ['amount', 10],
      ['unit', 'grams'],
      ['category', 'seed'],
    ]);
  });
});

/*
 * Checks how a grocery line sums, names and compares its ingredient, using small recipes decoded
 * from documents. The amounts are quarters, halves and whole numbers, which floating point adds
 * exactly, so toBe can compare the totals.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentMap } from './decode';
import { GroceryItemModel } from './grocery_item_model';
import { MealRecipeModelPNL } from './meal_recipe_model_pnl';
import { recipeDocument } from './test_documents';

/**
 * The arguments come after the spread, so they replace the same keys of the shared recipe
 * document.
 */
function recipe(
  id: string,
  ingredients: DocumentMap[],
  translateContent: unknown = null,
): MealRecipeModelPNL {
  return MealRecipeModelPNL.fromJson({ ...recipeDocument(), id, ingredients, translateContent });
}

const oil = (item: string, amount: number) => ({ item, amount, unit: 'teaspoon', category: 'fat' });
const salad = recipe('salad', [{ item: 'Lettuce', amount: 1 }, oil('Olive oil', 0.25)], {
  de: { ingredients: ['Salat', 'Olivenöl'] },
  tr: { ingredients: ['Marul'] },
});
/**
 * Two entries match the same line, but only the first counts: 0.25, not 5 or 5.25.
 */
const soup = recipe('soup', [oil('olive oil', 0.25), oil('Olive oil', 5)]);

/**
 * The search is case-sensitive and looks in the first recipe only, so a line built from soup takes
 * its second entry as the ingredient.
 */
function oilLine(...recipes: MealRecipeModelPNL[]): GroceryItemModel {
  const ingredient = recipes[0]?.ingredients.find((candidate) => candidate.item === 'Olive oil');
  if (!ingredient) throw new Error('Fixture recipe has no Olive oil');
  return new GroceryItemModel(ingredient, recipes);
}

describe('GroceryItemModel', () => {
  it.each([
    { name: 'adds amounts whatever their letter case', recipes: [salad, soup], expected: 0.5 },
    { name: 'counts a recipe planned on two days twice', recipes: [salad, salad], expected: 0.5 },
    { name: 'takes only the first match within a recipe', recipes: [soup], expected: 0.25 },
  ])('totalAmount $name', ({ recipes, expected }) => {
    expect(oilLine(...recipes).totalAmount).toBe(expected);
  });

  // The grams entry comes first in dressing yet is passed over for its unit, so the sum is 0.25 +
  // 2.
  it("adds only amounts in the line's own unit", () => {
    const dressing = recipe('dressing', [
      { item: 'OLIVE OIL', amount: 30, unit: 'grams', category: 'fat' },
      oil('olive oil', 2),
    ]);
    expect(oilLine(salad, dressing).totalAmount).toBe(2.25);
  });

  it.each([
    { name: 'the translated name at the ingredient position', code: 'de', expected: 'Olivenöl' },
    { name: 'the default name for "en"', code: 'en', expected: 'Olive oil' },
    {
      name: 'the default name when the translation is too short',
      code: 'tr',
      expected: 'Olive oil',
    },
  ])('getName gives $name', ({ code, expected }) => {
    expect(oilLine(salad, soup).getName(code)).toBe(expected);
  });

  // The ingredient is the same in both lines; only the number of occurrences differs.
  it('equals compares the ingredient and every occurrence', () => {
    expect([
      oilLine(soup, soup).equals(oilLine(soup, soup)),
      oilLine(soup).equals(oilLine(soup, soup)),
    ]).toEqual([true, false]);
  });
});

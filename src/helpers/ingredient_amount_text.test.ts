/*
 * Checks the number text on its own first, then together with servings, separator and unit title.
 */
import { describe, expect, it } from 'vitest';
import { IngredientModelPNL } from '../model/ingredient_model_pnl';
import { amountText, ingredientAmountText } from './ingredient_amount_text';

describe('amountText', () => {
  // 0.1 * 3 is slightly above 0.3 and not within the tolerance of ⅓, so it gets one decimal. 0.04
  // would round to 0 there and takes one significant digit instead.
  it.each([
    { amount: 200, locale: 'en', expected: '200' },
    { amount: 0.25, locale: 'en', expected: '¼' },
    { amount: 0.5, locale: 'en', expected: '½' },
    { amount: 1.25, locale: 'en', expected: '1¼' },
    { amount: 0.25 * 4, locale: 'en', expected: '1' },
    { amount: 0.1 * 3, locale: 'en', expected: '0.3' },
    { amount: 1.7, locale: 'de', expected: '1,7' },
    { amount: 0.04, locale: 'en', expected: '0.04' },
    { amount: Number.NaN, locale: 'en', expected: '' },
  ])('writes $amount in $locale as "$expected"', ({ amount, locale, expected }) => {
    expect(amountText(amount, locale)).toBe(expected);
  });
});

describe('ingredientAmountText', () => {
  const ingredient = (amount: number, unit: string) =>
    IngredientModelPNL.fromJson({ item: 'Oats', amount, unit, category: 'grain' });

  // 0.5 × 3 is 1.5: whole part 1, rest 0.5, written 1½. The separator follows from the unit, while
  // the title is passed in as it is.
  it.each([
    { amount: 200, unit: 'grams', servings: 1, expected: '200g' },
    { amount: 2, unit: 'tablespoons', servings: 1, expected: '2 tbsp' },
    { amount: 0.5, unit: 'teaspoon', servings: 3, expected: '1½ tbsp' },
    { amount: 0.25, unit: 'teaspoon', servings: 1, expected: '¼ tbsp' },
  ])('writes $amount $unit × $servings as "$expected"', ({ amount, unit, servings, expected }) => {
    expect(
      ingredientAmountText(
        ingredient(amount, unit),
        servings,
        'en',
        unit === 'grams' ? 'g' : 'tbsp',
      ),
    ).toBe(expected);
  });
});

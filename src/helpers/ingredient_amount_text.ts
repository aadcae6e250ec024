// An ingredient's amount for the servings chosen, as the recipe detail writes it: whole numbers
// as they are, common parts as a fraction ("½ teaspoon", "1¼ tablespoons"), anything else with
// one decimal, so an amount below one half never reads as 0.
import { IngredientUnitEnumPNL } from '../model/enums/ingredient_unit_enum_pnl';
import type { IngredientModelPNL } from '../model/ingredient_model_pnl';

const FRACTIONS: readonly (readonly [number, string])[] = [
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [1 / 2, '½'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
];
const TOLERANCE = 1e-6;

export function amountText(amount: number, locale: string): string {
  if (!Number.isFinite(amount)) return '';
  const whole = Math.floor(amount + TOLERANCE);
  const rest = amount - whole;
  if (Math.abs(rest) < TOLERANCE) return new Intl.NumberFormat(locale).format(whole);
  const fraction = FRACTIONS.find(([value]) => Math.abs(value - rest) < TOLERANCE);
  if (fraction !== undefined) return `${whole === 0 ? '' : whole}${fraction[1]}`;
  const oneDecimal = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(amount);
  // A trace (0.04 g) keeps a digit that is not zero.
  return Math.round(amount * 10) === 0
    ? new Intl.NumberFormat(locale, { maximumSignificantDigits: 1 }).format(amount)
    : oneDecimal;
}

/** The amount for the servings, the unit's separator and its title. */
export function ingredientAmountText(
  ingredient: IngredientModelPNL,
  servings: number,
  locale: string,
  unitTitle: string,
): string {
  return `${amountText(ingredient.amount * servings, locale)}${IngredientUnitEnumPNL.amountSeparator(ingredient.unit)}${unitTitle}`;
}

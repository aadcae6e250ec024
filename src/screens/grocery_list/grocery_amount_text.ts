// Amounts of the grocery list, written as the recipe detail writes them: a quarter teaspoon
// reads "¼ teaspoon", never "0 teaspoon".
import { IngredientUnitEnumPNL } from '../../model/enums/ingredient_unit_enum_pnl';
import type { GroceryItemModel } from '../../model/grocery_item_model';
import type { IngredientModelPNL } from '../../model/ingredient_model_pnl';
import { amountText } from '../../helpers/ingredient_amount_text';

export type Translate = (key: string) => string;

function withUnit(
  amount: number,
  unit: IngredientUnitEnumPNL,
  locale: string,
  translate: Translate,
): string {
  return `${amountText(amount, locale)}${IngredientUnitEnumPNL.amountSeparator(unit)}${translate(IngredientUnitEnumPNL.titleKey(unit))}`;
}

/** The entry's amount over every recipe of the range. */
export function groceryAmountText(
  entry: GroceryItemModel,
  locale: string,
  translate: Translate,
): string {
  return withUnit(entry.totalAmount, entry.ingredient.unit, locale, translate);
}

/** One recipe's amount of an ingredient. */
export function ingredientAmountText(
  ingredient: IngredientModelPNL,
  locale: string,
  translate: Translate,
): string {
  return withUnit(ingredient.amount, ingredient.unit, locale, translate);
}

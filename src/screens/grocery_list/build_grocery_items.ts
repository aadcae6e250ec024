// The grocery entries of a range of plan days: every ingredient of every planned meal, one
// entry per item (in any letter case) and unit, each with the recipes that need it.
import { calendarDaysBetween } from '../../model/calendar_days';
import { GroceryItemModel } from '../../model/grocery_item_model';
import type { IngredientModelPNL } from '../../model/ingredient_model_pnl';
import type { MealPlanModel } from '../../model/meal_plan_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';

/** One entry per item in lower case and unit: 2 tablespoons and 30 grams never add up. */
function mergeKey(ingredient: IngredientModelPNL): string {
  return `${ingredient.item.toLowerCase()}\u0000${ingredient.unit}`;
}

export interface GroceryRange {
  /** The plan's first day. */
  readonly planStart: Date;
  readonly start: Date;
  /** None for a one-day range. */
  readonly end: Date | undefined;
}

/**
 * The entries in the order their items were first met, day by day and meal by meal. Days are
 * counted in calendar days from the plan's first day; days outside the plan add nothing.
 */
export function buildGroceryItems(
  plan: MealPlanModel,
  meals: readonly MealRecipeModelPNL[],
  range: GroceryRange,
): GroceryItemModel[] {
  const startIndex = calendarDaysBetween(range.planStart, range.start);
  const endIndex =
    range.end === undefined ? startIndex : calendarDaysBetween(range.planStart, range.end);
  const days = plan.mealPlanItems.slice(Math.max(0, startIndex), Math.max(0, endIndex + 1));
  const entries = new Map<
    string,
    { ingredient: IngredientModelPNL; recipes: MealRecipeModelPNL[] }
  >();
  for (const day of days) {
    for (const meal of day.mealPlanSubItems) {
      const recipe = meals.find((candidate) => candidate.id === meal.mealID);
      if (recipe === undefined) continue;
      for (const ingredient of recipe.ingredients) {
        const key = mergeKey(ingredient);
        const entry = entries.get(key);
        if (entry === undefined) entries.set(key, { ingredient, recipes: [recipe] });
        else entry.recipes.push(recipe);
      }
    }
  }
  return [...entries.values()].map(
    ({ ingredient, recipes }) => new GroceryItemModel(ingredient, recipes),
  );
}

/**
 * What identifies an entry for its tick and its row: the item text as first met and the unit,
 * since one item may stand on two lines in two units.
 */
export function groceryItemKey(entry: GroceryItemModel): string {
  return `${entry.ingredient.item}|${entry.ingredient.unit}`;
}

function compareText(x: string, y: string): number {
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Entries still to buy first, then by item text code unit by code unit, then by unit. */
export function compareGroceryItems(
  a: GroceryItemModel,
  b: GroceryItemModel,
  completedItemKeys: ReadonlySet<string>,
): number {
  const difference =
    Number(completedItemKeys.has(groceryItemKey(a))) -
    Number(completedItemKeys.has(groceryItemKey(b)));
  if (difference !== 0) return difference;
  return (
    compareText(a.ingredient.item, b.ingredient.item) ||
    compareText(a.ingredient.unit, b.ingredient.unit)
  );
}

// Loading the recipes of a meal plan: the local box first, the catalogue for what it lacks,
// and the order of the plan's meals.
import { delay } from '../helpers/delay';
import type { MealRecipeModelPNL } from '../model/meal_recipe_model_pnl';
import type { PanelMealService } from '../services/firebase/panel_meal_service';
import type { HiveService } from '../services/hive/hive_service';

export type MealPlanRecipeBox = Pick<HiveService, 'getMealPlanRecipes' | 'putMealPlanRecipes'>;
export type MealPlanCatalogue = Pick<PanelMealService, 'getMealsByIds' | 'getMealsWithFilter'>;

/**
 * The cached recipe of every id that has one, once per occurrence of the id. Read in a task of
 * its own, and answered in the next: decoding a plan's recipes costs a phone tens of
 * milliseconds, and the plan's snapshot, which asks for them, and the screen drawn from them
 * are long tasks already.
 */
export async function loadMealPlanRecipesFromCache(
  box: MealPlanRecipeBox,
  ids: readonly string[],
): Promise<MealRecipeModelPNL[]> {
  await delay(0);
  const recipes = box.getMealPlanRecipes(ids);
  await delay(0);
  return recipes;
}

/** The catalogue's recipes of the ids (empty when a query fails), kept in the box. */
export async function fetchAndCacheRecipesByIds(
  catalogue: MealPlanCatalogue,
  box: MealPlanRecipeBox,
  ids: readonly string[],
): Promise<MealRecipeModelPNL[]> {
  const recipes = await catalogue.getMealsByIds(ids);
  await box.putMealPlanRecipes(recipes);
  return recipes;
}

/**
 * Orders recipes by the first position of their id among the plan's meal ids; recipes whose
 * id the plan does not name go last.
 */
export function compareByPlanOrder(
  ids: readonly string[],
): (a: MealRecipeModelPNL, b: MealRecipeModelPNL) => number {
  const firstPosition = new Map<string, number>();
  ids.forEach((id, index) => {
    if (!firstPosition.has(id)) firstPosition.set(id, index);
  });
  return (a, b) => {
    const pa = firstPosition.get(a.id);
    const pb = firstPosition.get(b.id);
    if (pa === undefined) return pb === undefined ? 0 : 1;
    if (pb === undefined) return -1;
    return pa - pb;
  };
}

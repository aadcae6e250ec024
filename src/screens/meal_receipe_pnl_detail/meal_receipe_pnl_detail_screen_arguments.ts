// The argument of the recipe detail route: the recipe, the meal-plan day and the meal it was
// opened from, handed to the screen in this order. Passed in memory, never stored.
import type { MealPlanItemModel } from '../../model/meal_plan_item_model';
import type { MealPlanSubItemModel } from '../../model/meal_plan_sub_item_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';

export class MealReceipePnlDetailScreenArguments {
  constructor(
    readonly recipe: MealRecipeModelPNL,
    readonly mealPlanItem: MealPlanItemModel,
    readonly mealPlanSubItem: MealPlanSubItemModel,
  ) {}
}

// The one change a logged or unlogged meal makes to a meal plan: the meals of that id on that
// day take the flag; every other day and meal, the creation time and the end flag stay.
import type { MealPlanModel } from './meal_plan_model';

export function withMealLogged(
  plan: MealPlanModel,
  dayIndex: number,
  mealID: string,
  isLogged: boolean,
): MealPlanModel {
  return plan.copyWith(
    plan.mealPlanItems.map((day) =>
      day.dayIndex === dayIndex
        ? day.copyWith(
            day.mealPlanSubItems.map((meal) =>
              meal.mealID === mealID ? meal.copyWith(isLogged) : meal,
            ),
          )
        : day,
    ),
  );
}

// The twelve boxes of the app's local store, as the service hands them out once they are open.
import type { ExerciseModel } from '../../model/exercise_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { Box } from '../../platform/box_store/box';

export interface HiveBoxes {
  readonly detailsBox: Box;
  readonly messageCountsBox: Box;
  readonly categoriesWorkoutGroups: Box<WorkoutGroupModel>;
  readonly categoriesWorkouts: Box<WorkoutModel>;
  readonly categoriesExercises: Box<ExerciseModel>;
  readonly myPlanWorkoutsBox: Box<WorkoutModel>;
  readonly myPlanExercisesBox: Box<ExerciseModel>;
  readonly soundSettingsBox: Box;
  readonly favoriteWorkoutsBox: Box;
  readonly notificationDaysBox: Box;
  readonly mealPlanMealRecipeBox: Box<MealRecipeModelPNL>;
  readonly groceryListComplatedBox: Box;
}

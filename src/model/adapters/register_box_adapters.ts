// The app's 29 box adapters, registered in one fixed order. Stored boxes name
// their values by these type ids, so an id never moves to another type.
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { CookingDifficultyEnumPNLAdapter } from './cooking_difficulty_enum_pnl_adapter';
import { CookingTimeModelPNLAdapter } from './cooking_time_model_pnl_adapter';
import { CookingTimeUnitEnumPNLAdapter } from './cooking_time_unit_enum_pnl_adapter';
import { DurationAdapter } from './duration_adapter';
import { EquipmentEnumAdapter } from './equipment_enum_adapter';
import { ExerciseModelAdapter } from './exercise_model_adapter';
import { ExerciseMovementTypeEnumAdapter } from './exercise_movement_type_enum_adapter';
import { FitnessLevelEnumAdapter } from './fitness_level_enum_adapter';
import { FocusAreaEnumAdapter } from './focus_area_enum_adapter';
import { IngredientCategoryEnumPNLAdapter } from './ingredient_category_enum_pnl_adapter';
import { IngredientModelPNLAdapter } from './ingredient_model_pnl_adapter';
import { IngredientUnitEnumPNLAdapter } from './ingredient_unit_enum_pnl_adapter';
import { MacrosModelPNLAdapter } from './macros_model_pnl_adapter';
import { MealRecipeModelPNLAdapter } from './meal_recipe_model_pnl_adapter';
import { MealTagEnumPNLAdapter } from './meal_tag_enum_pnl_adapter';
import { MealTypeEnumAdapter } from './meal_type_enum_adapter';
import { MyPlanModelAdapter } from './my_plan_model_adapter';
import { TargetZoneEnumAdapter } from './target_zone_enum_adapter';
import { TranslateContentModelForMealRecipeModelPNLAdapter } from './translate_content_model_for_meal_recipe_model_pnl_adapter';
import { TranslateContentModelForWorkoutAdapter } from './translate_content_model_for_workout_adapter';
import { TranslateContentModelForWorkoutGroupAdapter } from './translate_content_model_for_workout_group_adapter';
import { TranslateRecipeMealContentModelPNLAdapter } from './translate_recipe_meal_content_model_pnl_adapter';
import { TranslateWorkoutContentModelAdapter } from './translate_workout_content_model_adapter';
import { TranslateWorkoutGroupContentModelAdapter } from './translate_workout_group_content_model_adapter';
import { WorkoutGroupModelAdapter } from './workout_group_model_adapter';
import { WorkoutGroupTypeEnumAdapter } from './workout_group_type_enum_adapter';
import { WorkoutModelAdapter } from './workout_model_adapter';
import { WorkoutPlaceEnumAdapter } from './workout_place_enum_adapter';
import { WorkoutSetModelAdapter } from './workout_set_model_adapter';

/** What registration needs of the box store. */
export interface BoxAdapterRegistrar {
  /**
   * The question is about the id alone, so an adapter of another class that already holds the
   * number counts as registered.
   */
  isAdapterRegistered(typeId: number): boolean;
  /**
   * registerBoxAdapters calls this right after the check for the same adapter's id came back
   * false.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
}

/** A new instance of each adapter, in the order of registration. */
export function createBoxAdapters(): TypeAdapter<unknown>[] {
  // The position in this list does not set the id; the adapter carries its own typeId. The fifth
  // entry, TranslateWorkoutGroupContentModelAdapter, has id 20, and the ninth,
  // TranslateContentModelForMealRecipeModelPNLAdapter, has id 60. A new entry must bring an id
  // that is still unused. Adapters such as WorkoutModelAdapter build further instances for their
  // nested fields, but building one does not register it, so a nested type still needs its entry
  // here.
  return [
    new WorkoutGroupModelAdapter(),
    new WorkoutModelAdapter(),
    new ExerciseModelAdapter(),
    new WorkoutSetModelAdapter(),
    new TranslateWorkoutGroupContentModelAdapter(),
    new TranslateContentModelForWorkoutGroupAdapter(),
    new TranslateWorkoutContentModelAdapter(),
    new TranslateContentModelForWorkoutAdapter(),
    new TranslateContentModelForMealRecipeModelPNLAdapter(),
    new TranslateRecipeMealContentModelPNLAdapter(),
    new WorkoutPlaceEnumAdapter(),
    new FocusAreaEnumAdapter(),
    new TargetZoneEnumAdapter(),
    new FitnessLevelEnumAdapter(),
    new EquipmentEnumAdapter(),
    new ExerciseMovementTypeEnumAdapter(),
    new WorkoutGroupTypeEnumAdapter(),
    new DurationAdapter(),
    new MyPlanModelAdapter(),
    new MealRecipeModelPNLAdapter(),
    new MacrosModelPNLAdapter(),
    new IngredientModelPNLAdapter(),
    new CookingTimeModelPNLAdapter(),
    new CookingDifficultyEnumPNLAdapter(),
    new CookingTimeUnitEnumPNLAdapter(),
    new IngredientCategoryEnumPNLAdapter(),
    new IngredientUnitEnumPNLAdapter(),
    new MealTagEnumPNLAdapter(),
    new MealTypeEnumAdapter(),
  ];
}

/** Registers every adapter whose type id the store does not have yet, in order. */
export function registerBoxAdapters(store: BoxAdapterRegistrar): void {
  // A fresh set of instances is built on each call, including those that turn out to be skipped.
  // If registerAdapter throws, the loop stops there and nothing undoes the registrations before
  // it; a later call can pick up the rest.
  for (const adapter of createBoxAdapters()) {
    // The check makes a repeated call harmless: on a store that already has the ids 0 and 1,
    // WorkoutGroupModelAdapter and WorkoutModelAdapter are skipped and the loop goes on with
    // ExerciseModelAdapter. It runs just before the registration, so it also sees adapters added
    // earlier in this loop; of two entries sharing an id, the first would be kept and the second
    // skipped without an error.
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }
}

// Models with every field filled, nested parts included, for the adapter and
// local-store tests.
import { AdapterRegistry } from '../../platform/box_store/adapter_registry';
import { CookingTimeModelPNL } from '../cooking_time_model_pnl';
import { ExerciseModel, type ExerciseModelFields } from '../exercise_model';
import { IngredientModelPNL } from '../ingredient_model_pnl';
import { MacrosModelPNL } from '../macros_model_pnl';
import { MealRecipeModelPNL, type MealRecipeModelPNLFields } from '../meal_recipe_model_pnl';
import { MyPlanModel } from '../my_plan_model';
import { TranslateContentModelForMealRecipeModelPNL } from '../translate_content_model_for_meal_recipe_model_pnl';
import { TranslateContentModelForWorkout } from '../translate_content_model_for_workout';
import { TranslateContentModelForWorkoutGroup } from '../translate_content_model_for_workout_group';
import { TranslateRecipeMealContentModelPNL } from '../translate_recipe_meal_content_model_pnl';
import { TranslateWorkoutContentModel } from '../translate_workout_content_model';
import { TranslateWorkoutGroupContentModel } from '../translate_workout_group_content_model';
import { WorkoutGroupModel, type WorkoutGroupModelFields } from '../workout_group_model';
import { WorkoutModel, type WorkoutModelFields } from '../workout_model';
import { WorkoutSetModel } from '../workout_set_model';
import { registerBoxAdapters } from './register_box_adapters';

/**
 * The overrides replace whole values, since the spread is shallow: passing one instruction leaves
 * one, not three. A key that is present with the value undefined also replaces the default.
 */
export function testExercise(fields: Partial<ExerciseModelFields> = {}): ExerciseModel {
  // testWorkout calls this a second time with another id and focus area, so its ex-lunge exercise
  // still has the name Chair squat and the squat media.
  return new ExerciseModel({
    id: 'ex-squat',
    imageUrl: 'https://media.example/squat.png',
    focusArea: 'slimLegs',
    targetZone: 'legs',
    fitnessLevel: 'intermediate',
    workoutPlace: 'chair',
    exerciseMovementType: 'position',
    duration: 40_000,
    caloriesBurned: 6,
    videoUrls: ['https://media.example/squat_1080.mp4'],
    audioUrl: 'https://media.example/squat.mp3',
    name: 'Chair squat',
    instructions: ['Sit tall', 'Stand up slowly'],
    benefits: ['Stronger legs'],
    showMyPlan: true,
    video540Urls: ['https://media.example/squat_540.mp4'],
    smallImageUrl: 'https://media.example/squat_small.png',
    ...fields,
  });
}

/**
 * German has a name and a description, French a name alone, so a round trip meets both a text and
 * a null in the description field.
 */
export function testWorkoutTranslations(): TranslateContentModelForWorkout {
  return new TranslateContentModelForWorkout(
    new Map([
      ['de', new TranslateWorkoutContentModel({ name: 'Morgendehnung', description: 'Sanft' })],
      ['fr', new TranslateWorkoutContentModel({ name: 'Étirement' })],
    ]),
  );
}

/**
 * The two sets cover both stored forms: the first carries its exercises next to their ids, the
 * second has ids but no exercises. The test of WorkoutModelAdapter depends on that order and on
 * the focus areas slimLegs and roundGlutes, so changing them here breaks its expectations.
 */
export function testWorkout(fields: Partial<WorkoutModelFields> = {}): WorkoutModel {
  return new WorkoutModel({
    id: 'w-1',
    name: 'Morning stretch',
    imageUrl: 'https://media.example/w1.png',
    totalDuration: 600_000,
    totalCaloriesBurned: 80,
    description: 'A gentle start',
    equipments: ['yogaMat', 'none'],
    focusArea: 'fullBodySlimming',
    targetZones: ['abs', 'fullBody'],
    sets: [
      new WorkoutSetModel({
        repeatCount: 3,
        exerciseIds: ['ex-squat', 'ex-lunge'],
        exercises: [testExercise(), testExercise({ id: 'ex-lunge', focusArea: 'roundGlutes' })],
      }),
      new WorkoutSetModel({ repeatCount: 1, exerciseIds: ['ex-squat'] }),
    ],
    fitnessLevel: 'advanced',
    allExerciseIds: ['ex-squat', 'ex-lunge'],
    showMyPlan: true,
    workoutPlace: 'couchAndBed',
    translateContent: testWorkoutTranslations(),
    smallImageUrl: 'https://media.example/w1_small.png',
    ...fields,
  });
}

/**
 * workoutIds names w-1 and w-2 while workouts holds just w-1, so the two lists differ in length;
 * totalWorkoutsCount is 2 and agrees with the ids. The German translation has a description but no
 * name, which makes its adapter write null in field 0.
 */
export function testWorkoutGroup(fields: Partial<WorkoutGroupModelFields> = {}): WorkoutGroupModel {
  return new WorkoutGroupModel({
    id: 'g-1',
    name: 'Bed workouts',
    totalWorkoutsCount: 2,
    imageUrl: 'https://media.example/g1.png',
    workouts: [testWorkout()],
    workoutIds: ['w-1', 'w-2'],
    type: 'challengeYourMuscles',
    description: 'Without leaving the bed',
    translateContent: new TranslateContentModelForWorkoutGroup(
      new Map([['de', new TranslateWorkoutGroupContentModel({ description: 'Im Bett' })]]),
    ),
    ...fields,
  });
}

/**
 * The ingredient amounts are 40 and 0.25, a whole number and a fraction, so code that kept amounts
 * as integers would lose the milk. Nested parts are overridden whole: a test that changes macros
 * has to pass a complete MacrosModelPNL.
 */
export function testRecipe(fields: Partial<MealRecipeModelPNLFields> = {}): MealRecipeModelPNL {
  return new MealRecipeModelPNL({
    id: 'r-1',
    type: 'lunch',
    calories: 420,
    healthScore: 8,
    difficulty: 'medium',
    macros: new MacrosModelPNL({ protein: 30, carbs: 40, fat: 12, fiber: 7 }),
    ingredients: [
      new IngredientModelPNL({ item: 'Oats', amount: 40, unit: 'grams', category: 'grain' }),
      new IngredientModelPNL({ item: 'Milk', amount: 0.25, unit: 'liter', category: 'dairy' }),
    ],
    cookingTime: new CookingTimeModelPNL({ prep: 5, cook: 10, total: 15, unit: 'minutes' }),
    instructions: ['Mix', 'Cook'],
    mealTags: ['quick', 'vegetarian'],
    name: 'Porridge',
    translateContent: new TranslateContentModelForMealRecipeModelPNL(
      new Map([
        [
          'de',
          new TranslateRecipeMealContentModelPNL({
            name: 'Haferbrei',
            instructions: ['Mischen', 'Kochen'],
            ingredients: ['Hafer', 'Milch'],
          }),
        ],
      ]),
    ),
    imageUrl: 'https://media.example/r1.png',
    smallImageUrl: 'https://media.example/r1_small.png',
    isLive: true,
    ...fields,
  });
}

/**
 * w-1 stands at both ends of workoutIds, so a copy that dropped duplicates or sorted the ids would
 * differ from this plan.
 */
export function testMyPlan(): MyPlanModel {
  // Months count from 0 in the Date constructor and the time is local: the last workout is on 4
  // March 2025 at 18:30, the creation on 1 March at 09:00.
  return new MyPlanModel({
    workoutIds: ['w-1', 'w-2', 'w-1'],
    lastWorkoutIndex: 1,
    lastWorkoutDate: new Date(2025, 2, 4, 18, 30),
    createdAt: new Date(2025, 2, 1, 9, 0),
  });
}

/** A registry holding the app's adapters, as the box store holds them after start-up. */
export function testAdapterRegistry(): AdapterRegistry {
  // A new registry per call, so what one test adds to it does not reach the registry of another.
  const registry = new AdapterRegistry();
  // The object maps the two method names that registerBoxAdapters calls onto isRegistered and
  // register. The arrow functions keep registry as the receiver; passing registry.register itself
  // would lose its this.
  registerBoxAdapters({
    isAdapterRegistered: (typeId) => registry.isRegistered(typeId),
    registerAdapter: (adapter) => registry.register(adapter),
  });
  return registry;
}

// Local copies of cloud content that screens show without asking the cloud again: the catalogue
// (groups, workouts, exercises, with the time of its fetch), the plan's workouts and exercises,
// and the meal plan's recipes.
import { format, parseISO } from 'date-fns';
import type { ExerciseModel } from '../../model/exercise_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { Box } from '../../platform/box_store/box';
import { absentIfWrongType, putLater, readBool, readText } from './hive_box_values';
import type { HiveBoxes } from './hive_boxes';
import type { HiveClock } from './hive_clock';
import { HiveValueTypeError } from './hive_errors';
import { DetailsBoxKeys } from './hive_keys';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
/** The catalogue's age while no fetch time is stored: past the 30 days after which its copies are dropped. */
const UNSTAMPED_CATALOGUE_AGE = 31 * MS_PER_DAY;
/** Local time without a zone designator, as the fetch stamp has always been stored. */
const LOCAL_ISO_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSS";

type ContentBoxes = Pick<
  HiveBoxes,
  | 'detailsBox'
  | 'categoriesWorkoutGroups'
  | 'categoriesWorkouts'
  | 'categoriesExercises'
  | 'myPlanWorkoutsBox'
  | 'myPlanExercisesBox'
  | 'mealPlanMealRecipeBox'
>;

export class HiveContentCaches {
  constructor(
    private readonly boxes: ContentBoxes,
    private readonly clock: HiveClock,
  ) {}

  stampCategoriesFetchTime(): void {
    const stamp = format(this.clock.deviceNow(), LOCAL_ISO_FORMAT);
    putLater(this.boxes.detailsBox, DetailsBoxKeys.categoriesFetchTimestamp, stamp);
  }

  /** Milliseconds since the catalogue groups were last stored; 31 days when they never were. */
  getCategoriesCacheAge(): number {
    const box = this.boxes.detailsBox;
    const key = DetailsBoxKeys.categoriesFetchTimestamp;
    const stamp = readText(box, key);
    if (stamp === undefined) return UNSTAMPED_CATALOGUE_AGE;
    const fetched = parseISO(stamp);
    if (Number.isNaN(fetched.getTime())) {
      throw new HiveValueTypeError(box.name, key, 'an ISO-8601 local time', stamp);
    }
    return this.clock.deviceNow().getTime() - fetched.getTime();
  }

  setCategoryCacheReinstallFlag(): void {
    putLater(this.boxes.detailsBox, DetailsBoxKeys.categoryCacheReinstallFlag, true);
  }

  getCategoryCacheReinstallFlag(): boolean {
    return (
      absentIfWrongType(() =>
        readBool(this.boxes.detailsBox, DetailsBoxKeys.categoryCacheReinstallFlag),
      ) ?? false
    );
  }

  /** Stores each group under its id and stamps the fetch time. */
  putCategoryWorkoutGroups(groups: readonly WorkoutGroupModel[]): void {
    for (const group of groups) putLater(this.boxes.categoriesWorkoutGroups, group.id, group);
    this.stampCategoriesFetchTime();
  }

  /** Every stored group, in key order. */
  getCategoryWorkoutGroups(): WorkoutGroupModel[] {
    return this.boxes.categoriesWorkoutGroups.values();
  }

  putCategoryWorkouts(workouts: readonly WorkoutModel[]): void {
    for (const workout of workouts) putLater(this.boxes.categoriesWorkouts, workout.id, workout);
  }

  getCategoryWorkouts(ids: readonly string[]): WorkoutModel[] {
    return pick(this.boxes.categoriesWorkouts, ids);
  }

  putCategoryExercises(exercises: readonly ExerciseModel[]): void {
    for (const exercise of exercises) {
      putLater(this.boxes.categoriesExercises, exercise.id, exercise);
    }
  }

  getCategoryExercises(ids: readonly string[]): ExerciseModel[] {
    return pick(this.boxes.categoriesExercises, ids);
  }

  /** One write of all workouts by id; of two with the same id the later one is kept. */
  putMyPlanWorkouts(workouts: readonly WorkoutModel[]): Promise<void> {
    return this.boxes.myPlanWorkoutsBox.putAll(byId(workouts));
  }

  getMyPlanWorkouts(ids: readonly string[]): WorkoutModel[] {
    return pick(this.boxes.myPlanWorkoutsBox, ids);
  }

  getMyPlanExercises(ids: readonly string[]): ExerciseModel[] {
    return pick(this.boxes.myPlanExercisesBox, ids);
  }

  /** One write of all recipes by id; of two with the same id the later one is kept. */
  putMealPlanRecipes(recipes: readonly MealRecipeModelPNL[]): Promise<void> {
    return this.boxes.mealPlanMealRecipeBox.putAll(byId(recipes));
  }

  getMealPlanRecipes(ids: readonly string[]): MealRecipeModelPNL[] {
    return pick(this.boxes.mealPlanMealRecipeBox, ids);
  }

  async clearMyPlanBoxes(): Promise<void> {
    await this.boxes.myPlanWorkoutsBox.clear();
    await this.boxes.myPlanExercisesBox.clear();
  }

  async clearCategoriesBoxes(): Promise<void> {
    await Promise.all([
      this.boxes.categoriesWorkoutGroups.clear(),
      this.boxes.categoriesWorkouts.clear(),
      this.boxes.categoriesExercises.clear(),
    ]);
  }
}

function pick<T>(box: Box<T>, ids: readonly string[]): T[] {
  const found: T[] = [];
  for (const id of ids) {
    const item = box.get(id);
    if (item !== undefined && item !== null) found.push(item);
  }
  return found;
}

function byId<T extends { readonly id: string }>(items: readonly T[]): Map<string, T> {
  return new Map(items.map((item) => [item.id, item]));
}

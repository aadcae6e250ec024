// The workout catalogue for the whole run: the workout groups the workouts tab shows, kept with
// their workouts and the exercises of catalogue workouts in the local category boxes for up to
// 30 days, the card images warmed in the image cache, and the workouts and exercises of one
// group or workout for the detail screens. Content is only read, never written.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { WorkoutGroupTypeEnum } from '../model/enums/workout_group_type_enum';
import type { ExerciseModel } from '../model/exercise_model';
import type { WorkoutGroupModel } from '../model/workout_group_model';
import type { WorkoutModel } from '../model/workout_model';
import type { CacheManager } from '../platform/file_cache/cache_manager';
import type { Lifecycle } from '../platform/registry/lifecycle';
import type { ExerciseService } from '../services/firebase/exercise_service';
import { errorText } from '../services/firebase/log_firebase_error';
import type { WorkoutGroupsService } from '../services/firebase/workout_groups_service';
import type { WorkoutService } from '../services/firebase/workout_service';
import type { HiveService } from '../services/hive/hive_service';
import { inListedOrder } from './in_listed_order';

/** Copies older than this are dropped and fetched again. */
const CATEGORIES_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

const LOG_PREFIX = 'CategoriesWorkoutGroupsControllerService: ';

export interface CategoriesControllerServiceParts {
  readonly workoutGroupsService: Pick<WorkoutGroupsService, 'getWorkoutGroupsWithTypes'>;
  readonly workoutService: Pick<WorkoutService, 'getWorkoutsByIds'>;
  readonly exerciseService: Pick<ExerciseService, 'getExercisesByIds'>;
  readonly hiveService: Pick<
    HiveService,
    | 'getCategoriesCacheAge'
    | 'getCategoryCacheReinstallFlag'
    | 'setCategoryCacheReinstallFlag'
    | 'clearCategoriesBoxes'
    | 'getCategoryWorkoutGroups'
    | 'putCategoryWorkoutGroups'
    | 'getCategoryWorkouts'
    | 'putCategoryWorkouts'
    | 'getCategoryExercises'
    | 'putCategoryExercises'
  >;
  /** The network-image file cache. */
  readonly imageCache: Pick<CacheManager, 'hasFile' | 'getSingleFile'>;
  /** The debug console. */
  readonly writeDebugLine: (line: string) => void;
}

export class CategoriesControllerService implements Lifecycle {
  /** The group-card groups, then the first group of each workout-list type. */
  groups: WorkoutGroupModel[] = [];
  isLoading = true;
  /** Types whose first group shows as a row of workouts. */
  readonly workoutListTypes: readonly WorkoutGroupTypeEnum[] = [
    'chairWorkouts',
    'wallPlatesWorkouts',
    'kegel',
    'fastFatBurn',
    'challengeYourMuscles',
  ];
  /** Types whose groups show as cards of their own. */
  readonly groupCardTypes: readonly WorkoutGroupTypeEnum[] = [
    'bodySpecific',
    'dailyChallenge',
    'special',
  ];

  constructor(private readonly parts: CategoriesControllerServiceParts) {
    makeAutoObservable<this, 'parts'>(
      this,
      { parts: false, workoutListTypes: false, groupCardTypes: false, groups: observableShallow },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadCategories();
  }

  private get requiredTypes(): readonly WorkoutGroupTypeEnum[] {
    return [...this.groupCardTypes, ...this.workoutListTypes];
  }

  /** Loads the catalogue, cache first; never fails. */
  async loadCategories(): Promise<void> {
    this.isLoading = true;
    this.groups = [];
    try {
      await this.clearExpiredCache();
      if (!this.loadGroupsFromCache()) await this.fetchGroups();
      await this.loadWorkoutListWorkouts();
      await this.precacheImages();
      this.parts.hiveService.setCategoryCacheReinstallFlag();
    } catch (error) {
      this.parts.writeDebugLine(
        `CategoriesControllerService: Error loading categories: ${errorText(error)}`,
      );
      runInAction(() => {
        this.groups = [];
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The loaded groups of the type, each once, in catalogue order. */
  groupsOfType(type: WorkoutGroupTypeEnum): WorkoutGroupModel[] {
    const found: WorkoutGroupModel[] = [];
    for (const group of this.groups) {
      if (group.type === type && !found.some((seen) => seen.equals(group))) found.push(group);
    }
    return found;
  }

  /** The stored workouts of the type's first group, each once, in the group's order. */
  workoutsOfType(type: WorkoutGroupTypeEnum): WorkoutModel[] {
    const group = this.groups.find((candidate) => candidate.type === type);
    if (group === undefined) return [];
    const found: WorkoutModel[] = [];
    for (const workout of this.parts.hiveService.getCategoryWorkouts(group.workoutIds)) {
      if (!found.some((seen) => seen.equals(workout))) found.push(workout);
    }
    return found;
  }

  /** The types of the workouts tab's filter chips, in chip order. */
  filterTypes(): WorkoutGroupTypeEnum[] {
    return [
      'bodySpecific',
      'chairWorkouts',
      'wallPlatesWorkouts',
      'kegel',
      'fastFatBurn',
      'challengeYourMuscles',
      'dailyChallenge',
    ];
  }

  /**
   * The group's workouts in its order, a repeated id as often as listed: the box's copies, the
   * cloud for the rest (which are then stored). Empty on any error.
   */
  async fetchWorkoutsOfGroup(group: WorkoutGroupModel): Promise<WorkoutModel[]> {
    try {
      const { hiveService, workoutService } = this.parts;
      return await cacheFirst(group.workoutIds, {
        read: (ids) => hiveService.getCategoryWorkouts(ids),
        // The service asks the database 30 ids at a time, which is all one "in" query takes.
        fetch: (ids) => workoutService.getWorkoutsByIds(ids),
        store: (workouts) => hiveService.putCategoryWorkouts(workouts),
      });
    } catch (error) {
      this.parts.writeDebugLine(`${LOG_PREFIX}Error fetching group workouts: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * The exercises of every set in playing order, one listed twice occurring twice: the box's
   * copies, the cloud for the rest (which are then stored). Empty on any error.
   */
  async fetchExercisesOfWorkout(workout: WorkoutModel): Promise<ExerciseModel[]> {
    try {
      const { hiveService, exerciseService } = this.parts;
      return await cacheFirst(
        workout.sets.flatMap((set) => set.exerciseIds),
        {
          read: (ids) => hiveService.getCategoryExercises(ids),
          fetch: (ids) => exerciseService.getExercisesByIds(ids),
          store: (exercises) => hiveService.putCategoryExercises(exercises),
        },
      );
    } catch (error) {
      this.parts.writeDebugLine(
        `${LOG_PREFIX}Error fetching workout exercises: ${errorText(error)}`,
      );
      return [];
    }
  }

  /** Drops the category boxes when they are older than 30 days or outlived an install. */
  private async clearExpiredCache(): Promise<void> {
    const { hiveService } = this.parts;
    if (
      this.cacheAge() > CATEGORIES_CACHE_MAX_AGE_MS ||
      !hiveService.getCategoryCacheReinstallFlag()
    ) {
      await hiveService.clearCategoriesBoxes();
    }
  }

  /** A stamp that cannot be read counts as expired, so the copies are fetched anew. */
  private cacheAge(): number {
    try {
      return this.parts.hiveService.getCategoriesCacheAge();
    } catch (error) {
      this.parts.writeDebugLine(`${LOG_PREFIX}Error reading the cache age: ${errorText(error)}`);
      return Number.POSITIVE_INFINITY;
    }
  }

  /** True when the box holds at least one group of each of the eight types, now in `groups`. */
  private loadGroupsFromCache(): boolean {
    try {
      const cached = this.parts.hiveService.getCategoryWorkoutGroups();
      const complete =
        cached.length > 0 &&
        this.requiredTypes.every((type) => cached.some((group) => group.type === type));
      if (complete) this.groups = cached;
      return complete;
    } catch (error) {
      this.parts.writeDebugLine(`${LOG_PREFIX}Error fetching cached data: ${errorText(error)}`);
      return false;
    }
  }

  private async fetchGroups(): Promise<void> {
    try {
      const [cards, lists] = await Promise.all([
        this.fetchGroupCardGroups(),
        this.fetchWorkoutListGroups(),
      ]);
      runInAction(() => {
        this.groups = [...cards, ...lists];
      });
      this.parts.hiveService.putCategoryWorkoutGroups(this.groups);
    } catch (error) {
      this.parts.writeDebugLine(`${LOG_PREFIX}Error fetching categories: ${errorText(error)}`);
    }
  }

  private async fetchGroupCardGroups(): Promise<WorkoutGroupModel[]> {
    try {
      return await this.parts.workoutGroupsService.getWorkoutGroupsWithTypes(this.groupCardTypes);
    } catch (error) {
      this.parts.writeDebugLine(`${LOG_PREFIX}Error fetching top categories: ${errorText(error)}`);
      return [];
    }
  }

  private async fetchWorkoutListGroups(): Promise<WorkoutGroupModel[]> {
    try {
      const firsts = await Promise.all(
        this.workoutListTypes.map((type) => this.fetchFirstGroupOfType(type)),
      );
      return firsts.filter((group) => group !== undefined);
    } catch (error) {
      this.parts.writeDebugLine(`${LOG_PREFIX}Error fetching sub categories: ${errorText(error)}`);
      return [];
    }
  }

  private async fetchFirstGroupOfType(
    type: WorkoutGroupTypeEnum,
  ): Promise<WorkoutGroupModel | undefined> {
    try {
      const found = await this.parts.workoutGroupsService.getWorkoutGroupsWithTypes([type], {
        limit: 1,
      });
      return found[0];
    } catch (error) {
      this.parts.writeDebugLine(
        `${LOG_PREFIX}Error fetching workout group for category ${type}: ${errorText(error)}`,
      );
      return undefined;
    }
  }

  /** Fills the workouts box with the rows' workouts, so the tab reads them without the network. */
  private async loadWorkoutListWorkouts(): Promise<void> {
    await Promise.all(
      this.groups
        .filter((group) => this.workoutListTypes.includes(group.type))
        .map((group) => this.fetchWorkoutsOfGroup(group)),
    );
  }

  /**
   * Downloads the card images the image cache lacks: the group cards' own, and those of the
   * rows' workouts. A failed image is written to the debug console and skipped: its card shows
   * its error view, and the catalogue stays.
   */
  private async precacheImages(): Promise<void> {
    const { imageCache, hiveService } = this.parts;
    const urls: string[] = [];
    for (const group of [...this.groups]) {
      if (this.groupCardTypes.includes(group.type)) urls.push(group.imageUrl);
      else if (this.workoutListTypes.includes(group.type) && group.workoutIds.length > 0) {
        urls.push(...hiveService.getCategoryWorkouts(group.workoutIds).map((w) => w.imageUrl));
      }
    }
    // A cache that cannot tell whether it holds an image is skipped like a failed download.
    const downloads = urls.map(async (url) => {
      try {
        if (!(await imageCache.hasFile(url))) await imageCache.getSingleFile(url);
      } catch (error) {
        this.parts.writeDebugLine(`${LOG_PREFIX}Error precaching ${url}: ${errorText(error)}`);
      }
    });
    await Promise.all(downloads);
  }
}

interface CacheFirstSteps<T> {
  readonly read: (ids: readonly string[]) => T[];
  readonly fetch: (ids: readonly string[]) => Promise<T[]>;
  readonly store: (items: readonly T[]) => void;
}

/**
 * The items of the ids in their order, repeats kept: the box first, then one fetch of the ids
 * it lacks, whose answers are stored. A failed box read or store, or fetch, counts as nothing.
 */
async function cacheFirst<T extends { readonly id: string }>(
  ids: readonly string[],
  steps: CacheFirstSteps<T>,
): Promise<T[]> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return [];
  let cached: T[] = [];
  try {
    cached = steps.read(unique);
  } catch {
    // An unreadable copy is fetched again, as if it were missing.
  }
  const known = new Set(cached.map((item) => item.id));
  const missing = unique.filter((id) => !known.has(id));
  let fetched: T[] = [];
  if (missing.length > 0) {
    try {
      fetched = await steps.fetch(missing);
    } catch {
      // The content services answer failures with nothing already; a throw counts the same.
    }
    try {
      steps.store(fetched);
    } catch {
      // Without the copy the next visit fetches again; this one still shows the items.
    }
  }
  return inListedOrder(ids, [...cached, ...fetched]);
}

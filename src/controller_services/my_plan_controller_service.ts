// The user's personal workout plan for the whole run: generates and writes a new plan, follows
// the plan document, keeps the plan's workouts loaded (local box first, then the cloud), warms
// the images of the first days and records finished days. A new plan reaches `myPlan` and
// `workouts` only through the plan document's stream.
import type { Unsubscribe } from 'firebase/firestore';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { FitnessLevelEnum } from '../model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../model/enums/focus_area_enum';
import type { WorkoutPlaceEnum } from '../model/enums/workout_place_enum';
import type { ExerciseModel } from '../model/exercise_model';
import { MyPlanModel } from '../model/my_plan_model';
import type { UserModel } from '../model/user_model';
import type { WorkoutModel } from '../model/workout_model';
import type { CacheManager } from '../platform/file_cache/cache_manager';
import type { Lifecycle } from '../platform/registry/lifecycle';
import type { ExerciseService } from '../services/firebase/exercise_service';
import { errorText } from '../services/firebase/log_firebase_error';
import type { MyPlanService } from '../services/firebase/my_plan_service';
import { UserChangedError } from '../services/firebase/write_owner';
import type { UserFirestoreService } from '../services/firebase/user_firestore_service';
import type { WorkoutService } from '../services/firebase/workout_service';
import type { HiveService } from '../services/hive/hive_service';
import { watchAccountSwitches, type AccountStates } from './account_switch';
import { MyPlanGenerationError } from './my_plan_generation_error';
import { planPlaceFor, planWorkoutsFrom } from './plan_generator';
import type { RandomSource } from './random_source';

/** The first days whose images are fetched before the plan counts as loaded. */
const PRECACHED_DAYS = 4;

export interface MyPlanControllerServiceParts {
  readonly myPlanService: Pick<
    MyPlanService,
    'getMyPlanStream' | 'readMyPlan' | 'addMyPlan' | 'updateMyPlan' | 'writeOwner'
  >;
  readonly userFirestoreService: Pick<UserFirestoreService, 'fetchUser'>;
  readonly workoutService: Pick<WorkoutService, 'getWorkoutsWithFilter' | 'getWorkoutsByIds'>;
  readonly exerciseService: Pick<ExerciseService, 'getExercisesByIds'>;
  readonly hiveService: Pick<
    HiveService,
    'getMyPlanWorkouts' | 'putMyPlanWorkouts' | 'getMyPlanExercises'
  >;
  /** The network-image file cache. */
  readonly imageCache: Pick<CacheManager, 'hasFile' | 'getSingleFile'>;
  readonly random: RandomSource;
  /** The device's local time, the plan's creation time. */
  readonly deviceNow: () => Date;
  /** The signed-in account; a switch to another one drops what is held of the previous plan. */
  readonly accountStates: AccountStates;
  /** The debug console. */
  readonly writeDebugLine: (line: string) => void;
}

export class MyPlanControllerService implements Lifecycle {
  planSubscription: Unsubscribe | undefined = undefined;
  /** The plan document as last delivered; none while it does not exist. */
  myPlan: MyPlanModel | undefined = undefined;
  /**
   * One entry per plan day, in plan order: day k is `myPlan.workoutIds[k]`, or none while its
   * workout cannot be loaded, so that a missing workout never moves the days after it.
   */
  workouts: (WorkoutModel | undefined)[] = [];
  isLoading = false;
  /**
   * The plan document could not be read (unreadable, or its stream failed): the home tab says
   * so and offers to read it again, instead of showing a plan without days.
   */
  isPlanReadFailed = false;
  /** Counts fetches and resets: only the latest fetch may write `workouts`. */
  private fetchGeneration = 0;
  private stopWatchingAccount: (() => void) | undefined = undefined;

  constructor(private readonly parts: MyPlanControllerServiceParts) {
    makeAutoObservable<this, 'parts' | 'fetchGeneration' | 'stopWatchingAccount'>(
      this,
      {
        parts: false,
        planSubscription: false,
        fetchGeneration: false,
        stopWatchingAccount: false,
        myPlan: observableRef,
        workouts: observableShallow,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.stopWatchingAccount = watchAccountSwitches(this.parts.accountStates, () =>
      this.forgetPlan(),
    );
  }

  onClose(): void {
    this.stopWatchingAccount?.();
    this.stopWatchingAccount = undefined;
    this.planSubscription?.();
    this.planSubscription = undefined;
  }

  /** Follows the current user's plan document; returns at once and never throws. */
  myPlanStream(): void {
    this.planSubscription?.();
    this.planSubscription = undefined;
    try {
      this.planSubscription = this.parts.myPlanService.getMyPlanStream({
        next: (plan) => this.onPlanDelivered(plan),
        error: (error) => this.onPlanReadFailed(error),
      });
    } catch (error) {
      this.onPlanReadFailed(error);
    }
  }

  /**
   * Reads the plan document again. The stream itself takes a mended document; this also
   * recovers from a stream the database has ended.
   */
  retryPlanRead(): void {
    this.isPlanReadFailed = false;
    this.myPlanStream();
  }

  /**
   * Creates the plan from the user's answers when the user has none. A plan that cannot be
   * read is never replaced. Never throws: answers false when the plan could not be read, or was
   * missing and could not be made, so that the caller can say so and try again instead of
   * going on as if there were a plan.
   */
  async checkMyPlanIfNotExist(): Promise<boolean> {
    // The plan is made for the user found without one, whoever is signed in when it is ready.
    const owner = this.parts.myPlanService.writeOwner();
    try {
      if ((await this.parts.myPlanService.readMyPlan()) !== undefined) return true;
      const user = await this.fetchUserOrNone();
      await this.createMyPlan(user?.fitnessLevel, user?.focusAreas, user?.workoutPlace, owner);
      return true;
    } catch (error) {
      this.logError('checkMyPlanIfNotExist', error);
      return false;
    }
  }

  /**
   * Generates a plan and writes it whole over any earlier one; progress starts again at day 1.
   * Throws when nothing could be generated or written, so the caller's error path runs.
   */
  async createMyPlan(
    fitnessLevel: FitnessLevelEnum | undefined,
    focusAreas: readonly FocusAreaEnum[] | undefined,
    workoutPlace: WorkoutPlaceEnum | undefined,
    owner = this.parts.myPlanService.writeOwner(),
  ): Promise<void> {
    this.isLoading = true;
    try {
      const place = planPlaceFor(workoutPlace, this.parts.random);
      const workouts = await this.generate28DayWorkoutPlan(fitnessLevel, focusAreas, place);
      // An empty plan would show no day at all and could never be finished.
      if (workouts.length === 0) {
        throw new MyPlanGenerationError(`Found no plan workouts for the place ${place}`);
      }
      await this.parts.hiveService.putMyPlanWorkouts(workouts);
      await this.parts.myPlanService.addMyPlan(
        new MyPlanModel({
          workoutIds: workouts.map((workout) => workout.id),
          createdAt: this.parts.deviceNow(),
        }),
        owner,
      );
    } catch (error) {
      this.logError('createMyPlan', error);
      throw error;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Loads the workouts of the plan, box first and the cloud for the rest, one entry per plan
   * day, then warms the images of the first days. Never throws.
   */
  async fetchMyPlanWorkouts(plan: MyPlanModel): Promise<void> {
    const generation = ++this.fetchGeneration;
    this.isLoading = true;
    try {
      if (plan.workoutIds.length === 0) {
        this.workouts = [];
        return;
      }
      const known = await this.knownPlanWorkouts(plan.workoutIds);
      if (generation !== this.fetchGeneration) return;
      runInAction(() => {
        this.workouts = plan.workoutIds.map((id) => known.get(id));
      });
      await this.precacheMyPlanImages(PRECACHED_DAYS);
    } catch (error) {
      // A failed fetch of an earlier delivery leaves the list of the latest one alone.
      if (generation === this.fetchGeneration) this.logError('fetchMyPlanWorkouts', error);
      else this.parts.writeDebugLine(`Error in fetchMyPlanWorkouts: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Loads the plan days whose workout could not be loaded before. Never throws. */
  retryMissingWorkouts(): Promise<void> {
    const plan = this.myPlan;
    return plan === undefined ? Promise.resolve() : this.fetchMyPlanWorkouts(plan);
  }

  /**
   * Fetches the images of the first n plan days that the image cache lacks. A failed image, or
   * a cache that cannot tell whether it holds one, is written to the debug console and skipped:
   * the card shows its error view, the plan stays.
   */
  async precacheMyPlanImages(n: number): Promise<void> {
    const { imageCache } = this.parts;
    const downloads: Promise<unknown>[] = [];
    for (const workout of this.workouts.slice(0, n)) {
      if (workout === undefined) continue;
      const url = workout.smallImageUrl;
      downloads.push(
        (async () => {
          if (!(await imageCache.hasFile(url))) await imageCache.getSingleFile(url);
        })().catch((error: unknown) => {
          this.parts.writeDebugLine(`Error in precacheMyPlanImages: ${url}: ${errorText(error)}`);
        }),
      );
    }
    await Promise.all(downloads);
  }

  /** The plan's workouts in plan order; none without a plan. */
  get myPlanWorkouts(): WorkoutModel[] | undefined {
    const plan = this.myPlan;
    if (plan === undefined) return undefined;
    return plan.workoutIds.flatMap((id) => this.workouts.find((w) => w?.id === id) ?? []);
  }

  /** Records a finished plan day. Without a plan nothing is written. Never throws. */
  async updateLastWorkoutOnMyPlanModel(date: Date, dayIndex: number): Promise<void> {
    const plan = this.myPlan;
    if (plan === undefined) return;
    const updated = plan.copyWith(date, dayIndex);
    try {
      await this.parts.myPlanService.updateMyPlan(updated);
      runInAction(() => {
        this.myPlan = updated;
      });
    } catch (error) {
      this.logError('updateLastWorkoutOnMyPlanModel', error);
    }
  }

  /**
   * The distinct exercises of a plan workout in order of first appearance: the box's copies,
   * the cloud for the rest. Empty when none is found.
   */
  async fetchExercisesOfWorkout(workout: WorkoutModel): Promise<ExerciseModel[]> {
    const ids = [...new Set(workout.sets.flatMap((set) => set.exerciseIds))];
    if (ids.length === 0) return [];
    const found = new Map(
      this.parts.hiveService.getMyPlanExercises(ids).map((exercise) => [exercise.id, exercise]),
    );
    const missing = ids.filter((id) => !found.has(id));
    if (missing.length > 0) {
      for (const exercise of await this.parts.exerciseService.getExercisesByIds(missing)) {
        found.set(exercise.id, exercise);
      }
    }
    return ids.flatMap((id) => found.get(id) ?? []);
  }

  cancelPlanSubscription(): Promise<void> {
    this.planSubscription?.();
    this.planSubscription = undefined;
    return Promise.resolve();
  }

  private onPlanReadFailed(error: unknown): void {
    this.isPlanReadFailed = true;
    this.logError('myPlanStream', error);
  }

  private onPlanDelivered(plan: MyPlanModel | undefined): void {
    this.isPlanReadFailed = false;
    this.myPlan = plan;
    this.workouts = [];
    // A fetch of an earlier delivery must not overwrite the list of this one.
    this.fetchGeneration++;
    if (plan !== undefined && plan.workoutIds.length > 0) void this.fetchMyPlanWorkouts(plan);
  }

  /** At most 28 workouts for the wishes; empty when the candidates cannot be read. */
  private async generate28DayWorkoutPlan(
    fitnessLevel: FitnessLevelEnum | undefined,
    focusAreas: readonly FocusAreaEnum[] | undefined,
    place: WorkoutPlaceEnum,
  ): Promise<WorkoutModel[]> {
    try {
      const candidates = await this.parts.workoutService.getWorkoutsWithFilter(place);
      return planWorkoutsFrom(
        candidates,
        { fitnessLevel, focusAreas: focusAreas ?? [], place },
        this.parts.random,
      );
    } catch (error) {
      this.logError('_generate28DayWorkoutPlan', error);
      return [];
    }
  }

  /** Every plan workout the box or the cloud knows, by id; fetched ones are stored in the box. */
  private async knownPlanWorkouts(ids: readonly string[]): Promise<Map<string, WorkoutModel>> {
    const known = new Map(
      this.parts.hiveService.getMyPlanWorkouts(ids).map((workout) => [workout.id, workout]),
    );
    const missing = [...new Set(ids.filter((id) => !known.has(id)))];
    if (missing.length > 0) {
      const fetched = await this.parts.workoutService.getWorkoutsByIds(missing);
      try {
        await this.parts.hiveService.putMyPlanWorkouts(fetched);
      } catch (error) {
        // Without the local copies the next start asks the cloud again; the plan still shows.
        this.parts.writeDebugLine(`Error in fetchMyPlanWorkouts: ${errorText(error)}`);
      }
      for (const workout of fetched) known.set(workout.id, workout);
    }
    return known;
  }

  private async fetchUserOrNone(): Promise<UserModel | undefined> {
    try {
      return await this.parts.userFirestoreService.fetchUser();
    } catch {
      // The user document service has reported the failure; the plan is then made with the
      // defaults rather than not at all.
      return undefined;
    }
  }

  /** The previous account's plan must not show to the next one. */
  private forgetPlan(): void {
    this.planSubscription?.();
    this.planSubscription = undefined;
    this.fetchGeneration++;
    this.myPlan = undefined;
    this.isPlanReadFailed = false;
    this.workouts = [];
  }

  private logError(operation: string, error: unknown): void {
    this.parts.writeDebugLine(`Error in ${operation}: ${errorText(error)}`);
    // A plan made for a user who has signed out meanwhile leaves the next user's state alone.
    if (!(error instanceof UserChangedError)) this.resetState();
  }

  private resetState(): void {
    this.workouts = [];
  }
}

// State of a workout group's page: the group's workouts in its order, their small images
// brought into the image cache before the list shows, and for a challenge the user's log,
// which decides the open days: every day up to the highest finished one and the day after it.
// A tap on a locked day offers that next day instead.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import { inListedOrder } from '../../controller_services/in_listed_order';
import type { DailyChallangeWorkoutGroupLogModel } from '../../model/daily_challange_workout_group_log_model';
import type { WorkoutProjectBasedEnum } from '../../model/enums/workout_project_based_enum';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { CacheManager } from '../../platform/file_cache/cache_manager';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { DailyChallangeWorkoutGroupLogService } from '../../services/firebase/daily_challange_workout_group_log_service';
import { AnimatedScrollController, type ScrollFrames } from '../../widgets/scroll/animated_scroll_controller';

/** The header's expanded height less the white curve under it. */
const EXPANDED_HEIGHT = 380 - 32;
const BOTTOM_CURVE_HEIGHT = 32;
/** The placeholders stay at least this long, so the list does not flash. */
export const MIN_PLACEHOLDER_MS = 100;
/** A group whose workouts are all gone closes itself after this wait. */
export const EMPTY_GROUP_CLOSE_MS = 500;

export class NoWorkoutsFoundError extends Error {
  override readonly name = 'NoWorkoutsFoundError';

  constructor(groupId: string) {
    super(`No workouts found for the workout group "${groupId}"`);
  }
}

export interface WorkoutGroupDetailControllerServices {
  readonly categoriesService: Pick<CategoriesControllerService, 'fetchWorkoutsOfGroup'>;
  readonly challengeLogService: Pick<
    DailyChallangeWorkoutGroupLogService,
    'fetchDailyChallangeWorkoutGroupLog'
  >;
  /** The network-image cache; what a fetch answers is not needed here. */
  readonly imageCache: Pick<CacheManager, 'hasFile'> & {
    getSingleFile(url: string): Promise<unknown>;
  };
  readonly navigator: Pick<Navigator, 'push' | 'back'>;
  /** Whether this page is still the top route. */
  readonly isCurrentRoute: () => boolean;
  /** The lock popup of a challenge day; true means: open that day. */
  readonly showWorkoutLockPopup: (
    workout: WorkoutModel,
    dayIndex: number,
    numberOfDays: number,
  ) => Promise<unknown>;
  readonly handleError: (error: unknown) => void;
  /** The app's language, in which names show. */
  readonly languageCode: () => string;
  /** Whether the captured shortest screen side is a tablet's. */
  readonly isTablet: boolean;
  /** The screen height captured at start-up, in pixels. */
  readonly screenHeight: number;
  /** Pixels per design unit of height: the header is drawn in design units, the offset is pixels. */
  readonly pixelsPerHeightUnit: () => number;
  readonly now: () => number;
  readonly delay: (ms: number) => Promise<void>;
  readonly frames?: ScrollFrames;
}

export class WorkoutGroupDetailController implements Lifecycle {
  readonly workoutProjectBasedEnum: WorkoutProjectBasedEnum;
  readonly scrollController: AnimatedScrollController;
  isCollapsed = false;
  isLoading = true;
  workouts: WorkoutModel[] = [];
  totalKcal = 0;
  readonly expandedHeight = EXPANDED_HEIGHT;
  bottomCurveHeight = BOTTOM_CURVE_HEIGHT;
  challengeLog: DailyChallangeWorkoutGroupLogModel | undefined = undefined;
  private stopScrollListener: (() => void) | undefined = undefined;
  /** Counts the loads, so that one overtaken by a later load, or by the close, writes nothing. */
  private loadRun = 0;

  constructor(
    readonly workoutGroup: WorkoutGroupModel,
    private readonly services: WorkoutGroupDetailControllerServices,
  ) {
    this.workoutProjectBasedEnum =
      workoutGroup.type === 'dailyChallenge' || workoutGroup.type === 'special'
        ? 'challenge'
        : 'standard';
    this.scrollController = new AnimatedScrollController('vertical', services.frames);
    makeAutoObservable<this, 'services' | 'stopScrollListener' | 'loadRun'>(
      this,
      {
        services: false,
        workoutGroup: false,
        workoutProjectBasedEnum: false,
        scrollController: false,
        expandedHeight: false,
        stopScrollListener: false,
        loadRun: false,
        workouts: observableShallow,
        challengeLog: observableRef,
      },
      { autoBind: true },
    );
  }

  get languageCode(): string {
    return this.services.languageCode();
  }

  get isTablet(): boolean {
    return this.services.isTablet;
  }

  get isChallenge(): boolean {
    return this.workoutProjectBasedEnum === 'challenge';
  }

  onInit(): void {
    void this.loadWorkouts();
    this.stopScrollListener = this.scrollController.addListener(() => this.onScroll());
  }

  onClose(): void {
    this.loadRun += 1;
    this.stopScrollListener?.();
    this.stopScrollListener = undefined;
    this.scrollController.dispose();
  }

  async loadWorkouts(): Promise<void> {
    const run = ++this.loadRun;
    this.isLoading = true;
    try {
      await this.fetchWorkouts(run);
      if (this.isChallenge && this.isCurrent(run)) await this.fetchChallengeLog(run);
      if (!this.isCurrent(run)) return;
      runInAction(() => {
        this.isLoading = false;
      });
    } catch (error) {
      if (!this.isCurrent(run)) return;
      runInAction(() => {
        this.workouts = [];
        this.challengeLog = undefined;
        this.isLoading = false;
      });
      this.services.handleError(error);
    }
  }

  async fetchWorkouts(run = this.loadRun): Promise<void> {
    this.workouts = [];
    const group = this.workoutGroup;
    if (group.workoutIds.length === 0) {
      this.isLoading = false;
      return;
    }
    const answered = await this.services.categoriesService.fetchWorkoutsOfGroup(group);
    const ordered = inListedOrder(group.workoutIds, answered);
    const started = this.services.now();
    await this.precacheWorkoutImages(ordered);
    if (this.services.now() - started < MIN_PLACEHOLDER_MS) {
      await this.services.delay(MIN_PLACEHOLDER_MS);
    }
    if (!this.isCurrent(run)) return;
    runInAction(() => {
      this.workouts = [...this.workouts, ...ordered];
      if (this.isChallenge) {
        this.totalKcal = ordered.reduce((sum, workout) => sum + workout.totalCaloriesBurned, 0);
      }
    });
    if (this.workouts.length > 0) return;
    await this.services.delay(EMPTY_GROUP_CLOSE_MS);
    if (!this.isCurrent(run) || !this.services.isCurrentRoute()) return;
    this.services.navigator.back();
    this.services.handleError(new NoWorkoutsFoundError(group.id));
  }

  /** Fetches the small images the cache lacks, side by side; a failure ends it silently. */
  async precacheWorkoutImages(list: readonly WorkoutModel[]): Promise<void> {
    const { imageCache } = this.services;
    try {
      const fetches: Promise<unknown>[] = [];
      for (const workout of list) {
        if (await imageCache.hasFile(workout.smallImageUrl)) continue;
        fetches.push(imageCache.getSingleFile(workout.smallImageUrl));
      }
      await Promise.all(fetches);
    } catch {
      // The rows fetch their images themselves.
    }
  }

  async fetchChallengeLog(run = this.loadRun): Promise<void> {
    const log = await this.services.challengeLogService.fetchDailyChallangeWorkoutGroupLog(
      this.workoutGroup.id,
    );
    if (!this.isCurrent(run)) return;
    runInAction(() => {
      this.challengeLog = log;
    });
  }

  isDayUnlocked(index: number): boolean {
    if (!this.isChallenge) return true;
    const log = this.challengeLog;
    if (log === undefined) return false;
    if (log.lastWorkoutIndex === undefined) return index === 0;
    return index <= log.lastWorkoutIndex + 1;
  }

  /** The day after the highest finished one: the day a locked tap offers. */
  get nextOpenDay(): number {
    const last = this.challengeLog?.lastWorkoutIndex;
    return last === undefined ? 0 : last + 1;
  }

  async openWorkoutDay(index: number): Promise<void> {
    if (this.isLoading) return;
    const workout = this.workouts[index];
    if (workout === undefined) return;
    if (this.isDayUnlocked(index)) {
      this.openWorkout(workout, this.isChallenge ? index : undefined);
      return;
    }
    const day = this.nextOpenDay;
    const offered = this.workouts[day];
    // A log past the loaded days (the group lost workouts) has no day to offer.
    if (offered === undefined) return;
    try {
      const answer = await this.services.showWorkoutLockPopup(offered, day, this.workouts.length);
      if (answer === true) this.openWorkout(offered, day);
    } catch (error) {
      this.services.handleError(error);
    }
  }

  onScroll(): void {
    const offset = this.scrollController.offset;
    const offsetUnits = offset / this.services.pixelsPerHeightUnit();
    this.bottomCurveHeight = Math.max(
      0,
      BOTTOM_CURVE_HEIGHT - (offsetUnits / this.expandedHeight) * BOTTOM_CURVE_HEIGHT,
    );
    const collapsed = offset > (this.services.screenHeight * 3) / 8;
    if (collapsed !== this.isCollapsed) this.isCollapsed = collapsed;
  }

  private isCurrent(run: number): boolean {
    return run === this.loadRun;
  }

  private openWorkout(workout: WorkoutModel, dayIndex: number | undefined): void {
    this.services.navigator
      .push(
        AppRouteNames.workoutDetail,
        new WorkoutDetailNavigationModel({
          workout,
          workoutGroup: this.workoutGroup,
          workoutProjectBasedEnum: this.workoutProjectBasedEnum,
          dayIndex,
        }),
      )
      .catch(this.services.handleError);
  }
}

// State of a workout's detail page: the workout's exercises from the plan or the catalogue, the
// header that collapses as the page scrolls, the favourite, and the start, which applies the
// plan's day rules to plan workouts before the media preload opens. Opening the page may also
// ask for a store review or a native rating, each at most twice and days apart.
import { unlockAudio } from '../../platform/audio/web_audio_output';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import type { FavoriteWorkoutsControllerHiveService } from '../../controller_services/favorite_workouts_controller_hive_service';
import type { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import { AppRouteNames } from '../../helpers/app_route_names';
import { workoutEventProperties, workoutSource } from '../../helpers/workout_event_properties';
import { WorkoutProjectBasedEnum } from '../../model/enums/workout_project_based_enum';
import type { ExerciseModel } from '../../model/exercise_model';
import { VideoPreloadNavigationModel } from '../../model/video_preload_navigation_model';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { HapticImpact } from '../../platform/haptics/haptics';
import type { InAppReview } from '../../platform/in_app_review/in_app_review';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { HiveService } from '../../services/hive/hive_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import {
  AnimatedScrollController,
  type ScrollFrames,
} from '../../widgets/scroll/animated_scroll_controller';
import { displayedMinutes } from './displayed_minutes';
import {
  WORKOUT_DETAIL_PAGE,
  WorkoutDetailEvents,
  WorkoutDetailTextKeys,
} from './workout_detail_names';

/** The header's expanded height less the white curve under it, in design units. */
const EXPANDED_HEIGHT = 380 - 32;
const BOTTOM_CURVE_HEIGHT = 32;
/** The review or rating prompt comes this long after the page starts loading. */
const REVIEW_PROMPT_DELAY_MS = 400;
/** A workout without exercises closes its page after this wait. */
const EMPTY_WORKOUT_CLOSE_MS = 500;
/** After the lock popup's confirmation, the next day's detail opens this long after this one closed. */
const NEXT_DAY_OPEN_MS = 500;

export class NoExercisesFoundError extends Error {
  override readonly name = 'NoExercisesFoundError';

  constructor(workoutId: string) {
    super(`No exercises found for the workout "${workoutId}"`);
  }
}

/** A set as the page shows it: its place from 1, its rounds and the exercises that were found. */
export interface WorkoutSetItem {
  readonly position: number;
  readonly repeatCount: number;
  readonly exercises: readonly ExerciseModel[];
}

export interface ExerciseDetailSheetRequest {
  readonly exercise: ExerciseModel;
  readonly isLocked: boolean;
  readonly workoutDetailController: WorkoutDetailController;
}

export interface WorkoutDetailControllerServices {
  readonly myPlanService: Pick<
    MyPlanControllerService,
    'myPlan' | 'workouts' | 'fetchExercisesOfWorkout'
  >;
  readonly categoriesService: Pick<CategoriesControllerService, 'fetchExercisesOfWorkout'>;
  readonly favoritesService: Pick<
    FavoriteWorkoutsControllerHiveService,
    'favoriteWorkoutIds' | 'onAddFavoriteTap' | 'onRemoveFavoriteTap'
  >;
  readonly hiveService: Pick<
    HiveService,
    'canRequestRating' | 'recordRatingRequest' | 'canRequestReview' | 'recordReviewRequest'
  >;
  readonly inAppReview: InAppReview;
  /** The rate-us or review popup of the popup dispatcher, on this page; true is its yes. */
  readonly showPopup: (type: 'rateUs' | 'review') => Promise<unknown>;
  /** True means: open the day offered. */
  readonly showMyPlanLockPopup: (imageUrl: string, dayNumber: number) => Promise<unknown>;
  readonly showMyPlanFinishedTodaysWorkoutPopup: () => Promise<unknown>;
  readonly openExerciseDetailSheet: (request: ExerciseDetailSheetRequest) => void;
  readonly openSoundSettings: () => void;
  readonly navigator: Pick<Navigator, 'push' | 'back'>;
  /** Whether this page is still the topmost page; a dialog or sheet over it does not count. */
  readonly isCurrentRoute: () => boolean;
  /** Takes this page away, also from under a dialog or sheet over it, which stays. */
  readonly closePage: () => void;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly translate: (key: string) => string;
  /** The app's language, in which names show. */
  readonly languageCode: () => string;
  readonly haptics: { impact(kind: HapticImpact): void };
  readonly handleError: (error: unknown) => void;
  /** Whether the captured shortest screen side is a tablet's. */
  readonly isTablet: boolean;
  /** Pixels per design unit of height, to read the scroll offset in design units. */
  readonly heightUnit: number;
  readonly delay: (ms: number) => Promise<void>;
  /** The day clock's time: the lock is derived again when the day turns. */
  readonly now: () => Date;
  readonly frames?: ScrollFrames;
}

export class WorkoutDetailController implements Lifecycle {
  readonly workoutDetailModel: WorkoutDetailNavigationModel;
  exercises: ExerciseModel[] = [];
  isLoading = true;
  readonly scrollController: AnimatedScrollController;
  bottomCurveHeight = BOTTOM_CURVE_HEIGHT;
  readonly expandedHeight = EXPANDED_HEIGHT;
  isCollapsed = false;
  private stopScrollListener: (() => void) | undefined = undefined;

  constructor(
    workoutDetailModel: WorkoutDetailNavigationModel,
    private readonly services: WorkoutDetailControllerServices,
  ) {
    this.workoutDetailModel = workoutDetailModel;
    this.scrollController = new AnimatedScrollController('vertical', services.frames);
    makeAutoObservable<this, 'services' | 'stopScrollListener'>(
      this,
      {
        services: false,
        workoutDetailModel: false,
        scrollController: false,
        expandedHeight: false,
        stopScrollListener: false,
        exercises: observableShallow,
      },
      { autoBind: true },
    );
  }

  get workout(): WorkoutModel {
    return this.workoutDetailModel.workout;
  }

  get source(): WorkoutProjectBasedEnum {
    return this.workoutDetailModel.workoutProjectBasedEnum;
  }

  get isTablet(): boolean {
    return this.services.isTablet;
  }

  get languageCode(): string {
    return this.services.languageCode();
  }

  onInit(): void {
    this.stopScrollListener = this.scrollController.addListener(() => this.onScroll());
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: WorkoutDetailEvents.displayed,
        properties: workoutEventProperties(this.workoutDetailModel, this.services.translate),
      }),
    );
    void this.loadExercises();
  }

  onClose(): void {
    this.stopScrollListener?.();
    this.stopScrollListener = undefined;
    this.scrollController.dispose();
  }

  onScroll(): void {
    const offset = this.scrollController.offset / this.services.heightUnit;
    this.bottomCurveHeight = Math.max(
      0,
      BOTTOM_CURVE_HEIGHT - (offset / this.expandedHeight) * BOTTOM_CURVE_HEIGHT,
    );
    const collapsed = offset > this.expandedHeight;
    if (collapsed !== this.isCollapsed) this.isCollapsed = collapsed;
  }

  async loadExercises(): Promise<void> {
    this.isLoading = true;
    void this.scheduleReviewPrompt();
    try {
      await this.fetchExercises();
      runInAction(() => {
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        this.exercises = [];
        this.isLoading = false;
      });
      this.services.handleError(error);
    }
  }

  async fetchExercises(): Promise<void> {
    const answer =
      this.source === 'myPlan'
        ? await this.services.myPlanService.fetchExercisesOfWorkout(this.workout)
        : await this.services.categoriesService.fetchExercisesOfWorkout(this.workout);
    runInAction(() => {
      this.exercises = [...answer];
    });
    if (answer.length > 0) return;
    await this.services.delay(EMPTY_WORKOUT_CLOSE_MS);
    // The review prompt may be open over the page by now: the dead page goes from under it.
    if (!this.services.isCurrentRoute()) return;
    this.services.closePage();
    this.services.handleError(new NoExercisesFoundError(this.workout.id));
  }

  /** The prompt comes on its own timer, whatever the loading does and wherever the user is by then. */
  async scheduleReviewPrompt(): Promise<void> {
    await this.services.delay(REVIEW_PROMPT_DELAY_MS);
    await this.showReviewOrRatingPrompt();
  }

  async showReviewOrRatingPrompt(): Promise<void> {
    const { hiveService, inAppReview } = this.services;
    try {
      if (hiveService.canRequestRating() && (await this.isInAppReviewAvailable())) {
        // The offer counts from here, also when the popup is declined.
        hiveService.recordRatingRequest();
        if ((await this.services.showPopup('rateUs')) === true) {
          this.logPageEvent(WorkoutDetailEvents.requestNativeRating);
          await inAppReview.requestReview();
        }
        return;
      }
      if (!hiveService.canRequestReview()) return;
      this.logPageEvent(WorkoutDetailEvents.requestReview);
      hiveService.recordReviewRequest();
      await this.services.showPopup('review');
    } catch (error) {
      this.services.handleError(error);
    }
  }

  /** True for every day outside the plan's rules: no day, another source. */
  isMyPlanDayAvailable(dayIndex: number | undefined): boolean {
    if (dayIndex === undefined || this.source !== 'myPlan') return true;
    const plan = this.services.myPlanService.myPlan;
    if (plan === undefined) return false;
    return plan.isDayAvailable(dayIndex, this.services.now());
  }

  /** The start carries the lock: a plan day that is not open. */
  get isLocked(): boolean {
    return this.source === 'myPlan' && !this.isMyPlanDayAvailable(this.workoutDetailModel.dayIndex);
  }

  /** The start of plan and challenge workouts, and of every workout from the exercise sheet. */
  async startWorkout(): Promise<void> {
    if (!this.canStart) return;
    if (this.isLocked) {
      await this.offerOpenPlanDay();
      return;
    }
    this.begin();
  }

  /** The start of catalogue workouts: no plan rules. */
  startStandardWorkout(): void {
    if (!this.canStart) return;
    this.begin();
  }

  openVideoPreload(model: VideoPreloadNavigationModel): void {
    this.services.navigator
      .push(AppRouteNames.videoPreload, model)
      .catch((error: unknown) => this.services.handleError(error));
  }

  onExerciseTap(exercise: ExerciseModel): void {
    this.services.openExerciseDetailSheet({
      exercise,
      isLocked: this.isLocked,
      workoutDetailController: this,
    });
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: WorkoutDetailEvents.exerciseDetailDisplayed,
        properties: [
          new TessaryEventProperty({
            key: 'workoutSource',
            stringValue: workoutSource(this.source),
          }),
          new TessaryEventProperty({
            key: 'exerciseOrder',
            // From 1; 0 for an exercise the workout does not list.
            intValue: this.workout.allExerciseIds.indexOf(exercise.id) + 1,
          }),
          new TessaryEventProperty({
            key: 'type',
            stringValue: this.services.translate(WorkoutProjectBasedEnum.titleKey(this.source)),
          }),
        ],
      }),
    );
  }

  openSoundBottomSheet(): void {
    this.services.openSoundSettings();
  }

  get isFavorite(): boolean {
    return this.services.favoritesService.favoriteWorkoutIds.includes(this.workout.id);
  }

  onFavoriteTap(): void {
    const { favoritesService } = this.services;
    const id = this.workout.id;
    const change = this.isFavorite
      ? favoritesService.onRemoveFavoriteTap(id)
      : favoritesService.onAddFavoriteTap(id);
    change.catch((error: unknown) => this.services.handleError(error));
  }

  /** The header's title: the workout's name, or the plan or challenge day. */
  get title(): string {
    const day = this.workoutDetailModel.dayIndex;
    if (day === undefined) return this.workout.getName(this.languageCode);
    return `${this.services.translate(WorkoutDetailTextKeys.day)} ${day + 1}`;
  }

  get minutes(): number {
    return displayedMinutes(this.workout);
  }

  /** The sets with the exercises found, in the workout's order; a set without any is left out. */
  get setItems(): WorkoutSetItem[] {
    const byId = new Map<string, ExerciseModel>();
    for (const exercise of this.exercises) {
      if (!byId.has(exercise.id)) byId.set(exercise.id, exercise);
    }
    return this.workout.sets
      .map((set, index) => ({
        position: index + 1,
        repeatCount: set.repeatCount,
        exercises: set.exerciseIds.flatMap((id) => byId.get(id) ?? []),
      }))
      .filter((set) => set.exercises.length > 0);
  }

  private get canStart(): boolean {
    return !this.isLoading && this.exercises.length > 0;
  }

  private begin(): void {
    // The start tap is the gesture that lets the workout's music and voices play on phones.
    void unlockAudio();
    this.services.haptics.impact('light');
    this.openVideoPreload(
      new VideoPreloadNavigationModel(this.workoutDetailModel, [...this.exercises]),
    );
  }

  /** A plan day that is not open: today's done, or the day that is open next. */
  private async offerOpenPlanDay(): Promise<void> {
    const plan = this.services.myPlanService.myPlan;
    if (plan === undefined) return;
    try {
      if (plan.isFinishedToday(this.services.now())) {
        void this.services.showMyPlanFinishedTodaysWorkoutPopup().catch(this.services.handleError);
        return;
      }
      const next = plan.nextWorkoutIndex;
      // None when the next day's workout cannot be loaded: there is no day to offer then.
      const workout = this.services.myPlanService.workouts[next];
      if (workout === undefined) return;
      const answer = await this.services.showMyPlanLockPopup(workout.smallImageUrl, next + 1);
      if (answer !== true) return;
      this.services.navigator.back();
      await this.services.delay(NEXT_DAY_OPEN_MS);
      await this.services.navigator.push(
        AppRouteNames.workoutDetail,
        new WorkoutDetailNavigationModel({
          workout,
          workoutProjectBasedEnum: 'myPlan',
          dayIndex: next,
        }),
      );
    } catch (error) {
      this.services.handleError(error);
    }
  }

  private async isInAppReviewAvailable(): Promise<boolean> {
    try {
      return await this.services.inAppReview.isAvailable();
    } catch {
      // A failing query counts as unavailable: the review popup is offered instead.
      return false;
    }
  }

  private logPageEvent(eventName: string): void {
    this.services.logEvent(
      new TessaryEvent({ result: 'success', eventName, page: WORKOUT_DETAIL_PAGE }),
    );
  }
}

// Test fixture: a workout detail's controller over fakes that write what they were asked into
// one log, with the review throttles in real boxes (fake IndexedDB).
import { ExerciseModel } from '../../model/exercise_model';
import type { MyPlanModel } from '../../model/my_plan_model';
import type { WorkoutProjectBasedEnum } from '../../model/enums/workout_project_based_enum';
import { exerciseDocument, workoutDocument } from '../../model/test_documents';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { WorkoutModel } from '../../model/workout_model';
import { FakeDayClock } from '../../platform/day_clock/fake_day_clock';
import type { InAppReview } from '../../platform/in_app_review/in_app_review';
import { isCurrentPage } from '../../platform/navigation/is_current_page';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteEntry } from '../../platform/navigation/route_entry';
import type { HiveService } from '../../services/hive/hive_service';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import {
  WorkoutDetailController,
  type ExerciseDetailSheetRequest,
} from './workout_detail_controller';

/**
 * A fixed 86,400,000 ms. daysAgo steps by calendar date instead, so the two can differ by an hour
 * across a daylight-saving change.
 */
export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The id is spread in last and so replaces the document's own; exercises made here differ in
 * nothing else.
 */
export function exercise(id: string): ExerciseModel {
  return ExerciseModel.fromJson({ ...exerciseDocument(), id });
}

/** The exercises of `workoutDocument()`: ex-a to ex-f. */
export const EXERCISES = ['ex-a', 'ex-b', 'ex-c', 'ex-d', 'ex-e', 'ex-f'].map(exercise);

/** Two days ago at noon: a day finished then leaves the next one open. */
export function daysAgo(days: number): Date {
  // Starts from the real date, not from a page's clock. setDate accepts numbers below 1: on the
  // 1st, daysAgo(2) sets day -1, which is the second-last day of the month before.
  const date = new Date();
  date.setDate(date.getDate() - days);
  // Noon local time keeps the result well away from midnight, so the date is the same whatever
  // hour the test runs at.
  date.setHours(12, 0, 0, 0);
  return date;
}

/**
 * One test's handle on the page. The fakes read the fields below when they are called, not when
 * the controller is built, so a test may change an answer between two steps.
 */
export class Page {
  readonly log: string[] = [];
  readonly events: TessaryEvent[] = [];
  readonly errors: unknown[] = [];
  readonly sheets: ExerciseDetailSheetRequest[] = [];
  readonly pushed: { name: string; argument: unknown }[] = [];
  /**
   * An Error in either place makes that fetch reject with it; a list makes it resolve.
   */
  answer: { plan: ExerciseModel[] | Error; catalogue: ExerciseModel[] | Error } = {
    plan: EXERCISES,
    catalogue: EXERCISES,
  };
  /** What the plan service holds; tests change it. */
  readonly plan: { myPlan: MyPlanModel | undefined; workouts: (WorkoutModel | undefined)[] } = {
    myPlan: undefined,
    workouts: [],
  };
  /**
   * Keyed by the name that popup() logs, without the "popup " prefix. A name with no entry
   * resolves to undefined.
   */
  popupAnswers: Record<string, unknown> = {};
  reviewAvailable: boolean | Error = false;
  isCurrent = true;
  /** The page's day clock, from the real time on; tests move it. */
  readonly clock = new FakeDayClock(new Date());
  /** A real navigator holding this page, for what lies over it; otherwise `isCurrent` says. */
  route: { readonly navigator: Navigator; readonly entry: RouteEntry } | undefined;
  /** Delays resolve at once; the log keeps their order. */
  readonly delay = (ms: number) => {
    this.log.push(`wait ${ms}`);
    return Promise.resolve();
  };

  /**
   * The boxes belong to the caller, so two pages given the same service share what was stored.
   */
  constructor(readonly hive: HiveService) {}

  controller(model: WorkoutDetailNavigationModel): WorkoutDetailController {
    const answer = (value: ExerciseModel[] | Error) =>
      value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    const inAppReview: InAppReview = {
      isAvailable: () =>
        this.reviewAvailable instanceof Error
          ? Promise.reject(this.reviewAvailable)
          : Promise.resolve(this.reviewAvailable),
      requestReview: () => {
        this.log.push('native rating');
        return Promise.resolve();
      },
    };
    // Logs when the popup is asked for, before its answer resolves, so the log shows its place
    // among waits and pushes. The lock popup's name carries its image and day, and its answer must
    // be set under that whole string.
    const popup = (name: string) => {
      this.log.push(`popup ${name}`);
      return Promise.resolve(this.popupAnswers[name]);
    };
    // Object.assign adds the fetch to this.plan itself and returns that same object. A test that
    // later sets page.plan.myPlan therefore changes what the controller's service holds; a copy
    // would cut that link.
    return new WorkoutDetailController(model, {
      myPlanService: Object.assign(this.plan, {
        fetchExercisesOfWorkout: () => answer(this.answer.plan),
      }),
      categoriesService: { fetchExercisesOfWorkout: () => answer(this.answer.catalogue) },
      favoritesService: {
        favoriteWorkoutIds: ['w-fav'],
        // Adding and removing are logged and nothing more: the list above stays at w-fav whatever
        // is tapped.
        onAddFavoriteTap: (id) => {
          this.log.push(`add ${id}`);
          return Promise.resolve();
        },
        onRemoveFavoriteTap: (id) => {
          this.log.push(`remove ${id}`);
          return Promise.resolve();
        },
      },
      hiveService: this.hive,
      inAppReview,
      showPopup: (type) => popup(type),
      showMyPlanLockPopup: (imageUrl, dayNumber) => popup(`lock ${imageUrl} day ${dayNumber}`),
      showMyPlanFinishedTodaysWorkoutPopup: () => popup('finishedToday'),
      openExerciseDetailSheet: (request) => this.sheets.push(request),
      openSoundSettings: () => this.log.push('sound sheet'),
      navigator: {
        // Resolves at once with undefined, as if the pushed page had closed straight away without
        // a result.
        push: (name, argument) => {
          this.log.push(`push ${name}`);
          this.pushed.push({ name, argument });
          return Promise.resolve(undefined);
        },
        back: () => this.log.push('back'),
      },
      // A route, once set, wins over isCurrent; setting isCurrent then has no effect.
      isCurrentRoute: () =>
        this.route === undefined
          ? this.isCurrent
          : isCurrentPage(this.route.navigator, this.route.entry),
      // The log line is written in both modes, but a route is removed only when a real navigator
      // was given.
      closePage: () => {
        this.log.push('close page');
        this.route?.navigator.removeRoute(this.route.entry);
      },
      logEvent: (event) => this.events.push(event),
      // The marks show that a text went through translation, and which key it used.
      translate: (key) => `«${key}»`,
      languageCode: () => 'en',
      haptics: { impact: (kind) => this.log.push(`haptic ${kind}`) },
      handleError: (error) => this.errors.push(error),
      isTablet: false,
      heightUnit: 2,
      delay: this.delay,
      now: () => this.clock.now(),
    });
  }

  /** Opens the page and lets its loading and its prompt run to their end. */
  async open(model: WorkoutDetailNavigationModel): Promise<WorkoutDetailController> {
    const controller = this.controller(model);
    // Loading goes on after onInit returns, so settle must follow before a test looks at the
    // results.
    controller.onInit();
    await settle();
    return controller;
  }

  /**
   * An event named open on page home reads "open on home"; one without a page is its bare name.
   */
  eventNames(): string[] {
    return this.events.map((event) => `${event.eventName}${event.page ? ` on ${event.page}` : ''}`);
  }

  /**
   * Takes the first event of that name, so a repeat is not seen, and gives an empty object when
   * there is none. The ?? keeps an integer 0 and an empty string as they are.
   */
  properties(eventName: string): Record<string, unknown> {
    const event = this.events.find((e) => e.eventName === eventName);
    return Object.fromEntries(
      (event?.properties ?? []).map((p) => [p.key, p.stringValue ?? p.intValue]),
    );
  }
}

export async function settle(): Promise<void> {
  // Gives up to 20 turns to chained promises, which is enough because the fakes resolve at once.
  // Work waiting on a timer does not advance here, and a longer chain needs a higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The default workout is built anew on each call, so a test that changes it does not affect the
 * next one.
 */
export function detail(
  source: WorkoutProjectBasedEnum,
  dayIndex?: number,
  workout: WorkoutModel = WorkoutModel.fromJson(workoutDocument()),
): WorkoutDetailNavigationModel {
  return new WorkoutDetailNavigationModel({ workout, workoutProjectBasedEnum: source, dayIndex });
}

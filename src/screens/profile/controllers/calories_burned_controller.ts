// The weekly burned-calories chart: seven days ending on the window's date, each adding its
// workouts, its hand-logged activities and, with Health Connect access, its steps.
import { makeAutoObservable, observableShallow } from 'mobx';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import type { TessaryEvent } from '../../../tessary/models/tessary_event';
import {
  sevenDayWindow,
  type ActivityLogStreams,
  type AuthStateChanges,
  type WorkoutLogStreams,
} from './card_log_streams';
import { CardSubscriptions } from './card_subscriptions';
import { stepsToCalories } from './steps_to_calories';
import { WeekWindow } from './week_window';

const BURNED_CALORIES_DATE_NAVIGATED_EVENT = 'burned_calories_date_navigated';

interface CaloriesBurnedHealth {
  readonly isPermissionGranted: boolean;
  readonly rollingWeekSteps: ReadonlyMap<number, number>;
  fetchRollingWeekSteps(date: Date): Promise<void>;
}

export interface CaloriesBurnedControllerServices {
  readonly health: () => CaloriesBurnedHealth;
  readonly activityLogs: Pick<ActivityLogStreams, 'getWeeklyActivityLogs'>;
  readonly workoutLogs: Pick<WorkoutLogStreams, 'getWeeklyWorkoutResultLogs'>;
  readonly authStateChanges: AuthStateChanges;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  readonly now: () => Date;
}

/**
 * Reduces a moment to the timestamp of local midnight on its day, the same form as the keys of the
 * weekly map, so a log at 18:30 and one at 07:00 land on one key.
 */
function calendarDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Seven calendar days from the window's start, in order, each with its kcal; other days are ignored. */
export function weeklyCaloriesMap(
  workoutLogs: readonly WorkoutResultLogModel[],
  activityLogs: readonly ActivityLogModel[],
  stepCalories: ReadonlyMap<number, number>,
  start: Date,
): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = 0; i < 7; i++) {
    // Each key is built from calendar parts rather than by adding 24 hours, so it stays at local
    // midnight across a clock change, and the Date constructor rolls over month ends: a start on
    // 29 January with i = 3 gives 1 February. Every day starts at 0, so a day without logs still
    // has an entry.
    map.set(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i).getTime(), 0);
  }
  // Compares with undefined because 0 is a valid running total. Workouts of 300 and 120 kcal plus
  // 80 kcal from steps on one day add up to 500, while a day outside the seven has no key and is
  // dropped.
  const add = (day: number, kcal: number) => {
    const value = map.get(day);
    if (value !== undefined) map.set(day, value + kcal);
  };
  for (const log of workoutLogs) add(calendarDay(log.date), log.caloriesBurned);
  for (const log of activityLogs) add(calendarDay(log.date), log.caloriesBurned);
  // Step keys are timestamps too, and are brought to local midnight before the lookup, so they
  // need not be exact midnights themselves.
  for (const [day, kcal] of stepCalories) add(calendarDay(new Date(day)), kcal);
  return map;
}

export class CaloriesBurnedController implements Lifecycle {
  workoutLogs: WorkoutResultLogModel[] = [];
  activityLogs: ActivityLogModel[] = [];
  windowDate: Date;
  private readonly week: WeekWindow;
  private readonly subscriptions: CardSubscriptions;
  /** Counts loads, so that a load still waiting for its steps never subscribes over a newer one. */
  private loadGeneration = 0;
  private closed = false;

  constructor(private readonly services: CaloriesBurnedControllerServices) {
    this.windowDate = services.now();
    this.week = new WeekWindow({
      now: services.now,
      logEvent: services.logEvent,
      eventName: BURNED_CALORIES_DATE_NAVIGATED_EVENT,
      show: (date) => this.setWindowDate(date),
    });
    this.subscriptions = new CardSubscriptions(services.authStateChanges, services.handleError);
    // The lists are observed shallowly: replacing or changing an array updates the chart, but the
    // logs inside are not made observable. The excluded fields are plain bookkeeping, so changing
    // them triggers no reaction.
    makeAutoObservable<
      CaloriesBurnedController,
      'services' | 'week' | 'subscriptions' | 'loadGeneration' | 'closed'
    >(
      this,
      {
        services: false,
        week: false,
        subscriptions: false,
        loadGeneration: false,
        closed: false,
        workoutLogs: observableShallow,
        activityLogs: observableShallow,
      },
      { autoBind: true },
    );
  }

  initialize(): Promise<void> {
    this.subscriptions.start(
      () => void this.loadWeek(this.windowDate),
      () => this.clear(),
    );
    return Promise.resolve();
  }

  get weeksBack(): number {
    return this.week.weeksBack;
  }

  get isNavigating(): boolean {
    return this.week.isNavigating;
  }

  async loadWeek(date: Date): Promise<void> {
    const generation = ++this.loadGeneration;
    const { end } = sevenDayWindow(date);
    // Runs before the wait for steps, so the previous week's logs are not counted under the new
    // window's days in the meantime.
    this.clear();
    const health = this.services.health();
    if (health.isPermissionGranted) {
      await health.fetchRollingWeekSteps(date);
      // During the wait another load may have begun or the card may have closed. Closing does not
      // raise the generation, so both checks are needed to keep this load from subscribing late.
      if (generation !== this.loadGeneration || this.closed) return;
    }
    try {
      this.subscriptions.follow(
        (observer) => this.services.activityLogs.getWeeklyActivityLogs(end, observer),
        (logs: ActivityLogModel[]) => (this.activityLogs = logs),
      );
      this.subscriptions.follow(
        (observer) => this.services.workoutLogs.getWeeklyWorkoutResultLogs(end, observer),
        (logs: WorkoutResultLogModel[]) => (this.workoutLogs = logs),
      );
    } catch (error) {
      this.services.handleError(error);
      // If the second subscription throws, the first may already be running, so both are dropped
      // instead of showing half of the data.
      this.clear();
    }
  }

  setWindowDate(date: Date): void {
    // Set before loading, because the day keys derive from this date and move to the new window at
    // once, while the logs arrive later.
    this.windowDate = date;
    void this.loadWeek(date);
  }

  /** The day turned: the window that ended on the day before now ends today; a page back stays. */
  followToday(): void {
    if (this.weeksBack === 0) this.setWindowDate(this.services.now());
  }

  showPreviousWeek(): void {
    this.week.turn('previous');
  }

  showNextWeek(): void {
    this.week.turn('next');
  }

  startNavigationCooldown(): void {
    this.week.startCooldown();
  }

  /**
   * Derived on read from the health data, and empty without permission, so the chart then counts
   * workouts and activities alone.
   */
  get stepsCaloriesByDay(): Map<number, number> {
    const health = this.services.health();
    const map = new Map<number, number>();
    if (!health.isPermissionGranted) return map;
    for (const [day, steps] of health.rollingWeekSteps) map.set(day, stepsToCalories(steps));
    return map;
  }

  /** The shown window's days with their kcal. */
  get dayCalories(): Map<number, number> {
    return weeklyCaloriesMap(
      this.workoutLogs,
      this.activityLogs,
      this.stepsCaloriesByDay,
      sevenDayWindow(this.windowDate).start,
    );
  }

  onClose(): void {
    // Set first, so that a load still waiting for its steps stops when it resumes.
    this.closed = true;
    this.clear();
    this.subscriptions.close();
    this.week.dispose();
  }

  private clear(): void {
    this.subscriptions.cancel();
    this.workoutLogs = [];
    this.activityLogs = [];
  }
}

// The weekly burned-calories chart: seven days ending on the window's date, each adding its
// workouts, its hand-logged activities and, with Health Connect access, its steps.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import { WEEK_NAVIGATION_COOLDOWN_MS } from './activity_history_controller';
import {
  cardLogsObserver,
  sevenDayWindow,
  weeksBefore,
  type ActivityLogStreams,
  type AuthStateChanges,
  type Unsubscribe,
  type WorkoutLogStreams,
} from './card_log_streams';
import { stepsToCalories } from './steps_to_calories';

export const BURNED_CALORIES_DATE_NAVIGATED_EVENT = 'burned_calories_date_navigated';

export interface CaloriesBurnedHealth {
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
    map.set(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i).getTime(), 0);
  }
  const add = (day: number, kcal: number) => {
    const value = map.get(day);
    if (value !== undefined) map.set(day, value + kcal);
  };
  for (const log of workoutLogs) add(calendarDay(log.date), log.caloriesBurned);
  for (const log of activityLogs) add(calendarDay(log.date), log.caloriesBurned);
  for (const [day, kcal] of stepCalories) add(calendarDay(new Date(day)), kcal);
  return map;
}

export class CaloriesBurnedController implements Lifecycle {
  workoutLogs: WorkoutResultLogModel[] = [];
  activityLogs: ActivityLogModel[] = [];
  windowDate: Date;
  weeksBack = 0;
  isNavigating = false;
  private workoutLogsSubscription: Unsubscribe | undefined;
  private activityLogsSubscription: Unsubscribe | undefined;
  private authSubscription: Unsubscribe | undefined;
  private cooldownTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts loads, so that a load still waiting for its steps never subscribes over a newer one. */
  private loadGeneration = 0;
  private closed = false;

  constructor(private readonly services: CaloriesBurnedControllerServices) {
    this.windowDate = services.now();
    makeAutoObservable<
      CaloriesBurnedController,
      | 'services'
      | 'workoutLogsSubscription'
      | 'activityLogsSubscription'
      | 'authSubscription'
      | 'cooldownTimer'
      | 'loadGeneration'
      | 'closed'
    >(
      this,
      {
        services: false,
        workoutLogsSubscription: false,
        activityLogsSubscription: false,
        authSubscription: false,
        cooldownTimer: false,
        loadGeneration: false,
        closed: false,
        workoutLogs: observableShallow,
        activityLogs: observableShallow,
      },
      { autoBind: true },
    );
  }

  initialize(): Promise<void> {
    try {
      void this.loadWeek(this.windowDate);
      this.authSubscription?.();
      this.authSubscription = this.services.authStateChanges((signedIn) => {
        if (!signedIn) this.clear();
      });
    } catch (error) {
      this.services.handleError(error);
      this.clear();
    }
    return Promise.resolve();
  }

  async loadWeek(date: Date): Promise<void> {
    const generation = ++this.loadGeneration;
    const { end } = sevenDayWindow(date);
    this.clear();
    const health = this.services.health();
    if (health.isPermissionGranted) {
      await health.fetchRollingWeekSteps(date);
      if (generation !== this.loadGeneration || this.closed) return;
    }
    try {
      this.activityLogsSubscription = this.services.activityLogs.getWeeklyActivityLogs(
        end,
        cardLogsObserver(
          (logs) => (this.activityLogs = logs),
          (error) => this.services.handleError(error),
        ),
      );
      this.workoutLogsSubscription = this.services.workoutLogs.getWeeklyWorkoutResultLogs(
        end,
        cardLogsObserver(
          (logs) => (this.workoutLogs = logs),
          (error) => this.services.handleError(error),
        ),
      );
    } catch (error) {
      this.services.handleError(error);
      this.clear();
    }
  }

  setWindowDate(date: Date): void {
    this.windowDate = date;
    void this.loadWeek(date);
  }

  /** The day turned: the window that ended on the day before now ends today; a page back stays. */
  followToday(): void {
    if (this.weeksBack === 0) this.setWindowDate(this.services.now());
  }

  showPreviousWeek(): void {
    this.weeksBack += 1;
    this.navigate('previous');
  }

  showNextWeek(): void {
    if (this.weeksBack - 1 >= 0) this.weeksBack -= 1;
    this.navigate('next');
  }

  startNavigationCooldown(): void {
    this.isNavigating = true;
    if (this.cooldownTimer !== undefined) clearTimeout(this.cooldownTimer);
    this.cooldownTimer = setTimeout(() => {
      runInAction(() => {
        this.isNavigating = false;
      });
    }, WEEK_NAVIGATION_COOLDOWN_MS);
  }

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
    this.closed = true;
    this.clear();
    this.authSubscription?.();
    if (this.cooldownTimer !== undefined) clearTimeout(this.cooldownTimer);
  }

  private navigate(direction: 'next' | 'previous'): void {
    this.setWindowDate(weeksBefore(this.services.now(), this.weeksBack));
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: BURNED_CALORIES_DATE_NAVIGATED_EVENT,
        properties: [new TessaryEventProperty({ key: 'direction', stringValue: direction })],
      }),
    );
  }

  private clear(): void {
    this.workoutLogsSubscription?.();
    this.activityLogsSubscription?.();
    this.workoutLogsSubscription = undefined;
    this.activityLogsSubscription = undefined;
    this.workoutLogs = [];
    this.activityLogs = [];
  }
}

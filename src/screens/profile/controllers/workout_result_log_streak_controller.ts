// The workout streak row: for seven days ending on the window's date, whether a workout was
// finished on each. Hand-logged activities do not count.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import {
  cardLogsObserver,
  sevenDayWindow,
  weeksBefore,
  type AuthStateChanges,
  type Unsubscribe,
  type WorkoutLogStreams,
} from './card_log_streams';
import { WEEK_NAVIGATION_COOLDOWN_MS } from './activity_history_controller';

export const STREAK_DATE_NAVIGATED_EVENT = 'streak_date_navigated';

export interface WorkoutResultLogStreakControllerServices {
  readonly workoutLogs: Pick<WorkoutLogStreams, 'getWeeklyWorkoutResultLogs'>;
  readonly authStateChanges: AuthStateChanges;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  readonly now: () => Date;
}

/** The window's seven days at midnight, first day first, each true when a workout was logged on it. */
export function weekStreakMap(
  logs: readonly WorkoutResultLogModel[],
  firstDay: Date,
): Map<number, boolean> {
  const map = new Map<number, boolean>();
  for (let i = 0; i < 7; i++) {
    map.set(
      new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + i).getTime(),
      false,
    );
  }
  for (const log of logs) {
    const d = log.date;
    const key = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    if (map.has(key)) map.set(key, true);
  }
  return map;
}

export class WorkoutResultLogStreakController implements Lifecycle {
  workoutLogs: WorkoutResultLogModel[] = [];
  windowDate: Date;
  weeksBack = 0;
  isNavigating = false;
  private workoutLogsSubscription: Unsubscribe | undefined;
  private authSubscription: Unsubscribe | undefined;
  private cooldownTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: WorkoutResultLogStreakControllerServices) {
    this.windowDate = services.now();
    makeAutoObservable<
      WorkoutResultLogStreakController,
      'services' | 'workoutLogsSubscription' | 'authSubscription' | 'cooldownTimer'
    >(
      this,
      {
        services: false,
        workoutLogsSubscription: false,
        authSubscription: false,
        cooldownTimer: false,
        workoutLogs: observableShallow,
      },
      { autoBind: true },
    );
  }

  initialize(): Promise<void> {
    try {
      this.loadWeek(this.windowDate);
      this.authSubscription?.();
      this.authSubscription = this.services.authStateChanges((signedIn) => {
        if (!signedIn) this.clear();
      });
    } catch (error) {
      this.services.handleError(error);
      this.workoutLogs = [];
    }
    return Promise.resolve();
  }

  loadWeek(date: Date): void {
    const { end } = sevenDayWindow(date);
    this.clear();
    this.workoutLogsSubscription = this.services.workoutLogs.getWeeklyWorkoutResultLogs(
      end,
      cardLogsObserver(
        (logs) => (this.workoutLogs = logs),
        (error) => this.services.handleError(error),
      ),
    );
  }

  selectWindow(date: Date): void {
    this.windowDate = date;
    this.loadWeek(date);
  }

  /** The day turned: the window that ended on the day before now ends today; a page back stays. */
  followToday(): void {
    if (this.weeksBack === 0) this.selectWindow(this.services.now());
  }

  previousWeek(): void {
    this.weeksBack += 1;
    this.navigate('previous');
  }

  /** On the window that ends today it reloads the same window. */
  nextWeek(): void {
    if (this.weeksBack >= 1) this.weeksBack -= 1;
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

  get dayMap(): Map<number, boolean> {
    return weekStreakMap(this.workoutLogs, sevenDayWindow(this.windowDate).start);
  }

  onClose(): void {
    this.workoutLogsSubscription?.();
    this.workoutLogsSubscription = undefined;
    this.authSubscription?.();
    if (this.cooldownTimer !== undefined) clearTimeout(this.cooldownTimer);
  }

  private navigate(direction: 'next' | 'previous'): void {
    this.selectWindow(weeksBefore(this.services.now(), this.weeksBack));
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: STREAK_DATE_NAVIGATED_EVENT,
        properties: [new TessaryEventProperty({ key: 'direction', stringValue: direction })],
      }),
    );
  }

  private clear(): void {
    this.workoutLogsSubscription?.();
    this.workoutLogsSubscription = undefined;
    this.workoutLogs = [];
  }
}

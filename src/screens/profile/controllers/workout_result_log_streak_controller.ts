// The workout streak row: for seven days ending on the window's date, whether a workout was
// finished on each. Hand-logged activities do not count.
import { makeAutoObservable, observableShallow } from 'mobx';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import type { TessaryEvent } from '../../../tessary/models/tessary_event';
import { sevenDayWindow, type AuthStateChanges, type WorkoutLogStreams } from './card_log_streams';
import { CardSubscriptions } from './card_subscriptions';
import { WeekWindow } from './week_window';

/**
 * Holds the workout logs of one seven-day window and derives from them a map of day to finished or
 * not. A week turn or a change of day hands a date to selectWindow, which stores it and loads that
 * window; each delivery of logs replaces the list, and the map follows from list and date. How far
 * back the row is paged, and the pause of its arrows, live in the WeekWindow, which calls back
 * here to show a date.
 */
const STREAK_DATE_NAVIGATED_EVENT = 'streak_date_navigated';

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
  // Seeded with false for the whole window, so the result has seven keys in date order even
  // without logs.
  const map = new Map<number, boolean>();
  for (let i = 0; i < 7; i++) {
    // The Date constructor carries days over the month's end: from 29 January, i = 3 asks for day
    // 32 and gives 1 February. Adding 24-hour steps instead would miss midnight after a clock
    // change.
    map.set(
      new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + i).getTime(),
      false,
    );
  }
  for (const log of logs) {
    const d = log.date;
    // Drops the time of day, so a log at 18:30 gets the same key as the midnight seeded above.
    const key = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    // Without this check a log outside the window would add an eighth day. A second log on one day
    // changes nothing.
    if (map.has(key)) map.set(key, true);
  }
  return map;
}

export class WorkoutResultLogStreakController implements Lifecycle {
  workoutLogs: WorkoutResultLogModel[] = [];
  windowDate: Date;
  private readonly week: WeekWindow;
  private readonly subscriptions: CardSubscriptions;

  constructor(private readonly services: WorkoutResultLogStreakControllerServices) {
    this.windowDate = services.now();
    this.week = new WeekWindow({
      now: services.now,
      logEvent: services.logEvent,
      eventName: STREAK_DATE_NAVIGATED_EVENT,
      show: (date) => this.selectWindow(date),
    });
    this.subscriptions = new CardSubscriptions(services.authStateChanges, services.handleError);
    // The week window makes itself observable, so the getters that read it still react although
    // the field is left out here.
    makeAutoObservable<WorkoutResultLogStreakController, 'services' | 'week' | 'subscriptions'>(
      this,
      {
        services: false,
        week: false,
        subscriptions: false,
        workoutLogs: observableShallow,
      },
      { autoBind: true },
    );
  }

  initialize(): Promise<void> {
    this.subscriptions.start(
      () => this.loadWeek(this.windowDate),
      () => this.clear(),
      () => (this.workoutLogs = []),
    );
    return Promise.resolve();
  }

  get weeksBack(): number {
    return this.week.weeksBack;
  }

  get isNavigating(): boolean {
    return this.week.isNavigating;
  }

  /**
   * Clearing comes first: it cancels the old subscription and empties the list, and done after
   * follow it would cancel the new one. dayMap takes its days from windowDate, not from this
   * argument, so a new date has to come through selectWindow.
   */
  loadWeek(date: Date): void {
    const { end } = sevenDayWindow(date);
    this.clear();
    this.subscriptions.follow(
      (observer) => this.services.workoutLogs.getWeeklyWorkoutResultLogs(end, observer),
      (logs: WorkoutResultLogModel[]) => (this.workoutLogs = logs),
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
    this.week.turn('previous');
  }

  /** On the window that ends today it reloads the same window. */
  nextWeek(): void {
    this.week.turn('next');
  }

  startNavigationCooldown(): void {
    this.week.startCooldown();
  }

  get dayMap(): Map<number, boolean> {
    return weekStreakMap(this.workoutLogs, sevenDayWindow(this.windowDate).start);
  }

  onClose(): void {
    this.subscriptions.close();
    this.week.dispose();
  }

  private clear(): void {
    this.subscriptions.cancel();
    this.workoutLogs = [];
  }
}

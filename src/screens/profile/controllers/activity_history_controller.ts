// The activity history card: one Monday-to-Sunday week at a time, a selected day of it, and
// that day's hand-logged activities, finished workouts and Health Connect steps.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { endOfDay, startOfDay } from '../../../helpers/day_bounds';
import { endOfWeek } from '../../../helpers/end_of_week';
import { isSameDay } from '../../../helpers/is_same_day';
import { startOfWeek } from '../../../helpers/start_of_week';
import { calendarDaysBetween } from '../../../model/calendar_days';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import type { ActivityEnum } from '../../../model/enums/activity_enum';
import { WorkoutDetailNavigationModel } from '../../../model/workout_detail_navigation_model';
import type { WorkoutGroupModel } from '../../../model/workout_group_model';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { HapticImpact } from '../../../platform/haptics/haptics';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import type { DocumentStreamObserver } from '../../../services/firebase/document_stream';
import type { WorkoutModel } from '../../../model/workout_model';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import { PROFILE_PAGE, ProfileEventNames, SELECT_ACTIVITY_LOG_PAGE } from '../profile_names';
import type { Unsubscribe } from './card_log_streams';
import { CardSubscriptions } from './card_subscriptions';
import { StepsActivityHistoryHealthConnectLogModel } from './steps_activity_history_health_connect_log_model';
import { WeekWindow } from './week_window';

/** What the card reads of the run-long health controller. */
export interface ActivityHistoryHealth {
  readonly isPermissionGranted: boolean;
  readonly calendarWeekSteps: ReadonlyMap<number, number>;
  fetchCalendarWeekSteps(date: Date): Promise<void>;
}

export interface ActivityHistoryControllerServices {
  readonly health: () => ActivityHistoryHealth;
  readonly activityLogs: {
    getWeeklyActivityLogs(
      until: Date,
      observer: DocumentStreamObserver<ActivityLogModel[]>,
    ): Unsubscribe;
  };
  readonly workoutLogs: {
    getWeeklyWorkoutResultLogs(
      until: Date,
      observer: DocumentStreamObserver<WorkoutResultLogModel[]>,
    ): Unsubscribe;
  };
  /** Each workout once; an empty list after a failure. */
  readonly getWorkoutsByIds: (ids: readonly string[]) => Promise<WorkoutModel[]>;
  readonly getWorkoutGroupsByIds: (ids: readonly string[]) => Promise<WorkoutGroupModel[]>;
  /** Calls back with whether someone is signed in, first now, then at every change. */
  readonly authStateChanges: (listener: (signedIn: boolean) => void) => Unsubscribe;
  /** The picker sheet; resolves with the chosen activity, or none when it was closed. */
  readonly openSelectActivitySheet: () => Promise<ActivityEnum | undefined>;
  /** The add or edit sheet; true when its back arrow asked for the picker again. */
  readonly openEditOrAddActivitySheet: (request: {
    readonly activity: ActivityEnum;
    readonly activityLog?: ActivityLogModel;
    readonly date?: Date;
  }) => Promise<boolean | undefined>;
  readonly openWorkoutDetail: (argument: WorkoutDetailNavigationModel) => void;
  readonly openWorkoutGroupDetail: (group: WorkoutGroupModel) => void;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly haptic: (impact: HapticImpact) => void;
  readonly handleError: (error: unknown) => void;
  readonly now: () => Date;
}

/** One row of the selected day. */
export type ActivityHistoryEntry =
  | { readonly kind: 'activity'; readonly date: Date; readonly log: ActivityLogModel }
  | { readonly kind: 'workout'; readonly date: Date; readonly log: WorkoutResultLogModel }
  | {
      readonly kind: 'steps';
      readonly date: Date;
      readonly steps: StepsActivityHistoryHealthConnectLogModel;
    };

export class ActivityHistoryController implements Lifecycle {
  activityLogs: ActivityLogModel[] = [];
  workoutLogs: WorkoutResultLogModel[] = [];
  isStepsLoading = false;
  weekDate: Date;
  selectedDay: Date;
  isWorkoutsLoading = false;
  private readonly week: WeekWindow;
  private readonly subscriptions: CardSubscriptions;
  /** Counts week loads and snapshot resolutions, so that an older one never writes over a newer. */
  private loadGeneration = 0;
  private resolveGeneration = 0;
  private closed = false;

  constructor(private readonly services: ActivityHistoryControllerServices) {
    this.weekDate = services.now();
    this.selectedDay = services.now();
    this.week = new WeekWindow({
      now: services.now,
      logEvent: services.logEvent,
      eventName: ProfileEventNames.activityHistoryDateNavigated,
      page: PROFILE_PAGE,
      show: (date) => this.selectWeek(date),
    });
    this.subscriptions = new CardSubscriptions(services.authStateChanges, services.handleError);
    makeAutoObservable<
      ActivityHistoryController,
      'services' | 'week' | 'subscriptions' | 'loadGeneration' | 'resolveGeneration' | 'closed'
    >(
      this,
      {
        services: false,
        week: false,
        subscriptions: false,
        loadGeneration: false,
        resolveGeneration: false,
        closed: false,
        activityLogs: observableShallow,
        workoutLogs: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** Loads the week shown first and follows sign-outs. */
  initialize(): Promise<void> {
    this.subscriptions.start(
      () => void this.loadWeek(this.weekDate),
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

  /** Shows the Monday-to-Sunday week that holds date. */
  async loadWeek(date: Date): Promise<void> {
    const generation = ++this.loadGeneration;
    const end = endOfDay(endOfWeek(date));
    this.clear();
    const health = this.services.health();
    // Whatever an older load left: this load alone decides whether steps are loading.
    this.isStepsLoading = health.isPermissionGranted;
    if (health.isPermissionGranted) {
      await health.fetchCalendarWeekSteps(date);
      // A newer week started meanwhile: it subscribes, this one must not.
      if (generation !== this.loadGeneration || this.closed) return;
      runInAction(() => {
        this.isStepsLoading = false;
      });
    }
    try {
      this.subscriptions.add(
        this.services.activityLogs.getWeeklyActivityLogs(end, {
          next: (logs) => {
            runInAction(() => {
              this.activityLogs = logs;
            });
          },
          error: (error) => {
            this.services.handleError(error);
            runInAction(() => {
              this.activityLogs = [];
              this.isWorkoutsLoading = false;
            });
          },
        }),
      );
      this.subscriptions.add(
        this.services.workoutLogs.getWeeklyWorkoutResultLogs(end, {
          next: (logs) => void this.onWorkoutLogs(logs),
          error: (error) => {
            this.services.handleError(error);
            runInAction(() => {
              this.workoutLogs = [];
            });
          },
        }),
      );
    } catch (error) {
      this.services.handleError(error);
      this.clear();
    }
  }

  selectWeek(date: Date): void {
    this.weekDate = date;
    void this.loadWeek(date);
    this.selectDay(date);
  }

  selectDay(day: Date): void {
    this.selectedDay = day;
  }

  /** A tap on a day of the picker: days after today stay unselectable. */
  onDaySelected(day: Date): void {
    if (startOfDay(day).getTime() > startOfDay(this.services.now()).getTime()) return;
    this.selectDay(day);
  }

  /**
   * The day turned from `previousToday`. On the current week a new week is shown with today
   * selected, and a selected day that was today moves on to the new today. A week paged back
   * stays, counted again from the new current week.
   */
  followToday(previousToday: Date): void {
    const now = this.services.now();
    const weeks = Math.round(calendarDaysBetween(startOfWeek(this.weekDate), startOfWeek(now)) / 7);
    if (this.weeksBack !== 0) {
      this.week.setWeeksBack(weeks);
    } else if (weeks !== 0) {
      this.selectWeek(now);
    } else if (isSameDay(this.selectedDay, previousToday)) {
      this.selectDay(now);
    }
  }

  previousWeek(): void {
    this.week.turn('previous');
  }

  nextWeek(): void {
    this.week.turn('next');
  }

  startNavigationCooldown(): void {
    this.week.startCooldown();
  }

  /** The previous arrow: inert during the cooldown. */
  onPreviousTap(): void {
    if (this.isNavigating) return;
    this.previousWeek();
    this.startNavigationCooldown();
    this.services.haptic('light');
  }

  /** The next arrow: inert during the cooldown and on the current week. */
  onNextTap(): void {
    if (this.isNavigating || this.weeksBack === 0) return;
    this.nextWeek();
    this.startNavigationCooldown();
    this.services.haptic('light');
  }

  /** The selected day's rows, earliest first; a steps row carries midnight. */
  get dayEntries(): ActivityHistoryEntry[] {
    const day = this.selectedDay;
    const health = this.services.health();
    const entries: ActivityHistoryEntry[] = [];
    for (const log of this.activityLogs) {
      if (isSameDay(log.date, day)) entries.push({ kind: 'activity', date: log.date, log });
    }
    for (const log of this.workoutLogs) {
      if (isSameDay(log.date, day)) entries.push({ kind: 'workout', date: log.date, log });
    }
    if (health.isPermissionGranted) {
      for (const [time, steps] of health.calendarWeekSteps) {
        const date = new Date(time);
        if (isSameDay(date, day)) {
          entries.push({
            kind: 'steps',
            date,
            steps: new StepsActivityHistoryHealthConnectLogModel(date, steps),
          });
        }
      }
    }
    return entries.sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  get isLoading(): boolean {
    return this.isWorkoutsLoading || this.isStepsLoading;
  }

  /** The picker, then the add sheet for the chosen activity; its back arrow returns to the picker. */
  async addActivity(): Promise<void> {
    const { logEvent, openSelectActivitySheet, openEditOrAddActivitySheet } = this.services;
    for (;;) {
      logEvent(
        new TessaryEvent({
          result: 'success',
          eventName: ProfileEventNames.selectActivityLogDisplayed,
          page: SELECT_ACTIVITY_LOG_PAGE,
        }),
      );
      const activity = await openSelectActivitySheet();
      if (activity === undefined) return;
      logEvent(
        new TessaryEvent({
          result: 'success',
          eventName: ProfileEventNames.activityLogSelected,
          page: SELECT_ACTIVITY_LOG_PAGE,
          properties: [new TessaryEventProperty({ key: 'activity', stringValue: activity })],
        }),
      );
      const result = await openEditOrAddActivitySheet({ activity, date: this.selectedDay });
      if (result !== true) return;
    }
  }

  openEditActivityLogSheet(log: ActivityLogModel): void {
    void this.services.openEditOrAddActivitySheet({ activity: log.activityEnum, activityLog: log });
  }

  /** A challenge opens its group; everything else the workout, when it is known. */
  openWorkout(log: WorkoutResultLogModel): void {
    if (log.workoutProjectBasedEnum === 'challenge') {
      if (log.workoutGroup !== undefined) this.services.openWorkoutGroupDetail(log.workoutGroup);
      return;
    }
    if (log.workout === undefined) return;
    this.services.openWorkoutDetail(
      new WorkoutDetailNavigationModel({
        workout: log.workout,
        workoutProjectBasedEnum: log.workoutProjectBasedEnum === 'myPlan' ? 'myPlan' : 'standard',
        dayIndex: log.dayIndex,
      }),
    );
  }

  onClose(): void {
    this.closed = true;
    this.week.dispose();
    this.cancelSubscriptions();
    this.subscriptions.close();
  }

  /** Attaches each log's workout and group; a log whose workout is gone is left out. */
  private async onWorkoutLogs(logs: readonly WorkoutResultLogModel[]): Promise<void> {
    if (logs.length === 0) return;
    const generation = ++this.resolveGeneration;
    const loadGeneration = this.loadGeneration;
    const current = () =>
      generation === this.resolveGeneration && loadGeneration === this.loadGeneration;
    this.isWorkoutsLoading = true;
    try {
      const workoutIds = [...new Set(logs.map((log) => log.workoutId))];
      const groupIds = [
        ...new Set(
          logs.flatMap((log) => (log.workoutGroupId === undefined ? [] : [log.workoutGroupId])),
        ),
      ];
      const [workouts, groups] = await Promise.all([
        this.services.getWorkoutsByIds(workoutIds),
        groupIds.length === 0 ? Promise.resolve([]) : this.services.getWorkoutGroupsByIds(groupIds),
      ]);
      if (!current()) return;
      const kept = logs.flatMap((log) => {
        const workout = workouts.find((w) => w.id === log.workoutId);
        if (workout === undefined) return [];
        const group = groups.find((g) => g.id === log.workoutGroupId);
        return [log.attachContent(workout, group)];
      });
      runInAction(() => {
        this.workoutLogs = kept;
      });
    } catch (error) {
      if (!current()) return;
      this.services.handleError(error);
      runInAction(() => {
        this.workoutLogs = [];
      });
    } finally {
      if (current()) {
        runInAction(() => {
          this.isWorkoutsLoading = false;
        });
      }
    }
  }

  /** Both subscriptions end and both lists empty. */
  private clear(): void {
    this.cancelSubscriptions();
    this.activityLogs = [];
    this.workoutLogs = [];
    this.isWorkoutsLoading = false;
  }

  private cancelSubscriptions(): void {
    this.subscriptions.cancel();
    // A resolution under way belongs to the stream just cancelled.
    this.resolveGeneration += 1;
  }
}

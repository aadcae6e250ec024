// Today's burned calories against the daily goal: finished workouts, hand-logged activities and,
// with Health Connect access, today's steps. The day follows the calendar: after midnight the
// card counts the new day's logs, and steps read for another day count for none. The goal event
// goes by the day of the figures, and only while that day is today.
import { makeAutoObservable, observableShallow, reaction, runInAction } from 'mobx';
import { startOfDay } from '../../../helpers/day_bounds';
import { isSameDay } from '../../../helpers/is_same_day';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import { PROFILE_PAGE } from '../profile_names';
import {
  type ActivityLogStreams,
  type AuthStateChanges,
  type WorkoutLogStreams,
} from './card_log_streams';
import { CardSubscriptions } from './card_subscriptions';
import { stepsToCalories } from './steps_to_calories';

const TotalBurnedCaloriesEvents = {
  goalAchieved: 'total_burned_calories_goal_achieved',
  goalUpdated: 'total_burned_calories_goal_updated',
} as const;

interface TotalBurnedCaloriesHealth {
  readonly isPermissionGranted: boolean;
  readonly todaySteps: number;
  /** The day whose steps `todaySteps` holds; none before the first read. */
  readonly todayStepsDate: Date | undefined;
}

export interface TotalBurnedCaloriesControllerServices {
  readonly health: () => TotalBurnedCaloriesHealth;
  readonly activityLogs: Pick<ActivityLogStreams, 'getActivityLogsByDate'>;
  readonly workoutLogs: Pick<WorkoutLogStreams, 'getDailyWorkoutResultLogs'>;
  readonly authStateChanges: AuthStateChanges;
  /** The signed-in user's daily goal, when the user's document is in. */
  readonly goal: () => number | undefined;
  readonly updateGoal: (goal: number) => Promise<void>;
  readonly isGoalAchievedToday: () => Promise<boolean>;
  readonly setGoalAchievedLastDate: (date: Date) => Promise<void>;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  readonly showErrorSnackbar: (message: string) => void;
  readonly now: () => Date;
}

export class TotalBurnedCaloriesController implements Lifecycle {
  workoutLogs: WorkoutResultLogModel[] = [];
  activityLogs: ActivityLogModel[] = [];
  total = 0;
  day: Date;
  isSaving = false;
  editedGoal = 0;
  private readonly subscriptions: CardSubscriptions;
  private stopTotalWatch: (() => void) | undefined;
  /** Checks run one after another, so two quick changes of the total never log the goal twice. */
  private goalCheck: Promise<void> = Promise.resolve();

  constructor(private readonly services: TotalBurnedCaloriesControllerServices) {
    this.day = services.now();
    this.subscriptions = new CardSubscriptions(services.authStateChanges, services.handleError);
    makeAutoObservable<
      TotalBurnedCaloriesController,
      'services' | 'subscriptions' | 'stopTotalWatch' | 'goalCheck'
    >(
      this,
      {
        services: false,
        subscriptions: false,
        stopTotalWatch: false,
        goalCheck: false,
        workoutLogs: observableShallow,
        activityLogs: observableShallow,
      },
      { autoBind: true },
    );
  }

  initialize(): Promise<void> {
    this.subscriptions.start(
      () => {
        this.listenDayLogs(this.day);
        this.stopTotalWatch?.();
        // The card reads the sum; the stored total follows it, and each new total checks the goal.
        this.stopTotalWatch = reaction(
          () => this.currentTotal,
          (sum) => {
            this.total = sum;
            void this.checkGoalAchieved();
          },
        );
      },
      () => this.cancel(),
      () => {
        this.workoutLogs = [];
        this.activityLogs = [];
      },
    );
    return Promise.resolve();
  }

  listenDayLogs(day: Date): void {
    this.day = day;
    this.cancel();
    this.subscriptions.follow(
      (observer) => this.services.activityLogs.getActivityLogsByDate(day, observer),
      (logs: ActivityLogModel[]) => (this.activityLogs = logs),
    );
    this.subscriptions.follow(
      (observer) => this.services.workoutLogs.getDailyWorkoutResultLogs(day, observer),
      (logs: WorkoutResultLogModel[]) => (this.workoutLogs = logs),
    );
  }

  /** Moves on to the new day's logs once the calendar day has changed since the last load. */
  followToday(): void {
    const now = this.services.now();
    if (!isSameDay(this.day, now)) this.listenDayLogs(now);
  }

  todaySteps(): number {
    const health = this.services.health();
    const stepsDay = health.todayStepsDate;
    const isThisDay = stepsDay !== undefined && isSameDay(stepsDay, this.day);
    return health.isPermissionGranted && isThisDay ? health.todaySteps : 0;
  }

  stepsCalories(): number {
    return stepsToCalories(this.todaySteps());
  }

  /** Today's workouts, activities and steps in kcal. */
  get currentTotal(): number {
    return (
      this.workoutLogs.reduce((s, log) => s + log.caloriesBurned, 0) +
      this.activityLogs.reduce((s, log) => s + log.caloriesBurned, 0) +
      this.stepsCalories()
    );
  }

  /** The sum, kept in `total`. */
  computeTotalBurnedCalories(): number {
    const sum = this.currentTotal;
    if (this.total !== sum) runInAction(() => (this.total = sum));
    return sum;
  }

  /** Logs the reached goal once a calendar day; a failure stays silent and tries again later. */
  checkGoalAchieved(): Promise<void> {
    this.goalCheck = this.goalCheck.then(() => this.runGoalCheck());
    return this.goalCheck;
  }

  private async runGoalCheck(): Promise<void> {
    try {
      if (await this.services.isGoalAchievedToday()) return;
      const goal = this.services.goal();
      if (goal === undefined) return;
      const day = startOfDay(this.day);
      // A total of a day that is over reports nothing for the new one.
      if (this.computeTotalBurnedCalories() >= goal && isSameDay(day, this.services.now())) {
        await this.services.setGoalAchievedLastDate(day);
        this.services.logEvent(
          new TessaryEvent({
            result: 'success',
            eventName: TotalBurnedCaloriesEvents.goalAchieved,
            page: PROFILE_PAGE,
          }),
        );
      }
    } catch {
      // Dropped: no mark is stored, so the next change of the total tries again.
    }
  }

  setEditedGoal(goal: number): void {
    this.editedGoal = goal;
  }

  async updateTotalBurnedCaloriesGoal(oldGoal: number, newGoal: number): Promise<void> {
    if (oldGoal === newGoal) {
      this.isSaving = false;
      return;
    }
    this.isSaving = true;
    try {
      await this.services.updateGoal(newGoal);
      this.services.logEvent(
        new TessaryEvent({
          result: 'success',
          eventName: TotalBurnedCaloriesEvents.goalUpdated,
          page: PROFILE_PAGE,
          properties: [
            new TessaryEventProperty({ key: 'oldTotalCaloriesGoal', intValue: oldGoal }),
            new TessaryEventProperty({ key: 'newTotalCaloriesGoal', intValue: newGoal }),
          ],
        }),
      );
      await this.checkGoalAchieved();
    } catch (error) {
      this.services.showErrorSnackbar(error instanceof Error ? error.message : String(error));
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  onClose(): void {
    this.cancel();
    this.subscriptions.close();
    this.stopTotalWatch?.();
  }

  private cancel(): void {
    this.subscriptions.cancel();
    this.workoutLogs = [];
    this.activityLogs = [];
  }
}

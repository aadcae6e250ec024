// The steps card: a selected day's steps against the daily goal, a day switcher, the goal's
// change, and the once-a-day record that today's goal was reached. Days move by calendar days,
// so a clock change never lands the selected day off midnight. The record goes by the day the
// steps were read for: a figure left from yesterday never counts for today.
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { startOfDay } from '../../../helpers/day_bounds';
import { isSameDay } from '../../../helpers/is_same_day';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import { PROFILE_PAGE } from '../profile_names';

const StepsCardEvents = {
  goalUpdated: 'step_goal_updated',
  goalAchieved: 'step_goal_achieved',
} as const;

export const StepsCardTextKeys = {
  title: 'profile_screen.steps_card.title',
  today: 'profile_screen.steps_card.today',
  yesterday: 'profile_screen.steps_card.yesterday',
  achievedGoal: 'profile_screen.steps_card.achieved_goal',
  remainingOne: 'profile_screen.steps_card.steps_remaining.subtitle_one',
  remainingTwo: 'profile_screen.steps_card.steps_remaining.subtitle_two',
  keepGoing: 'profile_screen.steps_card.keep_going',
  stepGoal: 'profile_screen.steps_card.step_goal',
  healthConnectText: 'profile_screen.steps_card.health_connect.text_android',
  healthConnectButton: 'profile_screen.steps_card.health_connect.button',
  editTitle: 'edit_step_goal.title',
  editSubtitle: 'edit_step_goal.subtitle',
  editButton: 'edit_step_goal.button',
  previousDay: 'profile_screen.steps_card.previous_day',
  nextDay: 'profile_screen.steps_card.next_day',
} as const;

const DAY_SWITCH_COOLDOWN_MS = 50;
export const MIN_STEP_GOAL = 250;
export const MAX_STEP_GOAL = 90000;

interface StepsCardHealth {
  readonly selectedDaySteps: number;
  /** The day whose steps `selectedDaySteps` holds; none before the first read. */
  readonly selectedDayStepsDate: Date | undefined;
  readonly isSelectedDayLoading: boolean;
  fetchDaySteps(date: Date): Promise<void>;
}

export interface StepsCardControllerServices {
  readonly health: () => StepsCardHealth;
  /** The signed-in user's step goal, when the user's document is in. */
  readonly stepGoal: () => number | undefined;
  readonly updateStepGoal: (goal: number) => Promise<void>;
  readonly isGoalAchievedToday: () => Promise<boolean>;
  readonly setGoalAchievedLastDate: (date: Date) => Promise<void>;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly showErrorSnackbar: (message: string) => void;
  readonly now: () => Date;
}

function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** "Today", "Yesterday", else the short month and day. */
export function stepsDayLabel(
  day: Date,
  now: Date,
  translate: (key: string) => string,
  formatShortMonthDay: (date: Date) => string,
): string {
  const today = startOfDay(now);
  if (day.getTime() === today.getTime()) return translate(StepsCardTextKeys.today);
  if (day.getTime() === addDays(today, -1).getTime()) return translate(StepsCardTextKeys.yesterday);
  return formatShortMonthDay(day);
}

/** The wheel's first item for a stored goal, limited to the wheel's range. */
export function stepGoalItem(goal: number): number {
  const g = Math.min(MAX_STEP_GOAL, Math.max(MIN_STEP_GOAL, Math.trunc(goal)));
  return Math.trunc((g - MIN_STEP_GOAL) / 250);
}

export class StepsCardController implements Lifecycle {
  selectedDay: Date;
  isDaySwitchBusy = false;
  isGoalSaving = false;
  isGoalCheckRunning = false;
  editedGoal = 0;
  private stopStepsWatch: (() => void) | undefined;

  constructor(private readonly services: StepsCardControllerServices) {
    this.selectedDay = startOfDay(services.now());
    makeAutoObservable<StepsCardController, 'services' | 'stopStepsWatch'>(
      this,
      { services: false, stopStepsWatch: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // A new figure, or the same figure read for another day.
    this.stopStepsWatch = reaction(
      () => {
        const health = this.services.health();
        return `${health.selectedDaySteps} ${health.selectedDayStepsDate?.getTime()}`;
      },
      () => void this.checkStepGoalAchieved(),
    );
  }

  onClose(): void {
    this.stopStepsWatch?.();
  }

  get isDayStepsLoading(): boolean {
    return this.services.health().isSelectedDayLoading;
  }

  get isToday(): boolean {
    return this.selectedDay.getTime() === startOfDay(this.services.now()).getTime();
  }

  /**
   * The day turned from `previousToday`: a card that showed it moves on to the new today (the
   * profile reads its steps again); a card paged further back keeps its day.
   */
  followToday(previousToday: Date): void {
    if (this.selectedDay.getTime() === startOfDay(previousToday).getTime()) {
      this.setSelectedDay(startOfDay(this.services.now()));
    }
  }

  setSelectedDay(day: Date): void {
    if (day.getTime() !== this.selectedDay.getTime()) this.selectedDay = day;
  }

  startDaySwitchCooldown(): void {
    this.isDaySwitchBusy = true;
    setTimeout(() => {
      runInAction(() => {
        this.isDaySwitchBusy = false;
      });
    }, DAY_SWITCH_COOLDOWN_MS);
  }

  async switchDay(previous: boolean): Promise<void> {
    if (this.isDayStepsLoading) return;
    const target = addDays(this.selectedDay, previous ? -1 : 1);
    if (target.getTime() > startOfDay(this.services.now()).getTime()) return;
    this.setSelectedDay(target);
    await this.services.health().fetchDaySteps(target);
  }

  setEditedGoal(goal: number): void {
    this.editedGoal = goal;
  }

  async updateStepGoal(goalBefore: number, goalChosen: number): Promise<void> {
    if (goalBefore === goalChosen) return;
    this.isGoalSaving = true;
    try {
      await this.services.updateStepGoal(goalChosen);
      this.services.logEvent(
        new TessaryEvent({
          result: 'success',
          eventName: StepsCardEvents.goalUpdated,
          page: PROFILE_PAGE,
          properties: [
            new TessaryEventProperty({ key: 'oldStepGoal', intValue: goalBefore }),
            new TessaryEventProperty({ key: 'newStepGoal', intValue: goalChosen }),
          ],
        }),
      );
      await this.checkStepGoalAchieved();
    } catch (error) {
      this.services.showErrorSnackbar(error instanceof Error ? error.message : String(error));
    } finally {
      runInAction(() => {
        this.isGoalSaving = false;
      });
    }
  }

  /** Logs a reached goal once a calendar day, and only while today is selected. */
  async checkStepGoalAchieved(): Promise<void> {
    if (this.isGoalCheckRunning) return;
    this.isGoalCheckRunning = true;
    try {
      const achieved = await this.services.isGoalAchievedToday();
      const goal = this.services.stepGoal();
      const health = this.services.health();
      const day = this.selectedDay;
      const figureDay = health.selectedDayStepsDate;
      const isTodaysFigure = figureDay !== undefined && isSameDay(figureDay, day) && this.isToday;
      if (!achieved && isTodaysFigure && goal !== undefined) {
        if (health.selectedDaySteps >= goal) {
          await this.services.setGoalAchievedLastDate(day);
          this.services.logEvent(
            new TessaryEvent({
              result: 'success',
              eventName: StepsCardEvents.goalAchieved,
              page: PROFILE_PAGE,
            }),
          );
        }
      }
    } catch {
      // Silent: the stored date stays as it was.
    } finally {
      runInAction(() => {
        this.isGoalCheckRunning = false;
      });
    }
  }
}

// The end of a workout, finished or ended early: the result log, the user's streak and totals,
// the plan's or the challenge's progress and the workout badges are written in that order without
// waiting for each other; then the result sheet, the first-workout sheet and the new badges, the
// streak popup when the streak changed, the way back to the dashboard and, when this workout
// finished the plan's last day, the offer of a new plan.
import { isSameDayNullable } from '../helpers/is_same_day';
import { DailyChallangeWorkoutGroupLogModel } from '../model/daily_challange_workout_group_log_model';
import { AchievementTypeEnum } from '../model/enums/achievement_type_enum';
import { WorkoutGroupTypeEnum } from '../model/enums/workout_group_type_enum';
import type { MyPlanModel } from '../model/my_plan_model';
import type { UserModel } from '../model/user_model';
import type { VideoPlayerNavigationModel } from '../model/video_player_navigation_model';
import type { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import { WorkoutResultLogModel } from '../model/workout_result_log_model';
import type { WorkoutStreakModel } from '../model/workout_streak_model';
import { TessaryEvent } from '../tessary/models/tessary_event';
import { TessaryEventProperty } from '../tessary/models/tessary_event_property';
import { FinishWorkoutEventNames, PLAN_COMPLETED_POPUP_DELAY_MS } from './finish_workout_names';

/** What the player hands over when its workout ends. */
export interface FinishWorkoutInputs {
  /** `caloriesBurnedSoFar()`: real kilocalories. */
  readonly caloriesBurnedSoFar: number;
  /** The workout stopwatch's duration in milliseconds (fractions kept). */
  readonly elapsed: number;
  /** The playlist index reached; even indices are get-ready items. */
  readonly currentIndex: number;
  readonly workoutDetailNavigationModel: WorkoutDetailNavigationModel;
  /** Releases the player's clips, voices and music. */
  readonly disposePlayers: () => Promise<void> | void;
}

/** What the end of a workout reads of the player that played it. */
export interface FinishingPlayer {
  readonly currentIndex: number;
  readonly videoPlayerNavigationModel: VideoPlayerNavigationModel;
  readonly workoutStopwatch: { readonly elapsedMilliseconds: number };
  caloriesBurnedSoFar(): number;
  disposePlayers(): Promise<void>;
}

/** The values of the player at its end. */
export function finishWorkoutInputsOf(player: FinishingPlayer): FinishWorkoutInputs {
  return {
    caloriesBurnedSoFar: player.caloriesBurnedSoFar(),
    elapsed: player.workoutStopwatch.elapsedMilliseconds,
    currentIndex: player.currentIndex,
    workoutDetailNavigationModel: player.videoPlayerNavigationModel.workoutDetailNavigationModel,
    disposePlayers: () => player.disposePlayers(),
  };
}

export interface WorkoutResultSheetRequest {
  readonly workoutResultLog: WorkoutResultLogModel;
  /** The user's active days, this workout's day included. */
  readonly dayCount: number;
  readonly onContinue: () => void;
}

/** The sheets and popups of the end of a workout; each completes when it has closed. */
export interface FinishWorkoutSheets {
  /** `WorkoutResultBottomSheet`: full height, not dismissible, 300 ms in. */
  showWorkoutResultBottomSheet(request: WorkoutResultSheetRequest): Promise<void>;
  closeWorkoutResultBottomSheet(): void;
  /** `FirstWorkoutFinishLoadingSheet`, which closes itself. */
  showFirstWorkoutFinishLoadingSheet(): Promise<void>;
  /** `AchievementSheet` for a badge earned now, closed by its continue button. */
  showAchievementSheet(type: AchievementTypeEnum): Promise<void>;
  /** `StreakPopup` for the new streak, closed by its continue button. */
  showStreakPopup(streak: WorkoutStreakModel): Promise<void>;
  /** `PopupType.planCompleted`; true opens the plan settings for a new plan. */
  showPlanCompletedPopup(): Promise<boolean | undefined>;
}

export interface FinishWorkoutServices {
  /** The signed-in user; throws when there is none. */
  readonly user: () => UserModel;
  readonly now: () => Date;
  readonly workoutResultLogService: {
    addWorkoutResultLog(log: WorkoutResultLogModel): Promise<void>;
  };
  readonly userFirestoreService: {
    updateWorkoutStreakAndTotalWorkoutStats(
      totals: UserModel['totalWorkoutStatsModel'],
      streak: WorkoutStreakModel,
    ): Promise<void>;
  };
  readonly challengeLogService: {
    fetchDailyChallangeWorkoutGroupLog(
      workoutGroupId: string,
    ): Promise<DailyChallangeWorkoutGroupLogModel>;
    /** The user a log worked out now is for; the write rejects once another is signed in. */
    writeOwner(): string;
    setDailyChallangeWorkoutGroupLog(
      log: DailyChallangeWorkoutGroupLogModel,
      owner: string,
    ): Promise<void>;
  };
  /** The plan service, when it is registered. */
  readonly myPlanControllerService: () =>
    | {
        readonly myPlan: MyPlanModel | undefined;
        readonly workouts: readonly unknown[];
        updateLastWorkoutOnMyPlanModel(date: Date, dayIndex: number): Promise<void>;
      }
    | undefined;
  readonly checkWorkoutAchievements: (
    totalCaloriesBurned: number,
    totalWorkouts: number,
  ) => Promise<AchievementTypeEnum[]>;
  readonly sheets: FinishWorkoutSheets;
  readonly popUntilDashboard: () => void;
  readonly openMyPlanSettings: (argument: { readonly is_creating_new_plan: true }) => void;
  readonly logEvent: (event: TessaryEvent) => void;
  /** Records a failure that ended the sequence, as a non-fatal. */
  readonly recordError: (error: unknown) => void;
  readonly delay: (ms: number) => Promise<void>;
}

const MIN_LOGGED_DURATION_MS = 60_000;

/** The result log of a workout ended at `now`. */
function workoutResultLog(inputs: FinishWorkoutInputs, now: Date): WorkoutResultLogModel {
  const record = inputs.workoutDetailNavigationModel;
  const calories = Math.trunc(inputs.caloriesBurnedSoFar);
  return new WorkoutResultLogModel({
    exerciseCount: Math.floor(inputs.currentIndex / 2) + 1,
    caloriesBurned: calories === 0 ? 1 : calories,
    duration: inputs.elapsed < MIN_LOGGED_DURATION_MS ? MIN_LOGGED_DURATION_MS : inputs.elapsed,
    date: now,
    workoutId: record.workout.id,
    workoutGroupId: record.workoutGroup?.id,
    dayIndex: record.dayIndex,
    workoutProjectBasedEnum: record.workoutProjectBasedEnum,
  });
}

/** Runs the whole end of a workout. Never rejects: a failure still returns to the dashboard. */
export async function finishWorkout(
  inputs: FinishWorkoutInputs,
  services: FinishWorkoutServices,
): Promise<void> {
  try {
    await runFinishWorkout(inputs, services);
  } catch (error) {
    services.recordError(error);
    try {
      await inputs.disposePlayers();
    } finally {
      services.popUntilDashboard();
    }
  }
}

async function runFinishWorkout(
  inputs: FinishWorkoutInputs,
  services: FinishWorkoutServices,
): Promise<void> {
  const record = inputs.workoutDetailNavigationModel;
  // 1. The result log.
  const now = services.now();
  const log = workoutResultLog(inputs, now);
  started(services.workoutResultLogService.addWorkoutResultLog(log));
  // 2. The streak and the running totals.
  const user = services.user();
  const oldStreak = user.workoutStreak;
  const streak = oldStreak.afterWorkout(now);
  const totals = user.totalWorkoutStatsModel.addWorkout(
    Math.trunc(inputs.caloriesBurnedSoFar),
    inputs.elapsed,
    isSameDayNullable(oldStreak.lastWorkoutDate, now),
  );
  started(services.userFirestoreService.updateWorkoutStreakAndTotalWorkoutStats(totals, streak));
  // 3. The plan's or the challenge's progress.
  let finishesPlan = false;
  switch (record.workoutProjectBasedEnum) {
    case 'challenge':
      started(updateChallengeProgress(record, services));
      break;
    case 'myPlan':
      finishesPlan = finishesPlanNow(record, services);
      started(updateMyPlanProgress(record, now, services));
      break;
    case 'standard':
      break;
  }
  // 4. The badges: written while the result sheet shows, and needed only once it is continued.
  const earned = services.checkWorkoutAchievements(
    totals.totalCaloriesBurned,
    totals.totalWorkouts,
  );
  earned.catch(() => {
    // The badge writes report their own failures; the sequence shows the badges it can.
  });
  // 5. The result sheet, opened before the caller's next event.
  await showWorkoutResult(log, totals.totalActiveDays, totals.totalWorkouts, earned, services);
  // 6. The streak popup when the streak changed.
  if (streak.streak !== oldStreak.streak) {
    services.logEvent(
      event(FinishWorkoutEventNames.streakPopUpDisplayed, [
        new TessaryEventProperty({ key: 'streakDays', intValue: streak.streak }),
      ]),
    );
    await services.sheets.showStreakPopup(streak);
  }
  // 7 and 8. Back to the dashboard.
  await inputs.disposePlayers();
  services.popUntilDashboard();
  // 9. The plan completed.
  if (finishesPlan) await offerNewPlan(services);
}

/** The result event and sheet; completes once the sheet's continue has run. */
async function showWorkoutResult(
  log: WorkoutResultLogModel,
  totalActiveDays: number,
  totalWorkouts: number,
  earned: Promise<AchievementTypeEnum[]>,
  services: FinishWorkoutServices,
): Promise<void> {
  const count = (key: string, value: number) => new TessaryEventProperty({ key, intValue: value });
  services.logEvent(
    event(FinishWorkoutEventNames.workoutCompleteScreenDisplayed, [
      count('total_active_days', totalActiveDays),
      count('exercise_count', log.exerciseCount),
      count('calories_burned', log.caloriesBurned),
      count('duration_in_seconds', Math.trunc(log.duration / 1000)),
    ]),
  );
  let continued: Promise<void> | undefined;
  const shown = services.sheets.showWorkoutResultBottomSheet({
    workoutResultLog: log,
    dayCount: totalActiveDays,
    // A second tap while the sheets after it show does nothing.
    onContinue: () => {
      if (continued !== undefined) return;
      continued = onResultContinue(totalWorkouts, earned, services);
      continued.catch(() => {
        // Awaited below, once the sheet has closed.
      });
    },
  });
  await shown;
  // The sheet closes only through its continue; its failure ends the sequence.
  if (continued !== undefined) await continued;
}

async function onResultContinue(
  totalWorkouts: number,
  earned: Promise<AchievementTypeEnum[]>,
  services: FinishWorkoutServices,
): Promise<void> {
  try {
    if (totalWorkouts === 1) await services.sheets.showFirstWorkoutFinishLoadingSheet();
    const badges = await earned.catch((): AchievementTypeEnum[] => []);
    for (const type of badges) {
      services.logEvent(
        event(FinishWorkoutEventNames.badgeEarned, [
          new TessaryEventProperty({
            key: 'badgeName',
            stringValue: AchievementTypeEnum.jsonValue(type),
          }),
        ]),
      );
      await services.sheets.showAchievementSheet(type);
    }
  } finally {
    services.sheets.closeWorkoutResultBottomSheet();
  }
}

/**
 * Whether this plan workout finishes the plan: it is the last day of a plan whose workouts are
 * loaded, and it is not a repeat of a day already done, so that the offer of a new plan comes
 * once, and not after every later workout.
 */
function finishesPlanNow(
  record: WorkoutDetailNavigationModel,
  services: FinishWorkoutServices,
): boolean {
  const service = services.myPlanControllerService();
  const plan = service?.myPlan;
  const count = service?.workouts.length ?? 0;
  if (plan === undefined || count < 1) return false;
  const day = record.dayIndex ?? 0;
  return day >= plan.nextWorkoutIndex && day >= count - 1;
}

/** Records the plan day, unless it repeats a day already done. */
async function updateMyPlanProgress(
  record: WorkoutDetailNavigationModel,
  now: Date,
  services: FinishWorkoutServices,
): Promise<void> {
  const service = services.myPlanControllerService();
  const next = service?.myPlan?.nextWorkoutIndex ?? 0;
  const day = record.dayIndex ?? 0;
  if (service !== undefined && day >= next) await service.updateLastWorkoutOnMyPlanModel(now, day);
}

/** Records the challenge day; the stored index never goes down. */
async function updateChallengeProgress(
  record: WorkoutDetailNavigationModel,
  services: FinishWorkoutServices,
): Promise<void> {
  const group = record.workoutGroup;
  // A challenge workout always comes with its group; without one there is nothing to record.
  if (group === undefined) return;
  // The progress is read for the user signed in now and written for that user only.
  const owner = services.challengeLogService.writeOwner();
  const stored = await services.challengeLogService.fetchDailyChallangeWorkoutGroupLog(group.id);
  const day = record.dayIndex ?? 0;
  const last = stored.lastWorkoutIndex;
  const index = last !== undefined && last > day ? last : day;
  if (last === undefined) {
    services.logEvent(
      event(FinishWorkoutEventNames.challengeStarted, [
        new TessaryEventProperty({ key: 'challengeName', stringValue: group.name }),
        new TessaryEventProperty({
          key: 'type',
          stringValue: `WorkoutGroupTypeEnum.${WorkoutGroupTypeEnum.jsonValue(group.type)}`,
        }),
      ]),
    );
  }
  await services.challengeLogService.setDailyChallangeWorkoutGroupLog(
    new DailyChallangeWorkoutGroupLogModel(group.id, index),
    owner,
  );
}

async function offerNewPlan(services: FinishWorkoutServices): Promise<void> {
  const createdAt = services.myPlanControllerService()?.myPlan?.createdAt;
  services.logEvent(
    event(FinishWorkoutEventNames.planCompleted, [
      new TessaryEventProperty({
        key: 'createdDate',
        stringValue: createdAt === undefined ? 'null' : localDateTimeText(createdAt),
      }),
    ]),
  );
  await services.delay(PLAN_COMPLETED_POPUP_DELAY_MS);
  if ((await services.sheets.showPlanCompletedPopup()) === true) {
    services.openMyPlanSettings({ is_creating_new_plan: true });
  }
}

/** "YYYY-MM-DD HH:MM:SS.mmm" in local time. */
export function localDateTimeText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

function event(eventName: string, properties: TessaryEventProperty[]): TessaryEvent {
  return new TessaryEvent({ result: 'success', eventName, properties });
}

/** A write started and left to run: its service has reported any failure. */
function started(write: Promise<void>): void {
  write.catch(() => {
    // Reported by the document service (its "_failed" event); the sequence goes on.
  });
}

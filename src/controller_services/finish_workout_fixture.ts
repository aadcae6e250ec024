// Test fixture: the end of a workout over services that record what happened, in order. The result
// sheet is continued as soon as it opens unless the test holds it.
import { Timestamp } from 'firebase/firestore';
import { DailyChallangeWorkoutGroupLogModel } from '../model/daily_challange_workout_group_log_model';
import type { AchievementTypeEnum } from '../model/enums/achievement_type_enum';
import type { WorkoutProjectBasedEnum } from '../model/enums/workout_project_based_enum';
import { MyPlanModel } from '../model/my_plan_model';
import { userDocument, workoutDocument, workoutGroupDocument } from '../model/test_documents';
import { UserModel } from '../model/user_model';
import { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import { WorkoutGroupModel } from '../model/workout_group_model';
import { WorkoutModel } from '../model/workout_model';
import type { WorkoutResultLogModel } from '../model/workout_result_log_model';
import type { TessaryEvent } from '../tessary/models/tessary_event';
import type {
  FinishWorkoutInputs,
  FinishWorkoutServices,
  WorkoutResultSheetRequest,
} from './finish_workout';

/**
 * The four totals and the streak sit flat here; `userWith` puts them where the user document keeps
 * them, the streak with its date under `workoutStreak` and the rest under
 * `totalWorkoutStatsModel`.
 */
export interface UserState {
  readonly streak: number;
  /**
   * Left out, it is stored as an explicit null, not as a missing field.
   */
  readonly lastWorkoutDate?: Date;
  readonly totalActiveDays: number;
  readonly totalWorkouts: number;
  readonly totalCaloriesBurned: number;
  /** Whole seconds. */
  readonly totalDuration: number;
}

/**
 * Goes through `fromJson`, so a test reads its user by the same parsing as a document. The spread
 * comes first: the two parts built from `state` must replace those of the base document.
 */
export function userWith(state: UserState): UserModel {
  return UserModel.fromJson({
    ...userDocument(),
    workoutStreak: {
      streak: state.streak,
      lastWorkoutDate:
        state.lastWorkoutDate === undefined ? null : Timestamp.fromDate(state.lastWorkoutDate),
    },
    totalWorkoutStatsModel: {
      totalActiveDays: state.totalActiveDays,
      totalWorkouts: state.totalWorkouts,
      totalCaloriesBurned: state.totalCaloriesBurned,
      totalDuration: state.totalDuration,
    },
  });
}

export const NEW_USER: UserState = {
  streak: 0,
  totalActiveDays: 0,
  totalWorkouts: 0,
  totalCaloriesBurned: 0,
  totalDuration: 0,
};

/**
 * The group's default depends on the source: a challenge gets group g1, other sources get none.
 * Passing `undefined` for the group counts as leaving it out, so it still gives a challenge its
 * g1.
 */
export function recordOf(
  source: WorkoutProjectBasedEnum,
  dayIndex?: number,
  group: WorkoutGroupModel | undefined = source === 'challenge'
    ? WorkoutGroupModel.fromJson({ ...workoutGroupDocument(), id: 'g1', type: 'dailyChallenge' })
    : undefined,
): WorkoutDetailNavigationModel {
  return new WorkoutDetailNavigationModel({
    workout: WorkoutModel.fromJson({ ...workoutDocument(), id: 'w1' }),
    workoutGroup: group,
    workoutProjectBasedEnum: source,
    ...(dayIndex === undefined ? {} : { dayIndex }),
  });
}

/**
 * The workouts are named by position, p0 to p27 for the usual 28 days. Without a last index the
 * key is left out altogether.
 */
export function planAt(lastWorkoutIndex: number | undefined, days = 28): MyPlanModel {
  return new MyPlanModel({
    workoutIds: Array.from({ length: days }, (_, day) => `p${day}`),
    ...(lastWorkoutIndex === undefined ? {} : { lastWorkoutIndex }),
    createdAt: new Date(2026, 0, 5, 9, 3, 7, 42),
  });
}

export interface FinishSetup {
  /**
   * An `Error` here is thrown by `user()` itself on each call, not returned as a rejected promise.
   */
  readonly user?: UserModel | Error;
  readonly now?: Date;
  readonly plan?: MyPlanModel | undefined;
  /** How many plan workouts are loaded; the plan's length when absent. */
  readonly loadedWorkouts?: number;
  readonly earned?: readonly AchievementTypeEnum[];
  /**
   * When absent, the fetch answers with a new log for the id it was asked for.
   */
  readonly challengeLog?: DailyChallangeWorkoutGroupLogModel;
  /**
   * When absent, the popup closes with `undefined`, which is neither yes nor no.
   */
  readonly planCompletedAnswer?: boolean;
  /**
   * Rejects the result log, the user totals, the achievement check and both calls of the challenge
   * log, its fetch included. The update of the plan and the sheets still succeed.
   */
  readonly failingWrites?: boolean;
}

/**
 * Defaults are applied with `??`, so a zero given by a test stays zero. Pass the `steps` of
 * `setUpFinish` to see the disposal in order among the other steps; without it the default
 * disposal leaves no trace.
 */
export function inputsOf(
  record: WorkoutDetailNavigationModel,
  values: Partial<Omit<FinishWorkoutInputs, 'workoutDetailNavigationModel'>> = {},
  steps?: string[],
): FinishWorkoutInputs {
  return {
    caloriesBurnedSoFar: values.caloriesBurnedSoFar ?? 42.7,
    elapsed: values.elapsed ?? 300_000.5,
    currentIndex: values.currentIndex ?? 9,
    workoutDetailNavigationModel: record,
    disposePlayers:
      values.disposePlayers ??
      (() => {
        steps?.push('disposePlayers');
      }),
  };
}

/**
 * The services write into one shared `steps` list, which is what lets a test compare the order of
 * calls across them. The typed lists beside it keep the arguments. Challenge log writes and
 * recorded errors go to their own lists alone, so `steps` does not show when they happened.
 */
export function setUpFinish(setup: FinishSetup = {}) {
  const steps: string[] = [];
  const events: TessaryEvent[] = [];
  const logs: WorkoutResultLogModel[] = [];
  const userWrites: { totals: UserModel['totalWorkoutStatsModel']; streak: unknown }[] = [];
  const planWrites: { date: Date; dayIndex: number }[] = [];
  const challengeWrites: DailyChallangeWorkoutGroupLogModel[] = [];
  const errors: unknown[] = [];
  const resultSheets: WorkoutResultSheetRequest[] = [];
  let closeResultSheet: (() => void) | undefined;
  // A variable of its own, since the plan update replaces it while `setup` stays as the test gave
  // it.
  let plan = setup.plan;
  // Callers record first and call this last, so a refused write still shows up in the lists.
  const write = <T>(value: T): Promise<T> =>
    setup.failingWrites === true
      ? Promise.reject(new Error('Write failed'))
      : Promise.resolve(value);
  const services: FinishWorkoutServices = {
    user: () => {
      if (setup.user instanceof Error) throw setup.user;
      return setup.user ?? userWith(NEW_USER);
    },
    // Local time, with months counted from 0: by default 10 March 2026, 18:30.
    now: () => setup.now ?? new Date(2026, 2, 10, 18, 30),
    workoutResultLogService: {
      addWorkoutResultLog: (log) => {
        steps.push('addWorkoutResultLog');
        logs.push(log);
        return write(undefined);
      },
    },
    userFirestoreService: {
      updateWorkoutStreakAndTotalWorkoutStats: (totals, streak) => {
        steps.push('updateWorkoutStreakAndTotalWorkoutStats');
        userWrites.push({ totals, streak });
        return write(undefined);
      },
    },
    challengeLogService: {
      fetchDailyChallangeWorkoutGroupLog: (id) => {
        steps.push('fetchDailyChallangeWorkoutGroupLog');
        return write(setup.challengeLog ?? new DailyChallangeWorkoutGroupLogModel(id));
      },
      writeOwner: () => 'user-1',
      // Adds no step, unlike the fetch above.
      setDailyChallangeWorkoutGroupLog: (log) => {
        challengeWrites.push(log);
        return write(undefined);
      },
    },
    // Builds a new object per call, but the getter reads the shared `plan`, so an object obtained
    // before an update shows the updated plan too. `workouts` holds empty entries: its length
    // alone carries meaning, and it is 0 without a plan.
    myPlanControllerService: () => ({
      get myPlan() {
        return plan;
      },
      workouts: Array.from({ length: setup.loadedWorkouts ?? plan?.workoutIds.length ?? 0 }),
      updateLastWorkoutOnMyPlanModel: (date, dayIndex) => {
        steps.push('updateLastWorkoutOnMyPlanModel');
        planWrites.push({ date, dayIndex });
        // Later reads of `myPlan` see the new last workout. Without a plan there is nothing to
        // copy, though the call is still recorded.
        plan = plan?.copyWith(date, dayIndex);
        return Promise.resolve();
      },
    }),
    // The arguments are part of the step: 50 calories and 3 workouts give
    // "checkWorkoutAchievements 50 3".
    checkWorkoutAchievements: (calories, workouts) => {
      steps.push(`checkWorkoutAchievements ${calories} ${workouts}`);
      return write([...(setup.earned ?? [])]);
    },
    sheets: {
      // The promise stays pending until `closeWorkoutResultBottomSheet` is called. The tap is
      // queued as a microtask, so the caller already has the promise when `onContinue` runs.
      showWorkoutResultBottomSheet: (request) => {
        steps.push('WorkoutResultBottomSheet');
        resultSheets.push(request);
        return new Promise<void>((resolve) => {
          closeResultSheet = resolve;
          // The user taps continue.
          queueMicrotask(() => request.onContinue());
        });
      },
      // Settles the promise of the sheet opened last; with none opened yet it just records the
      // step.
      closeWorkoutResultBottomSheet: () => {
        steps.push('close WorkoutResultBottomSheet');
        closeResultSheet?.();
      },
      showFirstWorkoutFinishLoadingSheet: () => {
        steps.push('FirstWorkoutFinishLoadingSheet');
        return Promise.resolve();
      },
      showAchievementSheet: (type) => {
        steps.push(`AchievementSheet ${type}`);
        return Promise.resolve();
      },
      showStreakPopup: (streak) => {
        steps.push(`StreakPopup ${streak.streak}`);
        return Promise.resolve();
      },
      showPlanCompletedPopup: () => {
        steps.push('planCompleted popup');
        return Promise.resolve(setup.planCompletedAnswer);
      },
    },
    popUntilDashboard: () => steps.push('popUntilDashboard'),
    openMyPlanSettings: (argument) => steps.push(`/myPlanSettings ${JSON.stringify(argument)}`),
    logEvent: (event) => {
      steps.push(`event ${event.eventName}`);
      events.push(event);
    },
    recordError: (error) => errors.push(error),
    // Resolves without waiting, so a pause costs the test no time and is visible as its step, such
    // as "delay 500".
    delay: (ms) => {
      steps.push(`delay ${ms}`);
      return Promise.resolve();
    },
  };
  return {
    services,
    steps,
    events,
    logs,
    userWrites,
    planWrites,
    challengeWrites,
    errors,
    resultSheets,
    /** The event's properties as key–value pairs. */
    propertiesOf: (name: string) =>
      Object.fromEntries(
        (events.find((event) => event.eventName === name)?.properties ?? []).map((p) => [
          p.key,
          p.stringValue ?? p.intValue ?? p.floatValue,
        ]),
      ),
  };
}

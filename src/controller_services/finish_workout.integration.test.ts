/*
 * Runs finishWorkout against the Firestore emulator, with real services for the log, user, plan,
 * challenge and badges, while the sheets and navigation come from the recording fixture.
 * newGuestWithPlan builds a user with zero totals and a loaded plan, and finishPlanDay then ends
 * one day of that plan. Since finishWorkout starts its writes without waiting for them, stored
 * documents are polled through settled before they are checked. The second workout needs the first
 * one's stored totals and streak, so the two runs must stay in this order.
 */
import { Timestamp } from 'firebase/firestore';
import { when } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AccountStates } from './account_switch';
import { seededContent, ServicesFixture } from './controller_services_fixture';
import { MyPlanControllerService } from './my_plan_controller_service';
import { SeededRandomSource } from './seeded_random_source';
import { userDocument } from '../model/test_documents';
import { UserModel } from '../model/user_model';
import { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import { AchievementService } from '../services/firebase/achievement_service';
import {
  CloudEmulatorFixture,
  StreamRecorder,
  type EmulatorClient,
} from '../services/firebase/cloud_emulator_fixture';
import { nextValue } from '../services/firebase/log_and_chat_fixture';
import type { WorkoutResultLogModel } from '../model/workout_result_log_model';
import { DailyChallangeWorkoutGroupLogService } from '../services/firebase/daily_challange_workout_group_log_service';
import { ExerciseService } from '../services/firebase/exercise_service';
import { MyPlanService } from '../services/firebase/my_plan_service';
import { UserFirestoreService } from '../services/firebase/user_firestore_service';
import { WorkoutResultLogService } from '../services/firebase/workout_result_log_service';
import { WorkoutService } from '../services/firebase/workout_service';
import { AchievementGlobalController } from '../controller/achievement_global_controller';
import { finishWorkout } from './finish_workout';
import { inputsOf, setUpFinish } from './finish_workout_fixture';

let cloud: CloudEmulatorFixture;
let local: ServicesFixture | undefined;
/**
 * Controllers to close after the test. Each is added as soon as it is usable, so a later setup
 * failure still closes it.
 */
const closing: { onClose(): void }[] = [];

beforeAll(async () => {
  cloud = await CloudEmulatorFixture.start('demo-valtaro-finish-workout');
  await cloud.seedAll(seededContent());
});
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so no controller is closed again
  // after the next test. The controllers close before the clients they read through.
  for (const service of closing.splice(0)) service.onClose();
  await local?.dispose();
  await cloud.closeClients();
});
afterAll(() => cloud.dispose());

/**
 * Never reports an account change; the inner function is the unsubscribe callback.
 */
const noAccountSwitches: AccountStates = () => () => undefined;

/** A new guest with a fresh plan, and the end of a workout over her real documents. */
async function newGuestWithPlan() {
  // Kept in the outer variable so that afterEach can dispose it even when the rest of the setup
  // throws.
  local = new ServicesFixture();
  const client = await cloud.client('guest');
  const userService = new UserFirestoreService(client.context);
  // Zero totals and no last workout date make the next workout number 1, which finishWorkout needs
  // to show the first-workout sheet and to raise the streak from 0 to 1.
  await userService.createUser(
    UserModel.fromJson({
      ...userDocument(),
      workoutStreak: { streak: 0, lastWorkoutDate: null },
      totalWorkoutStatsModel: {
        totalActiveDays: 0,
        totalWorkouts: 0,
        totalCaloriesBurned: 0,
        totalDuration: 0,
      },
    }),
  );
  const plan = new MyPlanControllerService({
    myPlanService: new MyPlanService(client.context),
    userFirestoreService: userService,
    workoutService: new WorkoutService(client.context),
    exerciseService: new ExerciseService(client.context),
    hiveService: await local.hive(),
    imageCache: local.imageCache,
    random: new SeededRandomSource(5),
    deviceNow: () => new Date(),
    accountStates: noAccountSwitches,
    writeDebugLine: local.writeDebugLine,
  });
  plan.onInit();
  closing.push(plan);
  await plan.createMyPlan('beginner', ['slimBelly'], 'chair');
  plan.myPlanStream();
  // The plan and its workouts must both be there: finishWorkout takes the plan's length from the
  // loaded workouts. With 28 of them the last day has index 27, so day 0 cannot complete the plan.
  await when(() => plan.myPlan !== undefined && plan.workouts.length === 28);
  const achievements = new AchievementGlobalController({
    achievementStream: new AchievementService(client.context),
    achievementWriter: new AchievementService(client.context),
    // This listener never fires, so initAchievements is called by hand below.
    authStateChanges: () => () => undefined,
    showSomethingWentWrongPopup: () => Promise.resolve(false),
  });
  closing.push(achievements);
  await achievements.initAchievements();
  return { client, userService, plan, achievements };
}

type Guest = Awaited<ReturnType<typeof newGuestWithPlan>>;

/** Ends the plan's day as the player would, with the user as the dashboard's stream holds her. */
async function finishPlanDay(guest: Guest, dayIndex: number) {
  // Read again for each run, so the second workout starts from the streak and totals the first one
  // stored. The services' user function is synchronous, which is why the document is fetched
  // beforehand.
  const user = await guest.userService.fetchUser();
  const workout = guest.plan.myPlanWorkouts?.[dayIndex];
  if (workout === undefined) throw new Error(`The plan has no day ${dayIndex}`);
  const subject = setUpFinish();
  // The spread comes first so that the real services replace the fixture's, while its sheets,
  // events and step list stay in use.
  const services = {
    ...subject.services,
    user: () => user,
    // The real clock, because the test later asks for the result logs of today's date.
    now: () => new Date(),
    workoutResultLogService: new WorkoutResultLogService(guest.client.context),
    userFirestoreService: guest.userService,
    challengeLogService: new DailyChallangeWorkoutGroupLogService(guest.client.context),
    myPlanControllerService: () => guest.plan,
    checkWorkoutAchievements: (calories: number, workouts: number) =>
      guest.achievements.checkWorkoutAchievements(calories, workouts),
  };
  const record = new WorkoutDetailNavigationModel({
    workout,
    workoutProjectBasedEnum: 'myPlan',
    dayIndex,
  });
  // The calories truncate to 31, 312,400 ms is 312 whole seconds, and playlist index 11 gives
  // floor(11 / 2) + 1 = 6 exercises.
  await finishWorkout(
    inputsOf(record, { caloriesBurnedSoFar: 31.4, elapsed: 312_400, currentIndex: 11 }),
    services,
  );
  return subject;
}

async function stored(client: EmulatorClient, path: string) {
  return cloud.stored(`users/${client.documentId}/${path}`);
}

/** Waits for the writes the sequence started and left to run. */
async function settled<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // Waits 50 ms between reads and gives up after about five seconds. It then returns the last
  // value instead of throwing, so the caller's expectations fail showing what was really stored.
  for (let attempt = 0; ; attempt++) {
    const value = await read();
    if (done(value) || attempt > 100) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('finishWorkout on the emulator', () => {
  it('finishWorkout writes the log, streak, totals, plan day and first badges, and a second workout that day keeps the streak', async () => {
    const guest = await newGuestWithPlan();
    const first = await finishPlanDay(guest, 0);

    const userDoc = await settled(
      () => cloud.stored(`users/${guest.client.documentId}`),
      (doc) => (doc?.totalWorkoutStatsModel as { totalWorkouts?: number }).totalWorkouts === 1,
    );
    expect(userDoc?.workoutStreak).toMatchObject({ streak: 1 });
    // The duration is stored in seconds: the 312,400 ms handed over become 312.
    expect(userDoc?.totalWorkoutStatsModel).toEqual({
      totalActiveDays: 1,
      totalWorkouts: 1,
      totalCaloriesBurned: 31,
      totalDuration: 312,
    });
    const planDoc = await settled(
      () => stored(guest.client, 'my_plans/my_plan'),
      (doc) => doc?.lastWorkoutIndex === 0,
    );
    expect(planDoc?.lastWorkoutIndex).toBe(0);
    expect(planDoc?.lastWorkoutDate).toBeInstanceOf(Timestamp);
    // The badges reach the controller's observable list on their own schedule, so the test waits
    // for both before it compares them.
    await when(() => guest.achievements.achievements.length === 2);
    expect(guest.achievements.achievements.map((a) => a.type).sort()).toEqual([
      'firstWorkout',
      'kcalBurned15',
    ]);
    // The pattern keeps sheets and popups and drops writes, events and popUntilDashboard, whose
    // "pop" is lower case. The result sheet closes only after the badges, and the streak popup
    // follows it.
    expect(first.steps.filter((step) => /Sheet|Popup/.test(step))).toEqual([
      'WorkoutResultBottomSheet',
      'FirstWorkoutFinishLoadingSheet',
      'AchievementSheet firstWorkout',
      'AchievementSheet kcalBurned15',
      'close WorkoutResultBottomSheet',
      'StreakPopup 1',
    ]);

    // Again the same day: day 1 is not open yet, so she repeats day 0.
    const second = await finishPlanDay(guest, 0);
    // Waiting for a total of 2 ensures that the checks below don't read the first workout's
    // document.
    const again = await settled(
      () => cloud.stored(`users/${guest.client.documentId}`),
      (doc) => (doc?.totalWorkoutStatsModel as { totalWorkouts?: number }).totalWorkouts === 2,
    );
    expect(again?.workoutStreak).toMatchObject({ streak: 1 });
    expect(again?.totalWorkoutStatsModel).toMatchObject({ totalActiveDays: 1, totalWorkouts: 2 });
    // No first-workout sheet, since the total is now 2, and no streak popup, since the streak was
    // 1 before and after.
    expect(second.steps.filter((step) => /Sheet|Popup/.test(step))).toEqual([
      'WorkoutResultBottomSheet',
      'AchievementSheet secondWorkout',
      'close WorkoutResultBottomSheet',
    ]);
    expect(second.propertiesOf('workout_complete_screen_displayed')).toEqual({
      total_active_days: 1,
      exercise_count: 6,
      calories_burned: 31,
      duration_in_seconds: 312,
    });
    const recorder = new StreamRecorder<WorkoutResultLogModel[]>();
    const stop = new WorkoutResultLogService(guest.client.context).getDailyWorkoutResultLogs(
      new Date(),
      recorder,
    );
    // The stream may deliver a shorter list first, so only a list with both logs is accepted.
    const logs = await nextValue(recorder, (list) => list.length === 2);
    stop();
    // Both logs carry the same workout and day. The 312,400 ms given to the log come back as
    // 312,000, so only whole seconds survive storage.
    expect(
      logs.map((log) => [log.workoutId, log.dayIndex, log.exerciseCount, log.duration]),
    ).toEqual([
      [logs[0]?.workoutId, 0, 6, 312_000],
      [logs[0]?.workoutId, 0, 6, 312_000],
    ]);
    expect(logs[0]?.workoutId).toBe(guest.plan.myPlan?.workoutIds[0]);
  });
});

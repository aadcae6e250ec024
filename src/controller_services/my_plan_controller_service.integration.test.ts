/*
 * Runs the plan controller service against an emulated cloud seeded with demo content, and judges
 * its writes by reading the stored plan document back. The first suite shares one emulator
 * project. Each of its tests calls planService, which creates a guest client, a user document, new
 * local boxes and an initialised service, so no test depends on another's plan. The second suite
 * starts a project of its own whose content holds one unreadable workout. Teardown after each test
 * relies on `local` having been assigned by that test.
 */
import { Timestamp } from 'firebase/firestore';
import { when } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PLAN_WORKOUTS, DEMO_WORKOUTS } from '../../devstack/seed/workouts_fixture';
import type { WorkoutPlaceEnum } from '../model/enums/workout_place_enum';
import { userDocument } from '../model/test_documents';
import { UserModel } from '../model/user_model';
import {
  CloudEmulatorFixture,
  type EmulatorClient,
} from '../services/firebase/cloud_emulator_fixture';
import { ExerciseService } from '../services/firebase/exercise_service';
import { MyPlanService } from '../services/firebase/my_plan_service';
import { UserFirestoreService } from '../services/firebase/user_firestore_service';
import { WorkoutService } from '../services/firebase/workout_service';
import type { AccountStates } from './account_switch';
import { seededContent, ServicesFixture } from './controller_services_fixture';
import { MyPlanControllerService } from './my_plan_controller_service';
import { SeededRandomSource } from './seeded_random_source';

let cloud: CloudEmulatorFixture;
let local: ServicesFixture;
/**
 * Services from planService, kept so that teardown can close them even when an expectation fails.
 */
const services: MyPlanControllerService[] = [];

beforeAll(async () => {
  cloud = await CloudEmulatorFixture.start('demo-valtaro-my-plan-controller');
  await cloud.seedAll(seededContent());
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so a service is closed once and not
  // again after the next test. Services go first because they still hold the boxes and the client
  // that the following two steps take down.
  for (const service of services.splice(0)) service.onClose();
  await local.dispose();
  await cloud.closeClients();
});
afterAll(() => cloud.dispose());

/**
 * Ignores its listener and returns an unsubscribe that does nothing, so no account change is
 * reported during these tests.
 */
const noAccountSwitches: AccountStates = () => () => undefined;
const workoutsById = new Map(DEMO_WORKOUTS.map((workout) => [workout.id, workout]));
const planPath = (client: EmulatorClient) => `users/${client.documentId}/my_plans/my_plan`;

/** A guest with a user document, and the plan service over her account and fresh boxes. */
async function planService(
  user: Record<string, unknown> = userDocument(),
): Promise<{ client: EmulatorClient; service: MyPlanControllerService }> {
  // Assigned before the first await, so teardown has a fixture to dispose of even if creating the
  // client or user fails.
  local = new ServicesFixture();
  const client = await cloud.client('guest');
  await new UserFirestoreService(client.context).createUser(UserModel.fromJson(user));
  const service = new MyPlanControllerService({
    myPlanService: new MyPlanService(client.context),
    userFirestoreService: new UserFirestoreService(client.context),
    workoutService: new WorkoutService(client.context),
    exerciseService: new ExerciseService(client.context),
    hiveService: await local.hive(),
    imageCache: local.imageCache,
    random: new SeededRandomSource(11),
    // Read at call time from the fixture, which lets a test compare a stored createdAt with
    // local.now exactly.
    deviceNow: () => local.now,
    accountStates: noAccountSwitches,
    writeDebugLine: local.writeDebugLine,
  });
  service.onInit();
  services.push(service);
  return { client, service };
}

async function storedPlanIds(client: EmulatorClient): Promise<string[]> {
  const stored = await cloud.stored(planPath(client));
  // A missing plan document gives an empty list, so a length check fails on the count instead of
  // on a type error.
  return (stored?.workoutIds as string[] | undefined) ?? [];
}

describe('MyPlanControllerService on the seeded content', () => {
  it.each<WorkoutPlaceEnum>(['yogaMat', 'chair'])(
    'createMyPlan writes 28 distinct plan workouts of %s, progress at day 1',
    async (place) => {
      const { client, service } = await planService();

      await service.createMyPlan('beginner', ['slimBelly', 'roundGlutes'], place);

      const ids = await storedPlanIds(client);
      expect(ids).toHaveLength(28);
      // A repeated workout would shrink the set: 28 ids with one used twice leave 27.
      expect(new Set(ids).size).toBe(28);
      for (const id of ids) {
        expect(workoutsById.get(id)).toMatchObject({ workoutPlace: place, showMyPlan: true });
      }
      // Both progress fields must be stored as null; toMatchObject would reject a document that
      // leaves them out.
      expect(await cloud.stored(planPath(client))).toMatchObject({
        lastWorkoutIndex: null,
        lastWorkoutDate: null,
        createdAt: Timestamp.fromDate(local.now),
      });
      // The plan's first days are short ones, as the first window asks.
      const firstDays = ids.slice(0, 3).map((id) => workoutsById.get(id)!.totalDuration / 60_000);
      // The bound is strict: a duration of 420,000 gives 7 minutes and fails, while 360,000 gives
      // 6 and passes.
      expect(firstDays.every((minutes) => minutes < 7)).toBe(true);
      expect(service.isLoading).toBe(false);
    },
  );

  it('the plan stream loads one workout per plan day in plan order, repeats kept', async () => {
    const { client, service } = await planService();
    const [a, b, c] = DEMO_PLAN_WORKOUTS;
    // Five days over three workouts. The first four days are b, a, b, c, so three distinct images
    // are expected below, in that order.
    const ids = [b!.id, a!.id, b!.id, c!.id, a!.id];
    await cloud.seed(planPath(client), { workoutIds: ids, createdAt: Timestamp.now() });

    service.myPlanStream();
    // Waits for both conditions, since an idle service may simply not have received its plan yet.
    await when(() => service.workouts.length > 0 && !service.isLoading);

    expect(service.workouts.map((w) => w?.id)).toEqual(ids);
    expect(service.myPlanWorkouts?.map((w) => w.id)).toEqual(ids);
    // The first four days' images were fetched, each image once.
    expect(local.downloads).toEqual([b!.smallImageUrl, a!.smallImageUrl, c!.smallImageUrl]);
  });

  it('a broken plan image is skipped: the plan workouts stay loaded', async () => {
    const { client, service } = await planService();
    const [a, b] = DEMO_PLAN_WORKOUTS;
    // Marked before the plan is seeded, so the first attempt to load this image already fails.
    local.brokenUrls.add(a!.smallImageUrl);
    await cloud.seed(planPath(client), { workoutIds: [a!.id, b!.id], createdAt: Timestamp.now() });

    service.myPlanStream();
    await when(() => service.workouts.length > 0 && !service.isLoading);

    expect(service.workouts.map((w) => w?.id)).toEqual([a!.id, b!.id]);
    expect(local.debugLines.join('\n')).toContain(a!.smallImageUrl);
  });

  it('updateLastWorkoutOnMyPlanModel records the day and keeps the workouts', async () => {
    const { client, service } = await planService();
    await service.createMyPlan(undefined, undefined, 'chair');
    service.myPlanStream();
    // The streamed plan must have arrived before progress is recorded, because without a plan in
    // memory the update writes nothing.
    await when(() => service.workouts.length === 28 && !service.isLoading);
    const finished = new Date(2025, 4, 12, 19, 30);

    await service.updateLastWorkoutOnMyPlanModel(finished, 0);

    expect(await cloud.stored(planPath(client))).toMatchObject({
      lastWorkoutIndex: 0,
      lastWorkoutDate: Timestamp.fromDate(finished),
    });
    // Day index 0 was finished, so the next one is 0 + 1.
    expect(service.myPlan?.nextWorkoutIndex).toBe(1);
    await when(() => service.workouts.length === 28 && !service.isLoading);
  });

  it('checkMyPlanIfNotExist makes the plan from the user document when there is none', async () => {
    // The place comes only from the user document here; checkMyPlanIfNotExist takes no arguments.
    const { client, service } = await planService({ ...userDocument(), workoutPlace: 'chair' });

    await service.checkMyPlanIfNotExist();

    const ids = await storedPlanIds(client);
    expect(ids).toHaveLength(28);
    expect(ids.every((id) => workoutsById.get(id)?.workoutPlace === 'chair')).toBe(true);
  });

  it('checkMyPlanIfNotExist leaves a plan that cannot be read as it is', async () => {
    const { client, service } = await planService();
    // The number 7 among the string ids makes the document unreadable although it exists. A failed
    // read must not count as a missing plan, or a new plan would overwrite this one.
    const broken = { workoutIds: ['w-1', 7], createdAt: Timestamp.now() };
    await cloud.seed(planPath(client), broken);

    await service.checkMyPlanIfNotExist();

    // toEqual compares the whole document, so a changed or added field would also fail.
    expect(await cloud.stored(planPath(client))).toEqual(broken);
    expect(local.debugLines).toEqual([
      'Error in checkMyPlanIfNotExist: CustomFirebaseException: Failed to get my plan',
    ]);
  });

  it('fetchExercisesOfWorkout gives each exercise once, in order of first appearance', async () => {
    const { service } = await planService();
    const workout = DEMO_PLAN_WORKOUTS[0]!;
    // A Set keeps insertion order, which gives the first appearance of each exercise across all
    // sets.
    const expected = [...new Set(workout.sets.flatMap((set) => set.exerciseIds))];

    const exercises = await service.fetchExercisesOfWorkout(workout);

    expect(exercises.map((exercise) => exercise.id)).toEqual(expected);
  });
});

describe('MyPlanControllerService on content that cannot be read', () => {
  // A separate project keeps the damaged workout out of the content the first suite plans with.
  let brokenCloud: CloudEmulatorFixture;
  let brokenPath = '';
  beforeAll(async () => {
    brokenCloud = await CloudEmulatorFixture.start('demo-valtaro-my-plan-broken-content');
    const content = seededContent();
    // One chair plan workout without its name: it cannot be read, the other candidates can.
    brokenPath = Object.keys(content).find((path) =>
      DEMO_PLAN_WORKOUTS.some((w) => w.workoutPlace === 'chair' && path === `workouts/${w.id}`),
    )!;
    // Removed before seeding, so the stored workout never has a name.
    delete content[brokenPath]!.name;
    await brokenCloud.seedAll(content);
  });
  afterAll(() => brokenCloud.dispose());

  it('createMyPlan leaves out the candidate that cannot be read and plans with the others', async () => {
    // Assigned to the shared variable because the file-wide teardown disposes of it.
    local = new ServicesFixture();
    const client = await brokenCloud.client('guest');
    await new UserFirestoreService(client.context).createUser(UserModel.fromJson(userDocument()));
    // Built by hand because planService connects to the shared cloud. Neither onInit nor the plan
    // stream is needed for createMyPlan to write a plan.
    const service = new MyPlanControllerService({
      myPlanService: new MyPlanService(client.context),
      userFirestoreService: new UserFirestoreService(client.context),
      workoutService: new WorkoutService(client.context),
      exerciseService: new ExerciseService(client.context),
      hiveService: await local.hive(),
      imageCache: local.imageCache,
      random: new SeededRandomSource(1),
      deviceNow: () => local.now,
      accountStates: noAccountSwitches,
      writeDebugLine: local.writeDebugLine,
    });

    await service.createMyPlan('beginner', [], 'chair');

    const stored = await brokenCloud.stored(`users/${client.documentId}/my_plans/my_plan`);
    const planned = stored?.['workoutIds'] as string[];
    expect(planned.length).toBeGreaterThan(0);
    // Ids are turned into document paths to match the form of brokenPath.
    expect(planned.map((id) => `workouts/${id}`)).not.toContain(brokenPath);
    expect(service.isLoading).toBe(false);
    // The file-wide teardown closes only the clients of `cloud`, so this project's client is
    // closed here.
    await brokenCloud.closeClients();
  });
});

/*
 * Runs the survey's completion against a cloud emulator with the real plan and user services, then
 * reads back the stored documents. The answers are set directly on the controller, without walking
 * through the pages. Some are left out on purpose, so the stored user also shows the defaults. The
 * emulator and its seeded content are shared by the whole file, while the clients, the local
 * services and the plan service are closed after each test.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import {
  seededContent,
  ServicesFixture,
} from '../../controller_services/controller_services_fixture';
import { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import { SeededRandomSource } from '../../controller_services/seeded_random_source';
import { CloudEmulatorFixture } from '../../services/firebase/cloud_emulator_fixture';
import { ExerciseService } from '../../services/firebase/exercise_service';
import { MyPlanService } from '../../services/firebase/my_plan_service';
import { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import { WorkoutService } from '../../services/firebase/workout_service';
import { onboardingFixture } from './onboarding_test_fixture';

let cloud: CloudEmulatorFixture;
let local: ServicesFixture;
/**
 * Kept outside the test so that the cleanup can close a plan service even when an assertion fails
 * halfway.
 */
const services: MyPlanControllerService[] = [];

beforeAll(async () => {
  cloud = await CloudEmulatorFixture.start('demo-valtaro-onboarding-completion');
  // Seeded before any test runs, because the plan is put together from this content.
  await cloud.seedAll(seededContent());
});
afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so no service is closed twice.
  // Services are closed first, as they still hold the local storage and the client's context that
  // the next two lines release.
  for (const service of services.splice(0)) service.onClose();
  await local.dispose();
  await cloud.closeClients();
});
afterAll(() => cloud.dispose());

it('createUserPlan writes the guest user with its defaults, the survey and a 28-day plan', async () => {
  local = new ServicesFixture();
  const client = await cloud.client('guest');
  const planService = new MyPlanControllerService({
    myPlanService: new MyPlanService(client.context),
    userFirestoreService: new UserFirestoreService(client.context),
    workoutService: new WorkoutService(client.context),
    exerciseService: new ExerciseService(client.context),
    hiveService: await local.hive(),
    imageCache: local.imageCache,
    random: new SeededRandomSource(5),
    // Reads the fixture's time on each call. Together with the seeded random source this keeps the
    // generated plan the same from run to run.
    deviceNow: () => local.now,
    // A stand-still subscription: it accepts a listener, never calls it and returns an unsubscribe
    // function that does nothing.
    accountStates: () => () => undefined,
    writeDebugLine: local.writeDebugLine,
  });
  planService.onInit();
  services.push(planService);
  const firstLogin: boolean[] = [];
  const { controller: c, logged } = onboardingFixture({
    userFirestoreService: new UserFirestoreService(client.context),
    // Returns the instance made above, in place of the registry lookup the app uses.
    myPlanControllerService: () => planService,
    hiveService: { setFirstLogin: (value) => firstLogin.push(value) },
    // Rejects if it is ever shown, so a failed try cannot pass unnoticed behind a popup.
    showSomethingWentWrongPopup: () => Promise.reject(new Error('No try should fail')),
  });
  // Age, height, weight, units, injuries, fitness level and daily activity are not set here. Their
  // values in the stored documents, such as 25, 170.2 and 68, therefore come from the defaults.
  c.setMotivation('beingInShape');
  c.setPrimaryGoal('stayingFit');
  c.toggleFocusArea('roundGlutes');
  c.setGender('female');
  c.setWorkoutPlace('yogaMat');
  c.setUnhappyMirrorReflection(false);
  c.setUnsureWorkoutChoice(true);
  c.setEasilyLoseMotivation(false);
  c.setRewardGoalWeight('buyNewClothes');
  c.setFeeling('feelingAmazing');
  c.setWannaGetFit(true);
  c.setWannaLookFabulous(false);
  c.setReadyToEnhanceHealthEnergy(true);

  // The documents are read only after this has settled, so the writes it waits for are in place.
  await c.createUserPlan();

  const userPath = `users/${client.documentId}`;
  const user = await cloud.stored(userPath);
  // Compares just the fields listed, so the user document may hold others, whereas the survey
  // below has to match field for field.
  expect(user).toMatchObject({
    ownerUid: client.uid,
    gender: 'female',
    age: 25,
    currentHeightInCm: 170.2,
    currentWeightInKg: 68,
    weightUnit: 'lbs',
    heightUnit: 'ft',
    focusAreas: ['roundGlutes'],
    fitnessLevel: 'beginner',
    workoutPlace: 'yogaMat',
    injuryTypes: ['none'],
    stepPlan: { stepGoal: 10000 },
    totalBurnedCaloriesPlanModel: { totalBurnedCaloriesGoal: 300 },
    workoutStreak: { streak: 0 },
  });
  expect(await cloud.stored(`${userPath}/surveys/onboarding_survey`)).toEqual({
    motivation: 'beingInShape',
    primaryGoal: 'stayingFit',
    unhappyMirrorReflection: false,
    unsureWorkoutChoice: true,
    easilyLoseMotivation: false,
    rewardGoalWeight: 'buyNewClothes',
    feeling: 'feelingAmazing',
    wannaGetFit: true,
    wannaLookFabulous: false,
    readyToEnhanceHealthEnergy: true,
    dailyLifeActive: 'notActive',
  });
  const plan = await cloud.stored(`${userPath}/my_plans/my_plan`);
  // Only the number of workouts is fixed here, not which ones were picked.
  expect(plan?.workoutIds).toHaveLength(28);
  expect(c.isCreatingUserPlan).toBe(false);
  // One entry means the flag was set exactly once, and to true.
  expect(firstLogin).toEqual([true]);
  expect(logged().filter((e) => e.name === 'new_plan_generated')).toHaveLength(1);
});

/*
 * Runs the user document services against a Firestore emulator and checks each call from up to
 * three sides: what it answers or throws, what is stored afterwards, and which failure events the
 * client's SDK recorded. One fixture is started for the whole run; a test takes a client from it
 * for a sign-in state, seeds documents where it needs them, calls a service on that client's
 * context and reads the result back through the fixture. The event list matters as much as the
 * answer, because several operations answer a failure with a fallback value that looks like an
 * ordinary result.
 */
import { disableNetwork, enableNetwork, type DocumentData } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OnboardingSurveyModel } from '../../model/onboarding_survey_model';
import { userDocument, without } from '../../model/test_documents';
import { TotalWorkoutStatsModel } from '../../model/total_workout_stats_model';
import { UserModel } from '../../model/user_model';
import { WorkoutStreakModel } from '../../model/workout_streak_model';
import {
  CloudEmulatorFixture,
  OTHER_OWNER_UID,
  REFUSED_BY_RULES,
  StreamRecorder,
  type EmulatorClient,
  type SignIn,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { FIREBASE_ERROR_EVENT_GROUP } from './log_firebase_error';
import { UserAccountFirestoreService } from './user_account_firestore_service';
import { UserFirestoreService } from './user_firestore_service';
import { UserPlanSettingsUpdateFirestoreService } from './user_plan_settings_update_firestore_service';

/**
 * Assigned in beforeAll, after the describe bodies and their it.each tables have been evaluated.
 * The tables therefore hold functions that take a client or make one, and must not touch the
 * fixture directly.
 */
let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-user');
});
// Runs after a failed test too, so clients are closed even when an expectation throws before the
// test reaches its own unsubscribe call.
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

/**
 * Builds a new model from the same test document on every call, so tests compare with equals
 * rather than by identity.
 */
const user = () => UserModel.fromJson(userDocument());
/**
 * A new service for each call is enough: what has to last between calls is in the client's context
 * and in the database, so two services of one client work on the same document.
 */
const service = (client: EmulatorClient) => new UserFirestoreService(client.context);
const settings = (client: EmulatorClient) =>
  new UserPlanSettingsUpdateFirestoreService(client.context);

/**
 * What must still be stored after an intruder's call. It is compared whole, so a refused operation
 * that changed even one field would show.
 */
const othersDocument = { ...userDocument(), ownerUid: OTHER_OWNER_UID };

/** A guest whose SDK id points at a user document (and survey) that another account owns. */
async function intruder(): Promise<EmulatorClient> {
  const client = await fixture.intruder(userDocument());
  // With a survey in place, a false from onboardingSurveyExists has to come from the refusal and
  // not from a missing survey.
  await fixture.seed(`users/${client.documentId}/surveys/onboarding_survey`, { motivation: 'x' });
  return client;
}

/** The user's document form without its creation times, which follow the clock. */
function withoutTimes(model: UserModel): DocumentData {
  // The creation time occurs at two levels, in the user and in its weight plan. The stripped
  // weightPlan is named after the spread and so replaces the full one that the spread brought in.
  return {
    ...without(model.toJson(), 'createdAt'),
    weightPlan: without(model.weightPlan.toJson(), 'createdAt'),
  };
}

/** The document with the value put at the dotted field path. */
function withField(document: DocumentData, path: string, value: unknown): DocumentData {
  // For "stepPlan.stepGoal" and 8500, head is "stepPlan" and rest is ["stepGoal"]; the second call
  // gets the embedded map and the path "stepGoal", finds rest empty and puts 8500 there. The
  // spread at each level keeps the sibling fields and leaves the given document unchanged.
  const [head, ...rest] = path.split('.');
  // split returns at least one part even for an empty path, so this only narrows the type of head.
  if (head === undefined) return document;
  return {
    ...document,
    [head]:
      rest.length === 0 ? value : withField(document[head] as DocumentData, rest.join('.'), value),
  };
}

describe('UserFirestoreService document paths', () => {
  it.each<{ name: string; signIn: SignIn; staging: boolean; collection: string }>([
    { name: 'a guest under the SDK user id', signIn: 'guest', staging: false, collection: 'users' },
    {
      name: 'an e-mail account under its uid',
      signIn: 'email',
      staging: false,
      collection: 'users',
    },
    {
      name: 'a guest under users-staging when staging',
      signIn: 'guest',
      staging: true,
      collection: 'users-staging',
    },
    {
      name: 'an e-mail account under users-staging when staging',
      signIn: 'email',
      staging: true,
      collection: 'users-staging',
    },
  ])('createUser and addOnboardingSurvey write $name', async ({ signIn, staging, collection }) => {
    const client = await fixture.client(signIn, { staging });
    const users = service(client);
    // Shows that the document found below comes from this test's createUser and was not there
    // before.
    expect(await users.userExists()).toBe(false);

    await users.createUser(user());
    await users.addOnboardingSurvey(OnboardingSurveyModel.defaultSurvey);

    const path = `${collection}/${client.documentId}`;
    const stored = await fixture.stored(path);
    // A guest's document names its anonymous account; an account's needs no owner field.
    expect(stored?.ownerUid).toBe(signIn === 'guest' ? client.uid : undefined);
    // The owner was compared above, and createUser writes no message counts, so each side drops
    // the one field in which they may differ. The empty map lets a missing document fail as a
    // readable difference instead of a type error.
    expect(without(stored ?? {}, 'ownerUid')).toEqual(without(userDocument(), 'message_counts'));
    expect(await fixture.stored(`${path}/surveys/onboarding_survey`)).toEqual(
      OnboardingSurveyModel.defaultSurvey.toJson(),
    );
    // A write that ignored the staging flag would land in the other collection, so that one must
    // have stayed empty.
    const other = staging ? 'users' : 'users-staging';
    expect(await fixture.stored(`${other}/${client.documentId}`)).toBeUndefined();
    expect((await users.fetchUser()).equals(user())).toBe(true);
    expect(await users.userExists()).toBe(true);
    expect(await users.onboardingSurveyExists()).toBe(true);
    // An empty list rules out a false or fallback answer that was really a reported failure.
    expect(client.eventNames()).toEqual([]);
  });

  it('a guest and an e-mail account on one device keep separate documents', async () => {
    // Both clients share one SDK user id, as two sign-ins on one device do. Only the choice
    // between that id and the account's uid keeps their documents apart.
    const sdkUserId = crypto.randomUUID();
    const guest = await fixture.client('guest', { sdkUserId });
    const account = await fixture.client('email', { sdkUserId });
    await service(guest).createUser(user());
    expect(await service(account).userExists()).toBe(false);
    expect(account.documentId).toBe(account.uid);
    expect(guest.documentId).toBe(sdkUserId);
    // The anonymous account's uid goes into the owner field but must not become the document's
    // key.
    expect(guest.documentId).not.toBe(guest.uid);
  });

  it('createUser again replaces the document, message counts included, and keeps the owner', async () => {
    const client = await fixture.client('guest');
    const users = service(client);
    await users.createUser(user());
    // Gives the second createUser something to lose: a merging write would keep these counts, a
    // replacing one drops them.
    await users.writeUserMessageCountData({ all_message_count: 4 });

    await users.createUser(UserModel.defaultUser());

    const stored = await fixture.stored(`users/${client.documentId}`);
    // A replacement has to state the owner again, or the guest would lose access to its own
    // document.
    expect(stored?.ownerUid).toBe(client.uid);
    expect(stored).not.toHaveProperty('message_counts');
    expect(await users.readUserMessageCountData()).toEqual({});
    // 24 is the age of the default user, so the second user's fields are the ones stored.
    expect((await users.fetchUser()).age).toBe(24);
  });

  it('onboardingSurveyExists is false for an account without a survey', async () => {
    const client = await fixture.client('email');
    // The user document exists here, so the false below is about the survey alone.
    await service(client).createUser(user());
    expect(await service(client).onboardingSurveyExists()).toBe(false);
    expect(client.eventNames()).toEqual([]);
  });
});

describe('UserFirestoreService existence checks before any user document', () => {
  it.each<{ name: string; signIn: SignIn }>([
    { name: 'with nobody signed in', signIn: 'signedOut' },
    { name: 'for a brand-new guest', signIn: 'guest' },
    { name: 'for a brand-new account', signIn: 'email' },
  ])(
    'userExists and onboardingSurveyExists answer false and report nothing $name',
    async ({ signIn }) => {
      const client = await fixture.client(signIn);
      expect(await service(client).userExists()).toBe(false);
      expect(await service(client).onboardingSurveyExists()).toBe(false);
      // Both checks also answer false when they fail, so the empty event list is what proves that
      // a missing document is an ordinary answer and not an error.
      expect(client.eventNames()).toEqual([]);
    },
  );
});

describe("UserFirestoreService on a deleted guest's tombstone", () => {
  it('reads no user: the existence checks answer false, the fetch finds none, nothing is written', async () => {
    const client = await fixture.client('guest');
    await service(client).createUser(user());
    // Deleting a guest leaves its owner field in the document, so the calls below meet a document
    // that exists but holds no user.
    await new UserAccountFirestoreService(client.context).deleteUser();

    expect(await service(client).userExists()).toBe(false);
    expect(await service(client).onboardingSurveyExists()).toBe(false);
    await expect(service(client).fetchUser()).rejects.toEqual(
      new CustomFirebaseException('Failed to fetch user'),
    );
    // The caller gets the general message, while the reported event keeps the inner cause.
    expect(client.errorOf('fetch_user_failed')).toBe('CustomFirebaseException: User not found');
    // The tombstone keeps the id taken: even the guest that owned the document cannot create a
    // user over it.
    await expect(service(client).createUser(user())).rejects.toEqual(
      new CustomFirebaseException('Failed to create user'),
    );
    // This call resolves even when its write is refused, so only the stored document below can
    // tell whether anything was written.
    await service(client).writeUserMessageCountData({ all: 1 });
    // Compared whole: message counts added beside the owner field would turn the tombstone into
    // something that reads as a user again.
    expect(await fixture.stored(`users/${client.documentId}`)).toEqual({ ownerUid: client.uid });
  });
});

describe('UserFirestoreService.userExists while the client counts itself offline', () => {
  // As right after another page of the app closed while its database stream was opening.
  it('waits for the server instead of reading a returning user as new', async () => {
    const client = await fixture.client('email');
    await fixture.seed(`users/${client.documentId}`, userDocument());
    // Must come before the call, so that userExists starts while the client has no connection and
    // has not yet read the seeded document.
    await disableNetwork(client.context.db);

    // Deliberately not awaited: the timer that restores the network is set on the next line, so
    // waiting here would leave the call without a connection for as long as it waited.
    const answer = service(client).userExists();
    setTimeout(() => void enableNetwork(client.context.db), 300);

    // A false here would send a returning user through the steps for a new one.
    expect(await answer).toBe(true);
    expect(client.eventNames()).toEqual([]);
  });
});

describe('UserFirestoreService owner field of an account document', () => {
  // write also takes the uid because createWebflowUser needs it as an argument; the other rows
  // ignore it.
  it.each<{
    name: string;
    write: (users: UserFirestoreService, uid: string) => Promise<void>;
  }>([
    { name: 'writeUserMessageCountData', write: (u) => u.writeUserMessageCountData({ all: 1 }) },
    { name: 'updateStepGoal', write: (u) => u.updateStepGoal(9000) },
    { name: 'createUser', write: (u) => u.createUser(user()) },
    {
      name: 'createWebflowUser, which keeps the stored user',
      // createWebflowUser resolves with a user; the block body drops it so that the row fits
      // Promise<void>.
      write: async (u, uid) => {
        await u.createWebflowUser(uid);
      },
    },
  ])('$name removes an owner field planted on the account document', async ({ write }) => {
    const client = await fixture.client('email');
    await fixture.seed(`users/${client.documentId}`, { ...userDocument(), ownerUid: 'planter' });
    await write(service(client), client.documentId);
    // A merge or an update keeps fields it does not name, so these writes have to delete the field
    // explicitly. A write that replaces the document drops it by leaving it out.
    expect(await fixture.stored(`users/${client.documentId}`)).not.toHaveProperty('ownerUid');
    expect(client.eventNames()).toEqual([]);
  });

  it('a guest update keeps its owner field', async () => {
    const client = await fixture.client('guest');
    await service(client).createUser(user());
    await service(client).updateStepGoal(9000);
    await service(client).writeUserMessageCountData({ all: 1 });
    // Each guest write names the same uid again, so after a create, an update and a merge the
    // owner is unchanged.
    expect((await fixture.stored(`users/${client.documentId}`))?.ownerUid).toBe(client.uid);
    expect(client.eventNames()).toEqual([]);
  });
});

describe('UserFirestoreService message counts', () => {
  it('read gives an empty map without a document or without counts, and logs nothing', async () => {
    const client = await fixture.client('guest');
    const users = service(client);
    // The first read meets no document, the one after createUser meets a document without counts;
    // both must give the same empty map.
    expect(await users.readUserMessageCountData()).toEqual({});
    await users.createUser(user());
    expect(await users.readUserMessageCountData()).toEqual({});
    // A failed read gives an empty map as well, so the absence of events is what tells the two
    // apart.
    expect(client.eventNames()).toEqual([]);
  });

  it('write merges the given keys into the stored map and leaves the user as it was', async () => {
    const client = await fixture.client('guest');
    const users = service(client);
    await users.createUser(user());
    // The key contains dots, which Firestore's update calls would take as a path into nested maps.
    // The read below expects it back as one flat key.
    await users.writeUserMessageCountData({ '10.3.2024': 4 });

    await users.writeUserMessageCountData({ all_message_count: 9 });

    expect(await users.readUserMessageCountData()).toEqual({
      '10.3.2024': 4,
      all_message_count: 9,
    });
    // The counts are stored in the user's own document, so this guards the user's fields against
    // the merge and shows that the extra map does not disturb reading the user.
    expect((await users.fetchUser()).equals(user())).toBe(true);
  });
});

describe('UserFirestoreService field updates', () => {
  // Each row names the dotted path its call may change; the test puts the value there in a copy of
  // the document stored before and expects exactly that.
  it.each([
    {
      name: 'updateStepGoal',
      run: (c: EmulatorClient) => service(c).updateStepGoal(8500),
      path: 'stepPlan.stepGoal',
      value: 8500,
    },
    {
      name: 'updateTotalBurnedCaloriesGoal',
      run: (c: EmulatorClient) => service(c).updateTotalBurnedCaloriesGoal(450),
      path: 'totalBurnedCaloriesPlanModel.totalBurnedCaloriesGoal',
      value: 450,
    },
    {
      name: 'updateWeightUnit',
      run: (c: EmulatorClient) => service(c).updateWeightUnit('kg'),
      path: 'weightUnit',
      value: 'kg',
    },
    {
      name: 'updateCurrentWeight',
      run: (c: EmulatorClient) => service(c).updateCurrentWeight(64.5),
      path: 'currentWeightInKg',
      value: 64.5,
    },
    {
      name: 'updateTargetWeight with a whole number',
      // A weight may be fractional, as 64.5 above, but a whole number must be stored and read back
      // just as well.
      run: (c: EmulatorClient) => service(c).updateTargetWeight(60),
      path: 'weightPlan.targetWeightInKg',
      value: 60,
    },
    {
      name: 'updateFitnessLevel',
      run: (c: EmulatorClient) => settings(c).updateFitnessLevel('advanced'),
      path: 'fitnessLevel',
      value: 'advanced',
    },
    {
      name: 'updateWorkoutPlace',
      run: (c: EmulatorClient) => settings(c).updateWorkoutPlace('couchAndBed'),
      path: 'workoutPlace',
      value: 'couchAndBed',
    },
    {
      name: 'updateFocusArea in the given order',
      // Arrays compare by position, so a service that sorted the areas would fail here.
      run: (c: EmulatorClient) => settings(c).updateFocusArea(['slimLegs', 'athleticArms']),
      path: 'focusAreas',
      value: ['slimLegs', 'athleticArms'],
    },
    {
      name: 'updateFocusArea with an empty list',
      // An empty list is a valid choice and must be stored as such, not skipped as if nothing had
      // been given.
      run: (c: EmulatorClient) => settings(c).updateFocusArea([]),
      path: 'focusAreas',
      value: [],
    },
  ])('$name writes only its field of a guest document', async ({ run, path, value }) => {
    const client = await fixture.client('guest');
    await service(client).createUser(user());
    // Taken after createUser, so it includes the owner field and the creation times, and the
    // comparison covers them too.
    const before = await fixture.stored(`users/${client.documentId}`);

    await run(client);

    expect(await fixture.stored(`users/${client.documentId}`)).toEqual(
      withField(before ?? {}, path, value),
    );
    // The changed document still reads as a user.
    await expect(service(client).fetchUser()).resolves.toBeInstanceOf(UserModel);
  });

  it('updateWorkoutStreakAndTotalWorkoutStats replaces both maps whole', async () => {
    const client = await fixture.client('email');
    await service(client).createUser(user());

    // The duration of 125,900 is stored as 125 and read back as 125,000: it is kept in whole
    // thousands and the remaining 900 is cut off, not rounded up to 126.
    await service(client).updateWorkoutStreakAndTotalWorkoutStats(
      new TotalWorkoutStatsModel(6, 8, 500, 125_900),
      new WorkoutStreakModel(0),
    );

    const stored = await fixture.stored(`users/${client.documentId}`);
    // A streak without a last workout stores null for the date. Since the map is compared whole, a
    // date left over from the earlier streak would fail here.
    expect(stored?.workoutStreak).toEqual({ streak: 0, lastWorkoutDate: null });
    expect(stored?.totalWorkoutStatsModel).toEqual({
      totalActiveDays: 6,
      totalWorkouts: 8,
      totalCaloriesBurned: 500,
      totalDuration: 125,
    });
    expect((await service(client).fetchUser()).totalWorkoutStatsModel.totalDuration).toBe(125_000);
  });

  // Whole-number fields refuse fractions and weight fields refuse NaN and Infinity. Firestore can
  // store all of these numbers, so the refusal has to come before the write.
  it.each([
    {
      name: 'a fractional step goal',
      run: (c: EmulatorClient) => service(c).updateStepGoal(8000.5),
      event: 'update_step_goal_failed',
      message: 'Failed to update step goal',
      error: 'stepGoal: Expected a whole number, got 8000.5',
    },
    {
      name: 'a fractional calorie goal',
      run: (c: EmulatorClient) => service(c).updateTotalBurnedCaloriesGoal(0.5),
      event: 'update_total_burned_calories_goal_failed',
      message: 'Failed to update total burned calories goal',
      error: 'totalBurnedCaloriesGoal: Expected a whole number, got 0.5',
    },
    {
      name: 'a weight that is not a number',
      run: (c: EmulatorClient) => service(c).updateCurrentWeight(Number.NaN),
      event: 'update_current_weight_failed',
      message: 'Failed to update current weight',
      error: 'currentWeightInKg: Expected a number, got NaN',
    },
    {
      name: 'an endless target weight',
      run: (c: EmulatorClient) => service(c).updateTargetWeight(Number.POSITIVE_INFINITY),
      event: 'update_target_weight_failed',
      message: 'Failed to update target weight',
      error: 'targetWeightInKg: Expected a number, got Infinity',
    },
  ])('$name is refused before it could make the document unreadable', async (row) => {
    const client = await fixture.client('guest');
    await service(client).createUser(user());
    const before = await fixture.stored(`users/${client.documentId}`);

    // The value is refused inside the operation, so the caller gets a rejected promise with the
    // usual message and needs no separate handling for bad input.
    await expect(row.run(client)).rejects.toEqual(new CustomFirebaseException(row.message));

    // The event names the field and the refused value, which the exception given to the caller
    // leaves out.
    expect(client.errorOf(row.event)).toBe(`DecodeError: ${row.error}`);
    expect(await fixture.stored(`users/${client.documentId}`)).toEqual(before);
  });

  it('an update of a user without a document fails, as an update creates nothing', async () => {
    const client = await fixture.client('email');
    // 9000 is a valid goal, so the failure can only come from the missing document.
    await expect(service(client).updateStepGoal(9000)).rejects.toEqual(
      new CustomFirebaseException('Failed to update step goal'),
    );
    expect(client.errorOf('update_step_goal_failed')).toMatch(/NOT_FOUND: no entity to update/);
    // A merging write would have created a document holding little more than a step goal, which
    // later reads would take for a user.
    expect(await fixture.stored(`users/${client.documentId}`)).toBeUndefined();
  });
});

describe('UserFirestoreService failures', () => {
  // One failing operation: the call, the events it must report in order, and how it must end. run
  // returns unknown because the operations resolve with different types.
  interface Row {
    name: string;
    run: (c: EmulatorClient) => Promise<unknown>;
    events: string[];
    /** The operation's exception, or the fallback it answers with. */
    outcome: { error: CustomFirebaseException } | { value: unknown };
  }
  const rows: Row[] = [
    {
      name: 'fetchUser',
      run: (c) => service(c).fetchUser(),
      events: ['fetch_user_failed'],
      outcome: { error: new CustomFirebaseException('Failed to fetch user') },
    },
    {
      name: 'userExists',
      // The fallback is the same as the answer for a user that does not exist, so a caller cannot
      // tell a refusal from the value alone.
      run: (c) => service(c).userExists(),
      events: ['user_exists_failed'],
      outcome: { value: false },
    },
    {
      name: 'onboardingSurveyExists',
      run: (c) => service(c).onboardingSurveyExists(),
      events: ['survey_exists_failed'],
      outcome: { value: false },
    },
    {
      name: 'readUserMessageCountData',
      run: (c) => service(c).readUserMessageCountData(),
      events: ['read_user_message_count_data_failed'],
      outcome: { value: {} },
    },
    {
      name: 'writeUserMessageCountData',
      // A failed count write is reported but not thrown: the promise resolves with undefined, as
      // it does after a success.
      run: (c) => service(c).writeUserMessageCountData({ all_message_count: 1 }),
      events: ['write_user_message_count_data_failed'],
      outcome: { value: undefined },
    },
    {
      name: 'createUser',
      run: (c) => service(c).createUser(user()),
      events: ['create_user_failed'],
      outcome: { error: new CustomFirebaseException('Failed to create user') },
    },
    {
      name: 'addOnboardingSurvey',
      run: (c) => service(c).addOnboardingSurvey(OnboardingSurveyModel.defaultSurvey),
      events: ['add_onboarding_survey_failed'],
      outcome: { error: new CustomFirebaseException('Failed to add onboarding survey') },
    },
    {
      name: 'createWebflowUser, after its own creation step',
      // The creation step reports its own failure and throws, and the surrounding operation then
      // reports again under its own event. The caller sees only the outer message.
      run: (c) => service(c).createWebflowUser(c.uid ?? ''),
      events: ['create_user_failed', 'create_webflow_user_failed'],
      outcome: { error: new CustomFirebaseException('Failed to create webflow user') },
    },
    {
      name: 'updateStepGoal',
      // The numbers in these update rows are valid, so the failure comes from the security rules
      // and not from the value check made before sending.
      run: (c) => service(c).updateStepGoal(1),
      events: ['update_step_goal_failed'],
      outcome: { error: new CustomFirebaseException('Failed to update step goal') },
    },
    {
      name: 'updateTotalBurnedCaloriesGoal',
      run: (c) => service(c).updateTotalBurnedCaloriesGoal(1),
      events: ['update_total_burned_calories_goal_failed'],
      outcome: {
        error: new CustomFirebaseException('Failed to update total burned calories goal'),
      },
    },
    {
      name: 'updateWeightUnit',
      run: (c) => service(c).updateWeightUnit('kg'),
      events: ['update_weight_unit_failed'],
      outcome: { error: new CustomFirebaseException('Failed to update weight unit') },
    },
    {
      name: 'updateCurrentWeight',
      run: (c) => service(c).updateCurrentWeight(1),
      events: ['update_current_weight_failed'],
      outcome: { error: new CustomFirebaseException('Failed to update current weight') },
    },
    {
      name: 'updateTargetWeight',
      run: (c) => service(c).updateTargetWeight(1),
      events: ['update_target_weight_failed'],
      outcome: { error: new CustomFirebaseException('Failed to update target weight') },
    },
    {
      name: 'updateWorkoutStreakAndTotalWorkoutStats',
      // Two maps go out in one operation, so a refusal gives one event and one exception for both.
      run: (c) =>
        service(c).updateWorkoutStreakAndTotalWorkoutStats(
          TotalWorkoutStatsModel.zero,
          new WorkoutStreakModel(0),
        ),
      events: ['update_workout_streak_and_total_workout_stats_failed'],
      outcome: {
        error: new CustomFirebaseException(
          'Failed to update workout streak and total workout stats',
        ),
      },
    },
    {
      name: 'updateFitnessLevel',
      run: (c) => settings(c).updateFitnessLevel('beginner'),
      events: ['update_fitness_level_failed'],
      outcome: { error: new CustomFirebaseException('Failed to update fitness level') },
    },
    {
      name: 'updateWorkoutPlace',
      run: (c) => settings(c).updateWorkoutPlace('chair'),
      events: ['update_workout_place_failed'],
      outcome: { error: new CustomFirebaseException('Failed to update workout place') },
    },
    {
      name: 'updateFocusArea',
      // The empty list is accepted for a user's own document, as tested above, so here it fails
      // only because of the owner.
      run: (c) => settings(c).updateFocusArea([]),
      events: ['update_focus_area_failed'],
      outcome: { error: new CustomFirebaseException('Failed to update focus area') },
    },
  ];

  it.each(rows)("$name on another user's document reports and answers as it must", async (row) => {
    // The intruder's own SDK id leads to the foreign document, so the services build their usual
    // path and it is the rules that refuse.
    const client = await intruder();
    // Turns both endings into the shape of Row.outcome, so one comparison covers them. An
    // operation that throws where a fallback is expected, or the other way round, fails as a plain
    // difference.
    const outcome = await row.run(client).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

    // The exceptions compare with their type, which is defaultType for all of these.
    expect(outcome).toEqual(row.outcome);
    // Compares order and number, so a failure reported twice or by the wrong layer is caught.
    expect(client.eventNames()).toEqual(row.events);
    expect(client.context.sdk.events.map((event) => event.eventGroup)).toEqual(
      row.events.map(() => FIREBASE_ERROR_EVENT_GROUP),
    );
    // The first event is the innermost one, which carries the refusal itself. That matters for
    // createWebflowUser, which reports two.
    expect(client.errorOf(row.events[0] ?? '')).toMatch(REFUSED_BY_RULES);
    expect(await fixture.stored(`users/${client.documentId}`)).toEqual(othersDocument);
  });

  it('fetchUser of a user without a document throws and reports the missing user', async () => {
    // This guest's document was never created, unlike the tombstone case above; both must end in
    // the same exception and the same reported cause.
    const client = await fixture.client('guest');
    await expect(service(client).fetchUser()).rejects.toEqual(
      new CustomFirebaseException('Failed to fetch user'),
    );
    expect(client.errorOf('fetch_user_failed')).toBe('CustomFirebaseException: User not found');
  });
});

describe('UserFirestoreService.getUserStream', () => {
  it('delivers each change and a noUser error once the guest is deleted', async () => {
    const client = await fixture.client('guest');
    const users = service(client);
    await users.createUser(user());
    const recorder = new StreamRecorder<UserModel>();
    const unsubscribe = users.getUserStream(recorder);

    // Waiting for the first item before updating keeps the two states apart; otherwise the first
    // snapshot could already show the new step goal.
    const first = await recorder.take();
    // An item holds either a value or an error. The "in" test narrows the type and makes an error
    // item fail as false.
    expect('value' in first && first.value.equals(user())).toBe(true);
    await users.updateStepGoal(7000);
    const second = await recorder.take();
    expect('value' in second && second.value.stepPlan.stepGoal).toBe(7000);

    await new UserAccountFirestoreService(client.context).deleteUser();
    // The second argument marks the error as a missing user, so a listener can tell a deleted user
    // from a stream that broke.
    expect(await recorder.take()).toEqual({
      error: new CustomFirebaseException('User not found', 'noUser'),
    });
    expect(client.errorOf('get_user_stream_failed')).toBe(
      'CustomFirebaseException: User not found',
    );
    unsubscribe();
  });

  it('reads a document without its age with the default age in its place', async () => {
    const client = await fixture.client('email');
    // Seeded directly, because createUser writes a complete user and could not leave the age out.
    await fixture.seed(`users/${client.documentId}`, without(userDocument(), 'age'));
    const recorder = new StreamRecorder<UserModel>();
    const unsubscribe = service(client).getUserStream(recorder);

    const item = await recorder.take();
    // The missing age is read as 24 and the item is still a value: one absent field must not end
    // the stream. An error item would give false here and fail the comparison.
    expect('value' in item && [item.value.age, item.value.fitnessLevel]).toEqual([
      24,
      'intermediate',
    ]);
    unsubscribe();
  });

  // The row holds the function that makes the client, not a client, since the fixture does not
  // exist yet when the table is built.
  it.each([{ name: "another user's document", client: intruder, error: REFUSED_BY_RULES }])(
    'turns $name into "Failed to get user stream"',
    async ({ client: make, error }) => {
      const client = await make();
      const recorder = new StreamRecorder<UserModel>();
      const unsubscribe = service(client).getUserStream(recorder);

      const item = await recorder.take();
      expect(item).toEqual({ error: new CustomFirebaseException('Failed to get user stream') });
      // The type must stay the default one: "noUser" would tell the listener that the user is
      // gone, when it was only refused.
      expect('error' in item && item.error.type).toBe('defaultType');
      expect(client.errorOf('get_user_stream_failed')).toMatch(error);
      unsubscribe();
    },
  );
});

describe('UserFirestoreService.createWebflowUser', () => {
  it.each([
    { name: 'web-users into users', staging: false, web: 'web-users', users: 'users' },
    {
      name: 'web-users-staging into users-staging when staging',
      staging: true,
      web: 'web-users-staging',
      users: 'users-staging',
    },
  ])('builds the user from the survey answers of $name', async ({ staging, web, users }) => {
    const client = await fixture.client('email', { staging });
    // An account's uid keys both its web record and its user document, so one id is enough for the
    // seed and the read below.
    const uid = client.uid ?? '';
    // The age is given as text and the weight is far too high on purpose, to show what the
    // conversion does with each.
    await fixture.seed(`${web}/${uid}`, {
      surveyAnswers: { age: '17', heightUnit: 'cm', workoutPlace: 'chair', currentWeightInKg: 300 },
    });

    const created = await service(client).createWebflowUser(uid);

    expect([created.age, created.heightUnit, created.workoutPlace]).toEqual([17, 'cm', 'chair']);
    // A weight of 300 is brought down to 227 instead of being refused or making the whole record
    // unusable.
    expect(created.currentWeightInKg).toBe(227);
    const stored = await fixture.stored(`${users}/${uid}`);
    // The returned user must equal the stored one, so a caller can go on with it without fetching
    // again.
    expect(UserModel.fromJson(stored).equals(created)).toBe(true);
    expect(client.eventNames()).toEqual([]);
  });

  // A missing web record is an ordinary case and reports nothing. A record whose answers cannot be
  // used is reported, yet the account still gets a user.
  it.each([
    { name: 'no web record', record: undefined, events: [] },
    {
      name: 'a web record without survey answers',
      record: { email: 'someone@example.test' },
      events: ['create_webflow_parsing_user_failed'],
    },
    {
      name: 'survey answers that are not a map',
      record: { surveyAnswers: 'age=30' },
      events: ['create_webflow_parsing_user_failed'],
    },
  ])('creates the default user for $name', async ({ record, events }) => {
    const client = await fixture.client('email');
    const uid = client.uid ?? '';
    // The first row has no record, so nothing is seeded and the lookup finds no document.
    if (record) await fixture.seed(`web-users/${uid}`, record);

    const created = await service(client).createWebflowUser(uid);

    // The two default users are made at different moments, so their creation times are left out of
    // the comparison.
    expect(withoutTimes(created)).toEqual(withoutTimes(UserModel.defaultUser()));
    // Here the times do count: both sides come from the same created user, one of them read back
    // from the database.
    expect(UserModel.fromJson(await fixture.stored(`users/${uid}`)).equals(created)).toBe(true);
    expect(client.eventNames()).toEqual(events);
  });

  it('keeps and returns the stored user of a returning user', async () => {
    const client = await fixture.client('email');
    const uid = client.uid ?? '';
    const users = service(client);
    await users.createUser(user());
    // createUser drops message counts, as tested above, so these would vanish if the returning
    // user were created again.
    await users.writeUserMessageCountData({ all_message_count: 12 });
    // A web record with another age is waiting, so a user rebuilt from the survey answers would
    // differ from the stored one.
    await fixture.seed(`web-users/${uid}`, { surveyAnswers: { age: '40' } });
    const before = await fixture.stored(`users/${uid}`);

    const returned = await users.createWebflowUser(uid);

    expect(returned.equals(user())).toBe(true);
    // Compared whole, so the counts and the creation times must have survived along with the
    // user's fields.
    expect(await fixture.stored(`users/${uid}`)).toEqual(before);
  });

  it('signed out, reports only its own failure when the web record cannot be read', async () => {
    // With nobody signed in, the web record of the given uid cannot be read, so the operation ends
    // before its creation step.
    const client = await fixture.client('signedOut');
    await expect(service(client).createWebflowUser('someAccountUid')).rejects.toEqual(
      new CustomFirebaseException('Failed to create webflow user'),
    );
    // An intruder's call reports create_user_failed first; its absence here shows that no creation
    // was tried after the failed read.
    expect(client.eventNames()).toEqual(['create_webflow_user_failed']);
  });
});

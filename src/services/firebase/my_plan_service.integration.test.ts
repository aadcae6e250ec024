/*
 * Runs MyPlanService against an emulator fixture shared by the suite, from plain writes and reads
 * to undecodable documents and refused access. Tests write through the service or place documents
 * with fixture.seed, then compare the returned plan, the stored document and the events recorded
 * for the client. Much of it turns on how a failed read is told: getMyPlan answers with no plan,
 * readMyPlan rejects, and the stream delivers an error entry.
 */
import { Timestamp } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MyPlanModel } from '../../model/my_plan_model';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import {
  CloudEmulatorFixture,
  REFUSED_BY_RULES,
  StreamRecorder,
  type EmulatorClient,
  type SignIn,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { MyPlanService } from './my_plan_service';
import { UserFirestoreService } from './user_firestore_service';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-my-plan');
});
// Closes each test's clients but keeps the fixture, which afterAll disposes of once the last test
// is done.
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

const createdAt = new Date(2024, 4, 6, 8, 15);
/**
 * w-1 appears twice on purpose: the list is a sequence, so both its order and its repeats have to
 * survive storage. No progress is given, which makes this the form of a plan not yet begun.
 */
const plan = new MyPlanModel({ workoutIds: ['w-1', 'w-2', 'w-1'], createdAt });
/**
 * Written out independently of the service, so the stored lookups also check where the service
 * puts the document.
 */
const planPath = (client: EmulatorClient, collection = 'users') =>
  `${collection}/${client.documentId}/my_plans/my_plan`;

/** A client whose user document exists, as a guest's plan needs. */
async function userClient(signIn: SignIn, staging = false): Promise<EmulatorClient> {
  const client = await fixture.client(signIn, { staging });
  // Shares the client's context with the service under test, so the user document belongs to the
  // same user and staging choice as the plan.
  await new UserFirestoreService(client.context).createUser(UserModel.fromJson(userDocument()));
  return client;
}

describe('MyPlanService', () => {
  it.each<{ name: string; signIn: SignIn; staging: boolean; collection: string }>([
    { name: 'a guest under the SDK user id', signIn: 'guest', staging: false, collection: 'users' },
    {
      name: 'an e-mail account under its uid',
      signIn: 'email',
      staging: false,
      collection: 'users',
    },
    {
      name: 'a guest under users-staging',
      signIn: 'guest',
      staging: true,
      collection: 'users-staging',
    },
    {
      name: 'an e-mail account under users-staging',
      signIn: 'email',
      staging: true,
      collection: 'users-staging',
    },
  ])('addMyPlan writes $name, with null progress', async ({ signIn, staging, collection }) => {
    const client = await userClient(signIn, staging);
    const plans = new MyPlanService(client.context);

    await plans.addMyPlan(plan);

    // An exact match, so the two progress fields must be present as null; leaving them out of the
    // document would fail here.
    expect(await fixture.stored(planPath(client, collection))).toEqual({
      workoutIds: ['w-1', 'w-2', 'w-1'],
      lastWorkoutIndex: null,
      lastWorkoutDate: null,
      createdAt: Timestamp.fromDate(createdAt),
    });
    const read = await plans.getMyPlan();
    expect(read?.equals(plan)).toBe(true);
    // The stored nulls come back as undefined, the model's own form for no progress.
    expect([read?.lastWorkoutIndex, read?.lastWorkoutDate]).toEqual([undefined, undefined]);
    expect(client.eventNames()).toEqual([]);
  });

  it('addMyPlan replaces a previous plan whole; updateMyPlan rewrites the progress', async () => {
    const client = await userClient('guest');
    const plans = new MyPlanService(client.context);
    const finished = new Date(2024, 4, 7, 19, 0);
    // Stores progress first, so that the second addMyPlan has something to clear.
    await plans.addMyPlan(plan.copyWith(finished, 0));
    await plans.addMyPlan(plan);
    // toBeNull also rejects undefined, so a missing document or a missing field would not pass for
    // cleared progress.
    expect((await fixture.stored(planPath(client)))?.lastWorkoutIndex).toBeNull();

    await plans.updateMyPlan(plan.copyWith(finished, 1));

    // Index 1 and its date replace the nulls stored just before; the comparison below covers the
    // whole plan.
    expect(await fixture.stored(planPath(client))).toMatchObject({
      lastWorkoutIndex: 1,
      lastWorkoutDate: Timestamp.fromDate(finished),
    });
    expect((await plans.getMyPlan())?.equals(plan.copyWith(finished, 1))).toBe(true);
  });

  it('a user without a plan gets none, silently, and cannot update one', async () => {
    const client = await userClient('email');
    const plans = new MyPlanService(client.context);
    expect(await plans.getMyPlan()).toBeUndefined();
    expect(client.eventNames()).toEqual([]);

    // updateDoc requires an existing document, so the database itself turns this down without a
    // check in the service.
    await expect(plans.updateMyPlan(plan)).rejects.toEqual(
      new CustomFirebaseException('Failed to update my plan'),
    );
    expect(client.eventNames()).toEqual(['update_my_plan_failed']);
    // The failed update must not have created a plan as a side effect.
    expect(await fixture.stored(planPath(client))).toBeUndefined();
  });

  it('a plan that cannot be read gives none from getMyPlan and an error on the stream', async () => {
    const client = await userClient('email');
    // The number 7 in second place is not text, so decoding gets past w-1 and stops at
    // workoutIds[1].
    await fixture.seed(planPath(client), { workoutIds: ['w-1', 7], createdAt: Timestamp.now() });
    const plans = new MyPlanService(client.context);

    // The caller gets the same answer as for a user without a plan; only the recorded event shows
    // that a document was there and could not be read.
    expect(await plans.getMyPlan()).toBeUndefined();
    expect(client.errorOf('get_my_plan_failed')).toBe(
      `DecodeError: ${planPath(client)}.workoutIds[1]: Expected text, got 7`,
    );

    const recorder = new StreamRecorder<MyPlanModel | undefined>();
    const unsubscribe = plans.getMyPlanStream(recorder);
    expect(await recorder.take()).toEqual({
      error: new CustomFirebaseException('Failed to get my plan stream'),
    });
    // The two reads report separately, each under its own event name, although the same document
    // caused both failures.
    expect(client.eventNames()).toEqual(['get_my_plan_failed', 'get_my_plan_stream_failed']);
    unsubscribe();
  });

  it('readMyPlan tells a plan that cannot be read from a missing one', async () => {
    const client = await userClient('guest');
    const plans = new MyPlanService(client.context);
    // The missing plan is read first, before the seed puts an unreadable one in its place. The
    // single event expected at the end shows that this first read reported nothing.
    expect(await plans.readMyPlan()).toBeUndefined();
    await fixture.seed(planPath(client), { workoutIds: ['w-1', 7], createdAt: Timestamp.now() });

    // Same stored data as getMyPlan answers with undefined, but here it rejects, which keeps a
    // caller from writing a new plan over one that exists.
    await expect(plans.readMyPlan()).rejects.toEqual(
      new CustomFirebaseException('Failed to get my plan'),
    );
    expect(client.eventNames()).toEqual(['get_my_plan_failed']);
  });

  it('getMyPlanStream gives none, then each plan written', async () => {
    const client = await userClient('guest');
    const plans = new MyPlanService(client.context);
    const recorder = new StreamRecorder<MyPlanModel | undefined>();
    const unsubscribe = plans.getMyPlanStream(recorder);

    // Waiting for the empty entry before writing fixes the order: none, then the added plan, then
    // the updated one.
    expect(await recorder.take()).toEqual({ value: undefined });
    await plans.addMyPlan(plan);
    const added = await recorder.take();
    expect('value' in added && added.value?.equals(plan)).toBe(true);
    await plans.updateMyPlan(plan.copyWith(createdAt, 0));
    const updated = await recorder.take();
    // Compared with toBe(0) because 0 is a real index, the first workout, and would be lost in a
    // truthiness check. An error entry gives false and fails too.
    expect('value' in updated && updated.value?.lastWorkoutIndex).toBe(0);
    unsubscribe();
  });

  it("every operation on another user's plan reports its event", async () => {
    const client = await fixture.intruder(userDocument());
    // Seeded so that the update meets an existing document and its failure can come from the
    // refused access.
    await fixture.seed(planPath(client), plan.toJson());
    const plans = new MyPlanService(client.context);

    await expect(plans.addMyPlan(plan)).rejects.toEqual(
      new CustomFirebaseException('Failed to add my plan'),
    );
    // The one call here that does not reject: the refusal becomes undefined, and its event still
    // appears in the list below.
    expect(await plans.getMyPlan()).toBeUndefined();
    await expect(plans.updateMyPlan(plan)).rejects.toEqual(
      new CustomFirebaseException('Failed to update my plan'),
    );
    const recorder = new StreamRecorder<MyPlanModel | undefined>();
    const unsubscribe = plans.getMyPlanStream(recorder);
    expect(await recorder.take()).toEqual({
      error: new CustomFirebaseException('Failed to get my plan stream'),
    });
    unsubscribe();

    expect(client.eventNames()).toEqual([
      'add_my_plan_failed',
      'get_my_plan_failed',
      'update_my_plan_failed',
      'get_my_plan_stream_failed',
    ]);
    // Matches the recorded error text as well, so a failure from some other cause, such as a
    // decoding error, would not pass.
    for (const event of client.eventNames())
      expect(client.errorOf(event)).toMatch(REFUSED_BY_RULES);
  });
});

/*
 * Follows an anonymous guest through sign-in, sign-out, sign-up and deletion, using real
 * Authentication clients and the Firestore emulator. Two ids matter throughout: the uid, which
 * owns documents through ownerUid, and the SDK user id, under which a guest's documents are
 * stored. The first suite checks that the kept guest returns with its uid, or is forgotten once
 * its data moved or were deleted. The second checks when the SDK user id is renewed, which happens
 * in guestIdCheck, so tests await that promise before they read the id.
 */
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { disableNetwork, doc, getDoc } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import { GUEST_DOCUMENT_REFUSED_REASON } from './auth_service';
import {
  AuthTestClients,
  freshEmail,
  TEST_PASSWORD,
  unsignedCustomToken,
  type AuthTestClient,
} from './auth_service_fixture';
import { CloudEmulatorFixture, OTHER_OWNER_UID } from './cloud_emulator_fixture';
import { UserAccountFirestoreService } from './user_account_firestore_service';
import { userMyPlansCollection } from './user_document_ref';
import { UserFirestoreService } from './user_firestore_service';

const PROJECT = 'demo-valtaro-kept-guest';
/**
 * Longer than the one-second default of vi.waitFor, since the waits span several requests to the
 * emulators.
 */
const SETTLE = { timeout: 10_000 };

let fixture: CloudEmulatorFixture;
let clients: AuthTestClients;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start(PROJECT);
  clients = new AuthTestClients(PROJECT);
});
afterEach(() => clients.closeAll());
afterAll(() => fixture.dispose());

const users = (client: AuthTestClient) => new UserFirestoreService(client.context);

/** A started guest with a user document and a plan, written as the app writes them. */
async function guestWithPlan(): Promise<{ client: AuthTestClient; guestUid: string }> {
  const client = await clients.client();
  await client.service.init();
  // The user document is written after the sign-in listener has run once, so that the guest is in
  // place before createUser needs an owner.
  await vi.waitFor(() => expect(client.listenerRuns()).toBe(1), SETTLE);
  await users(client).createUser(UserModel.fromJson(userDocument()));
  await fixture.seed(`users/${client.context.sdk.userId}/my_plans/my_plan`, {
    workoutIds: ['w1'],
  });
  return { client, guestUid: client.auth.currentUser?.uid ?? '' };
}

/** An e-mail account made elsewhere, with its user document. */
async function existingAccount(): Promise<string> {
  // createUserWithEmailAndPassword also signs the new user in. A separate client takes that
  // sign-in, so the guest of the client under test stays untouched.
  const other = await clients.client();
  const email = freshEmail();
  const { user } = await createUserWithEmailAndPassword(other.auth, email, TEST_PASSWORD);
  await fixture.seed(`users/${user.uid}`, userDocument());
  await signOut(other.auth);
  return email;
}

/**
 * The guest's return is polled because it can follow the sign-out with a delay. isSignedIn must be
 * false although currentUser is set: a guest does not count as signed in.
 */
async function guestIsBack(client: AuthTestClient, guestUid: string): Promise<void> {
  await vi.waitFor(() => {
    expect(client.auth.currentUser?.uid).toBe(guestUid);
    expect(client.auth.currentUser?.isAnonymous).toBe(true);
    expect(client.service.isSignedIn).toBe(false);
  }, SETTLE);
}

describe('the kept guest', () => {
  it.each<{ name: string; signIn: (client: AuthTestClient) => Promise<unknown> }>([
    {
      name: 'an e-mail sign-in',
      signIn: async (client) =>
        client.service.signInWithEmailAndPassword(await existingAccount(), TEST_PASSWORD),
    },
    {
      name: 'a token sign-in',
      signIn: (client) => client.service.signInWithToken(unsignedCustomToken(crypto.randomUUID())),
    },
  ])('comes back after $name and a sign-out, owning its documents', async ({ signIn }) => {
    const { client, guestUid } = await guestWithPlan();
    await signIn(client);
    expect(client.service.isSignedIn).toBe(true);
    // A different uid shows that the account replaced the guest, so the return below is a real
    // restore and not the same session going on.
    expect(client.auth.currentUser?.uid).not.toBe(guestUid);

    await client.service.signOut();
    await guestIsBack(client, guestUid);

    expect(await users(client).userExists()).toBe(true);
    expect((await users(client).fetchUser()).age).toBe(31);
    const plan = await getDoc(doc(userMyPlansCollection(client.context), 'my_plan'));
    expect(plan.data()).toEqual({ workoutIds: ['w1'] });
    // A write as well as the reads above, since the rules must still accept the returned guest as
    // owner.
    await users(client).updateStepGoal(12_000);
    // Creating an anonymous account is a request to accounts:signUp. One such request from this
    // client means the guest came from init alone; a second would mean that a new guest had been
    // made on sign-out.
    expect(client.proxy.count('accounts:signUp')).toBe(1);
    expect(client.eventNames().filter((name) => name.endsWith('_failed'))).toEqual([]);
  });

  it("a guest's own sign-out brings the same guest back, whose sign-up moves its data and forgets it", async () => {
    const { client, guestUid } = await guestWithPlan();
    const sdkUserId = client.context.sdk.userId;
    await client.service.signOut();
    await guestIsBack(client, guestUid);
    // Restoring the guest does not empty the keeper, so the same guest could be brought back
    // again. It is emptied by the time sign-up and migration are done.
    expect(client.keptGuestAuth.currentUser?.uid).toBe(guestUid);

    expect(await client.service.signUp(freshEmail(), 'Mia', TEST_PASSWORD)).toBeUndefined();
    await new UserAccountFirestoreService(client.context).migrateAnonymousUserData();

    // Sign-up keeps the guest's uid. The migration then moves the plan from the SDK user id to
    // that uid, and the old document is left with nothing but its ownerUid.
    expect(client.auth.currentUser?.uid).toBe(guestUid);
    expect(client.keptGuestAuth.currentUser).toBeNull();
    expect(await fixture.stored(`users/${guestUid}/my_plans/my_plan`)).toEqual({
      workoutIds: ['w1'],
    });
    expect(await fixture.stored(`users/${sdkUserId}`)).toEqual({ ownerUid: guestUid });
  });

  it('a guest signed out after its deletion is forgotten: a new guest follows under a new id', async () => {
    const { client, guestUid } = await guestWithPlan();
    const sdkUserId = client.context.sdk.userId;
    await client.service.signOut();
    await guestIsBack(client, guestUid);
    await new UserAccountFirestoreService(client.context).deleteUser();
    // What another page wrote while the deletion walked the subcollections.
    await fixture.seed(`users/${sdkUserId}/chats/1741168800000`, { title: 'late' });

    // A plain signOut would bring the same guest back, as it did above. This call has to drop the
    // kept guest too, so that a new anonymous account follows.
    await client.service.signOutDeletedGuest();

    await vi.waitFor(() => {
      expect(client.auth.currentUser?.isAnonymous).toBe(true);
      expect(client.auth.currentUser?.uid).not.toBe(guestUid);
    }, SETTLE);
    expect(client.keptGuestAuth.currentUser).toBeNull();
    await client.service.guestIdCheck;
    expect(client.eventNames()).toContain('sdk_user_id_renewed');
    expect(client.context.sdk.userId).not.toBe(sdkUserId);
    await users(client).createUser(UserModel.defaultUser());
    // The deleted guest's document still names its old owner. The new guest has another uid, so it
    // needs a fresh SDK user id, and its createUser must leave this document as it was.
    expect(await fixture.stored(`users/${sdkUserId}`)).toEqual({ ownerUid: guestUid });
    // The late chat still exists under the old id, but the new guest is refused when reading it.
    const late = getDoc(doc(client.context.db, `users/${sdkUserId}/chats/1741168800000`));
    await expect(late).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the SDK user id of a new guest', () => {
  it('is renewed when the document under it belongs to another account, so onboarding can write', async () => {
    const sdkUserId = crypto.randomUUID();
    await fixture.seed(`users/${sdkUserId}`, { ...userDocument(), ownerUid: OTHER_OWNER_UID });
    const client = await clients.client({ sdkUserId });

    await client.service.init();
    await client.service.guestIdCheck;

    const renewed = client.context.sdk.userId;
    expect(renewed).not.toBe(sdkUserId);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(renewed).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const event = client.context.sdk.events.find((e) => e.eventName === 'sdk_user_id_renewed');
    expect(event?.properties?.[0]).toMatchObject({
      key: 'reason',
      stringValue: GUEST_DOCUMENT_REFUSED_REASON,
    });
    // Onboarding's first write now lands under the renewed id with the guest as owner, while the
    // other account's document keeps its own.
    await users(client).createUser(UserModel.defaultUser());
    expect((await fixture.stored(`users/${renewed}`))?.ownerUid).toBe(client.auth.currentUser?.uid);
    expect((await fixture.stored(`users/${sdkUserId}`))?.ownerUid).toBe(OTHER_OWNER_UID);
  });

  it('stays when the check reaches no server, whose silence says nothing about the owner', async () => {
    const sdkUserId = crypto.randomUUID();
    await fixture.seed(`users/${sdkUserId}`, { ...userDocument(), ownerUid: OTHER_OWNER_UID });
    const client = await clients.client({ sdkUserId });
    // This cuts off Firestore alone. Authentication uses its own requests, so the anonymous
    // sign-in still succeeds and only the ownership check goes unanswered.
    await disableNetwork(client.context.db);

    await client.service.init();
    await client.service.guestIdCheck;

    expect(client.auth.currentUser?.isAnonymous).toBe(true);
    // The same foreign document as in the test before, yet the id stays: renewal needs a refusal
    // from the server, not just a failed read.
    expect(client.context.sdk.userId).toBe(sdkUserId);
    expect(client.eventNames()).not.toContain('sdk_user_id_renewed');
  });

  it.each([
    { name: 'there is no document under it', seeded: false },
    { name: 'the kept guest owns the document', seeded: true },
  ])('stays when $name', async ({ seeded }) => {
    const { client, guestUid } = seeded
      ? await guestWithPlan()
      : { client: await clients.client(), guestUid: undefined };
    const sdkUserId = client.context.sdk.userId;
    // The seeded case has already run init inside guestWithPlan and goes through a sign-out, so
    // the check meets a document owned by the returning guest. The other case starts its first
    // guest here, with nothing stored under the id.
    if (seeded) {
      await client.service.signOut();
      await guestIsBack(client, guestUid ?? '');
    } else {
      await client.service.init();
    }
    await client.service.guestIdCheck;
    expect(client.context.sdk.userId).toBe(sdkUserId);
    expect(client.eventNames()).not.toContain('sdk_user_id_renewed');
  });
});

/*
 * Runs UserAccountFirestoreService against the emulators with the security rules in force: the
 * move of a guest's documents to an account, the deletion of a user, and the existence checks.
 * guestTree is the common data: seedUser writes it below a user document and storedTree reads the
 * same paths back, so one comparison covers the whole tree. Clients from AuthTestClients go
 * through the app's own start and sign-up, while those from the fixture serve where only a
 * signed-in user is needed. Failures are checked twice, by what the caller gets and by what the
 * client reported.
 */
import { signInWithEmailAndPassword } from 'firebase/auth';
import { collection, doc, getDoc, getDocs, Timestamp, type DocumentData } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userDocument, without } from '../../model/test_documents';
import {
  AuthTestClients,
  freshEmail,
  TEST_PASSWORD,
  type AuthTestClient,
} from './auth_service_fixture';
import type { CloudContext } from './cloud_context';
import {
  CloudEmulatorFixture,
  OTHER_OWNER_UID,
  REFUSED_BY_RULES,
  type EmulatorClient,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { UserAccountFirestoreService } from './user_account_firestore_service';
import { userSubcollectionNames } from './user_document_ref';

/**
 * The fixture and the auth clients must use the same project, or the fixture would seed and read a
 * different database from the one the service works on.
 */
const PROJECT = 'demo-valtaro-auth-documents';
const SETTLE = { timeout: 10_000 };

let fixture: CloudEmulatorFixture;
let clients: AuthTestClients;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start(PROJECT);
  clients = new AuthTestClients(PROJECT);
});
afterEach(async () => {
  await clients.closeAll();
  await fixture.closeClients();
});
afterAll(() => fixture.dispose());

/**
 * The service holds nothing but its context, so a new one for each call behaves like one that is
 * kept.
 */
const service = (context: CloudContext) => new UserAccountFirestoreService(context);
const at = new Timestamp(1_741_168_800, 0);

/** A guest's data in every subcollection, by path below the user document. */
const guestTree: Readonly<Record<string, DocumentData>> = {
  'surveys/onboarding_survey': { motivation: 'feel_better', createdAt: at },
  'my_plans/my_plan': { workoutIds: ['w1', 'w2', 'w3'], lastWorkoutIndex: 0, createdAt: at },
  'meal_plans/meal_plan': { startDate: at, items: [{ day: 1, recipeIds: ['r1'] }] },
  'workout_result_logs/Kd81mQa0': { workoutId: 'w1', duration: 1260, createdAt: at },
  'workout_result_logs/Zp03nRb7': { workoutId: 'w2', duration: 905, createdAt: at },
  'activity_logs/Ab12Cd34': { activity: 'walking', duration: 1_800_000, createdAt: at },
  'daily_challange_workout_group_logs/g7': { completedDays: 3, lastCompletedAt: at },
  'achievements/dayStreak3': { type: 'dayStreak3', achievedAt: at },
  'chats/1741168800000': { title: 'Squats', status: 'answered', messages: [{ text: 'How?' }] },
  'chats/1741255200000': { title: 'Protein', status: 'waiting', messages: [] },
};

/**
 * The owner is a parameter because the rules decide by it: the tests pass the guest's own uid for
 * permitted access and OTHER_OWNER_UID for a refusal.
 */
const guestFields = (ownerUid: string): DocumentData => ({
  ...userDocument(),
  message_counts: { all: 4 },
  ownerUid,
});

/** Writes the guest's user document and its tree under users/<documentId>. */
async function seedUser(documentId: string, fields: DocumentData): Promise<void> {
  await fixture.seedAll({
    [`users/${documentId}`]: fields,
    ...Object.fromEntries(
      Object.entries(guestTree).map(([path, data]) => [`users/${documentId}/${path}`, data]),
    ),
  });
}

/** What is stored under users/<documentId>, by the paths of the guest's tree. */
async function storedTree(documentId: string): Promise<Record<string, DocumentData | undefined>> {
  // Only the paths of guestTree are looked up. A document that is gone keeps its key with the
  // value undefined, which is the shape nothingStored has.
  const entries = await Promise.all(
    Object.keys(guestTree).map(
      async (path) => [path, await fixture.stored(`users/${documentId}/${path}`)] as const,
    ),
  );
  return Object.fromEntries(entries);
}

const nothingStored = Object.fromEntries(Object.keys(guestTree).map((path) => [path, undefined]));

/** A started guest with data under its SDK user id, owned by its anonymous account. */
async function guestWithData(): Promise<{ client: AuthTestClient; guestUid: string }> {
  const client = await clients.client();
  await client.service.init();
  // The uid is read only after the auth listener has run once. Read too early it could be the
  // empty fallback, and the seeded documents would then belong to nobody.
  await vi.waitFor(() => expect(client.listenerRuns()).toBe(1), SETTLE);
  const guestUid = client.auth.currentUser?.uid ?? '';
  // The documents go under the SDK user id, not under the uid; the uid appears only as ownerUid.
  // The migration later moves them from the one id to the other.
  await seedUser(client.context.sdk.userId, guestFields(guestUid));
  return { client, guestUid };
}

describe('UserAccountFirestoreService.migrateAnonymousUserData', () => {
  it('moves every document of a guest who signs up to the account, and removes the guest', async () => {
    const { client, guestUid } = await guestWithData();
    const sdkUserId = client.context.sdk.userId;
    // Written by the web sign-up before the app's: kept unless the guest has the field.
    await fixture.seed(`users/${guestUid}`, { age: 20, webFlow: 'kept' });
    expect(await client.service.signUp(freshEmail(), 'Mia', TEST_PASSWORD)).toBeUndefined();
    // Signing up keeps the guest's uid, so ownerUid still names the signed-in user and the rules
    // let the migration read and remove the guest's documents.
    expect(client.auth.currentUser?.uid).toBe(guestUid);
    expect(await service(client.context).anonymousUserExists()).toBe(true);

    await service(client.context).migrateAnonymousUserData();

    expect(await storedTree(guestUid)).toEqual(guestTree);
    // The guest's fields are merged over the account's document: age 20 gives way to the guest's
    // 31, webFlow survives because the guest has no such field, and ownerUid is left out.
    expect(await fixture.stored(`users/${guestUid}`)).toEqual({
      ...without(guestFields(guestUid), 'ownerUid'),
      webFlow: 'kept',
    });
    expect(await storedTree(sdkUserId)).toEqual(nothingStored);
    // Only the owner field remains, which is the tombstone. storedUserData reads it as no user, so
    // the existence check below answers false although a document is stored.
    expect(await fixture.stored(`users/${sdkUserId}`)).toEqual({ ownerUid: guestUid });
    expect(await service(client.context).anonymousUserExists()).toBe(false);
    // The start's existence check, made before anybody was signed in, reads nothing.
    expect(client.eventNames().filter((name) => name.endsWith('_failed'))).toEqual([]);
  });

  it('copies nothing for a guest without a user document', async () => {
    const client = await clients.client();
    await client.service.init();
    expect(await client.service.signUp(freshEmail(), 'Mia', TEST_PASSWORD)).toBeUndefined();
    // The migration returns as soon as it finds no guest document, before it writes anything, so
    // no empty account document appears.
    await service(client.context).migrateAnonymousUserData();
    expect(await fixture.stored(`users/${client.auth.currentUser?.uid}`)).toBeUndefined();
  });

  /** What a migration leaves behind: its failure, its report and the guest's documents. */
  async function migrationOutcome(client: AuthTestClient, sdkUserId: string) {
    // Both outcomes become a plain value, undefined on success, so that the error, the report and
    // the documents left behind can be compared in one object.
    const failure = await service(client.context)
      .migrateAnonymousUserData()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    return {
      failure,
      reported: client.errorOf('migrate_anonymous_user_data_failed'),
      guestTree: await storedTree(sdkUserId),
      guest: await fixture.stored(`users/${sdkUserId}`),
    };
  }

  /** The migration failed as a whole, and the guest's documents stay where they were. */
  const refused = (guestUid: string, error: RegExp) => ({
    failure: new CustomFirebaseException('Failed to migrate anonymous user data'),
    reported: expect.stringMatching(error) as unknown,
    guestTree,
    guest: guestFields(guestUid),
  });

  it("is refused to an account that does not own the guest's documents", async () => {
    const owner = await guestWithData();
    const sdkUserId = owner.client.context.sdk.userId;
    // Sharing the SDK user id makes this client look for the guest's documents at the owner's
    // path, while its own uid is not their ownerUid. The first read is therefore refused, before
    // anything is copied.
    const client = await clients.client({ sdkUserId });
    await client.auth.authStateReady();
    expect(await client.service.signUp(freshEmail(), 'Eve', TEST_PASSWORD)).toBeUndefined();
    expect(await migrationOutcome(client, sdkUserId)).toEqual(
      refused(owner.guestUid, REFUSED_BY_RULES),
    );
    expect(await storedTree(client.auth.currentUser?.uid ?? '')).toEqual(nothingStored);
  });

  it('does not move the documents of a guest still signed in onto themselves', async () => {
    const owner = await guestWithData();
    // Without a sign-up, the guest's path and the account's path are the same, and
    // accountDocumentRef throws before the first copy. Going on would copy the tree onto itself
    // and then delete it. The caller gets the general message; the cause is only in the report.
    expect(await migrationOutcome(owner.client, owner.client.context.sdk.userId)).toEqual(
      refused(
        owner.guestUid,
        /MigrationTargetError: Expected an e-mail account .* got the anonymous account/,
      ),
    );
  });
});

describe('UserAccountFirestoreService.deleteUser', () => {
  it('removes every document of an account, and then the account goes', async () => {
    const { client, guestUid } = await guestWithData();
    const email = freshEmail();
    await client.service.signUp(email, 'Mia', TEST_PASSWORD);
    await service(client.context).migrateAnonymousUserData();

    // The migration has made this an e-mail account's tree, so the user document itself is deleted
    // and no tombstone stays. The documents go before the account because the rules need their
    // owner signed in.
    await service(client.context).deleteUser();
    expect(await client.service.deleteAuthUser()).toBe(true);

    expect(await storedTree(guestUid)).toEqual(nothingStored);
    expect(await fixture.stored(`users/${guestUid}`)).toBeUndefined();
    // A fresh client tries the old password, which shows that the account itself is gone and not
    // just signed out. Firebase Auth may answer with either code, depending on whether it hides
    // which addresses exist.
    const elsewhere = await clients.client();
    await expect(signInWithEmailAndPassword(elsewhere.auth, email, TEST_PASSWORD)).rejects.toThrow(
      /auth\/(user-not-found|invalid-credential)/,
    );
  });

  it("removes a guest's documents under the SDK user id and leaves its tombstone", async () => {
    const { client, guestUid } = await guestWithData();
    await service(client.context).deleteUser();
    expect(await storedTree(client.context.sdk.userId)).toEqual(nothingStored);
    expect(await fixture.stored(`users/${client.context.sdk.userId}`)).toEqual({
      ownerUid: guestUid,
    });
    // A second deletion finds no user and does nothing.
    await service(client.context).deleteUser();
    expect(client.errorOf('delete_user_failed')).toBeUndefined();
  });

  it('is refused for documents somebody else owns, and keeps them', async () => {
    const intruder = await fixture.client('guest');
    await seedUser(intruder.documentId, guestFields(OTHER_OWNER_UID));
    // Deleting a guest starts by reading the user document. The rules refuse that read, so no
    // subcollection has been touched when the call fails.
    await expect(service(intruder.context).deleteUser()).rejects.toThrow(
      new CustomFirebaseException('Failed to delete user'),
    );
    expect(intruder.errorOf('delete_user_failed')).toMatch(REFUSED_BY_RULES);
    expect(await storedTree(intruder.documentId)).toEqual(guestTree);
  });
});

describe('a second user', () => {
  it.each([
    { name: 'with an e-mail account', signIn: 'email' as const },
    { name: 'as a guest', signIn: 'guest' as const },
  ])('$name can read nothing of the first', async ({ signIn }) => {
    const { client, guestUid } = await guestWithData();
    await client.service.signUp(freshEmail(), 'Mia', TEST_PASSWORD);
    await service(client.context).migrateAnonymousUserData();
    await fixture.seed(`web-users/${guestUid}`, { surveyAnswers: {} });

    const second: EmulatorClient = await fixture.client(signIn);
    const { db } = second.context;
    // Rules can treat reading one document and listing a collection differently, so both are
    // tried: the two top-level records, a listing of each subcollection, and the ten documents of
    // guestTree by path.
    const reads = [
      getDoc(doc(db, 'users', guestUid)),
      getDoc(doc(db, 'web-users', guestUid)),
      ...userSubcollectionNames.map((name) => getDocs(collection(db, 'users', guestUid, name))),
      ...Object.keys(guestTree).map((path) => getDoc(doc(db, `users/${guestUid}/${path}`))),
    ];
    // allSettled waits for all the reads, where Promise.all would stop at the first refusal and
    // hide a later read that succeeded.
    const outcomes = await Promise.allSettled(reads);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(reads.map(() => 'rejected'));
  });
});

describe('UserAccountFirestoreService existence checks', () => {
  it.each<{ name: string; record: 'own' | 'none' | 'other'; expected: boolean; error: unknown }>([
    { name: 'the account has a web record', record: 'own', expected: true, error: undefined },
    { name: 'the account has none', record: 'none', expected: false, error: undefined },
    {
      name: 'only another account has one',
      record: 'other',
      expected: false,
      error: expect.stringMatching(REFUSED_BY_RULES),
    },
  ])('webflowUserExists when $name is $expected', async ({ record, expected, error }) => {
    const client = await fixture.client('email');
    const uid = client.uid ?? '';
    if (record === 'own') await fixture.seed(`web-users/${uid}`, { surveyAnswers: {} });
    if (record === 'other')
      await fixture.seed(`web-users/${OTHER_OWNER_UID}`, { surveyAnswers: {} });
    // Asking for another account's record is refused by the rules, and the service turns that into
    // false. The answer is the same as for a missing record, so only the report tells the two
    // apart.
    const asked = record === 'other' ? OTHER_OWNER_UID : uid;
    expect(await service(client.context).webflowUserExists(asked)).toBe(expected);
    expect(client.errorOf('check_webflow_user_exists_failed')).toEqual(error);
  });

  it('webflowUserExists answers false for an id that is no single segment', async () => {
    const client = await fixture.client('email');
    // With two more segments the path would be web-users/uid/x/y, which Firestore accepts as a
    // document in a subcollection. documentIdSegment throws first, and the check turns that into
    // false plus a report.
    expect(await service(client.context).webflowUserExists(`${client.uid}/x/y`)).toBe(false);
    expect(client.errorOf('check_webflow_user_exists_failed')).toMatch(/DocumentIdError/);
  });

  it.each<{
    name: string;
    stored: 'own' | 'tombstone' | 'none' | 'other';
    expected: boolean;
    error: unknown;
  }>([
    { name: 'the guest has a user document', stored: 'own', expected: true, error: undefined },
    { name: 'the guest has its tombstone', stored: 'tombstone', expected: false, error: undefined },
    { name: 'the guest has none', stored: 'none', expected: false, error: undefined },
    {
      name: "the document is another's",
      stored: 'other',
      expected: false,
      error: expect.stringMatching(REFUSED_BY_RULES),
    },
  ] as const)(
    'anonymousUserExists when $name is $expected',
    async ({ stored, expected, error }) => {
      const client = await fixture.client('guest');
      // The tombstone is seeded with the guest's own uid, so the rules allow the read and the
      // false comes from its content. Only the document of another owner gives a false with a
      // reported error.
      const ownerUid = stored === 'other' ? OTHER_OWNER_UID : (client.uid ?? '');
      if (stored === 'tombstone') await fixture.seed(`users/${client.documentId}`, { ownerUid });
      else if (stored !== 'none')
        await fixture.seed(`users/${client.documentId}`, guestFields(ownerUid));
      expect(await service(client.context).anonymousUserExists()).toBe(expected);
      expect(client.errorOf('check_if_anonymous_user_exists_failed')).toEqual(error);
    },
  );
});

/*
 * Runs the Firestore security rules in an emulator and asserts which reads and writes they let
 * through for an account, a guest, a stranger and a signed-out client. One test environment is
 * shared: it loads the rules file once, and its data is cleared before each test. Starting data is
 * seeded with the rules switched off, then the tested requests go out through a client bound to
 * one identity. Refusals are often paired with a request that passes, so that a rule which denies
 * everything cannot satisfy the suite. The suites on user documents run twice, for the live and
 * the staging collection names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { setLogLevel } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOST, PORTS, ROOT_DIR } from './devstack/config';

// A project of its own, so loading these rules and clearing data touch nothing else.
const PROJECT = 'demo-valtaro-rules';
/**
 * Guest documents are keyed by a UUID and name their owner in ownerUid; account documents are
 * keyed by the account's own uid. Several tests depend on this difference in the id's form.
 */
const GUEST_ID = '3f1c2a9e-5b7d-4c1e-9a2b-6d8e0f1a2b3c';
const OTHER_GUEST_ID = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const ALICE = 'aliceUid000000000000000000a1';
const BOB = 'bobUid00000000000000000000b2';
/**
 * The subcollections a user document may have. The test of the owner's access walks the list, so a
 * name added here must also be allowed by the rules.
 */
const SUBCOLLECTIONS = [
  'surveys',
  'my_plans',
  'meal_plans',
  'workout_result_logs',
  'activity_logs',
  'daily_challange_workout_group_logs',
  'achievements',
  'chats',
];

/**
 * Assigned in beforeAll, so it is undefined while Vitest collects the tests; only hooks and test
 * bodies may call the helpers that read it.
 */
let env: RulesTestEnvironment;

/**
 * The uid and sign-in provider become the token the rules see, so one uid can act first as a guest
 * ('anonymous') and later as an account ('password'). The cast is for types alone: the testing
 * library declares the older Firestore type, while the calls here use the modular one.
 */
const asUser = (uid: string, provider: 'password' | 'anonymous' = 'password'): Firestore =>
  env
    .authenticatedContext(uid, { firebase: { sign_in_provider: provider } })
    .firestore() as unknown as Firestore;
const signedOut = (): Firestore => env.unauthenticatedContext().firestore() as unknown as Firestore;

/**
 * Writes a document past the rules, which allows states no client could create, such as content
 * documents or a chat below a tombstone.
 */
async function seed(path: string, data: Record<string, unknown>): Promise<void> {
  await env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore() as unknown as Firestore, path), data);
  });
}

// Every denied write is also logged by the SDK as a warning; the assertions say enough.
setLogLevel('silent');

// The emulator must already be listening on the configured host and port. The rules are read from
// the repository's file, so an edit to it is tested without copying it here.
beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: {
      host: HOST,
      port: PORTS.firestore,
      rules: readFileSync(join(ROOT_DIR, 'firestore.rules'), 'utf8'),
    },
  });
});
afterAll(() => env.cleanup());
// Tests reuse the same ids and several rely on a document being missing, so leftovers of an
// earlier test would change their outcome.
beforeEach(() => env.clearFirestore());

describe('content collections', () => {
  it.each([
    'workouts/w1',
    'workout_groups/g1',
    'exercises/e1',
    'exercises/e1/lang/de',
    'panel_meals/m1',
  ])('%s is read by a signed-in user and written by nobody', async (path) => {
    // The document has to exist first, so that the reads and the delete below are judged on stored
    // content.
    await seed(path, { name: 'x' });
    await assertSucceeds(getDoc(doc(asUser(ALICE), path)));
    await assertFails(getDoc(doc(signedOut(), path)));
    await assertFails(setDoc(doc(asUser(ALICE), path), { name: 'y' }));
    await assertFails(deleteDoc(doc(asUser(ALICE), path)));
  });

  // Listing a collection is a separate permission from reading one document, so it is checked on
  // its own.
  it('content queries work for a signed-in user only', async () => {
    await seed('workouts/w1', { showMyPlan: true });
    await assertSucceeds(getDocs(collection(asUser(ALICE), 'workouts')));
    await assertFails(getDocs(collection(signedOut(), 'workouts')));
  });
});

describe('web-users', () => {
  it.each(['web-users', 'web-users-staging'])(
    '%s is read only by its own account, written by nobody',
    async (name) => {
      // The account cannot write this document itself, as the last assertion shows, so it has to
      // be seeded.
      await seed(`${name}/${ALICE}`, { email: 'a@example.com' });
      await assertSucceeds(getDoc(doc(asUser(ALICE), name, ALICE)));
      await assertFails(getDoc(doc(asUser(BOB), name, ALICE)));
      await assertFails(setDoc(doc(asUser(ALICE), name, ALICE), { email: 'b@example.com' }));
    },
  );
});

describe.each(['users', 'users-staging'])('%s owned by an account', (users) => {
  it('the account reads and writes its own document and every subcollection', async () => {
    const db = asUser(ALICE);
    await assertSucceeds(setDoc(doc(db, users, ALICE), { age: 30 }));
    await assertSucceeds(updateDoc(doc(db, users, ALICE), { age: 31 }));
    await assertSucceeds(getDoc(doc(db, users, ALICE)));
    // Write, list and delete are tried for each name, and each round deletes its document, before
    // the parent itself is deleted.
    for (const sub of SUBCOLLECTIONS) {
      await assertSucceeds(setDoc(doc(db, users, ALICE, sub, 'd1'), { v: 1 }));
      await assertSucceeds(getDocs(collection(db, users, ALICE, sub)));
      await assertSucceeds(deleteDoc(doc(db, users, ALICE, sub, 'd1')));
    }
    await assertSucceeds(deleteDoc(doc(db, users, ALICE)));
  });

  it('another user can neither read, list, write nor delete it', async () => {
    await seed(`${users}/${ALICE}`, { age: 30 });
    await seed(`${users}/${ALICE}/chats/c1`, { title: 'hi' });
    const bob = asUser(BOB);
    await assertFails(getDoc(doc(bob, users, ALICE)));
    await assertFails(setDoc(doc(bob, users, ALICE), { age: 1 }));
    // Naming himself as the owner must not help: this document belongs to the account whose uid is
    // its id.
    await assertFails(updateDoc(doc(bob, users, ALICE), { ownerUid: BOB }));
    await assertFails(deleteDoc(doc(bob, users, ALICE)));
    await assertFails(getDoc(doc(bob, users, ALICE, 'chats', 'c1')));
    await assertFails(getDocs(collection(bob, users, ALICE, 'chats')));
    await assertFails(setDoc(doc(bob, users, ALICE, 'chats', 'c2'), { title: 'x' }));
    await assertFails(deleteDoc(doc(bob, users, ALICE, 'chats', 'c1')));
    await assertFails(getDocs(collection(bob, users)));
  });

  it('nobody creates a document in advance under an account uid that is not theirs', async () => {
    const bob = asUser(BOB, 'anonymous');
    // The id is an account uid, not a UUID, so an ownerUid field gives no claim to it even though
    // the document does not exist yet. The same holds for a document in a subcollection below it.
    await assertFails(setDoc(doc(bob, users, ALICE), { ownerUid: BOB }));
    await assertFails(setDoc(doc(bob, users, ALICE, 'my_plans', 'p'), { ownerUid: BOB }));
  });

  it('a missing document may be looked up by any signed-in user, not signed out', async () => {
    // Nothing is seeded here, so success means an empty snapshot instead of a permission error.
    // Once the document exists, the same read by the same user is refused, as the test above
    // shows.
    await assertSucceeds(getDoc(doc(asUser(BOB), users, ALICE)));
    await assertSucceeds(getDoc(doc(asUser(BOB), users, GUEST_ID)));
    await assertFails(getDoc(doc(signedOut(), users, ALICE)));
  });

  it('a signed-out client can do nothing with it', async () => {
    await seed(`${users}/${ALICE}`, { age: 30 });
    await assertFails(getDoc(doc(signedOut(), users, ALICE)));
    // A null owner must not count as a match for a client that has no uid.
    await assertFails(setDoc(doc(signedOut(), users, GUEST_ID), { ownerUid: null }));
  });
});

describe.each(['users', 'users-staging'])('%s owned by a guest', (users) => {
  it('the creating anonymous account owns the document and its subcollections', async () => {
    const guest = asUser(ALICE, 'anonymous');
    await assertSucceeds(setDoc(doc(guest, users, GUEST_ID), { ownerUid: ALICE, age: 30 }));
    // An update is judged on the document as it would be afterwards; ownerUid stays in it although
    // only age is sent.
    await assertSucceeds(updateDoc(doc(guest, users, GUEST_ID), { age: 31 }));
    await assertSucceeds(setDoc(doc(guest, users, GUEST_ID, 'surveys', 's1'), { a: 1 }));
    await assertSucceeds(getDocs(collection(guest, users, GUEST_ID, 'surveys')));
    await assertSucceeds(deleteDoc(doc(guest, users, GUEST_ID, 'surveys', 's1')));
  });

  it('the user document and its first subcollection documents may be written in one batch', async () => {
    const guest = asUser(ALICE, 'anonymous');
    const batch = writeBatch(guest);
    // Neither document exists before the commit. A lone write below a missing guest document is
    // refused, so the survey can pass only if the rules judge its parent as the batch will leave
    // it. Judging by the state before the commit would break this first save.
    batch.set(doc(guest, users, GUEST_ID), { ownerUid: ALICE, age: 30 });
    batch.set(doc(guest, users, GUEST_ID, 'surveys', 's1'), { a: 1 });
    await assertSucceeds(batch.commit());
  });

  it('the owner field cannot be set to somebody else at creation or changed later', async () => {
    const guest = asUser(ALICE, 'anonymous');
    await assertFails(setDoc(doc(guest, users, GUEST_ID), { ownerUid: BOB }));
    // Leaving the owner out is refused like naming another one: a guest document must carry its
    // creator's uid from the start.
    await assertFails(setDoc(doc(guest, users, GUEST_ID), { age: 30 }));
    await seed(`${users}/${GUEST_ID}`, { ownerUid: ALICE, age: 30 });
    await assertFails(updateDoc(doc(guest, users, GUEST_ID), { ownerUid: BOB }));
    // Without the merge option setDoc replaces the whole document, so this write would drop
    // ownerUid.
    await assertFails(setDoc(doc(guest, users, GUEST_ID), { age: 3 }));
  });

  it('another user cannot read, list, write, delete or take over a guest document', async () => {
    await seed(`${users}/${GUEST_ID}`, { ownerUid: ALICE, age: 30 });
    await seed(`${users}/${GUEST_ID}/my_plans/p1`, { workoutIds: [] });
    const bob = asUser(BOB, 'anonymous');
    await assertFails(getDoc(doc(bob, users, GUEST_ID)));
    // Creating and replacing are the same call for a client; because the document exists, this is
    // a takeover and not a first claim.
    await assertFails(setDoc(doc(bob, users, GUEST_ID), { ownerUid: BOB }));
    await assertFails(updateDoc(doc(bob, users, GUEST_ID), { ownerUid: BOB }));
    await assertFails(deleteDoc(doc(bob, users, GUEST_ID)));
    await assertFails(getDoc(doc(bob, users, GUEST_ID, 'my_plans', 'p1')));
    await assertFails(getDocs(collection(bob, users, GUEST_ID, 'my_plans')));
    await assertFails(setDoc(doc(bob, users, GUEST_ID, 'my_plans', 'p2'), { workoutIds: [] }));
    await assertFails(deleteDoc(doc(bob, users, GUEST_ID, 'my_plans', 'p1')));
  });

  it('a subcollection of a guest document nobody owns yet is closed', async () => {
    const bob = asUser(BOB, 'anonymous');
    // The ownerUid sits on the chat, not on the parent. Ownership is read from the user document,
    // and here there is none.
    await assertFails(setDoc(doc(bob, users, OTHER_GUEST_ID, 'chats', 'c1'), { ownerUid: BOB }));
  });

  it('an owner field on an id that is not a guest id gives no access', async () => {
    // The owner field matches the reader, so the id's form is the only reason left for the
    // refusal.
    await seed(`${users}/not-a-uuid`, { ownerUid: BOB });
    await assertFails(getDoc(doc(asUser(BOB), users, 'not-a-uuid')));
    await assertFails(setDoc(doc(asUser(BOB), users, 'other-id'), { ownerUid: BOB }));
  });

  it('after the e-mail link the same uid moves the guest data to its account document', async () => {
    await seed(`${users}/${GUEST_ID}`, { ownerUid: ALICE, age: 30 });
    await seed(`${users}/${GUEST_ID}/chats/c1`, { title: 'hi' });
    // Linking keeps the uid and changes the provider, so the same user still matches ownerUid on
    // the guest document and now also owns the document keyed by the uid.
    const linked = asUser(ALICE, 'password');
    const guestChats = await assertSucceeds(getDocs(collection(linked, users, GUEST_ID, 'chats')));
    await assertSucceeds(setDoc(doc(linked, users, ALICE), { ownerUid: ALICE, age: 30 }));
    // Each chat is copied before it is deleted, so a failure between the two leaves a duplicate
    // and not a loss. The guest document is reduced to its tombstone last, because nothing below a
    // tombstone can be read or deleted any more.
    for (const chat of guestChats.docs) {
      await assertSucceeds(setDoc(doc(linked, users, ALICE, 'chats', chat.id), chat.data()));
      await assertSucceeds(deleteDoc(chat.ref));
    }
    await assertSucceeds(setDoc(doc(linked, users, GUEST_ID), { ownerUid: ALICE }));
  });
});

describe.each(['users', 'users-staging'])('%s of a deleted guest', (users) => {
  // A tombstone is a guest document holding ownerUid and nothing else; one further field, as in
  // guestDocument, makes it a live one.
  const tombstone = { ownerUid: ALICE };
  const guestDocument = { ownerUid: ALICE, age: 30 };

  /** The guest's document with a chat that another page wrote while the deletion walked. */
  async function seedLeftChat(user: Record<string, unknown>): Promise<void> {
    // Both writes bypass the rules, since a chat under a tombstone could not be written by a
    // client.
    await seed(`${users}/${GUEST_ID}`, user);
    await seed(`${users}/${GUEST_ID}/chats/c1`, { title: 'left behind' });
  }

  // The clients are built by functions because this table is evaluated during collection, before
  // beforeAll has created the environment they need.
  it.each([
    { name: 'the guest', db: () => asUser(ALICE, 'anonymous') },
    { name: 'the account the guest became', db: () => asUser(ALICE, 'password') },
  ])('$name cannot delete the document, only leave its tombstone', async ({ db }) => {
    await seedLeftChat(guestDocument);
    await assertFails(deleteDoc(doc(db(), users, GUEST_ID)));
    // An empty document would erase the owner, leaving an id that no longer says whose it was.
    await assertFails(setDoc(doc(db(), users, GUEST_ID), {}));
    await assertSucceeds(setDoc(doc(db(), users, GUEST_ID), tombstone));
  });

  it('the owner reads the tombstone alone: it cannot be written again, nor anything under it', async () => {
    await seedLeftChat(tombstone);
    const guest = asUser(ALICE, 'anonymous');
    const read = await assertSucceeds(getDoc(doc(guest, users, GUEST_ID)));
    expect(read.data()).toEqual(tombstone);
    await assertFails(setDoc(doc(guest, users, GUEST_ID), guestDocument));
    await assertFails(updateDoc(doc(guest, users, GUEST_ID), { age: 31 }));
    await assertFails(getDoc(doc(guest, users, GUEST_ID, 'chats', 'c1')));
    // This survey does not exist. Below a live guest document its owner gets an empty answer for
    // the same read; below a tombstone it is refused.
    await assertFails(getDoc(doc(guest, users, GUEST_ID, 'surveys', 'onboarding_survey')));
    await assertFails(getDocs(collection(guest, users, GUEST_ID, 'chats')));
    await assertFails(setDoc(doc(guest, users, GUEST_ID, 'chats', 'c2'), { title: 'x' }));
    await assertFails(deleteDoc(doc(guest, users, GUEST_ID, 'chats', 'c1')));
    // A batch may create a guest document together with its first children, so this checks that
    // the same route cannot bring a tombstone back to life.
    const batch = writeBatch(guest);
    batch.set(doc(guest, users, GUEST_ID), guestDocument);
    batch.set(doc(guest, users, GUEST_ID, 'chats', 'c2'), { title: 'x' });
    await assertFails(batch.commit());
  });

  it('a new guest on the same id is refused the document, its claim and all under it', async () => {
    await seedLeftChat(tombstone);
    const next = asUser(BOB, 'anonymous');
    await assertFails(getDoc(doc(next, users, GUEST_ID)));
    await assertFails(setDoc(doc(next, users, GUEST_ID), { ownerUid: BOB, age: 30 }));
    await assertFails(updateDoc(doc(next, users, GUEST_ID), { ownerUid: BOB }));
    await assertFails(deleteDoc(doc(next, users, GUEST_ID)));
    await assertFails(getDoc(doc(next, users, GUEST_ID, 'chats', 'c1')));
    await assertFails(getDocs(collection(next, users, GUEST_ID, 'chats')));
    await assertFails(setDoc(doc(next, users, GUEST_ID, 'chats', 'c2'), { title: 'x' }));
    // The same user may claim an unused guest id, so the refusals above come from the tombstone
    // and not from the user.
    await assertSucceeds(setDoc(doc(next, users, OTHER_GUEST_ID), { ownerUid: BOB, age: 30 }));
  });

  it('an account deletes its own document, tombstone-shaped or not', async () => {
    await seed(`${users}/${ALICE}`, { age: 30 });
    await assertSucceeds(deleteDoc(doc(asUser(ALICE), users, ALICE)));
    // The document looks like a tombstone owned by somebody else, but its id is the uid of the
    // account deleting it. That match decides, even when the uid has the form of a guest id.
    await seed(`${users}/${OTHER_GUEST_ID}`, { ownerUid: BOB });
    await assertSucceeds(deleteDoc(doc(asUser(OTHER_GUEST_ID), users, OTHER_GUEST_ID)));
  });
});

describe.each(['users', 'users-staging'])('%s subcollections', (users) => {
  it.each([
    { name: 'an account', owner: ALICE, id: ALICE, ownerFields: {} },
    { name: 'a guest', owner: ALICE, id: GUEST_ID, ownerFields: { ownerUid: ALICE } },
  ])(
    '$name writes no subcollection but the eight, and none deeper',
    async ({ owner, id, ownerFields }) => {
      await seed(`${users}/${id}`, { ...ownerFields, age: 30 });
      const provider = id === GUEST_ID ? 'anonymous' : 'password';
      const db = asUser(owner, provider);
      // The stored note makes the refused read about its collection's name, not about a missing
      // document.
      await seed(`${users}/${id}/notes/n1`, { v: 1 });
      await assertFails(setDoc(doc(db, users, id, 'notes', 'n2'), { v: 1 }));
      await assertFails(getDoc(doc(db, users, id, 'notes', 'n1')));
      // In a permitted subcollection the owner may look up a missing document; in an unknown one
      // even that is refused.
      await assertFails(getDoc(doc(db, users, id, 'notes', 'missing')));
      await assertFails(setDoc(doc(db, users, id, 'chats', 'c1', 'messages', 'm1'), { v: 1 }));
      await assertFails(getDoc(doc(db, users, id, 'chats', 'c1', 'messages', 'm1')));
      // The control case: the same client may write the chat itself, so the refusals above are due
      // to the path.
      await assertSucceeds(setDoc(doc(db, users, id, 'chats', 'c1'), { v: 1 }));
    },
  );

  it('a missing subcollection document is answered as missing while its parent is missing or owned', async () => {
    const guest = asUser(ALICE, 'anonymous');
    // No user document exists yet for this read or the next, which is how a first start looks up a
    // survey before anything is saved.
    await assertSucceeds(getDoc(doc(guest, users, GUEST_ID, 'surveys', 'onboarding_survey')));
    await assertSucceeds(getDoc(doc(asUser(ALICE), users, ALICE, 'surveys', 'onboarding_survey')));
    await seed(`${users}/${GUEST_ID}`, { ownerUid: ALICE, age: 30 });
    await assertSucceeds(getDoc(doc(guest, users, GUEST_ID, 'surveys', 'onboarding_survey')));
    await assertFails(
      getDoc(doc(signedOut(), users, OTHER_GUEST_ID, 'surveys', 'onboarding_survey')),
    );
  });

  it("a missing subcollection document of somebody else's document is refused", async () => {
    await seed(`${users}/${GUEST_ID}`, { ownerUid: ALICE, age: 30 });
    await seed(`${users}/${ALICE}`, { age: 30 });
    const bob = asUser(BOB, 'anonymous');
    // Both parents exist and belong to another user, so the answer is a refusal and not an empty
    // result.
    await assertFails(getDoc(doc(bob, users, GUEST_ID, 'surveys', 'onboarding_survey')));
    await assertFails(getDoc(doc(bob, users, ALICE, 'surveys', 'onboarding_survey')));
  });
});

describe.each(['users', 'users-staging'])('%s owner field on an account document', (users) => {
  // The web sign-up's custom tokens may give an account a uid of the guest ids' form.
  const ACCOUNT_WITH_GUEST_FORM = OTHER_GUEST_ID;

  it("the account removes an owner field planted on its document, which ends the planter's access", async () => {
    const planter = asUser(BOB, 'anonymous');
    // The rules cannot tell this id from an ordinary guest id, so the first claim succeeds. The
    // account's rights must therefore come from its uid matching the id, whatever ownerUid says.
    await assertSucceeds(
      setDoc(doc(planter, users, ACCOUNT_WITH_GUEST_FORM), { ownerUid: BOB, age: 1 }),
    );
    const account = asUser(ACCOUNT_WITH_GUEST_FORM, 'password');
    // An update keeps fields it does not mention, so the planted owner has to be deleted
    // explicitly to end that user's access.
    await assertSucceeds(
      updateDoc(doc(account, users, ACCOUNT_WITH_GUEST_FORM), { ownerUid: deleteField(), age: 2 }),
    );
    await assertFails(getDoc(doc(planter, users, ACCOUNT_WITH_GUEST_FORM)));
    await assertFails(
      updateDoc(doc(planter, users, ACCOUNT_WITH_GUEST_FORM), { ownerUid: BOB, age: 3 }),
    );
    await assertFails(
      setDoc(doc(planter, users, ACCOUNT_WITH_GUEST_FORM, 'my_plans', 'my_plan'), { v: 1 }),
    );
  });

  it('the account replaces a planted document with one of its own', async () => {
    await seed(`${users}/${ACCOUNT_WITH_GUEST_FORM}`, { ownerUid: BOB });
    const account = asUser(ACCOUNT_WITH_GUEST_FORM, 'password');
    // A full replacement drops ownerUid without naming it. The seeded document has a tombstone's
    // shape, yet that does not block the account whose uid is the id.
    await assertSucceeds(setDoc(doc(account, users, ACCOUNT_WITH_GUEST_FORM), { age: 30 }));
    await assertFails(getDoc(doc(asUser(BOB, 'anonymous'), users, ACCOUNT_WITH_GUEST_FORM)));
  });

  it('a guest still cannot remove or change the owner field of its own document', async () => {
    await seed(`${users}/${GUEST_ID}`, { ownerUid: ALICE, age: 30 });
    const guest = asUser(ALICE, 'anonymous');
    // Unlike the account above, this user's uid differs from the document id. Its access rests on
    // ownerUid alone, so the field must stay fixed.
    await assertFails(updateDoc(doc(guest, users, GUEST_ID), { ownerUid: deleteField() }));
    await assertFails(updateDoc(doc(guest, users, GUEST_ID), { ownerUid: BOB }));
  });
});

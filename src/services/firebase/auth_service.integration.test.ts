/*
 * Runs the account service through the real Firebase SDK against local emulators, with a proxy
 * between each client and the Authentication emulator. A test makes its own clients, starts the
 * service with init or calls one method directly, and then compares the SDK's current user, the
 * events and ids recorded in client.context.sdk, and the requests the proxy counted. The proxy's
 * mode has to be set before the call it is meant to affect. Where timers are fake, the request
 * must have reached the proxy before the clock is moved.
 */
import { randomUUID } from 'node:crypto';
import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userDocument } from '../../model/test_documents';
import { AuthMessageKeys } from './auth_names';
import {
  AuthTestClients,
  disableAccount,
  freshEmail,
  oobCodesFor,
  TEST_PASSWORD,
  unsignedCustomToken,
  type AuthTestClient,
} from './auth_service_fixture';
import { CloudEmulatorFixture } from './cloud_emulator_fixture';
import { UserAccountFirestoreService } from './user_account_firestore_service';

/**
 * The fixture that seeds documents and the clients that read them get the same project id; with
 * two different ones a seeded user document would not be found.
 */
const PROJECT = 'demo-valtaro-auth';
/**
 * Part of the service's work goes on after init or signOut has resolved, so its outcome is polled
 * for up to 10 s instead of being read at once.
 */
const SETTLE = { timeout: 10_000 };
/** How long a held document read takes to answer. */
const SLOW_READ_MS = 1000;

let fixture: CloudEmulatorFixture;
let clients: AuthTestClients;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start(PROJECT);
  clients = new AuthTestClients(PROJECT);
});
// Real timers come back first: a test that ends with setTimeout faked would otherwise leave the
// closing of its clients on a clock that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await clients.closeAll();
});
afterAll(() => fixture.dispose());

/** An e-mail account signed in on the client, as an earlier run would have left it. */
async function emailAccount(client: AuthTestClient, email = freshEmail()): Promise<User> {
  // Goes to the SDK directly and not through the service, so the account exists without the
  // service having logged an event or handed over an id for it.
  return (await createUserWithEmailAndPassword(client.auth, email, TEST_PASSWORD)).user;
}

/** An account made on somebody else's device, which then signs out of it. */
async function othersAccount(email: string): Promise<void> {
  // A separate client keeps the account's creation out of the tested client's session and out of
  // its proxy's request counts.
  const other = await clients.client();
  await emailAccount(other, email);
  await signOut(other.auth);
}

/** A started client whose e-mail account has its user document. */
async function signedInClient(): Promise<{ client: AuthTestClient; account: User }> {
  const client = await clients.client();
  const account = await emailAccount(client);
  // The document has to be there before init: a start with an account that lacks one ends as a
  // guest.
  await fixture.seed(`users/${account.uid}`, userDocument());
  // Counted from the start on: the account's creation is no request of the service.
  client.proxy.paths.splice(0);
  await client.service.init();
  // Waits for the listener's first run, so that its requests and events are not mixed up with
  // those of the step a test takes next.
  await vi.waitFor(() => expect(client.listenerRuns()).toBe(1), SETTLE);
  return { client, account };
}

/**
 * Counts logged events; client.proxy.count counts requests. The two differ when one call makes
 * several attempts.
 */
function count(client: AuthTestClient, eventName: string): number {
  return client.eventNames().filter((name) => name === eventName).length;
}

/** Lets network answers arrive while timers are fake. */
async function until(condition: () => boolean): Promise<void> {
  // Polls with setImmediate because the tests fake setTimeout and clearTimeout alone; a pause by
  // setTimeout would not end here. The loop has no limit of its own, so a condition that stays
  // false shows up as the runner's time-out.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('AuthService.init', () => {
  it('a first start signs in anonymously once and hands the SDK the empty id', async () => {
    const client = await clients.client();
    await client.service.init();
    await vi.waitFor(() => expect(client.listenerRuns()).toBe(1), SETTLE);
    const user = client.auth.currentUser;
    expect(user?.isAnonymous).toBe(true);
    expect(client.service.user?.uid).toBe(user?.uid);
    expect(client.service.userCredential?.user.uid).toBe(user?.uid);
    expect(client.service.isSignedIn).toBe(false);
    // One sign-up request means one guest account: the listener's run after init did not create a
    // second one.
    expect(client.proxy.count('accounts:signUp')).toBe(1);
    expect(client.restoredCounts()).toBe(1);
    expect(client.context.sdk.firebaseUserIds).toEqual(['']);
    expect(count(client, 'anonymous_sign_in_failed')).toBe(0);
  });

  it('a start with an e-mail account whose user document is gone ends anonymous', async () => {
    const client = await clients.client();
    // No user document is seeded for this account, which is the whole difference from the next
    // test.
    const account = await emailAccount(client);
    await client.service.init();
    await vi.waitFor(() => expect(client.listenerRuns()).toBe(1), SETTLE);
    expect(client.auth.currentUser?.isAnonymous).toBe(true);
    expect(client.auth.currentUser?.uid).not.toBe(account.uid);
    expect(client.service.isSignedIn).toBe(false);
    // The account's own id was handed over, so the service took it for signed in before it ended
    // as a guest.
    expect(client.context.sdk.firebaseUserIds).toEqual([account.uid]);
  });

  it('a start with an e-mail account and its user document stays signed in', async () => {
    const { client, account } = await signedInClient();
    expect(client.service.isSignedIn).toBe(true);
    expect(client.auth.currentUser?.uid).toBe(account.uid);
    expect(client.proxy.count('accounts:signUp')).toBe(0);
    // The single token request is the refresh of the account's ID token; with no sign-up request
    // beside it, the stored session was kept and not replaced.
    expect(client.proxy.count('token')).toBe(1);
  });

  it('a start with an account disabled elsewhere ends as a guest', async () => {
    const client = await clients.client();
    const account = await emailAccount(client);
    await fixture.seed(`users/${account.uid}`, userDocument());
    // The account is disabled on the server while the client still holds its session, so the
    // client can learn of it only by asking the server.
    await disableAccount(account.uid);
    await client.service.init();
    // Both conditions sit in one polled block because the user and the signed-in flag change
    // asynchronously and need not change in the same moment.
    await vi.waitFor(() => {
      expect(client.auth.currentUser?.isAnonymous).toBe(true);
      expect(client.service.isSignedIn).toBe(false);
    }, SETTLE);
    expect(client.context.sdk.clearedFirebaseUserId).toBeGreaterThan(0);
  });

  it('goes on without a user when every anonymous attempt fails', async () => {
    const client = await clients.client();
    // The proxy records a path before it cuts the connection, so failed attempts are still
    // counted.
    client.proxy.mode = 'drop';
    await client.service.init();
    expect(client.auth.currentUser).toBeNull();
    // Four attempts at the start, then two more when the listener sees nobody signed in.
    await vi.waitFor(() => expect(count(client, 'anonymous_sign_in_failed')).toBe(2), SETTLE);
    // Requests count attempts and events count calls that gave up: 4 + 2 attempts make 6 requests,
    // but only 2 events.
    expect(client.proxy.count('accounts:signUp')).toBe(6);
    expect(client.errorOf('anonymous_sign_in_failed')).toMatch(/auth\/network-request-failed/);
  });
});

describe('AuthService.userStatusListener', () => {
  it('keeps an e-mail account whose token refresh finds no network', async () => {
    const client = await clients.client();
    const account = await emailAccount(client);
    client.proxy.mode = 'drop';
    // The listener is called by hand, without init, so the one token request below belongs to this
    // run.
    await client.service.userStatusListener(account);
    expect(client.proxy.count('token')).toBe(1);
    expect(client.auth.currentUser?.uid).toBe(account.uid);
    // A network failure is no answer about the account, so isAccountGoneError is false for it and
    // an offline user keeps the session.
    expect(client.service.isSignedIn).toBe(true);
    expect(client.context.sdk.clearedFirebaseUserId).toBe(0);
  });
});

describe('AuthService, a new guest', () => {
  it('is signed in without waiting for the check of its SDK user id, which guestIdCheck follows', async () => {
    // Holds the resolver of the pending check, so the test decides when the document read answers.
    // The empty function is a placeholder until the service has asked; calling it earlier would
    // settle nothing and the later await would hang.
    let answer: (refused: boolean) => void = () => undefined;
    const client = await clients.client({
      guestDocument: {
        guestDocumentRefused: () =>
          new Promise<boolean>((resolve) => {
            answer = resolve;
          }),
      },
    });
    // Taken before init, since the check that init sets off may replace the id.
    const sdkUserId = client.context.sdk.userId;
    await client.service.init();
    expect(client.auth.currentUser?.isAnonymous).toBe(true);
    expect(client.service.isNewGuestSignedIn).toBe(true);
    let checked = false;
    void client.service.guestIdCheck.then(() => {
      checked = true;
    });
    // One turn of the event loop lets the callback of an already settled promise run, so checked
    // staying false shows that the check is still pending although init has resolved.
    await new Promise((resolve) => setImmediate(resolve));
    expect(checked).toBe(false);

    // A refused document leads to a new SDK user id, logged once.
    answer(true);
    await client.service.guestIdCheck;
    expect(client.context.sdk.userId).not.toBe(sdkUserId);
    expect(count(client, 'sdk_user_id_renewed')).toBe(1);
  });

  it("keeps its SDK user id when another account signs in while the id's check still reads", async () => {
    // A slow read, answered as the rules would: refused once another account has signed in.
    const client = await clients.client({
      guestDocument: {
        guestDocumentRefused: () =>
          new Promise<boolean>((resolve) => {
            // The uid at the moment of the read is kept because onAuthStateChanged also reports
            // the current user right after subscribing; without the comparison the guest itself
            // would count as another account.
            const reader = client.auth.currentUser?.uid;
            const stop = onAuthStateChanged(client.auth, (user) => {
              if (user !== null && user.uid !== reader) resolve(true);
            });
            // If another account has already settled the promise with true, this later
            // resolve(false) has no effect; the timer then merely ends the subscription.
            setTimeout(() => {
              stop();
              resolve(false);
            }, SLOW_READ_MS);
          }),
      },
    });
    const sdkUserId = client.context.sdk.userId;
    await client.service.init();
    const guestUid = client.auth.currentUser?.uid;

    expect(await client.service.signInWithToken(unsignedCustomToken(`web-${randomUUID()}`))).toBe(
      true,
    );
    // Without waiting for the check, the id would look unchanged simply because the slow read had
    // not answered yet.
    await client.service.guestIdCheck;

    expect(client.auth.currentUser?.uid).not.toBe(guestUid);
    expect(client.context.sdk.userId).toBe(sdkUserId);
    expect(count(client, 'sdk_user_id_renewed')).toBe(0);
  });

  it('is no new guest once it has become an account, nor is the guest that comes back', async () => {
    const client = await clients.client();
    await client.service.init();
    const guestUid = client.auth.currentUser?.uid;
    expect(client.service.isNewGuestSignedIn).toBe(true);
    await client.service.signUp(freshEmail(), 'Ada', TEST_PASSWORD);
    // Signing up links the e-mail address to the guest, so the uid stays the same. The new-guest
    // flag must therefore not depend on the uid alone.
    expect(client.auth.currentUser?.uid).toBe(guestUid);
    expect(client.service.isNewGuestSignedIn).toBe(false);
  });
});

describe('AuthService.signInAnonymously', () => {
  /** A guest's sign-in with three retries whose first sign-up the proxy holds, on fake timers. */
  async function signInWithSignUpHeld() {
    const client = await clients.client();
    // The SDK's initial state is awaited while timers are still real, and the proxy is set to hold
    // before the sign-in sends anything.
    await client.auth.authStateReady();
    client.proxy.mode = 'hold';
    // setImmediate is left real because until needs it to let the request through to the proxy.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const signedIn = client.service.signInAnonymously(3);
    await until(() => client.proxy.count('accounts:signUp') === 1);
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it, and the caller could not move the clock in between.
    return { client, signedIn };
  }

  it('gives up after maxRetries + 1 spans of 8 s in which its one sign-up is not answered', async () => {
    const { client, signedIn } = await signInWithSignUpHeld();
    await vi.advanceTimersByTimeAsync(3 * 8000);
    // After 24 000 ms three attempts have run out, yet there is one request: a later attempt goes
    // on waiting for the pending sign-up instead of sending another.
    expect(client.proxy.count('accounts:signUp')).toBe(1);
    // The platform gives a request up itself after 30 s, within the last attempt's 8 s.
    await vi.advanceTimersByTimeAsync(8000);
    expect(await signedIn).toBe(false);
    // The failure is logged once for the whole call, not once for each of its 4 attempts.
    expect(count(client, 'anonymous_sign_in_failed')).toBe(1);
    client.proxy.release();
  });

  it('a sign-up answered after its 8 s is the one account, not replaced by a second', async () => {
    const { client, signedIn } = await signInWithSignUpHeld();
    // Ends the first of four attempts with the request still held, so the answer set free below
    // arrives during a later attempt.
    await vi.advanceTimersByTimeAsync(8000);
    client.proxy.release();
    vi.useRealTimers();

    expect(await signedIn).toBe(true);
    const account = client.auth.currentUser;
    expect(account?.isAnonymous).toBe(true);
    expect(client.service.isNewGuestSignedIn).toBe(true);
    // Leaves a surplus sign-up half a second to show itself; a check made at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect([client.proxy.count('accounts:signUp'), client.auth.currentUser?.uid]).toEqual([
      1,
      account?.uid,
    ]);
  });

  it('sends a sign-up anew after one that failed', async () => {
    const client = await clients.client();
    await client.auth.authStateReady();
    client.proxy.mode = 'drop';
    expect(await client.service.signInAnonymously(2)).toBe(false);
    // Unlike an unanswered sign-up, a failed one is not waited for again: maxRetries 2 gives 2 + 1
    // = 3 requests.
    expect(client.proxy.count('accounts:signUp')).toBe(3);
  });

  it.each([-1, 1.5, Number.NaN])('rejects maxRetries %s', async (maxRetries) => {
    const client = await clients.client();
    // The invalid count has to come back as a rejected promise; an error thrown synchronously
    // would not reach the rejects matcher.
    await expect(client.service.signInAnonymously(maxRetries)).rejects.toThrow(RangeError);
  });
});

describe('AuthService.signUp', () => {
  it('a guest without a user document keeps the uid and has nothing to move', async () => {
    const client = await clients.client();
    await client.service.init();
    await vi.waitFor(() => expect(client.listenerRuns()).toBe(1), SETTLE);
    const guestUid = client.auth.currentUser?.uid;
    const email = freshEmail();
    // undefined stands for success; a failed sign-up returns the text or message key to show.
    expect(await client.service.signUp(email, 'Mia', TEST_PASSWORD)).toBeUndefined();
    const user = client.auth.currentUser;
    expect(user?.uid).toBe(guestUid);
    expect({ anonymous: user?.isAnonymous, email: user?.email, name: user?.displayName }).toEqual({
      anonymous: false,
      email,
      name: 'Mia',
    });
    expect(client.service.isSignedIn).toBe(true);
    // The last entry is read because the start has already handed over an id for the guest.
    expect(client.context.sdk.firebaseUserIds.at(-1)).toBe(guestUid);
    expect(count(client, 'user_sign_in')).toBe(1);
    // So the sign-up screen goes on to onboarding.
    expect(await new UserAccountFirestoreService(client.context).anonymousUserExists()).toBe(false);
    expect(await fixture.stored(`users/${guestUid}`)).toBeUndefined();
  });

  it('without an anonymous account creates a new account', async () => {
    const client = await clients.client();
    // init is skipped on purpose: it would sign in a guest, and signUp would then link to that
    // guest instead of creating an account.
    await client.auth.authStateReady();
    const email = freshEmail();
    expect(await client.service.signUp(email, 'Mia', TEST_PASSWORD)).toBeUndefined();
    expect(client.auth.currentUser?.email).toBe(email);
    expect(client.proxy.count('accounts:signUp')).toBe(1);
    expect(client.service.isSignedIn).toBe(true);
  });

  it('a display name that cannot be set leaves the new account signed in', async () => {
    const client = await clients.client();
    await client.auth.authStateReady();
    const email = freshEmail();
    // The name goes to the server as an account update; the creation itself passes.
    client.proxy.droppedEndpoints.add('accounts:update');
    expect(await client.service.signUp(email, 'Mia', TEST_PASSWORD)).toBeUndefined();
    expect(client.auth.currentUser?.email).toBe(email);
    expect(client.service.isSignedIn).toBe(true);
    expect(client.errorOf('display_name_update_failed')).toMatch(/auth\/network-request-failed/);
    // The missing name is logged under its own event, so a sign-up that did succeed is not
    // reported as failed.
    expect(client.eventNames()).not.toContain('sign_up_failed');
    client.proxy.droppedEndpoints.clear();
  });

  // The first row sends the address through a link to the guest, the second through the creation
  // of an account; both refusals must end in the same message key.
  it.each([
    { name: 'linked to the guest', asGuest: true },
    { name: 'for a new account', asGuest: false },
  ])('an address already in use, $name, gives the in-use message', async ({ asGuest }) => {
    const email = freshEmail();
    await othersAccount(email);
    const client = await clients.client();
    await client.auth.authStateReady();
    // Zero retries means a single attempt.
    if (asGuest) await client.service.signInAnonymously(0);
    const guestUid = client.auth.currentUser?.uid;
    expect(await client.service.signUp(email, 'Mia', TEST_PASSWORD)).toBe(
      AuthMessageKeys.emailAlreadyInUse,
    );
    expect(count(client, 'sign_up_failed')).toBe(1);
    expect(client.service.isSignedIn).toBe(false);
    // The refusal leaves the client as it was: the guest keeps its uid, and without a guest both
    // sides are undefined.
    expect(client.auth.currentUser?.uid).toBe(guestUid);
  });

  it("another refusal of Firebase Authentication gives the platform's own message", async () => {
    const client = await clients.client();
    await client.auth.authStateReady();
    // The text is the SDK's own, so the test looks for the error code in it and not for the full
    // wording.
    expect(await client.service.signUp(freshEmail(), 'Mia', '123')).toMatch(/auth\/weak-password/);
    expect(client.errorOf('sign_up_failed')).toMatch(/auth\/weak-password/);
  });
});

describe('AuthService.signInWithEmailAndPassword', () => {
  it.each([
    {
      name: 'the right password signs in',
      password: TEST_PASSWORD,
      address: 'known',
      expected: undefined,
    },
    {
      name: 'a wrong password is refused',
      password: 'wrong-password',
      address: 'known',
      expected: AuthMessageKeys.signInAnErrorOccurred,
    },
    {
      name: 'an unknown address is refused',
      password: TEST_PASSWORD,
      address: 'unknown',
      expected: AuthMessageKeys.signInAnErrorOccurred,
    },
    {
      name: 'a malformed address is refused',
      password: TEST_PASSWORD,
      address: 'not-an-address',
      expected: AuthMessageKeys.signInAnErrorOccurred,
    },
  ])('$name', async ({ password, address, expected }) => {
    const known = freshEmail();
    await othersAccount(known);
    // The row's address serves as the key into these three. The lookup's type admits undefined,
    // which is why the call below has a fallback, though each row names an existing key.
    const email = { known, unknown: freshEmail(), 'not-an-address': 'mia.example.test' }[address];
    const client = await clients.client();
    await client.auth.authStateReady();
    expect(await client.service.signInWithEmailAndPassword(email ?? '', password)).toBe(expected);
    const succeeded = expected === undefined;
    expect(client.service.isSignedIn).toBe(succeeded);
    // Without a user the optional chain gives undefined, which is turned into null to match the
    // expected value of the refused rows.
    expect(client.auth.currentUser?.email ?? null).toBe(succeeded ? known : null);
    expect(client.eventNames()).toContain(succeeded ? 'user_sign_in' : 'sign_in_failed');
  });
  it('a sign-in that reaches no server is not told that the password is wrong', async () => {
    const known = freshEmail();
    await othersAccount(known);
    const client = await clients.client();
    await client.auth.authStateReady();
    client.proxy.mode = 'drop';
    // The cut connection gives failedToSignIn, whereas the refusals in the table above give
    // signInAnErrorOccurred. This is the line isAuthError draws by leaving network failures out.
    expect(await client.service.signInWithEmailAndPassword(known, TEST_PASSWORD)).toBe(
      AuthMessageKeys.failedToSignIn,
    );
    expect(client.errorOf('sign_in_failed')).toMatch(/auth\/network-request-failed/);
  });
});

describe('AuthService.sendPasswordResetEmail', () => {
  it('reaches the out-of-band codes of a known address', async () => {
    const email = freshEmail();
    await othersAccount(email);
    const client = await clients.client();
    expect(await client.service.sendPasswordResetEmail(email)).toBeUndefined();
    // The emulator keeps the codes it would have mailed, so exactly one entry for the address
    // proves one message. Other fields of the entry are ignored.
    expect(await oobCodesFor(email)).toEqual([
      expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }),
    ]);
  });

  it("an unknown address gives the platform's own message and sends nothing", async () => {
    const email = freshEmail();
    const client = await clients.client();
    expect(await client.service.sendPasswordResetEmail(email)).toMatch(/auth\/user-not-found/);
    expect(await oobCodesFor(email)).toEqual([]);
  });
});

describe('AuthService.signInWithToken', () => {
  it('signs in the account the unsigned token names', async () => {
    // A random uid that has no account yet is enough, since signing in with a custom token creates
    // the account.
    const uid = `web-${randomUUID()}`;
    const client = await clients.client();
    await client.auth.authStateReady();
    expect(await client.service.signInWithToken(unsignedCustomToken(uid))).toBe(true);
    expect(client.auth.currentUser?.uid).toBe(uid);
    expect(client.service.isSignedIn).toBe(true);
    // The exact list also fixes the order: the attempt is logged before its outcome, and the
    // general sign-in event comes last.
    expect(client.eventNames()).toEqual([
      'try_to_sign_in_with_token',
      'sign_in_with_token_succeeded',
      'user_sign_in',
    ]);
    expect(client.context.sdk.firebaseUserIds).toEqual([uid]);
  });

  it('a malformed token fails and is reported', async () => {
    const client = await clients.client();
    await client.auth.authStateReady();
    expect(await client.service.signInWithToken('not-a-token')).toBe(false);
    expect(client.eventNames()).toEqual(['try_to_sign_in_with_token', 'sign_in_with_token_failed']);
    expect(client.errorOf('sign_in_with_token_failed')).toMatch(/auth\//);
    expect(client.service.isSignedIn).toBe(false);
  });
});

describe('AuthService time limits', () => {
  it.each<{
    name: string;
    limitMs: number;
    call: (client: AuthTestClient) => Promise<unknown>;
    expected: unknown;
    /** Each logged event with its "error" property. */
    events: [string, string | null][];
  }>([
    {
      name: 'the e-mail sign-in fails after 8 s',
      limitMs: 8000,
      // Each row wraps its call in a function, so the request starts only after the proxy holds
      // and the timers are fake.
      call: (c) => c.service.signInWithEmailAndPassword(freshEmail(), TEST_PASSWORD),
      expected: AuthMessageKeys.failedToSignIn,
      events: [
        ['sign_in_failed', 'TimeLimitError: The e-mail sign-in gave no answer within 8000 ms'],
      ],
    },
    {
      name: 'the sign-up fails after 8 s',
      limitMs: 8000,
      call: (c) => c.service.signUp(freshEmail(), 'Mia', TEST_PASSWORD),
      expected: AuthMessageKeys.failedToCreateAccount,
      events: [
        ['sign_up_failed', 'TimeLimitError: The account creation gave no answer within 8000 ms'],
      ],
    },
    {
      name: 'the password reset fails after 8 s',
      limitMs: 8000,
      call: (c) => c.service.sendPasswordResetEmail(freshEmail()),
      expected: AuthMessageKeys.failedToForgetPassword,
      events: [],
    },
    {
      name: 'the token sign-in fails after 5 s',
      limitMs: 5000,
      call: (c) => c.service.signInWithToken(unsignedCustomToken(`web-${randomUUID()}`)),
      expected: false,
      events: [
        ['try_to_sign_in_with_token', null],
        [
          'sign_in_with_token_failed',
          'TimeLimitError: The sign-in with a token gave no answer within 5000 ms',
        ],
      ],
    },
  ])('$name', async ({ limitMs, call, expected, events }) => {
    const client = await clients.client();
    await client.auth.authStateReady();
    client.proxy.mode = 'hold';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    // The flag makes it visible whether the call is still pending; awaiting the result here would
    // block before the clock could move.
    const result = call(client).finally(() => {
      settled = true;
    });
    // The limit is measured with the request already at the proxy, so the time-out comes from a
    // missing answer and not from a request that was not sent.
    await until(() => client.proxy.paths.length === 1);
    // Checks the limit to the millisecond: with 8000 the call is still pending at 7999 and ends
    // with the next one.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(expected);
    // Reads the first property of each event; the attempt event of the token sign-in has none and
    // gives null.
    expect(
      client.context.sdk.events.map((event) => [
        event.eventName,
        event.properties?.[0]?.stringValue ?? null,
      ]),
    ).toEqual(events);
  });
});

describe('AuthService.signOut', () => {
  it('signing out an e-mail account leads to a new anonymous sign-in', async () => {
    const { client, account } = await signedInClient();
    expect(await client.service.signOut()).toBe(true);
    // signOut resolves before the new guest exists, so the guest is waited for.
    await vi.waitFor(() => expect(client.auth.currentUser?.isAnonymous).toBe(true), SETTLE);
    expect(client.auth.currentUser?.uid).not.toBe(account.uid);
    expect(client.service.isSignedIn).toBe(false);
    expect(client.context.sdk.clearedFirebaseUserId).toBe(1);
    // signedInClient emptied the recorded paths, so this one sign-up is the guest's and not the
    // creation of the e-mail account.
    expect(client.proxy.count('accounts:signUp')).toBe(1);
  });
});

describe('AuthService.deleteAuthUser', () => {
  it('deletes the account, after which the listener signs in anonymously', async () => {
    const { client, account } = await signedInClient();
    // Read before the deletion, because afterwards the current user is a guest without an address.
    const email = account.email ?? '';
    expect(await client.service.deleteAuthUser()).toBe(true);
    await vi.waitFor(() => expect(client.auth.currentUser?.isAnonymous).toBe(true), SETTLE);
    // A second client asks the server itself, which shows that the account is gone there and not
    // merely signed out here. Either code is accepted, since the server may answer an unknown
    // address with the more general one.
    const elsewhere = await clients.client();
    await expect(signInWithEmailAndPassword(elsewhere.auth, email, TEST_PASSWORD)).rejects.toThrow(
      /auth\/(user-not-found|invalid-credential)/,
    );
  });

  it('a refused deletion signs out and tells the caller the account is still there', async () => {
    const client = await clients.client();
    await emailAccount(client);
    client.proxy.mode = 'drop';
    expect(await client.service.deleteAuthUser()).toBe(false);
    // Signing out clears the local session and needs no server, so it succeeds even with every
    // connection cut.
    expect(client.auth.currentUser).toBeNull();
    expect(client.errorOf('delete_auth_user_failed')).toMatch(/auth\/network-request-failed/);
  });

  it('answers false when nobody is signed in', async () => {
    const client = await clients.client();
    await client.auth.authStateReady();
    expect(await client.service.deleteAuthUser()).toBe(false);
    // Having nobody to delete is answered with false but is not logged as a failed deletion.
    expect(client.eventNames()).toEqual([]);
  });
});

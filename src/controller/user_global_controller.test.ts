/*
 * Tests the user holder's start, stop, retry and sign-out with a stream and a shell that the test
 * drives by hand. The Hive service is real and runs on an in-memory IndexedDB, so the sign-out
 * tests can see which stored data are gone. Most tests go through started, which opens the stream
 * and answers it with a value or an error; later deliveries go straight to the fake stream. The
 * recorded calls and the remaining boxes are then compared as one snapshot.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { Unsubscribe } from 'firebase/firestore';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFavoriteWorkoutId } from '../controller_services/favorite_workout_ids';
import { testWorkout } from '../model/adapters/test_box_models';
import { userDocument } from '../model/test_documents';
import { UserModel } from '../model/user_model';
import { BoxStore } from '../platform/box_store/box_store';
import {
  CustomFirebaseException,
  CustomFirebaseExceptionType,
} from '../services/firebase/custom_firebase_exception';
import type { DocumentStreamObserver } from '../services/firebase/document_stream';
import { HiveService } from '../services/hive/hive_service';
import {
  UserGlobalController,
  UserGlobalTextKeys,
  WELCOME_ROUTE,
  type UserGlobalControllerShell,
  type UserStreamSource,
} from './user_global_controller';
import { UserGlobalControllerStateError } from './user_global_controller_state_error';

/** The user-document stream, driven by the test; every open subscription is listed. */
class FakeUserStream implements UserStreamSource {
  /**
   * Holds the observers not yet unsubscribed, oldest first, whereas opened counts every
   * subscription ever made. A retry raises opened to 2 even if the first subscription is gone.
   */
  readonly open: DocumentStreamObserver<UserModel>[] = [];
  opened = 0;

  getUserStream(observer: DocumentStreamObserver<UserModel>): Unsubscribe {
    this.open.push(observer);
    this.opened++;
    return () => {
      const index = this.open.indexOf(observer);
      // A second unsubscribe finds index -1; without the check, splice(-1, 1) would remove the
      // newest subscription of someone else.
      if (index >= 0) this.open.splice(index, 1);
    };
  }

  /** Delivers to the newest subscription, as the database would. */
  next(value: UserModel): void {
    this.newest().next(value);
  }

  /**
   * An error leaves the observer in the list, so an empty list afterwards proves that the holder
   * unsubscribed by itself.
   */
  error(error: CustomFirebaseException): void {
    this.newest().error(error);
  }

  /**
   * While init runs again, the old and the new subscription can both be open, and the answer is
   * meant for the new one. Throwing on an empty list makes a delivery without a listener fail
   * loudly instead of passing unnoticed.
   */
  private newest(): DocumentStreamObserver<UserModel> {
    const observer = this.open.at(-1);
    if (observer === undefined) throw new Error('Expected an open user stream, got none');
    return observer;
  }
}

class FakeShell implements UserGlobalControllerShell {
  readonly snackbars: string[] = [];
  readonly routes: string[] = [];
  popupsShown = 0;
  popupAnswer = false;
  notificationsCancelled = false;
  /**
   * Names the one shell step that rejects; undefined lets both succeed.
   */
  failing: 'notifications' | 'route' | undefined;

  showErrorSnackbar(message: string): void {
    this.snackbars.push(message);
  }

  showSomethingWentWrongPopup(): Promise<boolean> {
    this.popupsShown++;
    return Promise.resolve(this.popupAnswer);
  }

  cancelAllNotificationsIfPermitted(): Promise<void> {
    // Rejects before the flag is set, so notificationsCancelled stays false for a failed step.
    if (this.failing === 'notifications') return Promise.reject(new Error('Reminders are stuck'));
    this.notificationsCancelled = true;
    return Promise.resolve();
  }

  replaceAllRoutes(name: string): Promise<void> {
    if (this.failing === 'route') return Promise.reject(new Error(`No route ${name}`));
    this.routes.push(name);
    return Promise.resolve();
  }
}

const noUser = () =>
  new CustomFirebaseException('User not found', CustomFirebaseExceptionType.noUser);
/**
 * Built without the noUser type, so handleUserError takes the retry path and not the sign-out.
 */
const streamFailure = () => new CustomFirebaseException('Failed to get user stream');
const userAged = (age: number) => UserModel.fromJson({ ...userDocument(), age });

let boxStore: BoxStore;
let hive: HiveService;
let stream: FakeUserStream;
let shell: FakeShell;
let signedOut: boolean;
let controller: UserGlobalController;

beforeEach(async () => {
  // A new factory per test starts from empty databases. It has to be in place before the box store
  // opens any.
  vi.stubGlobal('indexedDB', new IDBFactory());
  boxStore = new BoxStore();
  const now = new Date(2025, 2, 5, 10, 0);
  hive = new HiveService({
    boxStore,
    clock: { now: () => now, deviceNow: () => now },
    firstOpenTime: () => now,
    messageCountsDocument: {
      readUserMessageCountData: () => Promise.resolve({}),
      writeUserMessageCountData: () => Promise.resolve(),
    },
  });
  await hive.init();
  // One plan workout and one favourite are stored up front, so that the sign-out tests have
  // something to lose.
  await hive.putMyPlanWorkouts([testWorkout()]);
  await addFavoriteWorkoutId(hive, 'w1');
  stream = new FakeUserStream();
  shell = new FakeShell();
  signedOut = false;
  controller = new UserGlobalController({
    userStream: stream,
    hiveService: hive,
    authService: {
      signOut: () => {
        signedOut = true;
        return Promise.resolve(true);
      },
    },
    shell,
    // The prefix shows that a message went through translate; a raw key in a snackbar would fail
    // the comparison.
    translate: (key) => `translated ${key}`,
  });
});

afterEach(async () => {
  await boxStore.close();
  vi.unstubAllGlobals();
});

/** Starts the holder and answers its stream's first delivery. */
async function started(first: UserModel | CustomFirebaseException): Promise<void> {
  // init is not awaited yet: it opens the subscription during the call and then waits for the
  // first delivery. Awaiting it here would hang, since the value that completes it is sent on the
  // next lines.
  const init = controller.init();
  if (first instanceof UserModel) stream.next(first);
  else stream.error(first);
  await init;
}

/**
 * Gathers every trace the sign-out steps leave, so one comparison shows both what ran and what did
 * not. The plan workout is looked up by its id, and its count falls from 1 to 0 once the plan
 * boxes are cleared.
 */
function signedOutState() {
  return {
    myPlanWorkouts: hive.getMyPlanWorkouts([testWorkout().id]).length,
    favorites: hive.getFavoriteWorkoutIds(),
    notificationsCancelled: shell.notificationsCancelled,
    signedOut,
    routes: shell.routes,
    openStreams: stream.open.length,
  };
}

const afterMissingDocument = {
  myPlanWorkouts: 0,
  favorites: [],
  notificationsCancelled: true,
  signedOut: true,
  routes: [WELCOME_ROUTE],
  openStreams: 0,
};

describe('UserGlobalController start', () => {
  it('user throws before the first successful start', () => {
    expect(() => controller.user).toThrow(UserGlobalControllerStateError);
  });

  it('init holds the first value and every later one', async () => {
    await started(userAged(30));
    expect(controller.user.age).toBe(30);
    stream.next(userAged(31));
    expect(controller.user.age).toBe(31);
  });

  it('cancel stops following and keeps the last value', async () => {
    await started(userAged(30));
    await controller.cancel();
    expect(stream.open).toHaveLength(0);
    expect(controller.user.age).toBe(30);
  });

  it('init again gives up the previous subscription once the new one delivered', async () => {
    await started(userAged(30));
    await started(userAged(32));
    // One open stream, not two: the second start replaced the first subscription and did not add
    // to it.
    expect(stream.open).toHaveLength(1);
    expect(controller.user.age).toBe(32);
  });
});

describe('UserGlobalController handleUserError on a missing user document', () => {
  it('signs out and shows the welcome screen when the document is missing at the start', async () => {
    // A first error is handled inside init, so every sign-out step has finished when started
    // returns and nothing needs waiting for.
    await started(noUser());
    expect(shell.snackbars).toEqual([`translated ${UserGlobalTextKeys.userNotFoundLogout}`]);
    expect(signedOutState()).toEqual(afterMissingDocument);
    expect(() => controller.user).toThrow(UserGlobalControllerStateError);
  });

  it('signs out when the document is deleted while the holder follows it', async () => {
    await started(userAged(30));
    stream.error(noUser());
    // A later error is handled without anyone awaiting it, so the test waits for the route, the
    // last step.
    await vi.waitFor(() => expect(shell.routes).toEqual([WELCOME_ROUTE]));
    expect(shell.snackbars).toEqual([`translated ${UserGlobalTextKeys.userNotFoundLogout}`]);
    expect(signedOutState()).toEqual(afterMissingDocument);
    expect(controller.user.age).toBe(30);
  });

  // The rows fail at different steps. With failing reminders the stream is closed and the plan is
  // cleared, but the favourites, the account and the route come later and stay as they were. With
  // a failing route everything before it has run, so only routes differs from the full sign-out.
  it.each([
    {
      name: 'stops at failing reminders and keeps the user signed in',
      failing: 'notifications' as const,
      expected: {
        myPlanWorkouts: 0,
        favorites: ['w1'],
        notificationsCancelled: false,
        signedOut: false,
        routes: [],
        openStreams: 0,
      },
    },
    {
      name: 'reports a failing route change after the sign-out',
      failing: 'route' as const,
      expected: { ...afterMissingDocument, routes: [] },
    },
  ])('$name', async ({ failing, expected }) => {
    shell.failing = failing;
    await started(userAged(30));
    stream.error(noUser());
    // The second snackbar comes from the catch block, so its arrival means that the steps have
    // stopped.
    await vi.waitFor(() => expect(shell.snackbars).toHaveLength(2));
    expect(shell.snackbars).toEqual([
      `translated ${UserGlobalTextKeys.userNotFoundLogout}`,
      `translated ${UserGlobalTextKeys.somethingWentWrong}`,
    ]);
    expect(signedOutState()).toEqual(expected);
  });
});

describe('UserGlobalController handleUserError on other failures', () => {
  it('a retry listens again and screens observing user see the new values', async () => {
    await started(userAged(30));
    const seen: number[] = [];
    // autorun runs at once and records 30, then again when the held value is replaced. The failure
    // in between leaves the value alone, which is why seen is [30, 33] with nothing between.
    const dispose = autorun(() => seen.push(controller.user.age));
    shell.popupAnswer = true;
    stream.error(streamFailure());
    // The retry starts only after the popup's promise resolves, so 33 must wait until the second
    // subscription is open.
    await vi.waitFor(() => expect(stream.opened).toBe(2));
    stream.next(userAged(33));
    dispose();
    expect(shell.popupsShown).toBe(1);
    expect(seen).toEqual([30, 33]);
    expect(signedOut).toBe(false);
    expect(shell.snackbars).toEqual([]);
  });

  it('declining the retry keeps the last value and listens no more', async () => {
    await started(userAged(30));
    shell.popupAnswer = false;
    stream.error(streamFailure());
    await vi.waitFor(() => expect(shell.popupsShown).toBe(1));
    expect(stream.opened).toBe(1);
    expect(controller.user.age).toBe(30);
    expect(signedOut).toBe(false);
  });

  it('a failure before the first value closes that stream and offers a retry', async () => {
    shell.popupAnswer = false;
    // init resolves even though the start failed: the error is handled, the popup declined, and
    // user still has nothing to give.
    await started(streamFailure());
    expect(shell.popupsShown).toBe(1);
    expect(stream.open).toHaveLength(0);
    expect(() => controller.user).toThrow(UserGlobalControllerStateError);
  });

  it('a retry after a failed start creates the holder with the first value', async () => {
    shell.popupAnswer = true;
    // started cannot be used here. It awaits init right after the error, but with the retry
    // accepted init completes only once the second stream delivers 34.
    const init = controller.init();
    stream.error(streamFailure());
    await vi.waitFor(() => expect(stream.opened).toBe(2));
    stream.next(userAged(34));
    await init;
    expect(controller.user.age).toBe(34);
  });
});

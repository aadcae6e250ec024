/*
 * Follows one account deletion through the Auth and Firestore emulators: a second client deletes
 * the user document, the holder's live stream reports it, and the holder runs its sign-out steps.
 * The auth service and the server-confirmed stream are real, while the shell and the box clearing
 * only record their calls. The account, its document and the auth service must be ready before the
 * holder starts.
 */
import { createUserWithEmailAndPassword, signInWithEmailAndPassword } from 'firebase/auth';
import { deleteDoc, doc } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userDocument } from '../model/test_documents';
import {
  AuthTestClients,
  freshEmail,
  keyAsText,
  TEST_PASSWORD,
} from '../services/firebase/auth_service_fixture';
import { CloudEmulatorFixture } from '../services/firebase/cloud_emulator_fixture';
import { serverConfirmedUserStream } from '../services/firebase/server_confirmed_user_stream';
import {
  UserGlobalController,
  UserGlobalTextKeys,
  WELCOME_ROUTE,
  type UserGlobalControllerShell,
} from './user_global_controller';

const PROJECT = 'demo-valtaro-auth-user-holder';
/**
 * vi.waitFor gives up after one second by default; steps that cross the emulators get ten.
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

describe('UserGlobalController on both emulators', () => {
  it('a user document deleted on another device signs the user out to the welcome screen', async () => {
    const email = freshEmail();
    const client = await clients.client();
    const account = (await createUserWithEmailAndPassword(client.auth, email, TEST_PASSWORD)).user;
    // Seeded before the holder starts, because a missing document would send init straight into
    // the sign-out.
    await fixture.seed(`users/${account.uid}`, userDocument());
    await client.service.init();
    await vi.waitFor(() => expect(client.listenerRuns()).toBe(1), SETTLE);

    const snackbars: string[] = [];
    const routes: string[] = [];
    const cleared: string[] = [];
    const shell: UserGlobalControllerShell = {
      showErrorSnackbar: (message) => snackbars.push(message),
      showSomethingWentWrongPopup: () => Promise.resolve(false),
      cancelAllNotificationsIfPermitted: () => Promise.resolve(),
      replaceAllRoutes: (name) => {
        routes.push(name);
        return Promise.resolve();
      },
    };
    const controller = new UserGlobalController({
      userStream: {
        getUserStream: (observer) => serverConfirmedUserStream(client.context, observer),
      },
      hiveService: {
        // The void operator drops the number push returns, so the promise resolves with undefined.
        clearMyPlanBoxes: () => Promise.resolve(void cleared.push('my plan')),
        clearUserBoxes: () => Promise.resolve(void cleared.push('user')),
      },
      authService: client.service,
      shell,
      translate: keyAsText,
    });
    await controller.init();
    expect(controller.user.age).toBe(31);

    // The same account on a second client, so the deletion reaches the holder from the server and
    // not as its own local write.
    const otherDevice = await clients.client();
    await signInWithEmailAndPassword(otherDevice.auth, email, TEST_PASSWORD);
    await deleteDoc(doc(otherDevice.context.db, 'users', account.uid));

    // The route change is the last sign-out step, so once it is recorded the snackbar and both
    // clears can be checked without waiting.
    await vi.waitFor(() => expect(routes).toEqual([WELCOME_ROUTE]), SETTLE);
    expect(snackbars).toEqual([UserGlobalTextKeys.userNotFoundLogout]);
    expect(cleared).toEqual(['my plan', 'user']);
    await vi.waitFor(() => expect(client.auth.currentUser?.isAnonymous).toBe(true), SETTLE);
    expect(client.service.isSignedIn).toBe(false);
    // Stopping the stream does not empty the holder: the age read before the deletion is still
    // there.
    expect(controller.user.age).toBe(31);
  });
});

// The Firebase app and its Auth, connected to the local emulators when the build settings name
// them; Firestore starts apart from them (firebase_start.ts), so that what signs the user in
// carries no database code. Beside them runs a second Auth of the same project, where the
// device's guest account waits while an e-mail account is signed in: an anonymous account that
// was signed out cannot be signed into again, and its documents would be lost to the device.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import type { FirebaseSettings } from './firebase_settings';

export interface FirebaseAppServices {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  /** Holds the device's guest account, and nothing else; kept on the device like `auth`. */
  readonly keptGuestAuth: Auth;
}

export interface FirebaseStartOptions {
  /**
   * "device" keeps the signed-in account and cached documents across restarts
   * (IndexedDB); "memory" keeps nothing, for Node and tests.
   */
  readonly storage: 'device' | 'memory';
  /** A distinct app name lets tests run several signed-in clients side by side. */
  readonly appName?: string;
}

const KEPT_GUEST_APP_SUFFIX = 'kept-guest';

let started: FirebaseAppServices | undefined;

export function startFirebaseApp(
  settings: FirebaseSettings,
  { storage, appName }: FirebaseStartOptions,
): FirebaseAppServices {
  const app = initializeApp(settings.options, appName);
  const auth = startAuth(app, settings, storage);
  const keptGuestApp = initializeApp(
    settings.options,
    appName === undefined ? KEPT_GUEST_APP_SUFFIX : `${appName}-${KEPT_GUEST_APP_SUFFIX}`,
  );
  const keptGuestAuth = startAuth(keptGuestApp, settings, storage);
  const services = { app, auth, keptGuestAuth };
  if (appName === undefined) started = services;
  return services;
}

/** The app's Firebase app and Auth; start-up must have run. */
export function firebaseAppServices(): FirebaseAppServices {
  if (!started) throw new Error('Firebase has not been started yet');
  return started;
}

function startAuth(
  app: FirebaseApp,
  settings: FirebaseSettings,
  storage: FirebaseStartOptions['storage'],
): Auth {
  const auth = initializeAuth(app, {
    persistence:
      storage === 'device'
        ? [indexedDBLocalPersistence, browserLocalPersistence]
        : inMemoryPersistence,
  });
  if (settings.emulators) {
    connectAuthEmulator(auth, settings.emulators.authUrl, { disableWarnings: true });
  }
  return auth;
}

// Firebase start-up: one app, its Auth and Firestore, connected to the local
// emulators when the build settings name them. Every service gets both from here.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from 'firebase/firestore';
import type { FirebaseSettings } from './firebase_settings';

export interface FirebaseServices {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly firestore: Firestore;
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

let started: FirebaseServices | undefined;

export function startFirebase(
  settings: FirebaseSettings,
  { storage, appName }: FirebaseStartOptions,
): FirebaseServices {
  const app = initializeApp(settings.options, appName);
  const auth = initializeAuth(app, {
    persistence:
      storage === 'device'
        ? [indexedDBLocalPersistence, browserLocalPersistence]
        : inMemoryPersistence,
  });
  const firestore = initializeFirestore(app, {
    localCache:
      storage === 'device'
        ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
        : memoryLocalCache(),
  });
  if (settings.emulators) {
    const { firestoreHost, firestorePort, authUrl } = settings.emulators;
    connectAuthEmulator(auth, authUrl, { disableWarnings: true });
    connectFirestoreEmulator(firestore, firestoreHost, firestorePort);
  }
  const services = { app, auth, firestore };
  if (appName === undefined) started = services;
  return services;
}

/** The app's Firebase services; start-up must have run. */
export function firebaseServices(): FirebaseServices {
  if (!started) throw new Error('Firebase has not been started yet');
  return started;
}

// Firestore over the started Firebase app (firebase_app_start.ts), which every document service
// gets from here with the app's Auth.
// On the device, Firestore keeps its documents in IndexedDB. A cache there that fails to start
// (a later build's schema, a row lost or cut) would fail every read of the run and let a
// returning user look new, so it is cleared and started again, its documents coming again
// from the server.
import { onLog, type FirebaseApp } from 'firebase/app';
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  doc,
  getDocFromCache,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
  type FirestoreLocalCache,
  type Firestore,
} from 'firebase/firestore';
import {
  startFirebaseApp,
  type FirebaseAppServices,
  type FirebaseStartOptions,
} from './firebase_app_start';
import type { FirebaseSettings } from './firebase_settings';

export interface FirebaseServices extends FirebaseAppServices {
  readonly firestore: Firestore;
}

/** The app, its Auth and Firestore together, as the tests use them. */
export function startFirebase(
  settings: FirebaseSettings,
  options: FirebaseStartOptions,
): FirebaseServices {
  const appServices = startFirebaseApp(settings, options);
  const firestore = startFirestore(
    appServices.app,
    settings,
    options.storage === 'device' ? deviceCache() : memoryLocalCache(),
  );
  return { ...appServices, firestore };
}

/** Hears of a Firestore cache on the device that failed to start, and what was done about it. */
export type FirestoreCacheReport = (problem: FirestoreCacheError) => void;

class FirestoreCacheError extends Error {
  override readonly name = 'FirestoreCacheError';
}

/**
 * Firestore on the device beside the started app (`startFirebaseApp` with "device" storage), once
 * its cache has started. One that fails is reported, cleared and started again once; should that
 * fail too, or the clearing (another tab of the app holds the cache), the run keeps its documents
 * in memory.
 */
export async function startFirestoreOnDevice(
  appServices: FirebaseAppServices,
  settings: FirebaseSettings,
  report: FirestoreCacheReport,
): Promise<FirebaseServices> {
  const services = {
    ...appServices,
    firestore: startFirestore(appServices.app, settings, deviceCache()),
  };
  const failure = await cacheFailure(services.firestore);
  if (failure === undefined) return services;
  report(cacheError('failed to start; it is cleared and started again', failure));
  let firestore: Firestore;
  try {
    await terminate(services.firestore);
    await clearIndexedDbPersistence(services.firestore);
    firestore = startFirestore(services.app, settings, deviceCache());
    const again = await cacheFailure(firestore);
    if (again !== undefined) {
      report(cacheError('failed to start again; this run keeps its documents in memory', again));
      await terminate(firestore);
      firestore = startFirestore(services.app, settings, memoryLocalCache());
    }
  } catch (error) {
    report(cacheError('could not be cleared; this run keeps its documents in memory', error));
    firestore = startFirestore(services.app, settings, memoryLocalCache());
  }
  return { ...services, firestore };
}

function deviceCache(): FirestoreLocalCache {
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}

function startFirestore(
  app: FirebaseApp,
  settings: FirebaseSettings,
  localCache: FirestoreLocalCache,
): Firestore {
  const firestore = initializeFirestore(app, { localCache });
  if (settings.emulators) {
    const { firestoreHost, firestorePort } = settings.emulators;
    connectFirestoreEmulator(firestore, firestoreHost, firestorePort);
  }
  return firestore;
}

/** A document that is never stored: reading it from the cache alone starts the cache. */
const CACHE_PROBE_PATH = 'start_up_probe/cache';

// The SDK's own warning when the device cache failed to start and it went on with one in memory:
// the only sign it gives. Documents still come from the server, but the damage stays for good.
const MEMORY_FALLBACK_WARNING = 'Error using user provided cache';

/** Why the cache failed to start, or undefined once it has started. */
async function cacheFailure(firestore: Firestore): Promise<unknown> {
  let fellBack: string | undefined;
  onLog(
    ({ message }) => {
      if (message.includes(MEMORY_FALLBACK_WARNING)) fellBack ??= message;
    },
    { level: 'warn' },
  );
  try {
    await getDocFromCache(doc(firestore, CACHE_PROBE_PATH));
  } catch (error) {
    // What a started cache says of a document it does not hold.
    if (codeOf(error) !== 'unavailable') return error;
  } finally {
    onLog(null);
  }
  return fellBack === undefined ? undefined : new Error(fellBack);
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function cacheError(what: string, cause: unknown): FirestoreCacheError {
  const message = cause instanceof Error ? cause.message : String(cause);
  return new FirestoreCacheError(`The Firestore cache on the device ${what}: ${message}`, {
    cause,
  });
}

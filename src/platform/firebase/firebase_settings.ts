// The app's Firebase build settings, read from the VITE_… variables of the build.
import type { FirebaseOptions } from 'firebase/app';

interface FirebaseEmulators {
  /** "host:port" of the Firestore emulator. */
  readonly firestoreHost: string;
  readonly firestorePort: number;
  /** Base URL of the Authentication emulator, e.g. "http://127.0.0.1:9199". */
  readonly authUrl: string;
}

export interface FirebaseSettings {
  readonly options: FirebaseOptions;
  /** Present when the build targets the local emulators instead of the cloud project. */
  readonly emulators?: FirebaseEmulators;
}

class FirebaseSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseSettingsError';
  }
}

/**
 * Booleans are allowed because Vite's env object also carries flags such as `DEV`; `text` treats
 * them as not set.
 */
type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * The trimmed value, or undefined when the variable is absent, not a string or blank, so an empty
 * line in an env file equals no setting.
 */
function text(env: Env, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function required(env: Env, key: string): string {
  const value = text(env, key);
  if (value === undefined) throw new FirebaseSettingsError(`Build setting ${key} is missing`);
  return value;
}

export function firebaseSettingsFromEnv(env: Env): FirebaseSettings {
  // Returns an object to spread: an unset variable adds no key at all, instead of a key holding
  // undefined.
  const optional = (key: string, name: keyof FirebaseOptions) => {
    const value = text(env, key);
    return value === undefined ? {} : { [name]: value };
  };
  const options: FirebaseOptions = {
    apiKey: required(env, 'VITE_FIREBASE_API_KEY'),
    projectId: required(env, 'VITE_FIREBASE_PROJECT_ID'),
    appId: required(env, 'VITE_FIREBASE_APP_ID'),
    ...optional('VITE_FIREBASE_AUTH_DOMAIN', 'authDomain'),
    ...optional('VITE_FIREBASE_MESSAGING_SENDER_ID', 'messagingSenderId'),
    ...optional('VITE_FIREBASE_STORAGE_BUCKET', 'storageBucket'),
    ...optional('VITE_FIREBASE_MEASUREMENT_ID', 'measurementId'),
  };
  const firestoreEmulator = text(env, 'VITE_FIRESTORE_EMULATOR_HOST');
  const authUrl = text(env, 'VITE_AUTH_EMULATOR_URL');
  // Without either emulator variable the `emulators` key is left out, which is what the start-up
  // code tests before connecting to emulators. Just one of them is an error, since Auth and
  // Firestore would otherwise run against different backends.
  if (firestoreEmulator === undefined && authUrl === undefined) return { options };
  if (firestoreEmulator === undefined || authUrl === undefined) {
    throw new FirebaseSettingsError(
      'Build settings VITE_FIRESTORE_EMULATOR_HOST and VITE_AUTH_EMULATOR_URL go together',
    );
  }
  const match = /^([^:]+):(\d+)$/.exec(firestoreEmulator);
  if (!match?.[1] || !match[2]) {
    throw new FirebaseSettingsError(
      `VITE_FIRESTORE_EMULATOR_HOST must be "host:port", got "${firestoreEmulator}"`,
    );
  }
  return {
    options,
    emulators: { firestoreHost: match[1], firestorePort: Number(match[2]), authUrl },
  };
}

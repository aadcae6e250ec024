/*
 * Checks how build variables become Firebase settings: cloud options alone, both emulators
 * together, and the combinations that must be refused. The cases spread `CLOUD`, which holds just
 * the required variables, and add or override what they are about.
 */
import { describe, expect, it } from 'vitest';
import { firebaseSettingsFromEnv } from './firebase_settings';

const CLOUD = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_APP_ID: 'app',
};

describe('firebaseSettingsFromEnv', () => {
  it('reads the cloud options without emulators', () => {
    expect(firebaseSettingsFromEnv({ ...CLOUD, VITE_FIREBASE_AUTH_DOMAIN: 'd.example' })).toEqual({
      options: { apiKey: 'key', projectId: 'project', appId: 'app', authDomain: 'd.example' },
    });
  });

  it('reads the emulator addresses', () => {
    const settings = firebaseSettingsFromEnv({
      ...CLOUD,
      VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8181',
      VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9199',
    });
    expect(settings.emulators).toEqual({
      firestoreHost: '127.0.0.1',
      firestorePort: 8181,
      authUrl: 'http://127.0.0.1:9199',
    });
  });

  // A key of one space is refused like an absent one, because values are trimmed before the check.
  // `toThrow` with a string looks for it within the message, so a case may give a part of it.
  it.each([
    {
      name: 'a missing API key',
      env: { ...CLOUD, VITE_FIREBASE_API_KEY: ' ' },
      error: 'Build setting VITE_FIREBASE_API_KEY is missing',
    },
    {
      name: 'one emulator without the other',
      env: { ...CLOUD, VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9199' },
      error: 'Build settings VITE_FIRESTORE_EMULATOR_HOST and VITE_AUTH_EMULATOR_URL go together',
    },
    {
      name: 'an emulator host without a port',
      env: {
        ...CLOUD,
        VITE_FIRESTORE_EMULATOR_HOST: 'localhost',
        VITE_AUTH_EMULATOR_URL: 'http://x',
      },
      error: 'VITE_FIRESTORE_EMULATOR_HOST must be "host:port", got "localhost"',
    },
  ])('rejects $name', ({ env, error }) => {
    expect(() => firebaseSettingsFromEnv(env)).toThrow(error);
  });
});

/*
 * Checks which implementation the factory picks: Firebase needs a measurement id and no emulators,
 * otherwise the recorder is built.
 */
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import type { FirebaseSettings } from '../firebase/firebase_settings';
import { createAnalytics } from './create_analytics';
import { FirebaseAnalytics } from './firebase_analytics';
import { RecordingAnalytics } from './recording_analytics';

const OPTIONS = { apiKey: 'key', projectId: 'valtaro', appId: '1:2:web:3' };
const EMULATORS = {
  firestoreHost: '127.0.0.1',
  firestorePort: 8080,
  authUrl: 'http://127.0.0.1:9099',
};

/**
 * Throws when called, so the cloud row also proves that constructing FirebaseAnalytics does not
 * ask for the app yet.
 */
function noApp(): FirebaseApp {
  throw new Error('Expected no Firebase app to be needed');
}

describe('createAnalytics', () => {
  // The emulator row has a measurement id too, so only the emulators can explain the recorder
  // there.
  it.each<{ name: string; settings: FirebaseSettings; expected: unknown }>([
    { name: 'no measurement id', settings: { options: OPTIONS }, expected: RecordingAnalytics },
    {
      name: 'the emulators',
      settings: { options: { ...OPTIONS, measurementId: 'G-1' }, emulators: EMULATORS },
      expected: RecordingAnalytics,
    },
    {
      name: 'a measurement id in the cloud',
      settings: { options: { ...OPTIONS, measurementId: 'G-1' } },
      expected: FirebaseAnalytics,
    },
  ])('with $name gives $expected.name', ({ settings, expected }) => {
    expect(createAnalytics(settings, noApp)).toBeInstanceOf(expected);
  });
});

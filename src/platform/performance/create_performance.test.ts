/*
 * Checks that the presence of emulator settings alone decides which monitoring is built, comparing
 * only the class of the result. No trace is started, so the Firebase module is not loaded here.
 */
import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import type { FirebaseSettings } from '../firebase/firebase_settings';
import { createPerformance } from './create_performance';
import { FirebasePerformance } from './firebase_performance';
import { RecordingPerformance } from './recording_performance';

const OPTIONS = { apiKey: 'key', projectId: 'valtaro', appId: '1:2:web:3' };

/**
 * Throws when called, so a case fails if building either implementation asks for the app at once
 * instead of keeping the function for later.
 */
function noApp(): FirebaseApp {
  throw new Error('Expected no Firebase app to be needed');
}

describe('createPerformance', () => {
  it.each<{ name: string; settings: FirebaseSettings; expected: unknown }>([
    {
      name: 'the emulators',
      settings: {
        options: OPTIONS,
        emulators: {
          firestoreHost: '127.0.0.1',
          firestorePort: 8080,
          authUrl: 'http://127.0.0.1:9099',
        },
      },
      expected: RecordingPerformance,
    },
    { name: 'the cloud project', settings: { options: OPTIONS }, expected: FirebasePerformance },
  ])('with $name gives $expected.name', ({ settings, expected }) => {
    expect(createPerformance(settings, noApp)).toBeInstanceOf(expected);
  });
});

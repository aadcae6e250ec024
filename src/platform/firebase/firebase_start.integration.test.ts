/*
 * Starts Firebase against the running local emulators, signs in as an anonymous user and reads one
 * document, which must already be seeded there.
 */
import { signInAnonymously, signOut } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { appBuildEnv, ensureLocalSettings } from '../../../devstack/local_settings';
import { firebaseSettingsFromEnv } from './firebase_settings';
import { startFirebase } from './firebase_start';

describe('startFirebase', () => {
  it('signs in anonymously on the emulators and reads seeded content', async () => {
    const settings = firebaseSettingsFromEnv(appBuildEnv(ensureLocalSettings()));
    // Having its own app name, this start is not recorded as the one `firebaseAppServices`
    // returns, and memory storage avoids IndexedDB.
    const { auth, firestore } = startFirebase(settings, {
      storage: 'memory',
      appName: 'start-up-test',
    });

    const { user } = await signInAnonymously(auth);
    expect(user.isAnonymous).toBe(true);
    const workout = await getDoc(doc(firestore, 'workouts', 'demo-morning-stretch'));
    expect(workout.get('name')).toBe('Morning Stretch');
    await signOut(auth);
  });
});

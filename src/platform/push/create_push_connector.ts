// The push connector of the build: Firebase Cloud Messaging when the build has its settings and
// targets the cloud project, otherwise the stand-in (the emulators have no messaging).
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../firebase/firebase_settings';
import type { SharedPreferences } from '../shared_preferences/shared_preferences';
import { FirebasePushConnector } from './firebase_push_connector';
import type { PushConnector } from './push_connector';
import type { PushSettings } from './push_settings';
import { StandInPushConnector } from './stand_in_push_connector';

export function createPushConnector(
  firebase: FirebaseSettings,
  push: PushSettings | null,
  app: () => FirebaseApp,
  preferences: SharedPreferences,
): PushConnector {
  if (push === null || firebase.emulators !== undefined) {
    return StandInPushConnector.withStoredToken(preferences);
  }
  return new FirebasePushConnector({ app, vapidKey: push.vapidKey });
}

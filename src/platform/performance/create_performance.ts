// The performance monitoring of the build: Firebase Performance when the build targets the cloud
// project, otherwise the recorder (the local stack's emulators have no performance monitoring).
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../firebase/firebase_settings';
import { FirebasePerformance } from './firebase_performance';
import type { Performance } from './performance';
import { RecordingPerformance } from './recording_performance';

export function createPerformance(settings: FirebaseSettings, app: () => FirebaseApp): Performance {
  return settings.emulators === undefined
    ? new FirebasePerformance(app)
    : new RecordingPerformance();
}

// The analytics of the build: Firebase Analytics when the build has a measurement id and targets
// the cloud project, otherwise the recorder (the local stack's emulators have no analytics).
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../firebase/firebase_settings';
import type { Analytics } from './analytics';
import { FirebaseAnalytics } from './firebase_analytics';
import { RecordingAnalytics } from './recording_analytics';

export function createAnalytics(settings: FirebaseSettings, app: () => FirebaseApp): Analytics {
  const measured = settings.options.measurementId !== undefined && settings.emulators === undefined;
  return measured ? new FirebaseAnalytics(app) : new RecordingAnalytics();
}

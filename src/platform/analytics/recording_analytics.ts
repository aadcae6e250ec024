// Analytics that keeps what it is told, for the local stack (which reaches no analytics service)
// and for tests, which read `events`, `userId` and `collectionEnabled`.
import type { Analytics, AnalyticsParameters } from './analytics';
import { keepRecorded } from '../recorded_entries';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export class RecordingAnalytics implements Analytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  userId: string | null = null;
  /** On until switched off, as with the real service. */
  collectionEnabled = true;
  /** What `getAppInstanceId` answers; the recorder has no instance id unless a test sets one. */
  appInstanceId: string | null = null;

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Like the real service, nothing is collected while collection is off.
    if (this.collectionEnabled) keepRecorded(this.events, { name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  getAppInstanceId(): Promise<string | null> {
    return Promise.resolve(this.appInstanceId);
  }
}

// Test fixture: a cloud context whose SDK records the events it is handed.
import type { Auth } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { initializeApp } from 'firebase/app';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import type { CloudContext, CloudSdk } from './cloud_context';

export class RecordingSdk implements CloudSdk {
  readonly events: TessaryEvent[] = [];
  constructor(
    public userId = '3f1c2a9e-5b7d-4c1e-9a2b-6d8e0f1a2b3c',
    public isStaging = false,
  ) {}
  logEvent(event: TessaryEvent): void {
    this.events.push(event);
  }
}

let apps = 0;

/** An offline context: references can be built, nothing is sent. */
export function offlineCloudContext(
  currentUser: { uid: string; isAnonymous: boolean } | null,
  sdk = new RecordingSdk(),
): CloudContext & { sdk: RecordingSdk } {
  const app = initializeApp(
    { projectId: 'demo-offline', apiKey: 'k', appId: 'a' },
    `offline-${apps++}`,
  );
  return { db: getFirestore(app), auth: { currentUser } as unknown as Auth, sdk };
}

// Test fixture of the account suites: clients whose AuthService runs on the real SDK against
// both emulators, its Authentication traffic through a proxy the test controls, and the
// emulator's own endpoints for what an app cannot do (disabling an account, reading the
// out-of-band codes it would have mailed).
import { randomUUID } from 'node:crypto';
import { deleteApp, type FirebaseApp } from 'firebase/app';
import { deleteUser, type Auth } from 'firebase/auth';
import { terminate } from 'firebase/firestore';
import { PROJECT_ID, urlOf } from '../../../devstack/config';
import { appBuildEnv, ensureLocalSettings } from '../../../devstack/local_settings';
import { firebaseSettingsFromEnv } from '../../platform/firebase/firebase_settings';
import { startFirebase } from '../../platform/firebase/firebase_start';
import { AuthEmulatorProxy } from './auth_emulator_proxy_fixture';
import { AuthService, type AuthSdk, type AuthServiceParts } from './auth_service';
import type { CloudContext } from './cloud_context';
import { RecordingSdk } from './cloud_context_fixture';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import { KeptGuest } from './kept_guest';
import { UserAccountFirestoreService } from './user_account_firestore_service';
import { UserFirestoreService } from './user_firestore_service';

/** Records what the service tells the SDK about the active account. */
class RecordingAuthSdk extends RecordingSdk implements AuthSdk {
  readonly firebaseUserIds: string[] = [];
  clearedFirebaseUserId = 0;

  setFirebaseUserId(id: string): Promise<void> {
    this.firebaseUserIds.push(id);
    return Promise.resolve();
  }

  clearFirebaseUserId(): Promise<void> {
    this.clearedFirebaseUserId++;
    return Promise.resolve();
  }

  /** As the SDK does: a new UUID, and the event with its reason. */
  renewUserId(reason: string): Promise<void> {
    this.userId = randomUUID();
    this.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: 'sdk_user_id_renewed',
        properties: [new TessaryEventProperty({ key: 'reason', stringValue: reason })],
      }),
    );
    return Promise.resolve();
  }
}

export interface AuthTestClient {
  readonly service: AuthService;
  readonly auth: Auth;
  readonly context: CloudContext & { readonly sdk: RecordingAuthSdk };
  readonly proxy: AuthEmulatorProxy;
  /** The second instance, where the device's guest waits while an account is signed in. */
  readonly keptGuestAuth: Auth;
  /** How often the listener took the chat counters over from the user document. */
  restoredCounts(): number;
  /** How many runs of the authentication-state listener have come to their end. */
  listenerRuns(): number;
  eventNames(): string[];
  /** The "error" property of the first event of that name. */
  errorOf(eventName: string): string | undefined;
}

interface Made {
  readonly app: FirebaseApp;
  readonly client: AuthTestClient;
}

let apps = 0;

export function freshEmail(): string {
  return `${randomUUID()}@example.test`;
}

export const TEST_PASSWORD = 'correct-horse-battery';

/** Keys as themselves: the tests see which text a result is. */
export const keyAsText = (key: string): string => key;

export class AuthTestClients {
  private readonly made: Made[] = [];

  /** Clients whose documents live in the Firestore project of the test file. */
  constructor(private readonly projectId: string) {}

  /** `guestDocument` stands in for the check of a new guest's SDK user id. */
  async client(
    options: {
      readonly sdkUserId?: string;
      readonly guestDocument?: AuthServiceParts['guestDocument'];
    } = {},
  ): Promise<AuthTestClient> {
    const proxy = await AuthEmulatorProxy.start();
    const base = firebaseSettingsFromEnv(appBuildEnv(ensureLocalSettings()));
    if (base.emulators === undefined)
      throw new Error('Expected the build settings to name the emulators');
    const { app, auth, firestore, keptGuestAuth } = startFirebase(
      {
        options: { ...base.options, projectId: this.projectId },
        emulators: { ...base.emulators, authUrl: proxy.url },
      },
      { storage: 'memory', appName: `auth-service-${apps++}` },
    );
    const sdk = new RecordingAuthSdk(options.sdkUserId ?? randomUUID());
    const context = { db: firestore, auth, sdk };
    let restored = 0;
    const service = new AuthService({
      auth,
      sdk,
      userFirestoreService: new UserFirestoreService(context),
      guestDocument: options.guestDocument ?? new UserAccountFirestoreService(context),
      keptGuest: new KeptGuest(keptGuestAuth),
      hiveService: {
        restoreMessageCounts: () => {
          restored++;
          return Promise.resolve();
        },
      },
      translate: keyAsText,
    });
    let runs = 0;
    const listener = service.userStatusListener.bind(service);
    service.userStatusListener = async (user) => {
      await listener(user);
      runs++;
    };
    const client: AuthTestClient = {
      service,
      auth,
      context,
      proxy,
      keptGuestAuth,
      restoredCounts: () => restored,
      listenerRuns: () => runs,
      eventNames: () => sdk.events.map((event) => event.eventName),
      errorOf: (eventName) =>
        sdk.events
          .find((event) => event.eventName === eventName)
          ?.properties?.find((property) => property.key === 'error')?.stringValue ?? undefined,
    };
    this.made.push({ app, client });
    return client;
  }

  /** Stops the listeners, deletes the signed-in accounts and releases the apps. */
  async closeAll(): Promise<void> {
    for (const { app, client } of this.made.splice(0)) {
      client.service.onClose();
      client.proxy.mode = 'forward';
      const user = client.auth.currentUser;
      if (user !== null) await deleteUser(user);
      const kept = client.keptGuestAuth.currentUser;
      // A kept guest that a test signed in again elsewhere may be gone already.
      if (kept !== null && kept.uid !== user?.uid) await deleteUser(kept).catch(() => undefined);
      await terminate(client.context.db);
      await deleteApp(app);
      await deleteApp(client.keptGuestAuth.app);
      await client.proxy.close();
    }
  }
}

/** A custom token the emulator accepts without a signature. */
export function unsignedCustomToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    uid,
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
  })}.`;
}

/** What an administrator would do on the console. */
export async function disableAccount(uid: string): Promise<void> {
  const answer = await fetch(
    `${urlOf('auth')}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId: uid, disableUser: true }),
    },
  );
  if (!answer.ok) throw new Error(`Disabling account ${uid} failed: ${await answer.text()}`);
}

export interface OobCode {
  readonly email: string;
  readonly requestType: string;
}

/** The out-of-band codes the emulator would have sent to the address. */
export async function oobCodesFor(email: string): Promise<OobCode[]> {
  const answer = await fetch(`${urlOf('auth')}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: OobCode[] };
  return oobCodes.filter((code) => code.email === email);
}

// Test fixture: clients of the local emulators, each signed in through the real SDK and
// handed a cloud context whose SDK records its events, inside a database project of the test
// file's own, so that seeding and clearing it disturb no other suite.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, type FirebaseApp } from 'firebase/app';
import { createUserWithEmailAndPassword, deleteUser, signInAnonymously } from 'firebase/auth';
import {
  doc,
  getDoc,
  setDoc,
  setLogLevel,
  terminate,
  type DocumentData,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { HOST, PORTS, ROOT_DIR } from '../../../devstack/config';
import { appBuildEnv, ensureLocalSettings } from '../../../devstack/local_settings';
import { firebaseSettingsFromEnv } from '../../platform/firebase/firebase_settings';
import { startFirebase } from '../../platform/firebase/firebase_start';
import type { CloudContext } from './cloud_context';
import { RecordingSdk } from './cloud_context_fixture';
import type { CustomFirebaseException } from './custom_firebase_exception';
import type { DocumentStreamObserver } from './document_stream';

/** How a client is signed in: an anonymous guest, an e-mail account, or not at all. */
export type SignIn = 'guest' | 'email' | 'signedOut';

export interface EmulatorClient {
  readonly context: CloudContext & { readonly sdk: RecordingSdk };
  /** The signed-in account's uid. */
  readonly uid: string | undefined;
  /** The user document id the rules of this client lead to: the SDK id for a guest. */
  readonly documentId: string;
  /** The names of the events reported so far, in order. */
  eventNames(): string[];
  /** The "error" property of the first event of that name. */
  errorOf(eventName: string): string | undefined;
}

export interface ClientOptions {
  readonly staging?: boolean;
  /** The SDK user id; a fresh UUID v4 unless given. */
  readonly sdkUserId?: string;
}

/** The anonymous account that owns the documents an intruder reaches for. */
export const OTHER_OWNER_UID = 'someoneElse';

/** The emulator's text for a call the security rules refused: the rule lines it evaluated. */
export const REFUSED_BY_RULES = /^FirebaseError: [\s\S]*for '\w+' @ L\d+/;

let clients = 0;

export class CloudEmulatorFixture {
  private readonly apps: { app: FirebaseApp; keptGuestApp: FirebaseApp; context: CloudContext }[] =
    [];

  private constructor(private readonly env: RulesTestEnvironment) {}

  /** Loads the app's security rules into projectId; call once per test file. */
  static async start(projectId: string): Promise<CloudEmulatorFixture> {
    // Every refused call is also logged by the SDK as a warning; the tests assert on it.
    setLogLevel('silent');
    const env = await initializeTestEnvironment({
      projectId,
      firestore: {
        host: HOST,
        port: PORTS.firestore,
        rules: readFileSync(join(ROOT_DIR, 'firestore.rules'), 'utf8'),
      },
    });
    return new CloudEmulatorFixture(env);
  }

  async client(signIn: SignIn, options: ClientOptions = {}): Promise<EmulatorClient> {
    const base = firebaseSettingsFromEnv(appBuildEnv(ensureLocalSettings()));
    const { app, auth, firestore, keptGuestAuth } = startFirebase(
      { ...base, options: { ...base.options, projectId: this.env.projectId } },
      { storage: 'memory', appName: `document-services-${clients++}` },
    );
    const sdk = new RecordingSdk(options.sdkUserId ?? randomUUID(), options.staging ?? false);
    const context = { db: firestore, auth, sdk };
    this.apps.push({ app, keptGuestApp: keptGuestAuth.app, context });
    let uid: string | undefined;
    if (signIn === 'guest') uid = (await signInAnonymously(auth)).user.uid;
    if (signIn === 'email') {
      const email = `${randomUUID()}@example.test`;
      uid = (await createUserWithEmailAndPassword(auth, email, randomUUID())).user.uid;
    }
    return {
      context,
      uid,
      documentId: signIn === 'email' && uid !== undefined ? uid : sdk.userId,
      eventNames: () => sdk.events.map((event) => event.eventName),
      errorOf: (eventName) =>
        sdk.events
          .find((event) => event.eventName === eventName)
          ?.properties?.find((property) => property.key === 'error')?.stringValue ?? undefined,
    };
  }

  /**
   * A guest whose SDK user id is that of a user document another anonymous account owns:
   * the rules refuse it everything under that document.
   */
  async intruder(ownersUserDocument: DocumentData): Promise<EmulatorClient> {
    const client = await this.client('guest');
    await this.seed(`users/${client.documentId}`, {
      ...ownersUserDocument,
      ownerUid: OTHER_OWNER_UID,
    });
    return client;
  }

  /** Writes with the rules off, as the content pipeline and other users' apps would. */
  async seed(path: string, data: DocumentData): Promise<void> {
    await this.env.withSecurityRulesDisabled(async (owner) => {
      await setDoc(doc(owner.firestore() as unknown as Firestore, path), data);
    });
  }

  /** Many documents at once, by path, with the rules off. */
  async seedAll(documents: Readonly<Record<string, DocumentData>>): Promise<void> {
    await this.env.withSecurityRulesDisabled(async (owner) => {
      const db = owner.firestore() as unknown as Firestore;
      const batch = writeBatch(db);
      for (const [path, data] of Object.entries(documents)) batch.set(doc(db, path), data);
      await batch.commit();
    });
  }

  /** The stored data with the rules off; undefined when there is no document. */
  async stored(path: string): Promise<DocumentData | undefined> {
    let data: DocumentData | undefined;
    await this.env.withSecurityRulesDisabled(async (owner) => {
      data = (await getDoc(doc(owner.firestore() as unknown as Firestore, path))).data();
    });
    return data;
  }

  /** Deletes the accounts and apps of this test's clients. */
  async closeClients(): Promise<void> {
    for (const { app, keptGuestApp, context } of this.apps.splice(0)) {
      const user = context.auth.currentUser;
      if (user !== null) await deleteUser(user);
      await terminate(context.db);
      await deleteApp(app);
      await deleteApp(keptGuestApp);
    }
  }

  /** Empties the file's project, for queries that look at a whole collection. */
  clearDocuments(): Promise<void> {
    return this.env.clearFirestore();
  }

  /** Empties the file's project and releases the test environment. */
  async dispose(): Promise<void> {
    await this.closeClients();
    await this.env.clearFirestore();
    await this.env.cleanup();
  }
}

type StreamItem<T> = { readonly value: T } | { readonly error: CustomFirebaseException };

/** Records what a document stream delivers, to be taken one item at a time. */
export class StreamRecorder<T> implements DocumentStreamObserver<T> {
  private readonly items: StreamItem<T>[] = [];
  private readonly waiting: ((item: StreamItem<T>) => void)[] = [];

  next(value: T): void {
    this.push({ value });
  }

  error(error: CustomFirebaseException): void {
    this.push({ error });
  }

  /** The next item delivered, waiting for it when none is there yet. */
  take(): Promise<StreamItem<T>> {
    const item = this.items.shift();
    if (item !== undefined) return Promise.resolve(item);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private push(item: StreamItem<T>): void {
    const waiter = this.waiting.shift();
    if (waiter === undefined) this.items.push(item);
    else waiter(item);
  }
}

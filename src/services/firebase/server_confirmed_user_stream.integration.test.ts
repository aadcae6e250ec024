/*
 * Runs serverConfirmedUserStream against the Firestore emulator and compares all that it delivered
 * with an exact list. Delivered puts ages and errors into one array, so a wrong order or a
 * repeated delivery fails the comparison. Where a test must show that nothing more arrived,
 * seenByAll first waits on a second listener for the snapshot in question; elsewhere vi.waitFor
 * polls the list. The tests share one fixture, while the clients are closed after each test.
 */
import {
  deleteDoc,
  disableNetwork,
  enableNetwork,
  onSnapshot,
  updateDoc,
  type DocumentSnapshot,
} from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userDocument } from '../../model/test_documents';
import type { UserModel } from '../../model/user_model';
import { CloudEmulatorFixture, type EmulatorClient } from './cloud_emulator_fixture';
import { CustomFirebaseException, CustomFirebaseExceptionType } from './custom_firebase_exception';
import type { DocumentStreamObserver } from './document_stream';
import { serverConfirmedUserStream } from './server_confirmed_user_stream';
import { userDocumentRef } from './user_document_ref';
import { decodeFallbackReports } from '../../model/decode_fallback_reports';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-auth-user-stream');
});
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

/** Everything the stream delivered, in order. */
class Delivered implements DocumentStreamObserver<UserModel> {
  readonly items: (number | string)[] = [];

  next(user: UserModel): void {
    // The age stands for the whole user, which is enough because the updates in these tests change
    // no other field.
    this.items.push(user.age);
  }

  error(error: CustomFirebaseException): void {
    // An unexpected error lands in the list with its message, so the failed comparison shows what
    // went wrong.
    this.items.push(error.type === CustomFirebaseExceptionType.noUser ? 'noUser' : error.message);
  }
}

/**
 * Waits until a second listener on the same document has seen a snapshot that passes: the
 * database hands every snapshot to all listeners of a document together, so the stream has
 * seen it too.
 */
async function seenByAll(
  client: EmulatorClient,
  accept: (snapshot: DocumentSnapshot) => boolean,
): Promise<void> {
  await new Promise<void>((resolve) => {
    const stop = onSnapshot(
      userDocumentRef(client.context),
      { includeMetadataChanges: true },
      (snapshot) => {
        // A snapshot that does not pass leaves the listener open for the next one. Firestore calls
        // back asynchronously, so stop is already assigned when it is used below.
        if (!accept(snapshot)) return;
        stop();
        resolve();
      },
    );
  });
}

async function accountWithDocument(): Promise<EmulatorClient> {
  const client = await fixture.client('email');
  await fixture.seed(`users/${client.documentId}`, userDocument());
  return client;
}

describe('serverConfirmedUserStream', () => {
  it.each([
    { name: 'the server has it', stored: true, expected: [31] },
    { name: 'the server has none either', stored: false, expected: ['noUser'] },
  ])(
    'waits for the server on a document missing from the offline cache: $name',
    async ({ stored, expected }) => {
      const client = stored ? await accountWithDocument() : await fixture.client('email');
      // The network goes off before the stream opens, so its first snapshot can come only from the
      // cache.
      await disableNetwork(client.context.db);
      const delivered = new Delivered();
      const stop = serverConfirmedUserStream(client.context, delivered);
      await seenByAll(client, (snapshot) => snapshot.metadata.fromCache && !snapshot.exists());
      // By now the cache's "missing" has reached the stream too, so an empty list means that it
      // was held back, not that it is still on its way.
      expect(delivered.items).toEqual([]);
      await enableNetwork(client.context.db);
      // Polling is needed here: noUser comes through the promise of the existence check, a little
      // later than the snapshot that settles it.
      await vi.waitFor(() => expect(delivered.items).toEqual(expected));
      stop();
    },
  );

  it('reports a document the server no longer has once as noUser', async () => {
    const client = await accountWithDocument();
    const delivered = new Delivered();
    const stop = serverConfirmedUserStream(client.context, delivered);
    await vi.waitFor(() => expect(delivered.items).toEqual([31]));
    await deleteDoc(userDocumentRef(client.context));
    await seenByAll(
      client,
      (snapshot) => !snapshot.exists() && !snapshot.metadata.hasPendingWrites,
    );
    expect(delivered.items).toEqual([31, 'noUser']);
    // The single event shows that the missing document was logged once, as well as delivered once.
    expect(client.eventNames()).toEqual(['get_user_stream_failed']);
    stop();
  });

  it('delivers a change once, not again when the server acknowledges it', async () => {
    const client = await accountWithDocument();
    const delivered = new Delivered();
    const stop = serverConfirmedUserStream(client.context, delivered);
    await vi.waitFor(() => expect(delivered.items).toEqual([31]));
    await updateDoc(userDocumentRef(client.context), { age: 40 });
    // One update gives two snapshots here: age 40 with a pending write, then age 40 acknowledged.
    // Waiting for the second means that a repeated 40 would already be in the list.
    await seenByAll(
      client,
      (snapshot) => snapshot.get('age') === 40 && !snapshot.metadata.hasPendingWrites,
    );
    expect(delivered.items).toEqual([31, 40]);
    stop();
  });

  it('reads a bad stored age as the default, reports it and goes on with a repaired one', async () => {
    const reported: string[] = [];
    decodeFallbackReports.reporter = (problem) => reported.push(problem.message);
    const client = await accountWithDocument();
    const delivered = new Delivered();
    const stop = serverConfirmedUserStream(client.context, delivered);
    await vi.waitFor(() => expect(delivered.items).toEqual([31]));
    await updateDoc(userDocumentRef(client.context), { age: 'thirty' });
    // The unreadable age arrives as an ordinary user with age 24, not as an error, so the stream
    // goes on to 33.
    await vi.waitFor(() => expect(delivered.items).toEqual([31, 24]));
    await updateDoc(userDocumentRef(client.context), { age: 33 });
    await vi.waitFor(() => expect(delivered.items).toEqual([31, 24, 33]));
    expect(reported).toEqual([
      `${userDocumentRef(client.context).path}.age: Expected a whole number, got "thirty"; read as the default`,
    ]);
    decodeFallbackReports.reporter = () => undefined;
    stop();
  });
});

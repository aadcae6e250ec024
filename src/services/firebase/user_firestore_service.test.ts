/*
 * Runs the existence check against a local TCP server that accepts connections but never replies,
 * moving fake time to either side of the 8000 ms limit to show that the check waits until then,
 * answers false and reports one event.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { connectFirestoreEmulator, setLogLevel, terminate } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offlineCloudContext } from './cloud_context_fixture';
import { UserFirestoreService } from './user_firestore_service';

// A database address that takes connections and never answers.
let server: Server;
const sockets: Socket[] = [];
beforeEach(async () => {
  setLogLevel('silent');
  server = createServer((socket) => sockets.push(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterEach(async () => {
  vi.useRealTimers();
  // Closing the server calls back once its connections have ended, so open sockets are destroyed
  // first; splice also empties the shared list for the next test.
  for (const socket of sockets.splice(0)) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('UserFirestoreService.userExists', () => {
  it('answers false and reports after 8 s without an answer', async () => {
    const context = offlineCloudContext({ uid: 'mailUid', isAnonymous: false });
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('No port');
    connectFirestoreEmulator(context.db, '127.0.0.1', address.port);
    // Just these two functions are faked; the sockets keep running on real I/O.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const answer = new UserFirestoreService(context).userExists();
    // At 7999 ms nothing may be reported yet; the next millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(7999);
    expect(context.sdk.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    await expect(answer).resolves.toBe(false);
    expect(context.sdk.events.map((e) => [e.eventName, e.properties?.[0]?.stringValue])).toEqual([
      [
        'user_exists_failed',
        'TimeLimitError: The user document check gave no answer within 8000 ms',
      ],
    ]);
    vi.useRealTimers();
    await terminate(context.db);
  });
});

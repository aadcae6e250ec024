// The assistant stand-in: answers every chat whose status is "waiting", as the assistant's
// backend does, with the emulator's owner access (the rules let no client write another
// user's chat). Each answer is a write of its own, made in a transaction that first checks
// the chat still waits (or still streams this reply), so the stop button and deletes win; a
// chat that waits again while its last answer still runs is answered right after it.
import { createServer, type Server } from 'node:http';
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collectionGroup,
  onSnapshot,
  query,
  runTransaction,
  where,
  type DocumentData,
  type DocumentReference,
  type Firestore,
} from 'firebase/firestore';
import { HOST, PORTS, PROJECT_ID } from '../config';
import { AnswerQueue } from './answer_queue';
import { chatEpisode, type ChatEpisode } from './chat_episode';
import { cutAtLength, streamPieces, tokenCount } from './compose_reply';

export interface AssistantStandInOptions {
  readonly projectId?: string;
  /** The health port; 0 picks a free one. */
  readonly port?: number;
  /** The wait before answering, so the app shows its typing animation a moment. */
  readonly replyDelayMs?: number;
  /** The wait between two pieces of a streamed reply. */
  readonly streamStepMs?: number;
}

export interface AssistantStandIn {
  readonly port: number;
  /** Episodes answered so far (replies and failures). */
  readonly answered: number;
  close(): Promise<void>;
}

type ChatStatus = 'waiting' | 'stream';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the first snapshot has arrived and the health server listens; if either fails,
 * what was started is closed and the error thrown on. From then on a waiting chat goes from the
 * listener through `handle` and the queue to `answer`, which stores its result through `writeIf`.
 */
export async function startAssistantStandIn(
  options: AssistantStandInOptions = {},
): Promise<AssistantStandIn> {
  const projectId = options.projectId ?? PROJECT_ID;
  const replyDelayMs = options.replyDelayMs ?? 600;
  const streamStepMs = options.streamStepMs ?? 400;
  const env = await initializeTestEnvironment({
    projectId,
    firestore: { host: HOST, port: PORTS.firestore },
  });
  let answered = 0;
  let closing = false;

  /** Writes change(data) when the chat is still in the expected state; false when it is not. */
  const writeIf = (
    db: Firestore,
    ref: DocumentReference,
    expected: { status: ChatStatus; messageCount: number },
    change: (messages: unknown[], data: DocumentData) => DocumentData,
  ): Promise<boolean> =>
    runTransaction(db, async (transaction) => {
      // Firestore may run this function again when the chat changes meanwhile, so it reads afresh
      // and `change` must do nothing but build the update.
      const snapshot = await transaction.get(ref);
      const data = snapshot.data();
      if (data === undefined || data['status'] !== expected.status) return false;
      const messages: unknown[] = Array.isArray(data['messages']) ? data['messages'] : [];
      // The count tells one wait from the next. An episode read with one message must not answer a
      // chat that waits again with three.
      if (messages.length !== expected.messageCount) return false;
      transaction.update(ref, change(messages, data));
      return true;
    });

  const reply = (content: string, finishReason: 'stop' | 'length' | 'stream') => ({
    role: 'assistant',
    content,
    timestamp: new Date(),
    can_user_send_message: true,
    finish_reason: finishReason,
    is_visible: true,
  });

  const answer = async (db: Firestore, ref: DocumentReference, episode: ChatEpisode) => {
    const { switches } = episode;
    await wait(replyDelayMs + switches.delayMs);
    if (closing) return;
    const waiting = { status: 'waiting' as const, messageCount: episode.messageCount };
    if (switches.fail) {
      await writeIf(db, ref, waiting, () => ({ status: 'failed', updated_at: new Date() }));
      return;
    }
    const text = switches.length ? cutAtLength(episode.reply) : episode.reply;
    const finishReason = switches.length ? 'length' : 'stop';
    // Adds to the stored total: 10 stored, 40 counted and 5 extra give 55. A missing or non-finite
    // total counts as 0.
    const tokens = (data: DocumentData) =>
      (typeof data['token'] === 'number' && Number.isFinite(data['token']) ? data['token'] : 0) +
      tokenCount(episode.question + text) +
      switches.extraTokens;
    const pieces = switches.stream ? streamPieces(text) : [text];
    // The default covers an empty list of pieces: the whole text is then stored in one completed
    // write.
    const [first = text, ...rest] = pieces;
    if (rest.length === 0) {
      await writeIf(db, ref, waiting, (messages, data) => ({
        status: 'completed',
        messages: [...messages, reply(text, finishReason)],
        token: tokens(data),
        updated_at: new Date(),
      }));
      return;
    }
    const started = await writeIf(db, ref, waiting, (messages) => ({
      status: 'stream',
      messages: [...messages, reply(first, 'stream')],
      updated_at: new Date(),
    }));
    if (!started) return;
    // The first write added the reply, so a chat of one message now has two.
    const streaming = { status: 'stream' as const, messageCount: episode.messageCount + 1 };
    for (const [index, piece] of rest.entries()) {
      await wait(streamStepMs);
      if (closing) return;
      const last = index === rest.length - 1;
      // The last message is replaced, not extended, so a piece holds the text from the start.
      // Tokens and the completed status come only with the last piece.
      const written = await writeIf(db, ref, streaming, (messages, data) => ({
        messages: [...messages.slice(0, -1), reply(piece, last ? finishReason : 'stream')],
        updated_at: new Date(),
        ...(last ? { status: 'completed', token: tokens(data) } : {}),
      }));
      // A stopped or deleted chat, or one that waits again, ends the stream here, and the queue
      // can go on to its next request.
      if (!written) return;
    }
  };

  // Failures are caught here because `AnswerQueue` needs an `answer` that does not reject.
  // Requests still queued at closing resolve at once without a write.
  const queue = new AnswerQueue<{ db: Firestore; ref: DocumentReference; data: DocumentData }>(
    (path, { db, ref, data }) =>
      closing
        ? Promise.resolve()
        : answer(db, ref, chatEpisode(data))
            .then(() => {
              answered++;
            })
            .catch((error: unknown) => {
              if (!closing)
                console.error(`The assistant stand-in failed to answer ${path}:`, error);
            }),
  );
  const handle = (db: Firestore, ref: DocumentReference, data: DocumentData) => {
    if (!closing) queue.offer(ref.path, { db, ref, data });
  };

  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let listening: (error?: Error) => void = () => {};
  const ready = new Promise<void>((resolve, reject) => {
    listening = (error) => (error === undefined ? resolve() : reject(error));
  });
  // The owner context is only valid inside this callback, so the callback stays open on `held`
  // until `close` releases it.
  const session = env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    const waitingChats = query(collectionGroup(db, 'chats'), where('status', '==', 'waiting'));
    let first = true;
    const unsubscribe = onSnapshot(
      waitingChats,
      (snapshot) => {
        // The first snapshot also lists the chats already waiting as added, so those left from
        // before the start are answered too.
        if (first) listening();
        first = false;
        for (const change of snapshot.docChanges()) {
          // A chat is removed from the query when its status changes, as the answer's own write
          // does. One modified while it still waits is offered again; if the first answer
          // completes it, the second finds the status changed and writes nothing.
          if (change.type !== 'removed') handle(db, change.doc.ref, change.doc.data());
        }
      },
      (error) => {
        listening(error);
        if (!closing) console.error('The assistant stand-in stopped listening:', error);
      },
    );
    await held;
    // No new chats come in after this, and running answers end while their database is still
    // usable.
    unsubscribe();
    await queue.settled();
  });

  const server: Server = createServer((req, res) => {
    if (req.method === 'GET' && req.url === '/health') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: 'ok', projectId, answered }));
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
  });
  const close = async () => {
    // Set before `release`, so answers in a wait give up at their next check instead of finishing
    // the reply.
    closing = true;
    release();
    await session.catch(() => {
      // A session that failed has reported its error already; closing goes on.
    });
    // Resolves also when the server was not listening, as after a failed start.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await env.cleanup();
  };
  try {
    await ready;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? PORTS.assistant, HOST, () => resolve());
    });
  } catch (error) {
    await close();
    throw error;
  }
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    port,
    // A getter, so callers read the current count and not the 0 of the start.
    get answered() {
      return answered;
    },
    close,
  };
}

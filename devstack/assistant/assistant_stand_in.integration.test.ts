import { randomUUID } from 'node:crypto';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  deleteDoc,
  doc,
  getDoc,
  onSnapshot,
  setDoc,
  updateDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOST, PORTS, urlOf } from '../config';
import { startAssistantStandIn, type AssistantStandIn } from './assistant_stand_in';

const PROJECT = 'demo-valtaro-assistant';
let env: RulesTestEnvironment;
let standIn: AssistantStandIn;

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: { host: HOST, port: PORTS.firestore },
  });
  standIn = await startAssistantStandIn({
    projectId: PROJECT,
    port: 0,
    replyDelayMs: 50,
    streamStepMs: 300,
  });
});
afterAll(async () => {
  await standIn.close();
  await env.clearFirestore();
  await env.cleanup();
});

/** Runs body with owner access to the project. */
function asOwner<T>(body: (db: Firestore) => Promise<T>): Promise<T> {
  // `withSecurityRulesDisabled` resolves with nothing, so the body's result is carried out in a
  // variable.
  let result: T | undefined;
  return env
    .withSecurityRulesDisabled(async (context) => {
      result = await body(context.firestore() as unknown as Firestore);
    })
    .then(() => result as T);
}

/**
 * `extra` is spread last and so replaces the defaults; the regenerate test uses that to change the
 * role and hide the message.
 */
const userMessage = (content: string, extra: object = {}) => ({
  role: 'user',
  content,
  timestamp: new Date(),
  can_user_send_message: true,
  finish_reason: 'stop',
  is_visible: true,
  ...extra,
});

function waitingChat(messages: object[]): DocumentData {
  return {
    id: '1',
    name: '',
    token: 10,
    llm: 'gpt-3.5-turbo-0125',
    status: 'waiting',
    updated_at: new Date(),
    // Outside input the stand-in must leave alone.
    backend_parameters: { system_prompt: '$(touch /tmp/owned)', temperature: 'eval(1)' },
    messages,
  };
}

const chatPath = () => `users/${randomUUID()}/chats/${Date.now()}`;

/** Resolves with the first stored state that accept takes. */
function nextState(path: string, accept: (data: DocumentData) => boolean): Promise<DocumentData> {
  // The first snapshot holds the current state, so a state reached before the listener started
  // still counts if it lasts. One that came and went in the meantime is missed.
  return asOwner(
    (db) =>
      new Promise<DocumentData>((resolve, reject) => {
        const stop = onSnapshot(
          doc(db, path),
          (snapshot) => {
            const data = snapshot.data();
            if (data !== undefined && accept(data)) {
              stop();
              resolve(data);
            }
          },
          reject,
        );
      }),
  );
}

const messagesOf = (data: DocumentData) => data['messages'] as DocumentData[];

/** A chat whose reply streams, and its messages as a stop pressed now would write them. */
async function streamingChat(): Promise<{ path: string; shown: DocumentData[] }> {
  const path = chatPath();
  await asOwner((db) => setDoc(doc(db, path), waitingChat([userMessage('Tips? [stream]')])));
  const streaming = await nextState(path, (data) => data['status'] === 'stream');
  // Only the finish reason changes; the text stays the part streamed so far.
  const shown = messagesOf(streaming).map((m) => ({ ...m, finish_reason: 'stop' }));
  return { path, shown };
}

describe('the assistant stand-in', () => {
  it('answers a waiting chat with one completed reply in a write of its own', async () => {
    const path = chatPath();
    await asOwner((db) => setDoc(doc(db, path), waitingChat([userMessage('How do I warm up?')])));

    const answered = await nextState(path, (data) => data['status'] !== 'waiting');

    expect(answered['status']).toBe('completed');
    expect(answered['token']).toBeGreaterThan(10);
    // The answer updates named fields only, so the parameters must come back unchanged.
    expect(answered['backend_parameters']).toEqual(waitingChat([])['backend_parameters']);
    const messages = messagesOf(answered);
    expect(messages).toHaveLength(2);
    expect(messages[1]).toMatchObject({
      role: 'assistant',
      finish_reason: 'stop',
      can_user_send_message: true,
      is_visible: true,
    });
    expect(messages[1]?.['content']).toContain('You asked: "How do I warm up?".');
  });

  it.each([
    { name: 'a failure', text: 'Hi [fail]', status: 'failed', count: 1, finish: undefined },
    { name: 'a length cut', text: 'Hi [length]', status: 'completed', count: 2, finish: 'length' },
  ])('answers with $name when the message asks for it', async ({ text, status, count, finish }) => {
    const path = chatPath();
    await asOwner((db) => setDoc(doc(db, path), waitingChat([userMessage(text)])));

    const answered = await nextState(path, (data) => data['status'] !== 'waiting');

    expect(answered['status']).toBe(status);
    // A failure appends no message, so index 1 is missing and the finish reason is undefined.
    expect(messagesOf(answered)).toHaveLength(count);
    expect(messagesOf(answered)[1]?.['finish_reason']).toBe(finish);
  });

  it('streams a reply into one message and finishes it', async () => {
    const path = chatPath();
    await asOwner((db) =>
      setDoc(doc(db, path), waitingChat([userMessage('Snack ideas? [stream]')])),
    );

    const streaming = await nextState(path, (data) => data['status'] === 'stream');
    const done = await nextState(path, (data) => data['status'] === 'completed');

    const partial = messagesOf(streaming)[1];
    const final = messagesOf(done)[1];
    expect(partial?.['finish_reason']).toBe('stream');
    expect(messagesOf(done)).toHaveLength(2);
    expect(final?.['finish_reason']).toBe('stop');
    // A streamed write replaces the last message with a longer text, so the partial reply must be
    // the start of the final one.
    expect(String(final?.['content']).startsWith(String(partial?.['content']))).toBe(true);
  });

  it('stops streaming once the app completed the chat itself (the stop button)', async () => {
    const { path, shown } = await streamingChat();
    await asOwner((db) => updateDoc(doc(db, path), { status: 'completed', messages: shown }));

    // Four steps of 300 ms: time for the stream's next write, which must find the chat completed
    // and give up.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const stored = await asOwner(async (db) => (await getDoc(doc(db, path))).data());

    expect(stored?.['status']).toBe('completed');
    expect(messagesOf(stored ?? {})[1]?.['content']).toBe(shown[1]?.['content']);
  });

  it('answers a message sent right after a stop, while the stopped stream had a piece to come', async () => {
    const { path, shown } = await streamingChat();
    await asOwner(async (db) => {
      await updateDoc(doc(db, path), { status: 'completed', messages: shown });
      await updateDoc(doc(db, path), {
        status: 'waiting',
        messages: [...shown, userMessage('And after?')],
      });
    });

    // Question, stopped reply, new question, new reply. The chat holds three messages while it
    // waits, so the fourth shows that the queued request was answered.
    const answered = await nextState(path, (data) => messagesOf(data).length === 4);

    expect(answered['status']).toBe('completed');
    expect(messagesOf(answered)[3]?.['content']).toContain('You asked: "And after?".');
  });

  it('writes nothing into a chat deleted while it waited', async () => {
    const path = chatPath();
    await asOwner(async (db) => {
      await setDoc(doc(db, path), waitingChat([userMessage('Hi [delay 500]')]));
      await deleteDoc(doc(db, path));
    });

    // The requested 500 ms plus the 50 ms reply delay end well before this, so a write would have
    // shown up.
    await new Promise((resolve) => setTimeout(resolve, 1000));

    expect(await asOwner(async (db) => (await getDoc(doc(db, path))).exists())).toBe(false);
  });

  it('answers a regenerate request with a new reply after the hidden ones', async () => {
    const path = chatPath();
    const question = userMessage('How often should I train?');
    await asOwner((db) => setDoc(doc(db, path), waitingChat([question])));
    const first = await nextState(path, (data) => data['status'] === 'completed');
    const oldReply: DocumentData = { ...messagesOf(first)[1], is_visible: false };
    const prompt = userMessage('Regenerate the last response', {
      role: 'assistant',
      is_visible: false,
    });
    // The three messages end with the prompt, so the new reply lands at index 3.
    await asOwner((db) =>
      updateDoc(doc(db, path), { status: 'waiting', messages: [question, oldReply, prompt] }),
    );

    const second = await nextState(path, (data) => data['status'] === 'completed');

    expect(messagesOf(second)).toHaveLength(4);
    expect(messagesOf(second)[3]?.['content']).not.toBe(oldReply['content']);
  });
});

describe('the stack', () => {
  it('runs its assistant stand-in on its own port', async () => {
    const response = await fetch(`${urlOf('assistant')}/health`);

    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: 'ok', projectId: 'demo-valtaro' });
  });
});

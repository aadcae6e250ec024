/*
 * Runs the chat history service against an emulated Firestore and checks what its live list
 * delivers, what renaming and deleting leave behind, and how failures surface. Chats are written
 * through the chat service or seeded as raw documents, then observed through a recorder subscribed
 * to the history stream or by reading the stored document back. Both services of a session share
 * one context, whose clock a test moves by hand, so times and the order built on them are exact. A
 * test subscribes first, waits for the expected list, makes its change and waits again on the same
 * recorder.
 */
import { Timestamp } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ChatModel } from '../../model/chat_model';
import type { ChatStatus } from '../../model/enums/chat_status';
import { defaultRemoteConfig } from '../config/default_remote_config';
import { TessaryConfig } from '../config/tessary_config';
import { ChatHistoryService } from './chat_history_service';
import { ChatService } from './chat_service';
import {
  CloudEmulatorFixture,
  StreamRecorder,
  type EmulatorClient,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { clockedContext, nextError, nextValue, type TestClock } from './log_and_chat_fixture';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  TessaryConfig.parse(defaultRemoteConfig);
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-chat-history');
});
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

/**
 * Minutes after 20:00 local time on one fixed day, so at(9) is 20:09 and a larger minute is a
 * later change.
 */
const at = (minute: number) => new Date(2024, 4, 8, 20, minute);

interface Session {
  readonly client: EmulatorClient;
  /**
   * Mutable on purpose: assigning `now` changes the time stamped by later writes of both services.
   */
  readonly clock: TestClock;
  readonly chats: ChatService;
  readonly history: ChatHistoryService;
}

async function signedIn(): Promise<Session> {
  const client = await fixture.client('email');
  const clock = { now: at(0) };
  const context = clockedContext(client, clock);
  return {
    client,
    clock,
    chats: new ChatService(context),
    history: new ChatHistoryService(context),
  };
}

/** A chat made at that minute and last changed then, in that status. */
async function chatWith(
  { chats }: Session,
  minute: number,
  status: ChatStatus,
): Promise<ChatModel> {
  // The minute comes from the model, not from the session's clock: that still stands at minute 0
  // when a chat made with minute 1 is stored with an `updated_at` of minute 1.
  const chat = new ChatModel({
    ...ChatModel.initial('gpt350125', at(minute)),
    status,
    messages: [],
  });
  await chats.setChat(chat);
  return chat;
}

describe('ChatHistoryService', () => {
  it('streamChatsHistory lists completed and failed chats, latest change first', async () => {
    const session = await signedIn();
    const failed = await chatWith(session, 1, 'failed');
    const waiting = await chatWith(session, 2, 'waiting');
    await chatWith(session, 3, 'initial');
    const completed = await chatWith(session, 4, 'completed');

    const recorder = new StreamRecorder<ChatModel[]>();
    const unsubscribe = session.history.streamChatsHistory(recorder);
    // Four chats are stored but two are expected: the waiting and the initial one stay out.
    // Completed, at minute 4, precedes failed, at minute 1.
    const listed = await nextValue(recorder, (chats) => chats.length === 2);
    expect(listed.map((chat) => chat.id)).toEqual([completed.id, failed.id]);

    // The waiting chat was last changed at minute 2, which would put it between the other two.
    // Completing it at minute 9 must therefore both add it and move it to the front.
    session.clock.now = at(9);
    await session.chats.updateChatDocWithNewMessages(waiting.id, [], 'completed');
    const after = await nextValue(recorder, (chats) => chats.length === 3);
    unsubscribe();
    expect(after.map((chat) => chat.id)).toEqual([waiting.id, completed.id, failed.id]);
  });

  it('renameChat ignores a blank name and stores any other as given', async () => {
    const session = await signedIn();
    const chat = await chatWith(session, 1, 'completed');
    const path = `users/${session.client.documentId}/chats/${chat.id}`;

    // The clock moves on first, so that a write by the blank rename would show as minute 5 instead
    // of the chat's own minute 1.
    session.clock.now = at(5);
    await session.history.renameChat(chat.id, ' \t ');
    expect(await fixture.stored(path)).toMatchObject({
      name: '',
      updated_at: Timestamp.fromDate(at(1)),
    });

    session.clock.now = at(6);
    await session.history.renameChat(chat.id, '  Leg day  ');
    expect(await fixture.stored(path)).toMatchObject({
      name: '  Leg day  ',
      updated_at: Timestamp.fromDate(at(6)),
    });
    expect(session.client.eventNames()).toEqual([]);
  });

  it('deleteChat takes the chat out of the history', async () => {
    const session = await signedIn();
    const chat = await chatWith(session, 1, 'completed');
    const recorder = new StreamRecorder<ChatModel[]>();
    const unsubscribe = session.history.streamChatsHistory(recorder);
    // Seeing the chat listed first proves that the empty list awaited below results from the
    // deletion, not from a stream that had yet to deliver it.
    await nextValue(recorder, (chats) => chats.length === 1);

    await session.history.deleteChat(chat.id);
    expect(await nextValue(recorder, (chats) => chats.length === 0)).toEqual([]);
    unsubscribe();
  });

  it('streamChatsHistory leaves out an unreadable chat and delivers the others', async () => {
    const session = await signedIn();
    // Status and time are those of a listed chat; only `messages`, a text where a list belongs,
    // makes this one unreadable.
    await fixture.seed(`users/${session.client.documentId}/chats/17`, {
      status: 'completed',
      updated_at: Timestamp.fromDate(at(1)),
      messages: 'none',
    });
    // No model named: it reads as the default model.
    await fixture.seed(`users/${session.client.documentId}/chats/18`, {
      status: 'completed',
      updated_at: Timestamp.fromDate(at(2)),
    });

    const recorder = new StreamRecorder<ChatModel[]>();
    const unsubscribe = session.history.streamChatsHistory(recorder);
    const chats = await nextValue(recorder);
    unsubscribe();

    expect(chats.map((chat) => [chat.id, chat.llm])).toEqual([['18', 'gpt350125']]);
    // Leaving out one chat does not count as a failure of the stream, so its event must be absent.
    expect(session.client.errorOf('stream_chats_history_failed')).toBeUndefined();
  });

  it('reports and throws when signed out', async () => {
    const client = await fixture.client('signedOut');
    const history = new ChatHistoryService(clockedContext(client, { now: at(0) }));
    await expect(history.renameChat('17', 'Abs')).rejects.toEqual(
      new CustomFirebaseException('Failed to rename chat'),
    );
    await expect(history.deleteChat('17')).rejects.toEqual(
      new CustomFirebaseException('Failed to delete chat'),
    );

    // The stream reports its failure to the subscriber, so the error is awaited on the recorder
    // rather than caught from the call.
    const recorder = new StreamRecorder<ChatModel[]>();
    const unsubscribe = history.streamChatsHistory(recorder);
    const error = await nextError(recorder);
    unsubscribe();

    expect(error).toEqual(new CustomFirebaseException('Failed to stream chats history'));
    expect(client.eventNames()).toEqual([
      'rename_chat_failed',
      'delete_chat_failed',
      'stream_chats_history_failed',
    ]);
  });
});

/*
 * Runs the chat service against the local emulator with the app's security rules loaded, and
 * checks the stored documents, the stream deliveries and the reported events. One fixture serves
 * the whole suite, while each test takes a client of its own. The service writes through that
 * client under the rules; the fixture seeds and reads back with the rules off, so a check does not
 * depend on what the client may read. Time comes from a settable clock, which lets stamps be
 * compared exactly.
 */
import { Timestamp } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ChatModel } from '../../model/chat_model';
import { DecodeError } from '../../model/decode_error';
import { Message } from '../../model/message';
import { defaultRemoteConfig } from '../config/default_remote_config';
import { TessaryConfig } from '../config/tessary_config';
import { ChatService } from './chat_service';
import {
  CloudEmulatorFixture,
  StreamRecorder,
  type EmulatorClient,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { clockedContext, nextError, nextValue, type TestClock } from './log_and_chat_fixture';

let fixture: CloudEmulatorFixture;
// The parsed configuration is shared static state that the service reads at call time, so it must
// be in place before the first test. The parameters given here reappear in the stored documents
// below.
beforeAll(async () => {
  TessaryConfig.parse({
    ...defaultRemoteConfig,
    backend_parameters: { temperature: 0.4, system_prompt: 'Stay on fitness.' },
  });
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-chats');
});
// Closing removes accounts and apps but leaves the documents. Tests still do not meet each other's
// chats, because each client gets a fresh user id and so a different path.
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

/**
 * Months count from zero, so this is 8 May 2024, 20:00 local time.
 */
const createdAt = new Date(2024, 4, 8, 20, 0);

async function signedIn(): Promise<{
  client: EmulatorClient;
  clock: TestClock;
  chats: ChatService;
}> {
  const client = await fixture.client('email');
  // The test and the context share this object: assigning clock.now later changes the stamp of the
  // calls that follow.
  const clock = { now: createdAt };
  return { client, clock, chats: new ChatService(clockedContext(client, clock)) };
}

const chatPath = (client: EmulatorClient, id: string) => `users/${client.documentId}/chats/${id}`;

describe('ChatService', () => {
  it('getChatStream delivers nothing until setChat creates the document', async () => {
    const { chats } = await signedIn();
    const chat = ChatModel.initial('gpt40125', createdAt);
    const recorder = new StreamRecorder<ChatModel>();
    // Subscribed before the document exists: the snapshot of a missing document is dropped, so the
    // first item recorded is the chat written below.
    const unsubscribe = chats.getChatStream(chat.id, recorder);

    await chats.setChat(chat);
    const first = await nextValue(recorder);
    unsubscribe();

    expect(first.equals(chat)).toBe(true);
  });

  it('sendMessage appends the user message and hands the backend its parameters', async () => {
    const { client, clock, chats } = await signedIn();
    const chat = ChatModel.initial('gpt350125', createdAt);
    await chats.setChat(chat);
    await chats.sendMessage(chat.id, 'Is a plank enough?');
    clock.now = new Date(2024, 4, 8, 20, 1);
    await chats.sendMessage(chat.id, 'And squats?');

    // The whole document is compared. The first message keeps 20:00 while the second and
    // updated_at carry 20:01, and the order shows that sending appends. Messages are built with
    // Date values but read back as Timestamp, hence the conversion.
    expect(await fixture.stored(chatPath(client, chat.id))).toEqual({
      id: chat.id,
      name: '',
      token: 0,
      llm: 'gpt-3.5-turbo-0125',
      status: 'waiting',
      updated_at: Timestamp.fromDate(clock.now),
      backend_parameters: { temperature: 0.4, system_prompt: 'Stay on fitness.' },
      messages: [
        Message.user('Is a plank enough?', createdAt).toJson(),
        Message.user('And squats?', clock.now).toJson(),
      ].map((message) => ({
        ...message,
        timestamp: Timestamp.fromDate(message['timestamp'] as Date),
      })),
    });
  });

  it('updateChatDocWithNewMessages replaces the stored list and sets the status', async () => {
    const { client, clock, chats } = await signedIn();
    const chat = ChatModel.initial('gpt350125', createdAt);
    await chats.setChat(chat);
    await chats.sendMessage(chat.id, 'Hi');
    clock.now = new Date(2024, 4, 8, 20, 5);
    const reply = Message.assistant('Hello!', clock.now).copyWith({ isVisible: true });

    // The stored list holds "Hi" at this point; passing only the reply must leave one message, not
    // two.
    await chats.updateChatDocWithNewMessages(chat.id, [reply], 'completed');

    const recorder = new StreamRecorder<ChatModel>();
    const unsubscribe = chats.getChatStream(chat.id, recorder);
    const stored = await nextValue(recorder);
    unsubscribe();
    expect([stored.status.get(), stored.updatedAt, stored.messages.length]).toEqual([
      'completed',
      clock.now,
      1,
    ]);
    expect(stored.messages[0]?.equals(reply)).toBe(true);
    expect((await fixture.stored(chatPath(client, chat.id)))?.['backend_parameters']).toEqual(
      TessaryConfig.backendParameters,
    );
  });

  it('deleteChat removes the document', async () => {
    const { client, chats } = await signedIn();
    const chat = ChatModel.initial('gpt350125', createdAt);
    await chats.setChat(chat);
    await chats.deleteChat(chat.id);
    expect(await fixture.stored(chatPath(client, chat.id))).toBeUndefined();
  });

  it('getChatStream hands an unreadable document to the subscriber unreported', async () => {
    const { client, chats } = await signedIn();
    // A chat of no known model still reads; a change time kept as text does not.
    await fixture.seed(chatPath(client, '17'), { id: '17', updated_at: 'yesterday' });

    const recorder = new StreamRecorder<ChatModel>();
    const unsubscribe = chats.getChatStream('17', recorder);
    const error = await nextError(recorder);
    unsubscribe();

    // The decoding error arrives as it is, not wrapped in a CustomFirebaseException, and the
    // client's event log stays empty.
    expect(error).toBeInstanceOf(DecodeError);
    expect(client.eventNames()).toEqual([]);
  });

  it('updates of a chat that does not exist report and throw', async () => {
    const { client, chats } = await signedIn();
    // An update needs an existing document, unlike setChat, which creates one.
    await expect(chats.sendMessage('404', 'Hi')).rejects.toEqual(
      new CustomFirebaseException('Failed to send message'),
    );
    await expect(chats.updateChatDocWithNewMessages('404', [], 'failed')).rejects.toEqual(
      new CustomFirebaseException('Failed to update chat doc with new messages'),
    );
    expect(client.eventNames()).toEqual([
      'send_message_failed',
      'update_chat_doc_with_new_messages_failed',
    ]);
  });

  it('reports and throws when signed out', async () => {
    const client = await fixture.client('signedOut');
    const chats = new ChatService(clockedContext(client, { now: createdAt }));
    await expect(chats.setChat(ChatModel.initial('gpt350125', createdAt))).rejects.toEqual(
      new CustomFirebaseException('Failed to set chat'),
    );
    await expect(chats.deleteChat('17')).rejects.toEqual(
      new CustomFirebaseException('Failed to delete chat'),
    );
    expect(client.eventNames()).toEqual(['set_chat_failed', 'delete_chat_failed']);
    // The database's own error text goes into the event only; the caller sees just the fixed
    // message.
    expect(client.errorOf('set_chat_failed')).toContain('PERMISSION_DENIED');
  });
});

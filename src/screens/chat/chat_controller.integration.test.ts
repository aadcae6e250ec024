// The chat against the Firestore emulator and the assistant stand-in: the real document
// service, the stand-in answering in this file's own project.
import { reaction, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startAssistantStandIn,
  type AssistantStandIn,
} from '../../../devstack/assistant/assistant_stand_in';
import { ChatStatus } from '../../model/enums/chat_status';
import { Message } from '../../model/message';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import { defaultRemoteConfig } from '../../services/config/default_remote_config';
import { TessaryConfig } from '../../services/config/tessary_config';
import { ChatService } from '../../services/firebase/chat_service';
import { CloudEmulatorFixture } from '../../services/firebase/cloud_emulator_fixture';
import { clockedContext } from '../../services/firebase/log_and_chat_fixture';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { ChatController } from './chat_controller';
import { FakeCounts, chatScreenFakes, keyTranslate } from './chat_controller_fixture';

const PROJECT = 'demo-valtaro-chat-exchange';
let fixture: CloudEmulatorFixture;
let standIn: AssistantStandIn;

beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start(PROJECT);
  // The reply delay keeps the waiting state up long enough to be seen: in 150 ms, a poll every 20
  // ms has about seven chances to catch it.
  standIn = await startAssistantStandIn({
    projectId: PROJECT,
    port: 0,
    replyDelayMs: 150,
    streamStepMs: 250,
  });
});
// The settings are shared by the whole file, so they are parsed anew before each test. Pauses of 1
// to 3 keep the typing short, and the space as separator types it word by word.
beforeEach(() => {
  TessaryConfig.parse({
    ...defaultRemoteConfig,
    typewriter_config: { min_delay: 1, max_delay: 3, split: ' ' },
  });
});
// The describe block's own afterEach runs before this one, so a chat has stopped listening by the
// time its client is closed.
afterEach(() => fixture.closeClients());
afterAll(async () => {
  await standIn.close();
  await fixture.dispose();
});

/**
 * A getter, so that each read gives the present time; a plain field would hold the moment the file
 * was loaded.
 */
const clock = {
  get now() {
    return new Date();
  },
};

/** A signed-in user's chat screen, opened fresh, and what it wrote and logged. */
async function openChat() {
  const client = await fixture.client('email');
  const chatService = new ChatService(clockedContext(client, clock));
  const events: TessaryEvent[] = [];
  const errors: unknown[] = [];
  const screen = chatScreenFakes();
  const controller = new ChatController(
    {
      chatService,
      hiveService: new FakeCounts(),
      clock,
      logEvent: (event) => events.push(event),
      translate: keyTranslate,
      haptics: new FakeHaptics(),
      handleError: (error) => errors.push(error),
      showReviewPopup: () => Promise.resolve(),
      registry: new ServiceRegistry({ afterFrame: (callback) => callback() }),
      // No frames are drawn here, so work put off until after a frame runs at once.
      afterFrame: (callback) => callback(),
      heightScale: (value) => value,
      random: Math.random,
      ...screen.services,
      clipboard: screen.clipboard,
      share: screen.share,
      overlays: screen.overlays,
    },
    { source: 'menu' },
  );
  controller.onInit();
  // The subscription may come some time after onInit returns, so a test gets the chat only once it
  // is listening.
  await vi.waitFor(() => expect(controller.chatSubscription).toBeDefined());
  // Every state of the list as it was shown, and every status the chat went through.
  const shownStates: string[][] = [];
  const statuses: ChatStatus[] = [];
  // The list's reaction skips its first value, so the empty list at the start is not recorded; the
  // status one fires at once, so the statuses begin with "initial".
  const stopWatching = [
    reaction(
      () => controller.messages.map((m) => m.content.get()),
      (contents) => shownStates.push(contents),
    ),
    reaction(
      () => controller.chat.status.get(),
      (status) => statuses.push(status),
      { fireImmediately: true },
    ),
  ];
  const stored = async () => {
    const data = await fixture.stored(`users/${client.documentId}/chats/${controller.chat.id}`);
    if (data === undefined) throw new Error('The chat document is gone');
    return data;
  };
  // The reactions stop first, so nothing that onClose changes is recorded as a shown state.
  const close = () => {
    for (const stop of stopWatching) stop();
    controller.onClose();
  };
  return { controller, events, errors, stored, shownStates, statuses, close };
}

type OpenChat = Awaited<ReturnType<typeof openChat>>;

const SETTLED = { timeout: 15_000, interval: 20 };

/** Waits until the reply is typed and the exchange is over. */
async function replyShown(chat: OpenChat, count: number) {
  // All three are needed: the reply counts as a message from its first words, isTyping is also
  // false before a reply comes, and the status can be completed while the text is still being
  // typed.
  await vi.waitFor(() => {
    expect(chat.controller.messages).toHaveLength(count);
    expect(chat.controller.isTyping).toBe(false);
    expect(chat.controller.chat.status.get()).toBe(ChatStatus.completed);
  }, SETTLED);
}

const storedMessages = (data: Record<string, unknown>) =>
  (data['messages'] as { role: string; content: string; finish_reason: string }[]) ?? [];

describe('the chat with the assistant', () => {
  let chat: OpenChat;
  afterEach(() => chat.close());

  it('send, echo, waiting, the reply typed out, completed', async () => {
    chat = await openChat();
    const { controller } = chat;

    await controller.sendMessage('How do I warm up?');
    // The echo comes from the chat document's listener and not from sendMessage itself, so it has
    // to be waited for.
    await vi.waitFor(() => {
      expect(controller.messages.map((m) => m.content.get())).toEqual(['How do I warm up?']);
      expect(controller.isWaitingIndicatorVisible).toBe(true);
      expect(controller.textbox.isInputEnabled).toBe(false);
    }, SETTLED);
    await replyShown(chat, 2);

    const stored = storedMessages(await chat.stored());
    const replyText = stored[1]?.content ?? '';
    expect(controller.messages[1]?.content.get()).toBe(replyText);
    expect(replyText).toContain('**');
    // Typed out: the reply showed as a growing text before it was whole.
    const partial = chat.shownStates.filter((s) => s.length === 2 && s[1] !== replyText);
    expect(partial.length).toBeGreaterThan(1);
    // Only the first word is compared: typing joins the words with single spaces while the stored
    // text keeps its own spacing, so a partial text need not be an exact prefix.
    expect(partial.every((s) => replyText.startsWith((s[1] ?? '').split(' ')[0] ?? ''))).toBe(true);
    expect(chat.statuses).toEqual(['initial', 'waiting', 'completed']);
    expect(controller.textbox.isInputEnabled).toBe(true);
    expect(chat.errors).toEqual([]);
  });

  it('a streamed reply is shown once and whole', async () => {
    chat = await openChat();
    const { controller } = chat;

    await controller.sendMessage('Snack ideas? [stream]');
    await replyShown(chat, 2);

    const stored = storedMessages(await chat.stored());
    expect(stored).toHaveLength(2);
    expect(stored[1]?.finish_reason).toBe('stop');
    expect(controller.messages[1]?.content.get()).toBe(stored[1]?.content);
    expect(chat.statuses).toContain('stream');
    // White space is evened out on both sides, since typed text and stored text may differ in it.
    // A piece shown twice, such as "big big world", would not be found in "big world".
    for (const state of chat.shownStates.filter((s) => s.length === 2)) {
      // No state repeats a piece already shown.
      expect(stored[1]?.content.replace(/\s+/g, ' ')).toContain(
        (state[1] ?? '').replace(/\s+/g, ' '),
      );
    }
  });

  it('a failure shows the failure text, stores it with "completed" and leaves the input off', async () => {
    chat = await openChat();
    const { controller } = chat;

    await controller.sendMessage('Hi [fail]');
    await vi.waitFor(() => {
      expect(controller.messages.map((m) => m.content.get())).toEqual([
        'Hi [fail]',
        'chat_screen.system_message_enum.failed',
      ]);
      expect(controller.isTyping).toBe(false);
    }, SETTLED);

    const stored = await chat.stored();
    // The document ends as completed although the exchange failed; the system message is what
    // tells of the failure.
    expect(stored['status']).toBe('completed');
    expect(storedMessages(stored).map((m) => m.role)).toEqual(['user', 'system']);
    expect(controller.textbox.isInputEnabled).toBe(false);
    expect(chat.events.map((e) => e.eventName)).toContain('api_fail_chat');
  });

  it('regenerate hides the old reply and types the new one', async () => {
    chat = await openChat();
    const { controller } = chat;
    await controller.sendMessage('How often should I train?');
    await replyShown(chat, 2);
    const oldReply = controller.messages[1]?.content.get();

    // What the message action does: hide the reply, add the hidden prompt, wait again.
    const list = [
      ...controller.messages.slice(0, -1),
      (controller.messages[1] as Message).copyWith({ isVisible: false }),
      Message.assistant('Regenerate the last response', new Date()),
    ];
    // One action replaces the contents of the same observable array, so watchers see the finished
    // list and not an emptied one.
    runInAction(() => controller.messages.splice(0, controller.messages.length, ...list));
    await controller.updateChatMessages(list);
    // Four messages: the question, the hidden old reply, the prompt to regenerate and the new
    // reply.
    await replyShown(chat, 4);

    const newReply = controller.messages[3];
    expect(newReply?.role).toBe('assistant');
    expect(newReply?.isVisible.get()).toBe(true);
    expect(newReply?.content.get()).not.toBe(oldReply);
    expect(storedMessages(await chat.stored())).toHaveLength(4);
  });

  it('a chat over its token budget shows the limit text and sends nothing more', async () => {
    chat = await openChat();
    const { controller } = chat;
    // The count passes the budget only with the reply to this message, so this one goes through
    // and the next is refused.
    await controller.sendMessage('Plan my week [tokens 3500]');
    await replyShown(chat, 2);
    expect(controller.chat.token).toBeGreaterThan(3420);

    await controller.sendMessage('And next week?');

    expect(controller.messages.map((m) => m.content.get()).slice(2)).toEqual([
      'And next week?',
      'chat_screen.system_message_enum.token_limit',
    ]);
    expect(controller.textbox.isInputEnabled).toBe(false);
    // The refused message and the limit text are on screen only; the document still holds just the
    // first exchange.
    expect(storedMessages(await chat.stored())).toHaveLength(2);
    expect(chat.events.map((e) => e.eventName)).toContain('token_limit_reached');
  });
});

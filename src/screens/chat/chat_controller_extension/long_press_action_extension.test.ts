/*
 * Runs the chat controller against fixtures with fake timers and checks the message menu, asking
 * again, the chat menu and the back button. Most tests open a stored four-message chat, act
 * through the controller, then advance the clock so that promises and delays settle. Results are
 * read from what the fixtures recorded: menus opened, events logged, chats written or deleted. In
 * the ask-again tests the backend is played by hand, by emitting chat states after the
 * controller's write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatModel } from '../../../model/chat_model';
import { ChatStatus } from '../../../model/enums/chat_status';
import { Message } from '../../../model/message';
import { defaultRemoteConfig } from '../../../services/config/default_remote_config';
import { LLM } from '../../../model/enums/llm';
import { TessaryConfig } from '../../../services/config/tessary_config';
import { T0, chatFixture, chatState } from '../chat_controller_fixture';

/**
 * Minutes after T0, so at(2) is two minutes past it. The messages need distinct times because the
 * highlight key and the test for the latest reply both go by timestamp.
 */
const at = (minutes: number) => new Date(T0.getTime() + minutes * 60_000);
const question = new Message({ role: 'user', content: 'Warm up?', timestamp: at(1) });
const oldReply = new Message({ role: 'assistant', content: 'March.', timestamp: at(2) });
const followUp = new Message({ role: 'user', content: 'And after?', timestamp: at(3) });
const latestReply = new Message({ role: 'assistant', content: 'Stretch.', timestamp: at(4) });
const press = { globalX: 10, globalY: 20 };

beforeEach(() => {
  vi.useFakeTimers();
  // Loads the default config before each test, so that limits and switches start from the same
  // values.
  TessaryConfig.parse(defaultRemoteConfig);
});
afterEach(() => vi.useRealTimers());

/** A finished chat of two questions and two replies, opened from the history. */
async function openedChat(status: ChatStatus = ChatStatus.completed) {
  // The messages are copied for each chat because asking again hides a reply by changing the
  // message object itself; shared objects would carry that into the next test.
  const stored = new ChatModel({
    id: 'chat-1',
    llm: LLM.gpt350125,
    token: 10,
    name: 'Warm-ups',
    status,
    updatedAt: T0,
    messages: [question, oldReply, followUp, latestReply].map((m) => m.copyWith()),
  });
  const fixture = chatFixture({ source: 'history', chat: stored });
  fixture.controller.onInit();
  // Advancing by 0 ms moves no clock time but lets the promises started by onInit settle before
  // the messages are read.
  await vi.advanceTimersByTimeAsync(0);
  // Taken from the controller's own list rather than from the constants above, so the tests press
  // the objects the controller holds.
  const [q, old, follow, latest] = fixture.controller.messages;
  return { ...fixture, q: q!, old: old!, follow: follow!, latest: latest! };
}

/**
 * Reads the menu opened last and keeps the final part of each title key:
 * "chat_screen.long_press_action_enum.copy" gives "copy". The answer is undefined when no menu has
 * been opened.
 */
const titles = (fixture: Awaited<ReturnType<typeof openedChat>>) =>
  fixture.screen.overlays.menus.at(-1)?.items.map((item) => item.titleKey.split('.').at(-1));

describe('long press on a message', () => {
  it.each([
    {
      name: 'the latest reply offers all six',
      pick: 'latest',
      expected: ['copy', 'share', 'select', 'regenerate', 'shorter', 'longer'],
    },
    {
      name: 'an older reply offers copy, share and select',
      pick: 'old',
      expected: ['copy', 'share', 'select'],
    },
    {
      name: "the user's message offers copy, share and select",
      pick: 'follow',
      expected: ['copy', 'share', 'select'],
    },
  ] as const)('$name', async ({ pick, expected }) => {
    const fixture = await openedChat();
    fixture.controller.onMessageLongPress(fixture[pick], press);
    expect(titles(fixture)).toEqual(expected);
    // The highlight must be in place while the menu is still open; after the dismissal below it
    // must be empty again, although no action was chosen.
    expect(fixture.controller.highlightedMessageKey).toBe(fixture[pick].timestamp.toISOString());
    expect(fixture.property('message_long_press', 'role')).toBe(fixture[pick].role);
    fixture.screen.overlays.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.controller.highlightedMessageKey).toBe('');
  });

  it('does nothing on the welcome message, while a reply is awaited or while one is typed', async () => {
    const fixture = await openedChat();
    // The chat is completed and nothing is being typed at this point, so only the message's role
    // can stop this press.
    fixture.controller.onMessageLongPress(fixture.controller.welcomeMessage, press);
    fixture.controller.chat.status.set(ChatStatus.waiting);
    fixture.controller.onMessageLongPress(fixture.latest, press);
    // Back to completed, so that the next press is stopped by isTyping alone and not by the
    // status.
    fixture.controller.chat.status.set(ChatStatus.completed);
    fixture.controller.isTyping = true;
    fixture.controller.onMessageLongPress(fixture.latest, press);
    expect(fixture.screen.overlays.menus).toEqual([]);
    expect(fixture.eventNames()).not.toContain('message_long_press');
  });

  it('copy puts the text on the clipboard, confirms and logs a reply as not input', async () => {
    const fixture = await openedChat();
    fixture.controller.onMessageLongPress(fixture.latest, press);
    fixture.screen.overlays.choose('chat_screen.long_press_action_enum.copy');
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.screen.clipboard.text).toBe('Stretch.');
    expect(fixture.screen.snackbars).toEqual(['chat_screen.message_copied']);
    // The flag is logged as text, hence the string "false" and not a boolean.
    expect(fixture.property('message_copy', 'is_input')).toBe('false');
    expect(fixture.property('message_action_tap', 'action')).toBe('copy');
    // One impact comes from opening the menu and the second from the successful copy.
    expect(fixture.haptics.impacts).toEqual(['heavy', 'heavy']);
  });

  it('a refused clipboard reports the error and confirms nothing', async () => {
    const fixture = await openedChat();
    fixture.screen.clipboard.refuses = true;
    // The call itself must resolve: the clipboard's rejection is caught inside and handed to the
    // error handler, which is why one error is counted and no snackbar appears.
    await fixture.controller.copyToClipboard(fixture.q);
    expect(fixture.errors).toHaveLength(1);
    expect(fixture.screen.snackbars).toEqual([]);
  });

  it('share hands the text with the chat name and logs the result', async () => {
    const fixture = await openedChat();
    // A dismissed share still counts as a result and is logged like a completed one.
    fixture.screen.share.result = 'dismissed';
    await fixture.controller.shareMessage(fixture.q);
    expect(fixture.screen.share.shared).toEqual([{ text: 'Warm up?', subject: 'Warm-ups' }]);
    expect(fixture.property('message_share_result', 'result')).toBe('dismissed');
    expect(fixture.property('message_share_result', 'is_input')).toBe('true');
  });

  it.each([
    { action: 'shorter', prompt: 'chat_screen.make_it_shorter_prompt' },
    { action: 'regenerate', prompt: 'chat_screen.regenerate_last_response_prompt' },
    { action: 'longer', prompt: 'chat_screen.make_it_longer_prompt' },
  ])(
    '$action hides the reply at once and writes the hidden prompt, waiting',
    async ({ action, prompt }) => {
      const fixture = await openedChat();
      const { controller, chatService, counts } = fixture;
      controller.onMessageLongPress(fixture.latest, press);
      fixture.screen.overlays.choose(`chat_screen.long_press_action_enum.${action}`);
      // 60 ms goes past the 50 ms timer that jumps to the list's end after asking again.
      await vi.advanceTimersByTimeAsync(60);
      // Checks the pressed object itself. The written list holds a separate hidden copy of it,
      // which is checked further down.
      expect(fixture.latest.isVisible.get()).toBe(false);
      const written = chatService.written.at(-1);
      expect(written?.status).toBe(ChatStatus.waiting);
      // Four messages become five: the last reply stays in the list but hidden, and the prompt
      // follows it with the assistant's role, hidden too. The fixture's translation answers the
      // key, so the prompt's text is its key.
      expect(written?.messages.map((m) => [m.role, m.content.get(), m.isVisible.get()])).toEqual([
        ['user', 'Warm up?', true],
        ['assistant', 'March.', true],
        ['user', 'And after?', true],
        ['assistant', 'Stretch.', false],
        ['assistant', prompt, false],
      ]);
      expect(counts.counted).toEqual([]);

      // The document echoes the list, then the new reply comes and is typed below the last one.
      chatService.emit(chatState(controller.chat, ChatStatus.waiting, written!.messages));
      // The echoed list ends in an assistant message, the prompt. It is already in the
      // controller's list, so it must not be typed out as if it were a reply.
      expect(controller.isTyping).toBe(false);
      const answer = new Message({ role: 'assistant', content: 'Short.', timestamp: at(5) });
      chatService.emit(
        chatState(controller.chat, ChatStatus.completed, [...written!.messages, answer]),
      );
      // Lets the typing run to its end, so that the content compared below is the full text.
      await vi.runAllTimersAsync();
      const visible = controller.messages
        .filter((m) => m.isVisible.get())
        .map((m) => m.content.get());
      // Of six messages two are hidden, the old reply and the prompt, which leaves four on screen.
      expect(visible).toEqual(['Warm up?', 'March.', 'And after?', 'Short.']);
    },
  );
});

describe('asking again, failed by the backend', () => {
  it('brings the old reply back and writes the failure text after it', async () => {
    const fixture = await openedChat();
    const { controller, chatService } = fixture;
    controller.regenerateResponse(fixture.latest);
    await vi.advanceTimersByTimeAsync(60);
    // Kept now because the failure causes another write, after which the last written entry is a
    // different list.
    const asked = chatService.written.at(-1)!.messages;
    chatService.emit(chatState(controller.chat, ChatStatus.waiting, asked));

    // The failed state carries the same five messages as the request, with the old reply still
    // hidden; the controller has to restore it.
    chatService.emit(chatState(controller.chat, ChatStatus.failed, asked));
    await vi.runAllTimersAsync();

    const failedText = 'chat_screen.system_message_enum.failed';
    const visible = controller.messages
      .filter((m) => m.isVisible.get())
      .map((m) => m.content.get());
    expect(visible).toEqual(['Warm up?', 'March.', 'And after?', 'Stretch.', failedText]);
    const written = chatService.written.at(-1);
    // The chat is written as completed rather than failed, so it is open for further messages.
    expect(written?.status).toBe(ChatStatus.completed);
    // The prompt is removed from the written list, not merely hidden: the failure text takes its
    // place as the fifth message, with the system role.
    expect(written?.messages.map((m) => [m.role, m.content.get(), m.isVisible.get()])).toEqual([
      ['user', 'Warm up?', true],
      ['assistant', 'March.', true],
      ['user', 'And after?', true],
      ['assistant', 'Stretch.', true],
      ['system', failedText, true],
    ]);
  });
});

describe('chat menu', () => {
  it('is ignored while a reply is awaited', async () => {
    const fixture = await openedChat(ChatStatus.waiting);
    fixture.controller.onMenuButtonTap(press);
    expect(fixture.screen.overlays.menus).toEqual([]);
  });

  it('history replaces the chat by the history', async () => {
    const fixture = await openedChat();
    fixture.controller.onMenuButtonTap(press);
    // Only these two events are required; others logged since the chat was opened may stand beside
    // them.
    expect(fixture.eventNames()).toEqual(expect.arrayContaining(['menu_tap', 'menu_modal_open']));
    expect(titles(fixture)).toEqual(['new_chat', 'history', 'delete_chat']);
    fixture.screen.overlays.choose('chat_screen.menu_items.history');
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.property('menu_modal_action', 'action')).toBe('history');
    expect(fixture.screen.historyOpened()).toBe(1);
  });

  it('delete removes the chat and starts a new one with the reason "menu"', async () => {
    const fixture = await openedChat();
    fixture.controller.textbox.textController.setText('half typed');
    // Calls the handler directly, without opening the menu, and awaits it, so the deletion and the
    // new chat are finished before the checks.
    await fixture.controller.onMenuItemSelected('deleteChat');
    expect(fixture.chatService.deleted).toEqual(['chat-1']);
    expect(fixture.controller.chat.id).not.toBe('chat-1');
    expect(fixture.controller.messages).toEqual([]);
    expect(fixture.controller.startReason).toBe('menu');
    // The half-typed text must not carry over into the new chat.
    expect(fixture.controller.textbox.text).toBe('');
  });

  it.each(['newChat', 'deleteChat'] as const)(
    '%s on a chat with nothing sent only logs',
    async (item) => {
      // No stored chat is passed, so the controller starts with a fresh one that has the initial
      // status.
      const fixture = chatFixture();
      fixture.controller.onInit();
      await vi.advanceTimersByTimeAsync(0);
      const id = fixture.controller.chat.id;
      await fixture.controller.onMenuItemSelected(item);
      expect(fixture.eventNames()).toContain('menu_modal_action');
      // An unchanged id shows that the empty chat was kept and not swapped for another empty one.
      expect(fixture.controller.chat.id).toBe(id);
      expect(fixture.chatService.deleted).toEqual([]);
    },
  );
});

describe('ChatController.onBackTap', () => {
  it('waits while a reply is awaited, and closes the keyboard 300 ms before leaving', async () => {
    const fixture = await openedChat(ChatStatus.waiting);
    // With a reply awaited the call returns without closing the screen, so it can be awaited
    // directly.
    await fixture.controller.onBackTap();
    expect(fixture.screen.closed()).toBe(0);
    fixture.controller.chat.status.set(ChatStatus.completed);
    // Gives the text box the focus, which is what brings in the 300 ms wait.
    fixture.controller.textbox.mainFocusNode.handleFocusChange(true);
    // Not awaited yet: under fake timers the wait ends only when the clock is advanced below, so
    // awaiting here would hang.
    const leaving = fixture.controller.onBackTap();
    // Pins the delay from both sides: still open at 299 ms, closed at 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(fixture.screen.closed()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await leaving;
    expect(fixture.screen.closed()).toBe(1);
  });
});

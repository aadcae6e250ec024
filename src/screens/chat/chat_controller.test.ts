/*
 * Drives ChatController on fake timers with a fake chat service, so the steps between a write, the
 * document's change and the typed text can be held and checked one at a time. Sending only records
 * the message in the fake; the snapshot that would follow is emitted by the test itself. Most
 * cases start from opened, a fresh chat that is listening, or from waitingFor, which adds an
 * echoed question with its reply still due. They then emit the next state of the chat and run the
 * timers to let the reply type itself out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../model/decode_error';
import { ChatStatus } from '../../model/enums/chat_status';
import { Message } from '../../model/message';
import { defaultRemoteConfig } from '../../services/config/default_remote_config';
import { TessaryConfig } from '../../services/config/tessary_config';
import {
  FakeScrollPosition,
  T0,
  chatFixture,
  chatState,
  reply,
  userMessage,
} from './chat_controller_fixture';
import { TextboxWidgetController } from './widgets/textbox_widget_controller';

// The settings are global, so parsing the defaults before each test undoes what a case with its
// own typewriter or maintenance values left behind.
beforeEach(() => {
  vi.useFakeTimers();
  TessaryConfig.parse(defaultRemoteConfig);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A controller whose screen has opened a fresh chat and listens to it. */
async function opened(argument?: unknown) {
  const fixture = chatFixture(argument);
  fixture.controller.onInit();
  // onInit is not awaited; advancing the time asynchronously runs both its timers and the promises
  // between them, which leaves the chat created and listened to.
  await vi.advanceTimersByTimeAsync(300);
  return fixture;
}

/** A chat with the user's question echoed, waiting for its reply. */
async function waitingFor(question: string) {
  const fixture = await opened();
  const { controller, chatService } = fixture;
  const echo = userMessage(question);
  // The controller takes a snapshot in synchronously, so a test can check the screen right after
  // an emit. The echo is handed back because later snapshots must carry the whole list, question
  // included.
  chatService.emit(chatState(controller.chat, ChatStatus.waiting, [echo]));
  return { ...fixture, echo };
}

const shown = (messages: readonly Message[]) => messages.map((m) => m.content.get());

describe('ChatController start', () => {
  it('registers the text box before it listens, creates a fresh chat and puts a suggestion in the box', async () => {
    const { controller, chatService, registry } = await opened({
      source: 'menu',
      suggestion: 'Snack ideas?',
    });

    expect(registry.isRegistered(TextboxWidgetController)).toBe(true);
    expect(chatService.setChats).toHaveLength(1);
    expect(chatService.observers.has(controller.chat.id)).toBe(true);
    expect(controller.textbox.textController.text).toBe('Snack ideas?');
    // The suggestion only fills the box; it goes out when the user sends it.
    expect(chatService.sent).toEqual([]);
    expect(controller.source).toBe('menu');
  });

  // Arguments of the wrong shape are dropped part by part: in the last case the source is a number
  // and becomes an empty text, and the chat is a plain object, so its id "1" is not used.
  it.each([
    { name: 'no map', argument: null },
    { name: 'a text', argument: 'chat' },
    { name: 'a chat that is no ChatModel', argument: { source: 3, chat: { id: '1' } } },
  ])('opens a fresh chat for route arguments of $name', async ({ argument }) => {
    const { controller, chatService } = await opened(argument);

    // Exactly one chat was created and it is the one on screen, so nothing was taken from the
    // arguments.
    expect(chatService.setChats.map((chat) => chat.id)).toEqual([controller.chat.id]);
    expect(controller.source).toBe('');
  });

  it.each([
    { llm: 'gpt350125', key: 'chat_screen.system_message_enum.welcome_without_suggestion' },
    { llm: 'gpt40125', key: 'chat_screen.system_message_enum.welcome_gpt4' },
  ] as const)('welcomes a $llm chat with "$key"', async ({ llm, key }) => {
    const { controller } = await opened();

    // The model is changed after the screen has opened, so the welcome text must follow the
    // current choice and not the one at the start.
    controller.selectedLlm = llm;

    expect(controller.welcomeMessage.content.get()).toBe(key);
    expect(controller.welcomeMessage.role).toBe('system');
  });

  it('onClose cancels the subscription and removes the text box it registered', async () => {
    const { controller, chatService, registry } = await opened();

    controller.onClose();

    expect(chatService.observers.size).toBe(0);
    expect(registry.isRegistered(TextboxWidgetController)).toBe(false);
  });
});

describe('ChatController snapshots', () => {
  it('shows the echo of the user message with the typing animation and the input off', async () => {
    const { controller, echo } = await waitingFor('How do I warm up?');

    expect(controller.messages).toEqual([echo]);
    expect(controller.isWaitingIndicatorVisible).toBe(true);
    expect(controller.textbox.isInputEnabled).toBe(false);
  });

  it('types a reply out, the last chunk coming from the document, and re-enables the input', async () => {
    const { controller, chatService, echo, eventNames, haptics } =
      await waitingFor('How do I warm up?');

    chatService.emit(
      chatState(controller.chat, ChatStatus.completed, [echo, reply('March  on the spot')]),
    );

    // The first two words appear together at once. The text has two spaces after "March", and the
    // empty piece between them is skipped, so typing shows "March on" with one space.
    expect(shown(controller.messages)).toEqual(['How do I warm up?', 'March on']);
    expect(controller.isTyping).toBe(true);
    expect(controller.isWaitingIndicatorVisible).toBe(false);
    expect(controller.textbox.isStopVisible).toBe(true);
    await vi.runAllTimersAsync();
    // The last step puts in the document's own text instead of the joined words, which brings the
    // double space back.
    expect(shown(controller.messages)).toEqual(['How do I warm up?', 'March  on the spot']);
    expect(controller.isTyping).toBe(false);
    expect(controller.isReplyOnScreen).toBe(false);
    expect(controller.textbox.isInputEnabled).toBe(true);
    expect(controller.textbox.isStopVisible).toBe(false);
    // One impact for the whole reply, not one for each word.
    expect(haptics.impacts).toEqual(['medium']);
    expect(eventNames()).toEqual(
      expect.arrayContaining(['client_got_response_chat', 'api_response_seen_chat']),
    );
  });

  it('shows a one-word reply at once and types nothing more', async () => {
    const { controller, chatService, echo } = await waitingFor('Ready?');

    chatService.emit(chatState(controller.chat, ChatStatus.completed, [echo, reply('Yes!')]));

    // The first step may show up to two words, so a reply of one word is already whole and leaves
    // nothing for the timers.
    expect(shown(controller.messages)).toEqual(['Ready?', 'Yes!']);
    await vi.runAllTimersAsync();
    expect(shown(controller.messages)).toEqual(['Ready?', 'Yes!']);
  });

  it('shows a reply of separators only as an empty bubble of its own, leaving the question as it is', async () => {
    const { controller, chatService, echo } = await waitingFor('Anything?');

    chatService.emit(chatState(controller.chat, ChatStatus.completed, [echo, reply('   ')]));
    await vi.runAllTimersAsync();

    // Three spaces split into empty pieces only, so there is no word to begin with. The reply must
    // still get a bubble, or its text would land in the last one, which is the question.
    expect(shown(controller.messages)).toEqual(['Anything?', '   ']);
    expect(controller.messages[1]?.role).toBe('assistant');
  });

  it('types character by character with an empty separator', async () => {
    // Set before the chat opens and replacing the settings parsed in beforeEach. An empty
    // separator makes each character a piece.
    TessaryConfig.parse({ ...defaultRemoteConfig, typewriter_config: { split: '' } });
    const { controller, chatService, echo } = await waitingFor('Hi');

    chatService.emit(chatState(controller.chat, ChatStatus.completed, [echo, reply('abcd')]));

    // The same start of two pieces as with words: "ab" at once, then "abc" within 20 ms, and the
    // whole text at the end.
    expect(shown(controller.messages)).toEqual(['Hi', 'ab']);
    await vi.advanceTimersByTimeAsync(20);
    expect(shown(controller.messages)).toEqual(['Hi', 'abc']);
    await vi.runAllTimersAsync();
    expect(shown(controller.messages)).toEqual(['Hi', 'abcd']);
  });

  it('logs "half_message_chat" before "api_response_seen_chat" for a reply cut at its length', async () => {
    const { controller, chatService, echo, eventNames } = await waitingFor('Tell me all');

    chatService.emit(
      chatState(controller.chat, ChatStatus.completed, [echo, reply('Part of it', 'length')]),
    );
    await vi.runAllTimersAsync();

    const names = eventNames();
    // This check guards the next one: a missing event has index -1, which would count as coming
    // before everything.
    expect(names.indexOf('half_message_chat')).toBeGreaterThan(-1);
    expect(names.indexOf('half_message_chat')).toBeLessThan(
      names.indexOf('api_response_seen_chat'),
    );
  });

  it('continues a streamed reply from the newer text without repeating what is shown', async () => {
    const { controller, chatService, echo } = await waitingFor('Tips?');
    chatService.emit(
      chatState(controller.chat, ChatStatus.stream, [echo, reply('Hello big wor', 'stream')]),
    );
    // The last piece of a streamed text may be half a word, so "wor" is held back until a newer
    // text shows how it goes on.
    expect(shown(controller.messages)).toEqual(['Tips?', 'Hello big']);

    await vi.advanceTimersByTimeAsync(20);
    chatService.emit(
      chatState(controller.chat, ChatStatus.completed, [echo, reply('Hello big world of tips')]),
    );
    await vi.advanceTimersByTimeAsync(150);
    // Typing goes on in the newer text from the third word. Taking up the old piece as well would
    // give "Hello big wor world".
    expect(shown(controller.messages)).toEqual(['Tips?', 'Hello big world']);
    await vi.runAllTimersAsync();

    expect(shown(controller.messages)).toEqual(['Tips?', 'Hello big world of tips']);
    // The newer text goes into the bubble already there and does not add a third message.
    expect(controller.messages).toHaveLength(2);
    expect(controller.textbox.isInputEnabled).toBe(true);
  });

  it('stop keeps the typed part, writes it as the reply and re-enables the input', async () => {
    const { controller, chatService, echo } = await waitingFor('Tips?');
    chatService.emit(
      chatState(controller.chat, ChatStatus.stream, [
        echo,
        reply('one two three four five six', 'stream'),
      ]),
    );

    // Pressed before any timer has run, so only the two words of the first step are on screen and
    // the other four are dropped.
    controller.textbox.setStopPressed(true);
    await vi.runAllTimersAsync();

    expect(shown(controller.messages)).toEqual(['Tips?', 'one two']);
    expect(chatService.written).toHaveLength(1);
    const [written] = chatService.written;
    expect(written?.status).toBe(ChatStatus.completed);
    // The written reply is what the user saw, not the longer text received, and its finish reason
    // changes from "stream" to "stop" since nothing more will come.
    expect(written?.messages.map((m) => [m.role, m.content.get(), m.finishReason])).toEqual([
      ['user', 'Tips?', 'stop'],
      ['assistant', 'one two', 'stop'],
    ]);
    expect(controller.textbox.isInputEnabled).toBe(true);
    // The press is used up; left on, it would cut off the next reply too.
    expect(controller.textbox.isStopPressed).toBe(false);
    expect(controller.isTyping).toBe(false);
  });

  it('leaves a streamed reply on screen with its final timestamp and finish reason, which later writes keep', async () => {
    const { controller, chatService, echo } = await waitingFor('Tips?');
    const finished = new Date(T0.getTime() + 5_000);
    chatService.emit(
      chatState(controller.chat, ChatStatus.stream, [echo, reply('Hello big wor', 'stream')]),
    );
    await vi.advanceTimersByTimeAsync(20);
    chatService.emit(
      chatState(controller.chat, ChatStatus.completed, [
        echo,
        reply('Hello big world of tips', 'length', finished),
      ]),
    );
    await vi.runAllTimersAsync();

    const shownReply = controller.messages.at(-1);
    // The bubble was made from a piece with the reason "stream" and an earlier time, so both have
    // to be replaced when the finished reply arrives.
    expect([shownReply?.finishReason, shownReply?.timestamp]).toEqual(['length', finished]);
    controller.regenerateResponse(shownReply!);
    // Regenerating writes the whole list. After the question comes the old reply, now hidden, and
    // it must carry the final values and not those of the first piece.
    const [hidden] = chatService.written.at(-1)?.messages.slice(1) ?? [];
    expect([hidden?.content.get(), hidden?.finishReason, hidden?.timestamp]).toEqual([
      'Hello big world of tips',
      'length',
      finished,
    ]);
  });

  it("a stop during a stream writes the shown text with the latest piece's timestamp", async () => {
    const { controller, chatService, echo } = await waitingFor('Tips?');
    const later = new Date(T0.getTime() + 2_000);
    chatService.emit(
      chatState(controller.chat, ChatStatus.stream, [echo, reply('one two three', 'stream')]),
    );
    // The second piece arrives while the first is being typed. It adds no words to the screen
    // before the stop, but its time, two seconds later, is the one to be written.
    chatService.emit(
      chatState(controller.chat, ChatStatus.stream, [
        echo,
        reply('one two three four five six', 'stream', later),
      ]),
    );

    controller.textbox.setStopPressed(true);
    await vi.runAllTimersAsync();

    const written = chatService.written.at(-1)?.messages.at(-1);
    expect([written?.finishReason, written?.timestamp]).toEqual(['stop', later]);
    expect(controller.messages.at(-1)?.finishReason).toBe('stop');
  });

  it('on a failure writes the failure text once with "completed" and shows it too, the input staying off', async () => {
    const { controller, chatService, echo, eventNames } = await waitingFor('Hi');

    chatService.emit(chatState(controller.chat, ChatStatus.failed, [echo]));
    await vi.runAllTimersAsync();

    // A single write, even after the timers have run: the failure text is not stored again when it
    // is shown.
    expect(chatService.written).toHaveLength(1);
    expect(chatService.written[0]?.status).toBe(ChatStatus.completed);
    expect(shown(chatService.written[0]?.messages ?? [])).toEqual([
      'Hi',
      'chat_screen.system_message_enum.failed',
    ]);
    expect(shown(controller.messages)).toEqual(['Hi', 'chat_screen.system_message_enum.failed']);
    expect(controller.isWaitingIndicatorVisible).toBe(false);
    expect(controller.textbox.isInputEnabled).toBe(false);
    expect(eventNames()).toContain('api_fail_chat');
  });

  it('changes nothing for a snapshot that is neither an echo, a reply nor a failure', async () => {
    const { controller, chatService, echo } = await waitingFor('Hi');

    // The status is completed but the last message is still the user's, so there is no reply to
    // type.
    chatService.emit(chatState(controller.chat, ChatStatus.completed, [echo]));

    expect(controller.messages).toEqual([echo]);
    expect(controller.isTyping).toBe(false);
  });
});

describe('ChatController.sendMessage', () => {
  it('writes the message, counts it and logs the start of the chat', async () => {
    const { controller, chatService, counts, eventNames, property } = await opened();
    // With no message counted so far, this send is the user's first, which the event reports as
    // the text "true" and not as a boolean.
    counts.all = 0;

    await controller.sendMessage('How do I warm up?');
    await vi.runAllTimersAsync();

    expect(chatService.sent).toEqual([{ chatId: controller.chat.id, text: 'How do I warm up?' }]);
    expect(counts.counted).toEqual(['default']);
    expect(eventNames()).toEqual([
      'input_message_send_tap_chat',
      'chat_started',
      'input_message_sent_chat',
    ]);
    expect(property('chat_started', 'is_first')).toBe('true');
    expect(property('chat_started', 'reason')).toBe('initial');
    // The words are "How", "do", "I", "warm" and "up?", which makes five.
    expect(property('input_message_sent_chat', 'word_count')).toBe(5);
    // No snapshot was emitted, so the list is still empty: an accepted message is shown only when
    // the document brings it back.
    expect(controller.messages).toEqual([]);
  });

  it.each([
    { name: 'while a reply is awaited', status: ChatStatus.waiting },
    { name: 'while a reply streams', status: ChatStatus.stream },
  ])('does nothing but log the tap $name', async ({ status }) => {
    const { controller, chatService, eventNames } = await opened();
    // The status alone blocks the send; the list is left empty to show that no message is needed
    // for it.
    chatService.emit(chatState(controller.chat, status, []));

    await controller.sendMessage('Again');

    expect(chatService.sent).toEqual([]);
    expect(eventNames()).toEqual(['input_message_send_tap_chat']);
  });

  it('gives the text back to the box when the write fails, counts nothing and may send again', async () => {
    const { controller, chatService, counts, errors } = await opened();
    chatService.sendFailure = new Error('Refused');

    await controller.sendMessage('Keep me');
    await vi.runAllTimersAsync();

    expect(errors).toEqual([chatService.sendFailure]);
    expect(controller.textbox.textController.text).toBe('Keep me');
    expect(counts.counted).toEqual([]);
    chatService.sendFailure = undefined;
    await controller.sendMessage('Keep me');
    // The second try goes through, so a failed write also ends the state in which further sends
    // are held back.
    expect(chatService.sent.map((sent) => sent.text)).toEqual(['Keep me']);
  });

  it("takes a refused message's local echo off the screen", async () => {
    const { controller, chatService } = await opened();
    let refuse: (error: Error) => void = () => undefined;
    // The write now stays open until the test rejects it through refuse, which leaves room for the
    // snapshots that come while it is pending.
    chatService.sendMessage = () => new Promise((_, reject) => (refuse = reject));
    // This returns although the write is still open: sendMessage does not wait for the server's
    // answer, so a slow link does not hold up the screen.
    await controller.sendMessage('Gone');
    chatService.emit(chatState(controller.chat, ChatStatus.waiting, [userMessage('Gone')]));
    expect(shown(controller.messages)).toEqual(['Gone']);

    // The rollback comes in two steps, first a snapshot without the message and then the
    // rejection. The list follows the snapshot.
    chatService.emit(chatState(controller.chat, ChatStatus.initial, []));
    refuse(new Error('Refused'));
    await vi.runAllTimersAsync();

    expect(controller.messages).toEqual([]);
    expect(controller.isWaitingIndicatorVisible).toBe(false);
    expect(controller.textbox.isInputEnabled).toBe(true);
  });

  it('on a link that holds every write, listens at once and sends one message for two taps', async () => {
    const fixture = chatFixture();
    const { controller, chatService, eventNames } = fixture;
    // Set before onInit, which is why opened is not used here: the write that creates the chat is
    // held back as well.
    chatService.holdAcknowledgements = true;
    controller.onInit();
    await vi.advanceTimersByTimeAsync(300);
    expect(chatService.observers.has(controller.chat.id)).toBe(true);

    // Four sends in all: two in the same moment, one while the write is pending and one after the
    // echo. The first three meet before any snapshot has changed the status, so the status alone
    // could not stop the repeats.
    await Promise.all([controller.sendMessage('Hi'), controller.sendMessage('Hi')]);
    await controller.sendMessage('Hi');
    chatService.emit(chatState(controller.chat, ChatStatus.waiting, [userMessage('Hi')]));
    await controller.sendMessage('Hi');

    expect(chatService.sent.map((sent) => sent.text)).toEqual(['Hi']);
    expect(eventNames().filter((name) => name === 'chat_started')).toHaveLength(1);
    expect(shown(controller.messages)).toEqual(['Hi']);
    expect(controller.isWaitingIndicatorVisible).toBe(true);
  });

  it('offers the review popup half a second after a write when a review may be asked', async () => {
    const fixture = await opened();
    fixture.counts.reviewAllowed = true;

    await fixture.controller.sendMessage('Hi');
    // One millisecond short of the half second, to prove that the popup waits for the whole of it.
    await vi.advanceTimersByTimeAsync(499);
    expect(fixture.reviewPopups()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(fixture.reviewPopups()).toBe(1);
    expect(fixture.counts.reviews).toBe(1);
    expect(fixture.eventNames()).toContain('request_review');
  });
});

describe('ChatController limits', () => {
  it('a token limit shows the refused message and the limit text, and writes nothing', async () => {
    const { controller, chatService, counts, eventNames, property } = await opened();
    // The token count comes with the snapshot; 3421 is already over the budget, while the
    // completed status by itself would allow a send.
    chatService.emit(chatState(controller.chat, ChatStatus.completed, [], 3421));

    // The promise is kept and awaited only after the timers have run. The limit text is typed on
    // fake timers, so awaiting it first could wait for ever.
    const sending = controller.sendMessage('One more');
    await vi.runAllTimersAsync();
    await sending;

    expect(shown(controller.messages)).toEqual([
      'One more',
      'chat_screen.system_message_enum.token_limit',
    ]);
    // This status lives on the controller's chat only, as nothing is written to the document.
    expect(controller.chat.status.get()).toBe(ChatStatus.limitReached);
    expect(chatService.sent).toEqual([]);
    expect(chatService.written).toEqual([]);
    expect(counts.counted).toEqual([]);
    expect(controller.textbox.isInputEnabled).toBe(false);
    expect(eventNames()).toEqual(expect.arrayContaining(['token_limit_reached', 'chat_ended']));
    expect(property('chat_ended', 'reason')).toBe('token_limit');
  });

  it('the daily cap types its text with the cap and logs it', async () => {
    const { controller, counts, chatService, property } = await opened();
    // A count equal to the cap is already refused: with 100 messages today, the next one would be
    // the 101st.
    counts.day = 100;

    const sending = controller.sendMessage('Hi');
    await vi.runAllTimersAsync();
    await sending;

    expect(shown(controller.messages)).toEqual([
      'Hi',
      'chat_screen.system_message_enum.pro_daily_limit(100)',
    ]);
    expect(property('pro_daily_limit', 'limit')).toBe(100);
    expect(property('chat_ended', 'reason')).toBe('pro_daily_limit');
    expect(chatService.sent).toEqual([]);
  });

  it('maintenance refuses every message with its text and logs no end of chat', async () => {
    // The flag is a text in the settings, not a boolean, and is set before the chat opens.
    TessaryConfig.parse({ ...defaultRemoteConfig, in_maintenance: 'true' });
    const { controller, chatService, eventNames } = await opened();

    const sending = controller.sendMessage('Hi');
    await vi.runAllTimersAsync();
    await sending;

    expect(shown(controller.messages)).toEqual([
      'Hi',
      'chat_screen.system_message_enum.maintenance',
    ]);
    expect(chatService.sent).toEqual([]);
    expect(eventNames()).not.toContain('chat_ended');
    // Maintenance passes, so the chat keeps its status; a token limit, by contrast, turns it into
    // limitReached.
    expect(controller.chat.status.get()).toBe(ChatStatus.initial);
  });
});

describe('ChatController new chat and delete', () => {
  it('a new chat listens to its own document only and logs the reason "menu" at its start', async () => {
    const { controller, chatService, property, clock } = await waitingFor('Hi');
    const previous = controller.chat;
    // Time moves on a minute, so the second chat is not made at the same moment as the first.
    clock.now = new Date(clock.now.getTime() + 60_000);

    controller.startReason = 'menu';
    await controller.startNewChat();
    // A late reply to the chat just left. Had its listener been kept, the old question and answer
    // would show up in the new chat.
    chatService.emit(chatState(previous, ChatStatus.completed, [userMessage('Hi'), reply('Old')]));
    await controller.sendMessage('New question');

    expect(controller.chat.id).not.toBe(previous.id);
    expect(controller.messages).toEqual([]);
    // The old chat was still waiting for its reply when it was left; that wait must not keep the
    // new one's input off.
    expect(controller.textbox.isInputEnabled).toBe(true);
    expect(property('new_chat', 'chat_id')).toBe(controller.chat.id);
    expect(property('chat_started', 'reason')).toBe('menu');
  });

  it('delete removes the chat document and starts a new chat', async () => {
    const { controller, chatService, eventNames } = await opened();
    // Read before the delete, since afterwards the controller holds the new chat.
    const deletedId = controller.chat.id;
    vi.setSystemTime(Date.now() + 1000);

    await controller.deleteCurrentChat();

    expect(chatService.deleted).toEqual([deletedId]);
    // No chat_started here: a new chat is logged as started with its first message, not when it is
    // made.
    expect(eventNames()).toEqual(['delete_chat', 'new_chat']);
  });
});

describe('ChatController with a document that cannot be read', () => {
  /** A chat awaiting its reply whose document then turns unreadable. */
  async function unreadableWhileWaiting() {
    const fixture = await waitingFor('Hi');
    const { controller, chatService } = fixture;
    chatService.observers.get(controller.chat.id)?.error(new DecodeError('messages', 'a list'));
    return fixture;
  }

  it('says so instead of waiting, with no error popup and the text box shut', async () => {
    const { controller, errors } = await unreadableWhileWaiting();

    expect(controller.isUnreadable).toBe(true);
    expect(controller.isWaitingIndicatorVisible).toBe(false);
    expect(controller.textbox.isInputEnabled).toBe(false);
    // An unreadable document is told on the screen itself through isUnreadable, so the general
    // error handler is not called.
    expect(errors).toEqual([]);
  });

  it('lets back close the screen and the menu open, though the last status read was "waiting"', async () => {
    const { controller, screen } = await unreadableWhileWaiting();

    await controller.onBackTap();
    controller.onMenuButtonTap({ globalX: 0, globalY: 0 });

    // No later snapshot could be read, so the status is stuck at waiting. Back and the menu must
    // therefore look at isUnreadable too, or the user could not leave.
    expect(controller.chat.status.get()).toBe(ChatStatus.waiting);
    expect(screen.closed()).toBe(1);
    expect(screen.overlays.menus).toHaveLength(1);
  });

  it('a new chat from the menu is readable and takes messages again', async () => {
    const { controller, chatService } = await unreadableWhileWaiting();

    await controller.startNewChat();
    // The new chat begins with its own status, so the old one's waiting does not block this send.
    await controller.sendMessage('Again');

    expect(controller.isUnreadable).toBe(false);
    expect(chatService.sent.map(({ text }) => text)).toEqual(['Again']);
  });

  it('a database failure of the stream is still reported as an error', async () => {
    const { controller, chatService, errors } = await waitingFor('Hi');
    const failure = new Error('permission-denied');

    // The same path as the unreadable document but with another kind of error: only a DecodeError
    // shuts the chat, and the rest go to the error handler.
    chatService.observers.get(controller.chat.id)?.error(failure);

    expect(controller.isUnreadable).toBe(false);
    expect(errors).toEqual([failure]);
  });
});

describe('ChatController scrolling', () => {
  // Opens a chat whose list is scrolled to offset out of max, so the distance to the bottom is max
  // minus offset. The position is attached only after the start, which keeps scrolling done while
  // opening out of the record.
  async function listOf(offset: number, max: number) {
    const fixture = await opened();
    const position = new FakeScrollPosition(offset, max);
    fixture.controller.scrollController.attach(position);
    return { ...fixture, position };
  }

  // A screen is 812 high here and ten of them take 500 ms, or 50 ms each. Two screens would take
  // 100 ms and are raised to 200; forty would take 2000 ms and are cut to 1500.
  it.each([
    { name: 'a short distance takes the shortest time', distance: 812 * 2, duration: 200 },
    { name: 'ten screens take 500 ms', distance: 812 * 10, duration: 500 },
    { name: 'a long distance takes the longest time', distance: 812 * 40, duration: 1500 },
  ])('scrollToBottom: $name', async ({ distance, duration }) => {
    const { controller, position } = await listOf(0, distance);

    await controller.scrollToBottom();

    expect(position.animations).toEqual([
      { offset: distance, durationMs: duration, curve: 'easeInOut' },
    ]);
  });

  // Both ends are shut out: a distance of 169 scrolls, 170 is too far, and at 0 the list is
  // already at the bottom.
  it.each([
    { name: 'just inside 170', distance: 169, scrolls: true },
    { name: 'at 170', distance: 170, scrolls: false },
    { name: 'at the end', distance: 0, scrolls: false },
  ])('scrollToBottomIfNear $name', async ({ distance, scrolls }) => {
    const { controller, position } = await listOf(1000, 1000 + distance);

    controller.scrollToBottomIfNear();

    expect(position.animations.length > 0).toBe(scrolls);
  });

  it('scrollToBottomIfNear leaves a list the user is scrolling', async () => {
    const { controller, position } = await listOf(1000, 1100);
    // The distance of 100 is near enough to scroll, so only the user's own scrolling can be what
    // stops it.
    position.isScrolling = true;

    controller.scrollToBottomIfNear();

    expect(position.animations).toEqual([]);
  });

  it.each([
    { distance: 121, visible: true },
    { distance: 120, visible: false },
  ])(
    'the scroll-down button shows at a distance of $distance: $visible',
    async ({ distance, visible }) => {
      const { controller, position } = await listOf(0, distance);

      // The button's state is worked out when a scroll is reported. It takes more than 120 to show
      // it, and reporting must not move the list itself.
      controller.scrollController.notifyScrolled();

      expect(controller.isScrollDownVisible).toBe(visible);
      expect(position.animations).toEqual([]);
    },
  );

  // The result is how far to scroll. The reach is below 60, or below 120 while following, so 60
  // gives 0 but 119 with following gives 119. At the very end it gives 20, and once 501 has been
  // scrolled for this reply it gives 0 even from 10 away.
  it.each([
    { name: 'within 60', distance: 59, follow: false, soFar: 0, expected: 59 },
    { name: 'at 60 without following', distance: 60, follow: false, soFar: 0, expected: 0 },
    { name: 'within 120 while following', distance: 119, follow: true, soFar: 0, expected: 119 },
    { name: 'at the end', distance: 0, follow: false, soFar: 0, expected: 20 },
    { name: 'past the follow limit', distance: 10, follow: false, soFar: 501, expected: 0 },
  ])('autoScrollWhileTyping $name', async ({ distance, follow, soFar, expected }) => {
    const { controller } = await listOf(500, 500 + distance);
    controller.followTyping = follow;

    expect(controller.autoScrollWhileTyping(soFar)).toBe(expected);
  });

  it('the scroll-down button keeps following a reply that is being typed', async () => {
    const { controller, chatService, echo } = await waitingFor('Hi');
    // The list is 2000 from its end, far beyond the reach of following, so only the tap can bring
    // it down.
    const position = new FakeScrollPosition(0, 2000);
    controller.scrollController.attach(position);
    chatService.emit(
      chatState(controller.chat, ChatStatus.completed, [echo, reply('a b c d e f g')]),
    );
    // Following is switched off by hand while the reply is still being typed, so the tap has
    // something to turn back on.
    controller.followTyping = false;

    controller.onScrollDownTap();

    expect(controller.followTyping).toBe(true);
    expect(position.offset).toBe(2000);
    // Lets the reply finish typing, so that none of its timers is left over when the test ends.
    await vi.runAllTimersAsync();
  });
});

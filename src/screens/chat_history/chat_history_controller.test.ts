/*
 * Runs the history controller against in-memory services that record what it does, with no
 * database or router behind them. A fixture starts the controller, captures the observer it hands
 * to the stream, and lets a test push lists or errors through that observer as a live query would.
 * The tests then read the controller's state and the recorded errors, events, deletions and opened
 * routes. Each test builds its own fixture, so no records carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { ChatModel } from '../../model/chat_model';
import { ChatStatus } from '../../model/enums/chat_status';
import { LLM } from '../../model/enums/llm';
import { TessaryConfig } from '../../services/config/tessary_config';
import { defaultRemoteConfig } from '../../services/config/default_remote_config';
import type { DocumentStreamObserver } from '../../services/firebase/document_stream';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { ChatHistoryController } from './chat_history_controller';

/**
 * The id doubles as the name, and every chat has the same date and no messages, so tests tell
 * chats apart by id alone.
 */
const chat = (id: string) =>
  new ChatModel({
    id,
    llm: LLM.gpt350125,
    token: 0,
    name: id,
    status: ChatStatus.completed,
    updatedAt: new Date(2025, 2, 7),
    messages: [],
  });

/**
 * The route is fixed per fixture, because openChat behaves differently when the chat route is
 * already current.
 */
function historyFixture(route = '/chatHistory') {
  // Set once the controller subscribes. Until then deliver and fail would do nothing, because they
  // use optional calls.
  let observer: DocumentStreamObserver<ChatModel[]> | undefined;
  const errors: unknown[] = [];
  const events: TessaryEvent[] = [];
  const opened: Readonly<Record<string, unknown>>[] = [];
  const deleted: string[] = [];
  let unsubscribed = 0;
  // While undefined, deletions succeed. Once failDeletes sets it, every later deletion is rejected
  // and its id is not recorded.
  let failure: Error | undefined;
  const controller = new ChatHistoryController({
    chatHistoryService: {
      streamChatsHistory: (next) => {
        observer = next;
        // Counts calls instead of setting a flag, so a second unsubscribe would show up as 2.
        return () => unsubscribed++;
      },
      deleteChat: (id) => {
        if (failure !== undefined) return Promise.reject(failure);
        deleted.push(id);
        return Promise.resolve();
      },
      renameChat: () => Promise.resolve(),
    },
    logEvent: (event) => events.push(event),
    handleError: (error) => errors.push(error),
    currentRoute: () => route,
    openChatRoute: (argument) => opened.push(argument),
    sheets: { showChatActionsSheet: () => undefined, showRenameSheet: () => undefined },
  });
  // Subscribes before the fixture is returned, so a test can deliver lists straight away.
  controller.onInit();
  return {
    controller,
    errors,
    events,
    opened,
    deleted,
    deliver: (chats: ChatModel[]) => observer?.next(chats),
    fail: (error: Error) => observer?.error(error as never),
    failDeletes: (error: Error) => (failure = error),
    unsubscribed: () => unsubscribed,
  };
}

describe('ChatHistoryController', () => {
  it('shows each delivered list whole, keeps the last one on a query error and unsubscribes on close', () => {
    const f = historyFixture();
    expect(f.controller.isEmpty).toBe(true);
    f.deliver([chat('b'), chat('a')]);
    // The order is b, a as delivered: the controller does not sort, it relies on the order of the
    // query.
    expect(f.controller.chats.map((c) => c.id)).toEqual(['b', 'a']);
    // The error goes to handleError only. The two chats delivered before stay in place.
    f.fail(new Error('Query failed'));
    expect(f.errors).toHaveLength(1);
    expect(f.controller.chats).toHaveLength(2);
    f.controller.onClose();
    expect(f.unsubscribed()).toBe(1);
  });

  it('deleteChat logs the chat and its model name, and reports a failed delete', async () => {
    // The config is parsed before the delete, because deleteChat looks up the model's name for its
    // event.
    TessaryConfig.parse(defaultRemoteConfig);
    const f = historyFixture();
    await f.controller.deleteChat('a', LLM.gpt350125);
    expect(f.deleted).toEqual(['a']);
    const event = f.events[0];
    expect(event?.eventName).toBe('delete_chat');
    expect(event?.properties?.map((p) => p.key)).toEqual(['chat_id', 'llm']);
    f.failDeletes(new Error('Denied'));
    // The await resolves although the service rejects, since deleteChat catches the failure and
    // passes it to handleError.
    await f.controller.deleteChat('b', LLM.gpt350125);
    expect(f.errors).toHaveLength(1);
  });

  it.each([
    { name: 'blanks only', text: '   ', canSave: false },
    { name: 'empty', text: '', canSave: false },
    { name: 'a name with blanks around it', text: ' Legs ', canSave: true },
  ])('the rename sheet may save $name: $canSave', ({ text, canSave }) => {
    // Blanks are trimmed only for the check: three spaces become an empty string and block saving,
    // while " Legs " leaves "Legs" and allows it.
    const f = historyFixture();
    f.controller.setRenameText(text);
    expect(f.controller.canSaveRename).toBe(canSave);
    // Closing clears the text in each case, whether or not it could have been saved.
    f.controller.onRenameSheetClosed();
    expect(f.controller.renameText).toBe('');
  });

  it('openChat hands the chat on with the source "history", unless the chat is already open', () => {
    const f = historyFixture();
    const stored = chat('a');
    f.controller.openChat(stored);
    expect(f.opened).toEqual([{ chat: stored, source: 'history' }]);
    // A second fixture starts on "/chat", where openChat returns early, so no route is recorded.
    const onChat = historyFixture('/chat');
    onChat.controller.openChat(stored);
    expect(onChat.opened).toEqual([]);
  });
});

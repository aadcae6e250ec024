// Test fixture of the chat controller: an in-memory chat document service whose snapshots the
// test delivers, device counters the test sets, and the events logged.
import { ChatModel } from '../../model/chat_model';
import { ChatStatus } from '../../model/enums/chat_status';
import { FinishReason } from '../../model/enums/finish_reason';
import { Message } from '../../model/message';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import type { LLM } from '../../model/enums/llm';
import type { ChatStreamObserver } from '../../services/firebase/chat_service';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import type { ScrollCurve, ScrollPosition } from '../../widgets/scroll/scroll_controller';
import { FakeClipboard } from '../../platform/clipboard/fake_clipboard';
import { FakeShare } from '../../platform/share/fake_share';
import {
  ChatController,
  type ChatControllerServices,
  type ChatOverlays,
  type PullDownMenuRequest,
} from './chat_controller';

type ChatServicePart = ChatControllerServices['chatService'];
type CountsPart = ChatControllerServices['hiveService'];

/**
 * Months count from 0, so the 2 means March, and the time is local to the machine running the
 * tests. The fixture's clock starts here and the message helpers stamp their messages with it.
 */
export const T0 = new Date(2025, 2, 7, 18, 0);

interface WrittenList {
  readonly chatId: string;
  readonly messages: readonly Message[];
  readonly status: ChatStatus;
}

/**
 * Records the calls made to it and keeps one observer per chat id. A write does not produce a
 * snapshot by itself: the test builds the document's next state and passes it to `emit`.
 */
class FakeChatService implements ChatServicePart {
  readonly setChats: ChatModel[] = [];
  readonly sent: { chatId: string; text: string }[] = [];
  readonly written: WrittenList[] = [];
  readonly deleted: string[] = [];
  readonly observers = new Map<string, ChatStreamObserver>();
  /**
   * While this is set, `sendMessage` rejects with it on every call; it stays in force until the
   * test clears it.
   */
  sendFailure: Error | undefined;
  /** As on a slow or lost link: writes are made but the server never acknowledges them. */
  holdAcknowledgements = false;

  /**
   * The chat is recorded even while acknowledgements are held. It is kept by reference, so later
   * changes to the same object show in `setChats` too.
   */
  setChat(chat: ChatModel): Promise<void> {
    this.setChats.push(chat);
    return this.acknowledged();
  }

  getChatStream(chatId: string, observer: ChatStreamObserver): () => void {
    this.observers.set(chatId, observer);
    return () => {
      // The identity check matters when a chat is subscribed to twice: the first subscription's
      // cancel, called late, must not remove the observer that replaced it.
      if (this.observers.get(chatId) === observer) this.observers.delete(chatId);
    };
  }

  sendMessage(chatId: string, text: string): Promise<void> {
    // The failure comes before the push, so `sent` holds only the messages that were accepted.
    if (this.sendFailure !== undefined) return Promise.reject(this.sendFailure);
    this.sent.push({ chatId, text });
    return this.acknowledged();
  }

  private acknowledged(): Promise<void> {
    // The held promise never settles, so code awaiting it stays there for good. The flag is read
    // at the time of the call; clearing it later does not release earlier calls.
    return this.holdAcknowledgements ? new Promise(() => undefined) : Promise.resolve();
  }

  updateChatDocWithNewMessages(
    chatId: string,
    messages: readonly Message[],
    status: ChatStatus,
  ): Promise<void> {
    // Typing changes a message's content in place, so copies are recorded to keep the text as it
    // was at this write. This write resolves even while acknowledgements are held.
    this.written.push({ chatId, messages: messages.map((m) => m.copyWith()), status });
    return Promise.resolve();
  }

  deleteChat(chatId: string): Promise<void> {
    this.deleted.push(chatId);
    return Promise.resolve();
  }

  /** Delivers a snapshot of the chat's document, as the stream would. */
  emit(chat: ChatModel): void {
    // Delivery is synchronous, and a chat id with no current observer is silently skipped, as
    // after its subscription was cancelled.
    this.observers.get(chat.id)?.next(chat);
  }
}

/**
 * The counts are plain fields read at each call, so a test may change them after the controller is
 * built. Incrementing only adds to `counted`; `all`, `day` and `gpt4Day` do not move on their own.
 */
export class FakeCounts implements CountsPart {
  all = 5;
  day = 0;
  gpt4Day = 0;
  reviewAllowed = false;
  reviews = 0;
  counted: ('default' | 'gpt4')[] = [];

  getAllMessageCount = () => this.all;
  getDayMessageCount = () => this.day;
  getGpt4DayMessageCount = () => this.gpt4Day;
  canRequestReview = () => this.reviewAllowed;
  /**
   * Leaves `reviewAllowed` as it is, so a second request is still allowed unless the test turns it
   * off.
   */
  recordReviewRequest = () => {
    this.reviews++;
  };
  incrementMessageCounts = () => {
    this.counted.push('default');
    return Promise.resolve();
  };
  incrementGpt4MessageCounts = () => {
    this.counted.push('gpt4');
    return Promise.resolve();
  };
}

/** A list the test sizes: the greatest offset and the current one. */
export class FakeScrollPosition implements ScrollPosition {
  isScrolling = false;
  /**
   * Only animated moves are listed here; a jump changes `offset` and leaves no entry.
   */
  readonly animations: { offset: number; durationMs: number; curve: ScrollCurve }[] = [];

  constructor(
    public offset = 0,
    public maxScrollExtent = 0,
  ) {}

  /**
   * The target is reached at once and is not limited to `maxScrollExtent`, so a test sees exactly
   * the offset that was asked for.
   */
  animateTo(offset: number, durationMs: number, curve: ScrollCurve): Promise<void> {
    this.animations.push({ offset, durationMs, curve });
    this.offset = offset;
    return Promise.resolve();
  }

  jumpTo(offset: number): void {
    this.offset = offset;
  }
}

/** Menus the test answers: each opened menu waits for `choose`, or closes with `dismiss`. */
class FakeChatOverlays implements ChatOverlays {
  readonly menus: PullDownMenuRequest[] = [];
  readonly selectSheets: Message[] = [];
  editorOpen = false;
  /**
   * Resolves the latest menu only. Opening a second menu before answering the first replaces this,
   * and the first menu's promise then stays pending.
   */
  private answer: ((index: number | undefined) => void) | undefined;
  private closeEditor: (() => void) | undefined;

  showPullDownMenu(request: PullDownMenuRequest): Promise<number | undefined> {
    this.menus.push(request);
    return new Promise((resolve) => (this.answer = resolve));
  }

  /** Chooses the item of the open menu with that title key. */
  choose(titleKey: string): void {
    const items = this.menus[this.menus.length - 1]?.items ?? [];
    // Answers with the item's position, so the second item gives 1. A title key the menu lacks
    // gives -1, which differs from the undefined of `dismiss`.
    this.answer?.(items.findIndex((item) => item.titleKey === titleKey));
  }

  dismiss(): void {
    this.answer?.(undefined);
  }

  showSelectTextSheet(message: Message): void {
    this.selectSheets.push(message);
  }

  showExpandedTextBox(): Promise<unknown> {
    this.editorOpen = true;
    // The promise stays open until `closeSheet` resolves it, so a test can look at the state while
    // the editor is up.
    return new Promise((resolve) => (this.closeEditor = () => resolve(undefined)));
  }

  closeSheet(): void {
    this.editorOpen = false;
    this.closeEditor?.();
  }
}

/** The services the chat's menus and screen add, as fakes a test reads. */
export function chatScreenFakes() {
  const snackbars: string[] = [];
  let historyOpened = 0;
  let closed = 0;
  return {
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    overlays: new FakeChatOverlays(),
    snackbars,
    // The counters are local numbers, so they are exposed as functions; a plain property would
    // keep the 0 it had when the object was built.
    historyOpened: () => historyOpened,
    closed: () => closed,
    services: {
      showSuccessSnackbar: (message: string) => snackbars.push(message),
      openHistory: () => {
        historyOpened++;
      },
      closeScreen: () => {
        closed++;
      },
    },
  };
}

/** Translations as their key and arguments, so a test sees which text was asked for. */
export function keyTranslate(key: string, options?: { args?: readonly string[] }): string {
  const args = options?.args ?? [];
  // With the args '5' and 'day', the key 'limit' becomes 'limit(5,day)'; without args it stays
  // 'limit'.
  return args.length === 0 ? key : `${key}(${args.join(',')})`;
}

/**
 * Builds a real controller on fakes and returns both, so a test drives the controller and reads
 * the effects from the fakes. The argument is handed over as the route's argument would be.
 */
export function chatFixture(argument: unknown = { source: 'menu' }) {
  const chatService = new FakeChatService();
  const counts = new FakeCounts();
  const events: TessaryEvent[] = [];
  const errors: unknown[] = [];
  const haptics = new FakeHaptics();
  const registry = new ServiceRegistry({ afterFrame: (callback) => callback() });
  // The controller receives this same object, so a test moves time by assigning `now`.
  const clock = { now: T0 };
  const screen = chatScreenFakes();
  let reviewPopups = 0;
  const controller = new ChatController(
    {
      chatService,
      hiveService: counts,
      clock,
      logEvent: (event) => events.push(event),
      translate: keyTranslate,
      haptics,
      handleError: (error) => errors.push(error),
      showReviewPopup: () => {
        reviewPopups++;
        return Promise.resolve();
      },
      registry,
      // Runs the callback at once, so work put off until after a frame is already done when the
      // call returns.
      afterFrame: (callback) => callback(),
      heightScale: (value) => value,
      // A draw of 0 makes each typewriter pause the minimum of its range, for example 20 ms for a
      // range of 20 to 30.
      random: () => 0,
      clipboard: screen.clipboard,
      share: screen.share,
      overlays: screen.overlays,
      ...screen.services,
    },
    argument,
  );
  return {
    controller,
    chatService,
    counts,
    events,
    errors,
    haptics,
    registry,
    clock,
    screen,
    reviewPopups: () => reviewPopups,
    eventNames: () => events.map((event) => event.eventName),
    property: (eventName: string, key: string) => {
      // Looks at the first event of that name only; a property on a later event of the same name
      // is not found.
      const property = events
        .find((event) => event.eventName === eventName)
        ?.properties?.find((p) => p.key === key);
      return property?.stringValue ?? property?.intValue ?? undefined;
    },
  };
}

/** The controller's chat as its document would next read. */
export function chatState(
  base: ChatModel,
  status: ChatStatus,
  messages: readonly Message[],
  token = base.token,
  llm: LLM = base.llm,
): ChatModel {
  // Keeps the id of `base`, because `emit` finds the observer by it; a model with another id would
  // reach nobody.
  return new ChatModel({
    llm,
    token,
    id: base.id,
    name: base.name,
    status,
    updatedAt: base.updatedAt,
    messages,
  });
}

/**
 * Finished by default. Pass `FinishReason.stream` for a piece of a longer reply, which makes the
 * typewriter go on to read the stored document for more text.
 */
export function reply(
  content: string,
  finishReason: FinishReason = FinishReason.stop,
  timestamp = T0,
): Message {
  return new Message({ role: 'assistant', content, timestamp, finishReason });
}

export const userMessage = (text: string) => Message.user(text, T0);

// State and actions of the chat with the assistant. The app and the assistant's backend meet in
// one document per chat: the app appends the user's message with the status "waiting", the
// backend appends its reply (or sets "failed") and keeps the token count. The controller
// listens to that document, types each new reply out and keeps the screen's flags.
import { makeAutoObservable, runInAction } from 'mobx';
import { ChatModel } from '../../model/chat_model';
import { DecodeError } from '../../model/decode_error';
import { ChatStatus } from '../../model/enums/chat_status';
import { Role } from '../../model/enums/role';
import { SystemMessages } from '../../model/enums/system_messages';
import { Message } from '../../model/message';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import type { Haptics } from '../../platform/haptics/haptics';
import type { Share } from '../../platform/share/share';
import type { ChatMenuItem } from '../../model/enums/chat_menu_item';
import type { LongPressMessageAction } from '../../model/enums/long_press_message_action';
import type { TranslateArguments } from '../../platform/localisation/localisation';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import { LLM } from '../../model/enums/llm';
import { llmModelName } from '../../services/config/llm_model_name';
import { systemMessageFigures } from '../../services/config/system_message_figures';
import type { ChatService } from '../../services/firebase/chat_service';
import type { HiveService } from '../../services/hive/hive_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import { ScrollController } from '../../widgets/scroll/scroll_controller';
import {
  autoScrollWhileTyping,
  jumpToBottom,
  onScrollDownTap,
  scrollToBottom,
  scrollToBottomIfNear,
  updateScrollDownIcon,
} from './chat_controller_extension/chat_scroll_extension';
import {
  checkLimits,
  logChatEnded,
  onDailyMessageCap,
  onMaintenance,
  onTokenLimit,
} from './chat_controller_extension/limit_extension';
import {
  AskAgainPromptKeys,
  askAgain,
  copyToClipboard,
  onMenuButtonTap,
  onMenuItemSelected,
  onMessageActionTap,
  onMessageLongPress,
  shareMessage,
  showMessageActions,
  type PressPoint,
} from './chat_controller_extension/long_press_action_extension';
import { typeLocalMessage, typeReply } from './chat_controller_extension/type_writer_extension';
import {
  CHAT_PAGE,
  chatEvent,
  intProperty,
  textProperty,
} from '../../controller_services/chat_event';
import { ChatEventNames } from './chat_names';
import { chatScreenArguments, type ChatScreenArguments } from './chat_screen_arguments';
import { ChatStartReason } from './chat_start_reason';
import { TextboxWidgetController } from './widgets/textbox_widget_controller';

export interface ChatControllerServices {
  readonly chatService: Pick<
    ChatService,
    'setChat' | 'getChatStream' | 'sendMessage' | 'updateChatDocWithNewMessages' | 'deleteChat'
  >;
  readonly hiveService: Pick<
    HiveService,
    | 'getAllMessageCount'
    | 'canRequestReview'
    | 'recordReviewRequest'
    | 'incrementMessageCounts'
    | 'incrementGpt4MessageCounts'
    | 'getDayMessageCount'
    | 'getGpt4DayMessageCount'
  >;
  /** `Tessary.now`: the device clock corrected by the network time. */
  readonly clock: { readonly now: Date };
  readonly logEvent: (event: TessaryEvent) => void;
  readonly translate: (key: string, options?: TranslateArguments) => string;
  readonly haptics: Haptics;
  /** `ErrorHandler.handleError`. */
  readonly handleError: (error: unknown) => void;
  /** Shows the review popup; completes when it closes. */
  readonly showReviewPopup: () => Promise<unknown>;
  /** Where the text box's controller is registered. */
  readonly registry: Pick<ServiceRegistry, 'isRegistered' | 'find' | 'put' | 'delete'>;
  /** Runs the callback once the next frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
  /** A design height of the 812-high frame in this screen's pixels. */
  readonly heightScale: (value: number) => number;
  /** Uniform in [0, 1): the typewriter's pauses. */
  readonly random: () => number;
  readonly clipboard: Clipboard;
  readonly share: Share;
  readonly showSuccessSnackbar: (message: string) => void;
  readonly overlays: ChatOverlays;
  /** Replaces the chat route by the chat history. */
  readonly openHistory: () => void;
  /** Closes the chat route. */
  readonly closeScreen: () => void;
  /** Tells of every change of the SDK's details store, where the remote limits are kept. */
  readonly watchDetails?: (listener: () => void) => () => void;
}

/** A pull-down menu at a point: its items in order; the answer is the chosen index. */
export interface PullDownMenuRequest {
  readonly anchor: PressPoint;
  /** The translation key of the menu's accessible name. */
  readonly labelKey: string;
  readonly items: readonly { readonly titleKey: string; readonly icon: string }[];
}

/** The chat's menus and sheets, drawn by the screen's own modules. */
export interface ChatOverlays {
  showPullDownMenu(request: PullDownMenuRequest): Promise<number | undefined>;
  showSelectTextSheet(message: Message): void;
  /** Completes when the editor's sheet has closed. */
  showExpandedTextBox(textbox: TextboxWidgetController): Promise<unknown>;
  /** Closes the sheet on top. */
  closeSheet(): void;
}

/**
 * The messages without an unanswered request to ask again: a regenerate, shorter or longer
 * request hides the latest reply and adds a hidden prompt after it; when the backend fails
 * it, the prompt goes and the reply shows again.
 */
function withAskAgainUndone(stored: readonly Message[]): Message[] {
  const prompt = stored[stored.length - 1];
  const hiddenReply = stored[stored.length - 2];
  const isAskAgain =
    prompt?.role === Role.assistant &&
    !prompt.isVisible.get() &&
    hiddenReply?.role === Role.assistant &&
    !hiddenReply.isVisible.get();
  if (!isAskAgain) return [...stored];
  return [...stored.slice(0, -2), hiddenReply.copyWith({ isVisible: true })];
}

const SUGGESTION_DELAY_MS = 200;
const FIRST_SCROLL_DELAY_MS = 100;
const SCROLL_AFTER_SEND_MS = 50;
const REVIEW_DELAY_MS = 500;
const BACK_AFTER_UNFOCUS_MS = 300;

export class ChatController implements Lifecycle {
  messages: Message[] = [];
  chat: ChatModel;
  isReplyOnScreen = false;
  isTyping = false;
  selectedLlm: LLM = LLM.gpt350125;
  isWaitingIndicatorVisible = false;
  isScrollDownVisible = false;
  followTyping = false;
  highlightedMessageKey = '';
  source = '';
  /**
   * The chat's document cannot be read: no reply can come into it, so the screen says so and
   * nothing waits on it; back, the menu and a new chat still work.
   */
  isUnreadable = false;

  chatSubscription: (() => void) | undefined = undefined;
  textboxController: TextboxWidgetController | undefined = undefined;
  readonly scrollController = new ScrollController();
  startReason: ChatStartReason = ChatStartReason.initial;
  isChatStartLogged = false;
  lastSendTime: Date;

  private readonly arguments: ChatScreenArguments;
  private readonly disposers: (() => void)[] = [];
  private ownsTextbox = false;
  /**
   * The stored message count when the current send began; set until the document holds more
   * (its echo, even from the local cache) or the send ends without a write. A second tap
   * meanwhile sends nothing, however late the server answers.
   */
  private sendingFrom: number | undefined = undefined;

  constructor(
    readonly services: ChatControllerServices,
    argument: unknown,
  ) {
    this.arguments = chatScreenArguments(argument);
    this.chat = ChatModel.initial(LLM.gpt350125, services.clock.now);
    this.lastSendTime = services.clock.now;
    makeAutoObservable<this, 'arguments' | 'disposers' | 'ownsTextbox' | 'sendingFrom'>(
      this,
      {
        services: false,
        chatSubscription: false,
        textboxController: false,
        scrollController: false,
        startReason: false,
        isChatStartLogged: false,
        lastSendTime: false,
        arguments: false,
        disposers: false,
        ownsTextbox: false,
        sendingFrom: false,
        // Registers the text box on first use: an action of its own, never a cached value.
        textbox: false,
      },
      { autoBind: true },
    );
  }

  /** The text box's controller; registered on first use when the start hook has not yet. */
  get textbox(): TextboxWidgetController {
    this.textboxController ??= this.registerTextbox();
    return this.textboxController;
  }

  onInit(): void {
    // The text box is there before the first snapshot, which already writes its flags.
    const textbox = this.textbox;
    const { suggestion } = this.arguments;
    if (suggestion !== undefined) {
      setTimeout(
        () =>
          this.services.afterFrame(() => {
            textbox.textController.setText(suggestion);
            textbox.mainFocusNode.requestFocus();
          }),
        SUGGESTION_DELAY_MS,
      );
    }
    this.source = this.arguments.source;
    this.disposers.push(this.scrollController.addListener(() => this.updateScrollDownIcon()));
    void this.start();
  }

  onClose(): void {
    this.chatSubscription?.();
    this.chatSubscription = undefined;
    for (const dispose of this.disposers.splice(0)) dispose();
    // The text box lives as long as the chat route: the next chat starts with a fresh one.
    if (this.ownsTextbox) this.services.registry.delete(TextboxWidgetController);
  }

  private async start(): Promise<void> {
    const stored = this.arguments.chat;
    if (stored !== undefined) this.openChat(stored);
    // The new document is in the local cache as soon as its write is made: the chat listens
    // from then on, not from the server's acknowledgement, which a slow or lost link holds back.
    const created = stored === undefined ? this.createChatDocument() : Promise.resolve();
    this.listenChat();
    runInAction(() => (this.selectedLlm = this.chat.llm));
    setTimeout(() => void this.scrollToBottom(), FIRST_SCROLL_DELAY_MS);
    await created;
  }

  private registerTextbox(): TextboxWidgetController {
    const { registry } = this.services;
    if (registry.isRegistered(TextboxWidgetController)) {
      return registry.find(TextboxWidgetController);
    }
    this.ownsTextbox = true;
    return registry.put(
      new TextboxWidgetController({
        chat: this,
        logEvent: this.services.logEvent,
        editorSheet: {
          open: (textbox) => this.services.overlays.showExpandedTextBox(textbox),
          close: () => this.services.overlays.closeSheet(),
        },
        ...(this.services.watchDetails === undefined
          ? {}
          : { watchDetails: this.services.watchDetails }),
      }),
    );
  }

  openChat(chat: ChatModel): void {
    this.chat = chat;
    this.isUnreadable = false;
    this.messages = [...chat.messages];
    this.selectedLlm = chat.llm;
    this.listenChat();
  }

  async createChatDocument(): Promise<void> {
    try {
      await this.services.chatService.setChat(this.chat);
    } catch (error) {
      this.services.handleError(error);
    }
  }

  listenChat(): void {
    this.chatSubscription?.();
    this.chatSubscription = undefined;
    const chatId = this.chat.id;
    try {
      this.chatSubscription = this.services.chatService.getChatStream(chatId, {
        next: (chat) => {
          // A snapshot of a chat the screen has left behind (new chat, delete) is not this chat's.
          if (chat.id !== this.chat.id) return;
          this.setChat(chat);
          this.onChatChanged();
        },
        error: (error) => {
          if (chatId !== this.chat.id) return;
          if (error instanceof DecodeError) this.onUnreadable();
          else this.services.handleError(error);
        },
      });
    } catch (error) {
      this.services.handleError(error);
    }
  }

  private setChat(chat: ChatModel): void {
    this.chat = chat;
    this.isUnreadable = false;
  }

  /** The stream reported the document (already, by its path): a retry would read the same. */
  private onUnreadable(): void {
    this.isUnreadable = true;
    this.isWaitingIndicatorVisible = false;
    this.sendingFrom = undefined;
    this.textbox.setInputEnabled(false);
  }

  /** A reply is being typed or awaited in a chat that can still get one. */
  get isBusy(): boolean {
    if (this.isUnreadable) return false;
    return this.isTyping || this.chat.status.get() === ChatStatus.waiting;
  }

  /** The reaction to a snapshot; `chat` already holds the document's state. */
  onChatChanged(): void {
    const status = this.chat.status.get();
    const stored = this.chat.messages;
    if (this.sendingFrom !== undefined && stored.length > this.sendingFrom) {
      this.sendingFrom = undefined;
    }
    const last = stored[stored.length - 1];
    if (
      status === ChatStatus.waiting ||
      status === ChatStatus.stream ||
      status === ChatStatus.failed ||
      status === ChatStatus.limitReached
    ) {
      this.textbox.setInputEnabled(false);
    }
    const oneMore = stored.length === this.messages.length + 1;
    if (oneMore && last?.role === Role.assistant) {
      this.services.haptics.impact('medium');
      this.logReplyEvent(ChatEventNames.clientGotResponseChat, this.msSinceSend());
      this.followTyping = true;
      void this.typeReply(last.copyWith());
      return;
    }
    if (!oneMore && status === ChatStatus.failed) {
      this.messages = withAskAgainUndone(stored);
      this.logReplyEvent(ChatEventNames.apiFailChat, this.msSinceSend());
      this.isWaitingIndicatorVisible = false;
      void this.showFailure();
      return;
    }
    if (status === ChatStatus.waiting && oneMore && last?.role === Role.user) {
      this.messages.push(last);
      this.isWaitingIndicatorVisible = true;
    }
  }

  /**
   * The backend could not answer: the failure text goes into the document, which ends the
   * exchange, and is typed on screen as well, so the user sees why nothing came back.
   */
  private async showFailure(): Promise<void> {
    const failed = this.systemMessage(SystemMessages.failed);
    // After a user message the failure text follows it; after a reply brought back from an
    // unanswered request to ask again, it follows that reply, which must stay.
    const last = this.messages[this.messages.length - 1];
    if (last === undefined || last.role === Role.user) {
      await this.appendSystemMessageAndComplete(failed);
    } else {
      await this.updateChatMessages([...this.messages, failed], ChatStatus.completed);
    }
    await this.typeLocalMessage(failed);
  }

  async sendMessage(text: string): Promise<void> {
    const { logEvent, hiveService } = this.services;
    logEvent(chatEvent(ChatEventNames.inputMessageSendTapChat, this.messageEventProperties(text)));
    const status = this.chat.status.get();
    if (this.sendingFrom !== undefined || this.isTyping) return;
    if (status !== ChatStatus.initial && status !== ChatStatus.completed) return;
    this.sendingFrom = this.chat.messages.length;
    if ((await this.checkLimits(text)) !== true) {
      this.sendingFrom = undefined;
      return;
    }
    if (this.chat.messages.length === 0 || !this.isChatStartLogged) this.logChatStarted();
    void this.addUserMessageToChat(text);
    setTimeout(() => void this.scrollToBottom(), SCROLL_AFTER_SEND_MS);
    runInAction(() => {
      this.startReason = ChatStartReason.initial;
      this.isChatStartLogged = true;
      this.lastSendTime = this.services.clock.now;
    });
    const isFirst = hiveService.getAllMessageCount() <= 1;
    logEvent(
      chatEvent(ChatEventNames.inputMessageSentChat, [
        ...this.messageEventProperties(text),
        textProperty('is_first', String(isFirst)),
      ]),
    );
  }

  private logChatStarted(): void {
    const isFirst = this.services.hiveService.getAllMessageCount() === 0;
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: ChatEventNames.chatStarted,
        page: CHAT_PAGE,
        adjustToken: '',
        properties: [
          textProperty('source', this.source),
          textProperty('chat_id', this.chat.id),
          textProperty('llm', llmModelName(this.selectedLlm)),
          textProperty('reason', this.startReason),
          textProperty('is_first', String(isFirst)),
        ],
      }),
    );
  }

  async addUserMessageToChat(messageText: string): Promise<void> {
    const { chatService, hiveService, logEvent } = this.services;
    try {
      await chatService.sendMessage(this.chat.id, messageText);
    } catch (error) {
      this.services.handleError(error);
      this.takeBackUnsentMessage(messageText);
      return;
    }
    if (hiveService.canRequestReview() && hiveService.getAllMessageCount() > 0) {
      setTimeout(() => {
        logEvent(chatEvent(ChatEventNames.requestReview));
        hiveService.recordReviewRequest();
        void this.services.showReviewPopup();
      }, REVIEW_DELAY_MS);
    }
    const count =
      this.chat.llm === LLM.gpt40125
        ? hiveService.incrementGpt4MessageCounts()
        : hiveService.incrementMessageCounts();
    count.catch((error: unknown) => this.services.handleError(error));
  }

  /**
   * A refused write: its local echo, when the cache showed one, leaves the screen, the chat
   * may send again, and the text box, which emptied itself on send, gets the text back.
   */
  private takeBackUnsentMessage(messageText: string): void {
    runInAction(() => {
      this.sendingFrom = undefined;
      const shown = this.messages[this.messages.length - 1];
      const isUnstoredEcho =
        shown?.role === Role.user &&
        shown.content.get() === messageText &&
        this.messages.length > this.chat.messages.length;
      if (isUnstoredEcho) this.messages.pop();
      this.isWaitingIndicatorVisible = false;
      const status = this.chat.status.get();
      if (status === ChatStatus.initial || status === ChatStatus.completed) {
        this.textbox.setInputEnabled(true);
      }
    });
    const box = this.textbox.textController;
    if (box.text === '') box.setText(messageText);
  }

  async startNewChat(): Promise<void> {
    this.chat = ChatModel.initial(this.selectedLlm, this.services.clock.now);
    this.sendingFrom = undefined;
    // Listened to from the local write on, as at the start.
    const created = this.createChatDocument();
    this.listenChat();
    this.services.logEvent(
      chatEvent(ChatEventNames.newChat, [
        textProperty('chat_id', this.chat.id),
        textProperty('llm', llmModelName(this.selectedLlm)),
      ]),
    );
    runInAction(() => {
      this.messages = [];
      this.textbox.clear();
      this.textbox.reset();
      this.isWaitingIndicatorVisible = false;
      this.isUnreadable = false;
      this.followTyping = true;
      this.isChatStartLogged = false;
      this.isScrollDownVisible = false;
      this.chat.status.set(ChatStatus.initial);
    });
    await created;
  }

  async deleteCurrentChat(): Promise<void> {
    const { chatService, logEvent, handleError } = this.services;
    const chatId = this.chat.id;
    logEvent(
      chatEvent(ChatEventNames.deleteChat, [
        textProperty('chat_id', chatId),
        textProperty('llm', llmModelName(this.selectedLlm)),
      ]),
    );
    chatService.deleteChat(chatId).catch(handleError);
    await this.startNewChat();
  }

  /**
   * Writes the messages shown with `message` in place of a last message that is not the
   * user's, and ends the exchange. The list on screen stays as it is.
   */
  async appendSystemMessageAndComplete(message: Message): Promise<void> {
    const list = [...this.messages];
    if (list.length > 0 && list[list.length - 1]?.role !== Role.user) list.pop();
    list.push(message);
    await this.updateChatMessages(list, ChatStatus.completed);
  }

  async updateChatMessages(
    list: readonly Message[],
    status: ChatStatus = ChatStatus.waiting,
  ): Promise<void> {
    try {
      await this.services.chatService.updateChatDocWithNewMessages(this.chat.id, list, status);
    } catch (error) {
      this.services.handleError(error);
    }
  }

  messageEventProperties(messageText: string): TessaryEventProperty[] {
    return [
      textProperty('chat_id', this.chat.id),
      intProperty('token_count', this.chat.token),
      intProperty('message_number', this.chat.messages.length),
      textProperty('llm_model', llmModelName(this.chat.llm)),
      textProperty('message', messageText),
      intProperty('character_count', messageText.length),
      intProperty('word_count', messageText.split(' ').length),
    ];
  }

  logReplyEvent(eventName: string, durationMs?: number): void {
    const last = this.chat.messages[this.chat.messages.length - 1];
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        page: CHAT_PAGE,
        duration: durationMs ?? null,
        properties: this.messageEventProperties(last?.content.get() ?? ''),
      }),
    );
  }

  msSinceSend(): number {
    return Math.max(0, Math.round(this.services.clock.now.getTime() - this.lastSendTime.getTime()));
  }

  // Usage limits.

  /** True when the message may go; otherwise the outcome has been shown. */
  checkLimits(messageText: string): Promise<boolean> {
    return checkLimits(this, messageText);
  }

  onTokenLimit(messageText: string): Promise<void> {
    return onTokenLimit(this, messageText);
  }

  onDailyMessageCap(messageText: string): Promise<void> {
    return onDailyMessageCap(this, messageText);
  }

  onMaintenance(messageText: string): Promise<void> {
    return onMaintenance(this, messageText);
  }

  logChatEnded(reason: string, messageText: string): void {
    logChatEnded(this, reason, messageText);
  }

  /** The first row of the list: rebuilt with the model, never typed and never stored. */
  get welcomeMessage(): Message {
    return this.selectedLlm === LLM.gpt40125
      ? Message.system(
          SystemMessages.gpt4Welcome,
          LLM.gpt40125,
          this.services.translate,
          systemMessageFigures(),
          this.services.clock.now,
        )
      : Message.system(
          SystemMessages.welcome,
          LLM.gpt350125,
          this.services.translate,
          systemMessageFigures(),
          this.services.clock.now,
        );
  }

  systemMessage(type: SystemMessages): Message {
    return Message.system(
      type,
      this.chat.llm,
      this.services.translate,
      systemMessageFigures(),
      this.services.clock.now,
    );
  }

  // The typewriter and the list's scrolling live in their own modules.

  typeReply(message: Message, scrolledOffset = 0): Promise<void> {
    return typeReply(this, message, scrolledOffset);
  }

  typeLocalMessage(message: Message): Promise<void> {
    return typeLocalMessage(this, message);
  }

  scrollToBottom(): Promise<void> {
    return scrollToBottom(this);
  }

  scrollToBottomIfNear(): void {
    scrollToBottomIfNear(this);
  }

  autoScrollWhileTyping(followedSoFar: number): number {
    return autoScrollWhileTyping(this, followedSoFar);
  }

  updateScrollDownIcon(): void {
    updateScrollDownIcon(this);
  }

  jumpToBottom(): void {
    jumpToBottom(this);
  }

  onScrollDownTap(): void {
    onScrollDownTap(this);
  }

  // Message actions and the menu.

  onMessageLongPress(message: Message, press: PressPoint): void {
    onMessageLongPress(this, message, press);
  }

  showMessageActions(message: Message, press: PressPoint): Promise<void> {
    return showMessageActions(this, message, press);
  }

  onMessageActionTap(message: Message, action: LongPressMessageAction): Promise<void> {
    return onMessageActionTap(this, message, action);
  }

  copyToClipboard(message: Message): Promise<void> {
    return copyToClipboard(this, message);
  }

  shareMessage(message: Message): Promise<void> {
    return shareMessage(this, message);
  }

  showSelectTextSheet(message: Message): void {
    this.services.overlays.showSelectTextSheet(message);
  }

  regenerateResponse(message: Message): void {
    askAgain(this, message, AskAgainPromptKeys.regenerate);
  }

  makeResponseShorter(message: Message): void {
    askAgain(this, message, AskAgainPromptKeys.shorter);
  }

  makeResponseLonger(message: Message): void {
    askAgain(this, message, AskAgainPromptKeys.longer);
  }

  onMenuButtonTap(anchor: PressPoint): void {
    onMenuButtonTap(this, anchor);
  }

  onMenuItemSelected(item: ChatMenuItem): Promise<void> {
    return onMenuItemSelected(this, item);
  }

  /** The back button and the system back: not while a reply is awaited or typed. */
  async onBackTap(): Promise<void> {
    if (this.isBusy) return;
    const focus = this.textbox.mainFocusNode;
    if (focus.hasFocus) {
      focus.unfocus();
      // The keyboard goes down before the screen leaves.
      await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_UNFOCUS_MS));
    }
    this.services.closeScreen();
  }
}

// The user's finished chats, newest first, from a live query: reopened, renamed or deleted
// from the history screen.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ChatModel } from '../../model/chat_model';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { LLM } from '../../model/enums/llm';
import { llmModelName } from '../../services/config/llm_model_name';
import type { ChatHistoryService } from '../../services/firebase/chat_history_service';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { chatEvent, textProperty } from '../../controller_services/chat_event';
import { ChatArgumentKeys, ChatSources } from '../chat/chat_names';
import { DELETE_CHAT_EVENT } from './chat_history_names';

/** The history's sheets, drawn by the screen's own modules. */
export interface ChatHistorySheets {
  showChatActionsSheet(controller: ChatHistoryController, chat: ChatModel): void;
  showRenameSheet(controller: ChatHistoryController, chat: ChatModel): void;
}

export interface ChatHistoryControllerServices {
  readonly chatHistoryService: Pick<
    ChatHistoryService,
    'streamChatsHistory' | 'deleteChat' | 'renameChat'
  >;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  readonly currentRoute: () => string;
  /** Replaces the history by the chat route with the given argument map. */
  readonly openChatRoute: (argument: Readonly<Record<string, unknown>>) => void;
  readonly sheets: ChatHistorySheets;
}

const CHAT_ROUTE = '/chat';

export class ChatHistoryController implements Lifecycle {
  chats: ChatModel[] = [];
  chatsSubscription: (() => void) | undefined = undefined;
  renameText = '';

  constructor(private readonly services: ChatHistoryControllerServices) {
    makeAutoObservable<this, 'services'>(
      this,
      { services: false, chatsSubscription: false },
      { autoBind: true },
    );
  }

  get isEmpty(): boolean {
    return this.chats.length === 0;
  }

  /** Whether the rename sheet may save: a name that is not blanks only. */
  get canSaveRename(): boolean {
    return this.renameText.trim() !== '';
  }

  onInit(): void {
    this.listenChatHistory();
  }

  onClose(): void {
    this.chatsSubscription?.();
    this.chatsSubscription = undefined;
  }

  listenChatHistory(): void {
    try {
      this.chatsSubscription = this.services.chatHistoryService.streamChatsHistory({
        next: (chats) => runInAction(() => (this.chats = chats)),
        // The list keeps what it last showed; the query goes on.
        error: (error) => this.services.handleError(error),
      });
    } catch (error) {
      this.services.handleError(error);
    }
  }

  async deleteChat(chatId: string, llm: LLM): Promise<void> {
    this.services.logEvent(
      chatEvent(DELETE_CHAT_EVENT, [
        textProperty('chat_id', chatId),
        textProperty('llm', llmModelName(llm)),
      ]),
    );
    try {
      await this.services.chatHistoryService.deleteChat(chatId);
    } catch (error) {
      this.services.handleError(error);
    }
  }

  async renameChat(chatId: string, name: string): Promise<void> {
    try {
      await this.services.chatHistoryService.renameChat(chatId, name);
    } catch (error) {
      this.services.handleError(error);
    }
  }

  setRenameText(text: string): void {
    this.renameText = text;
  }

  /** The rename sheet closed, however it closed. */
  onRenameSheetClosed(): void {
    this.renameText = '';
  }

  /** Replaces the history by the chat; the back of the reopened chat does not come back here. */
  openChat(chat: ChatModel): void {
    if (this.services.currentRoute() === CHAT_ROUTE) return;
    this.services.openChatRoute({
      [ChatArgumentKeys.chat]: chat,
      [ChatArgumentKeys.source]: ChatSources.history,
    });
  }

  showChatActionsSheet(chat: ChatModel): void {
    this.services.sheets.showChatActionsSheet(this, chat);
  }

  showRenameSheet(chat: ChatModel): void {
    this.services.sheets.showRenameSheet(this, chat);
  }
}

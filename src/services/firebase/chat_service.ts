// The chat document the app and the assistant's backend talk through. The app appends the
// user's message and sets "waiting" with the backend's parameters; the backend appends its
// reply and moves the status on; both see every change through the document's stream.
import {
  arrayUnion,
  deleteDoc,
  onSnapshot,
  setDoc,
  updateDoc,
  type Unsubscribe,
} from 'firebase/firestore';
import { ChatModel } from '../../model/chat_model';
import { reportLeftOut } from '../../model/decode_documents';
import { ChatStatus } from '../../model/enums/chat_status';
import { Message } from '../../model/message';
import { TessaryConfig } from '../config/tessary_config';
import { chatDocumentRef } from './chat_document_ref';
import type { ClockedCloudContext } from './clocked_cloud_context';
import { documentOperation } from './document_operation';
import { openReportedStream } from './query_stream';

/** Failures arrive as they are (a database error, an unreadable document); the chat flow handles them. */
export interface ChatStreamObserver {
  next(chat: ChatModel): void;
  error(error: unknown): void;
}

export class ChatService {
  constructor(private readonly context: ClockedCloudContext) {}

  /** Replaces the document whole. */
  setChat(chat: ChatModel): Promise<void> {
    return documentOperation(this.context.sdk, 'set_chat_failed', 'Failed to set chat', () =>
      setDoc(chatDocumentRef(this.context, chat.id), chat.toJson(TessaryConfig.modelSelection)),
    );
  }

  /**
   * The chat on every change; nothing while its document does not exist. Keep the
   * unsubscribe for onClose. Only a failure while opening is reported.
   */
  getChatStream(chatId: string, observer: ChatStreamObserver): Unsubscribe {
    return openReportedStream(
      this.context.sdk,
      'chat_stream_failed',
      'Failed to get chat stream',
      () =>
        onSnapshot(
          chatDocumentRef(this.context, chatId),
          (snapshot) => {
            if (!snapshot.exists()) return;
            let chat: ChatModel;
            try {
              chat = ChatModel.fromJson(snapshot.data(), snapshot.id, TessaryConfig.modelSelection);
            } catch (error) {
              // Reported once by its path; the chat flow shows the chat as unreadable.
              reportLeftOut(snapshot.ref.path, error);
              observer.error(error);
              return;
            }
            observer.next(chat);
          },
          (error) => observer.error(error),
        ),
    );
  }

  /**
   * Replaces the stored messages with the given list: a reply the backend wrote meanwhile
   * survives only when the list holds it.
   */
  updateChatDocWithNewMessages(
    chatId: string,
    messages: readonly Message[],
    status: ChatStatus,
  ): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'update_chat_doc_with_new_messages_failed',
      'Failed to update chat doc with new messages',
      () =>
        updateDoc(chatDocumentRef(this.context, chatId), {
          status: ChatStatus.jsonValue(status),
          messages: messages.map((message) => message.toJson()),
          updated_at: this.context.sdk.now,
          backend_parameters: TessaryConfig.backendParameters,
        }),
    );
  }

  /**
   * Appends the user's message and sets "waiting" in one update, so the backend sees both
   * together; appending keeps a reply the backend writes at the same time.
   */
  sendMessage(chatId: string, text: string): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'send_message_failed',
      'Failed to send message',
      () => {
        const now = this.context.sdk.now;
        return updateDoc(chatDocumentRef(this.context, chatId), {
          status: ChatStatus.jsonValue(ChatStatus.waiting),
          updated_at: now,
          backend_parameters: TessaryConfig.backendParameters,
          messages: arrayUnion(Message.user(text, now).toJson()),
        });
      },
    );
  }

  deleteChat(chatId: string): Promise<void> {
    return documentOperation(this.context.sdk, 'delete_chat_failed', 'Failed to delete chat', () =>
      deleteDoc(chatDocumentRef(this.context, chatId)),
    );
  }
}

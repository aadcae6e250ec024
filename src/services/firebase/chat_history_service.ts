// The chat history: the user's finished chats, newest first, to reopen, rename or delete.
import { deleteDoc, orderBy, query, updateDoc, where, type Unsubscribe } from 'firebase/firestore';
import { ChatModel } from '../../model/chat_model';
import { ChatStatus } from '../../model/enums/chat_status';
import { TessaryConfig } from '../config/tessary_config';
import { chatDocumentRef } from './chat_document_ref';
import type { ClockedCloudContext } from './clocked_cloud_context';
import { documentOperation } from './document_operation';
import type { DocumentStreamObserver } from './document_stream';
import { openReportedStream, queryStream } from './query_stream';
import { userChatsCollection } from './user_document_ref';
import { decodeDocuments } from '../../model/decode_documents';

const HISTORY_FAILED = 'stream_chats_history_failed';
const HISTORY_FAILURE_MESSAGE = 'Failed to stream chats history';

/** Chats still in progress (new, waiting, streaming) are left out. */
const HISTORY_STATUSES = [ChatStatus.completed, ChatStatus.failed].map((status) =>
  ChatStatus.jsonValue(status),
);

export class ChatHistoryService {
  constructor(private readonly context: ClockedCloudContext) {}

  /** Completed and failed chats, latest change first, no limit. Keep the unsubscribe for onClose. */
  streamChatsHistory(observer: DocumentStreamObserver<ChatModel[]>): Unsubscribe {
    const { sdk } = this.context;
    return openReportedStream(sdk, HISTORY_FAILED, HISTORY_FAILURE_MESSAGE, () =>
      queryStream(
        sdk,
        HISTORY_FAILED,
        HISTORY_FAILURE_MESSAGE,
        query(
          userChatsCollection(this.context),
          where('status', 'in', HISTORY_STATUSES),
          orderBy('updated_at', 'desc'),
        ),
        (snapshot) =>
          decodeDocuments(snapshot.docs, (document) =>
            ChatModel.fromJson(document.data(), document.id, TessaryConfig.modelSelection),
          ),
        observer,
      ),
    );
  }

  deleteChat(chatId: string): Promise<void> {
    return documentOperation(this.context.sdk, 'delete_chat_failed', 'Failed to delete chat', () =>
      deleteDoc(chatDocumentRef(this.context, chatId)),
    );
  }

  /** A name of blanks only is ignored; any other is stored as given, blanks included. */
  renameChat(chatId: string, name: string): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'rename_chat_failed',
      'Failed to rename chat',
      async () => {
        if (name.trim() === '') return;
        await updateDoc(chatDocumentRef(this.context, chatId), {
          name,
          updated_at: this.context.sdk.now,
        });
      },
    );
  }
}

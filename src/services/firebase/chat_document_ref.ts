// A chat's document under the current user: users/<id>/chats/<chat id>.
import { doc, type DocumentReference } from 'firebase/firestore';
import type { CloudContext } from './cloud_context';
import { documentIdSegment } from './document_id_segment';
import { userChatsCollection } from './user_document_ref';

export function chatDocumentRef(context: CloudContext, chatId: string): DocumentReference {
  return doc(userChatsCollection(context), documentIdSegment(chatId, 'the chat id'));
}

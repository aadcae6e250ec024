// What the deletion or the move of a guest leaves of its user document: the owner field alone.
// The security rules let nobody delete a guest's user document, since whatever another page
// wrote under it meanwhile would pass to the next guest that took the id. The tombstone keeps
// the id taken, so that guest is refused and takes a new id, and it opens nothing under it to
// anybody. Every existence check reads it as no user.
import type { DocumentData, DocumentSnapshot } from 'firebase/firestore';
import { OWNER_UID_FIELD } from './user_document_owner';

/** The tombstone of a stored guest document: its owner field and nothing else. */
export function userDocumentTombstone(stored: DocumentData): DocumentData {
  return { [OWNER_UID_FIELD]: stored[OWNER_UID_FIELD] as unknown };
}

function isTombstone(data: DocumentData): boolean {
  const keys = Object.keys(data);
  return keys.length === 1 && keys[0] === OWNER_UID_FIELD;
}

/** The stored user's fields; undefined for a missing document and for a tombstone. */
export function storedUserData(snapshot: DocumentSnapshot): DocumentData | undefined {
  const data = snapshot.data();
  return data === undefined || isTombstone(data) ? undefined : data;
}

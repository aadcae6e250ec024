// Whether a user document exists (a tombstone counts as none), where "no" must come from the
// server. Right after another page of
// the app closed while its database stream was still opening, the client can count itself
// offline for a moment: a plain read then fails ("the client is offline") or answers from a
// cache that never held the document, and a returning user would read as a new one.
import { onSnapshot, type DocumentReference, type Unsubscribe } from 'firebase/firestore';
import { storedUserData } from './user_document_tombstone';

export interface ExistenceCheck {
  /** True once the cache or the server holds the document, false once the server has none. */
  readonly answer: Promise<boolean>;
  /** Stops listening; the answer, if still open, stays open. */
  readonly stop: Unsubscribe;
}

export function serverConfirmedExists(ref: DocumentReference): ExistenceCheck {
  let settle: (exists: boolean) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const answer = new Promise<boolean>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const stop = onSnapshot(
    ref,
    { includeMetadataChanges: true },
    {
      next: (snapshot) => {
        if (storedUserData(snapshot) !== undefined) settle(true);
        else if (!snapshot.metadata.fromCache) settle(false);
      },
      error: fail,
    },
  );
  return { answer, stop };
}

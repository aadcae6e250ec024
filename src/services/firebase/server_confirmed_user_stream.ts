// The user-document stream that the signed-in user holder follows. The local cache can answer
// "no such document" before the server does (offline, or a cache that never held it), and a
// missing document signs the user out and empties the boxes; so a missing document counts only
// once the server has said so.
import {
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Unsubscribe,
} from 'firebase/firestore';
import { UserModel } from '../../model/user_model';
import type { CloudContext } from './cloud_context';
import { CustomFirebaseException, CustomFirebaseExceptionType } from './custom_firebase_exception';
import type { DocumentStreamObserver } from './document_stream';
import { logFirebaseError } from './log_firebase_error';
import { serverConfirmedExists } from './server_confirmed_exists';
import { storedUserData } from './user_document_tombstone';
import { userDocumentRef } from './user_document_ref';

const FAILED_EVENT = 'get_user_stream_failed';
const FAILURE_MESSAGE = 'Failed to get user stream';

/**
 * The user on every change of the document the current account addresses when the stream
 * opens (metadata-only changes left out). A document the server reports missing arrives as an
 * error of type noUser; one that cannot be read as "Failed to get user stream", without ending
 * the stream, so a repaired document comes through. Every failure is reported; one while
 * opening is thrown. Keep the unsubscribe.
 */
export function serverConfirmedUserStream(
  context: CloudContext,
  observer: DocumentStreamObserver<UserModel>,
): Unsubscribe {
  const reported = (error: unknown): CustomFirebaseException => {
    logFirebaseError(context.sdk, FAILED_EVENT, error);
    return error instanceof CustomFirebaseException
      ? error
      : new CustomFirebaseException(FAILURE_MESSAGE);
  };
  const missing = () =>
    observer.error(
      reported(new CustomFirebaseException('User not found', CustomFirebaseExceptionType.noUser)),
    );
  let confirmation: Unsubscribe | undefined;
  const stopConfirming = () => {
    confirmation?.();
    confirmation = undefined;
  };
  const onChange = (ref: DocumentReference, snapshot: DocumentSnapshot): void => {
    stopConfirming();
    const data = storedUserData(snapshot);
    if (data === undefined) {
      if (!snapshot.metadata.fromCache) missing();
      else confirmation = awaitServerAnswer(ref, missing);
      return;
    }
    let user: UserModel;
    try {
      user = UserModel.fromJson(data, snapshot.ref.path);
    } catch (error) {
      observer.error(reported(error));
      return;
    }
    observer.next(user);
  };
  try {
    const ref = userDocumentRef(context);
    const stopMain = onSnapshot(ref, {
      next: (snapshot) => onChange(ref, snapshot),
      error: (error) => {
        stopConfirming();
        observer.error(reported(error));
      },
    });
    return () => {
      stopConfirming();
      stopMain();
    };
  } catch (error) {
    throw reported(error);
  }
}

/**
 * Calls missing when the server confirms that the document does not exist, unless stopped
 * first. The server's confirmation of what the cache said changes only the snapshot's origin,
 * which the main stream does not report; a document the server does have reaches the main
 * stream as a change. Errors reach the main stream too.
 */
function awaitServerAnswer(ref: DocumentReference, missing: () => void): Unsubscribe {
  const check = serverConfirmedExists(ref);
  let stopped = false;
  const stop = () => {
    stopped = true;
    check.stop();
  };
  check.answer.then(
    (exists) => {
      if (!stopped && !exists) missing();
      stop();
    },
    () => {
      // The main stream on the same document receives the same error and reports it.
    },
  );
  return stop;
}

// The change stream of a query, each snapshot read into a value, with the failure rule of
// the log, badge and chat-history streams: every failure is reported and arrives as a fresh
// exception with the operation's own message, never the database's text.
import { onSnapshot, type Query, type QuerySnapshot, type Unsubscribe } from 'firebase/firestore';
import type { CloudSdk } from './cloud_context';
import { CustomFirebaseException } from './custom_firebase_exception';
import type { DocumentStreamObserver } from './document_stream';
import { logFirebaseError } from './log_firebase_error';

/**
 * A snapshot that cannot be read is delivered as the error instead of a list, and the
 * stream stays open, so a repaired document comes through; an error of the database ends
 * it. Failures while opening are the caller's to handle.
 */
export function queryStream<T>(
  sdk: CloudSdk,
  failedEvent: string,
  failureMessage: string,
  query: Query,
  read: (snapshot: QuerySnapshot) => T,
  observer: DocumentStreamObserver<T>,
): Unsubscribe {
  const fail = (error: unknown) => {
    logFirebaseError(sdk, failedEvent, error);
    observer.error(new CustomFirebaseException(failureMessage));
  };
  return onSnapshot(
    query,
    (snapshot) => {
      let value: T;
      try {
        value = read(snapshot);
      } catch (error) {
        fail(error);
        return;
      }
      observer.next(value);
    },
    fail,
  );
}

/** Opens a stream; a failure while opening is reported and thrown as failureMessage. */
export function openReportedStream(
  sdk: CloudSdk,
  failedEvent: string,
  failureMessage: string,
  open: () => Unsubscribe,
): Unsubscribe {
  try {
    return open();
  } catch (error) {
    logFirebaseError(sdk, failedEvent, error);
    throw new CustomFirebaseException(failureMessage);
  }
}

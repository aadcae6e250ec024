// The change stream of one document, read into a model, with the failure rules every
// document stream of the app shares.
import {
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Unsubscribe,
} from 'firebase/firestore';
import type { CloudSdk } from './cloud_context';
import { CustomFirebaseException } from './custom_firebase_exception';
import { logFirebaseError } from './log_firebase_error';

export interface DocumentStreamObserver<T> {
  next(value: T): void;
  error(error: CustomFirebaseException): void;
}

/**
 * Streams read(snapshot) for every change of the document (metadata-only changes left out).
 * Every failure, on opening or on the stream, is reported under failedEvent. An error that
 * already is a CustomFirebaseException (a missing user) reaches the observer unchanged; any
 * other becomes failureMessage. A snapshot that cannot be read does not end the stream, so a
 * repaired document comes through; an error of the database does end it. A failure while
 * opening is thrown to the caller.
 */
export function documentStream<T>(
  sdk: CloudSdk,
  failedEvent: string,
  failureMessage: string,
  refOf: () => DocumentReference,
  read: (snapshot: DocumentSnapshot) => T,
  observer: DocumentStreamObserver<T>,
): Unsubscribe {
  const reported = (error: unknown): CustomFirebaseException => {
    logFirebaseError(sdk, failedEvent, error);
    return error instanceof CustomFirebaseException
      ? error
      : new CustomFirebaseException(failureMessage);
  };
  try {
    return onSnapshot(
      refOf(),
      (snapshot) => {
        let value: T;
        try {
          value = read(snapshot);
        } catch (error) {
          observer.error(reported(error));
          return;
        }
        observer.next(value);
      },
      (error) => observer.error(reported(error)),
    );
  } catch (error) {
    throw reported(error);
  }
}

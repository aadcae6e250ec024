// The frame every document operation shares: run the call; on any failure report it under
// the operation's "_failed" event, then throw the operation's message or return its fallback.
import type { CloudSdk } from './cloud_context';
import { CustomFirebaseException } from './custom_firebase_exception';
import { logFirebaseError } from './log_firebase_error';

export async function documentOperation<T>(
  sdk: CloudSdk,
  failedEvent: string,
  failureMessage: string,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logFirebaseError(sdk, failedEvent, error);
    throw new CustomFirebaseException(failureMessage);
  }
}

/** For the few operations that answer a fallback (false, no plan, empty) instead of throwing. */
export async function documentOperationOr<T>(
  sdk: CloudSdk,
  failedEvent: string,
  fallback: T,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logFirebaseError(sdk, failedEvent, error);
    return fallback;
  }
}

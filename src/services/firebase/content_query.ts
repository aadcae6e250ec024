// The frame of every content read. Content reads never fail their caller: any error (no
// connection, a refused query, a document that does not decode) ends the whole read with its
// empty result, so nothing half-read reaches a screen. The line on the developer console is
// the only trace; callers cannot tell an empty result from a failed one.
import { errorText } from './log_firebase_error';

export async function contentQueryOr<T>(
  diagnosticPrefix: string,
  fallback: T,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.debug(`${diagnosticPrefix}${errorText(error)}`);
    return fallback;
  }
}

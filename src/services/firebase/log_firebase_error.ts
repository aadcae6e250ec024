// The one failure report every document operation makes: an SDK event named after the
// operation, in the "firebase_api_request_error" group, with the error's text.
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import type { CloudSdk } from './cloud_context';

export const FIREBASE_ERROR_EVENT_GROUP = 'firebase_api_request_error';

export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/** Never throws: a failing report must not fail the operation it reports. */
export function logFirebaseError(sdk: CloudSdk, eventName: string, error: unknown): void {
  try {
    const text = errorText(error);
    if (sdk.isStaging) console.debug(`Error; ${text}`);
    sdk.logEvent(
      new TessaryEvent({
        result: 'success',
        eventGroup: FIREBASE_ERROR_EVENT_GROUP,
        eventName,
        properties: [new TessaryEventProperty({ key: 'error', stringValue: text })],
      }),
    );
  } catch (reportError) {
    console.debug('Could not report a database failure', reportError);
  }
}

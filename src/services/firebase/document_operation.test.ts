/*
 * Checks the two frames around a database call with a recording SDK in place of the real one. A
 * failing call has to leave one event and then either reject with the operation's fixed message or
 * resolve to its fallback; a successful call has to leave no event.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSdk } from './cloud_context_fixture';
import { CustomFirebaseException, CustomFirebaseExceptionType } from './custom_firebase_exception';
import { documentOperation, documentOperationOr } from './document_operation';

const fail = () => Promise.reject(new Error('permission-denied'));

describe('documentOperation', () => {
  it('reports a failure under the operation event and throws its fixed message', async () => {
    const sdk = new RecordingSdk();
    // The promise is kept and awaited twice, so the call runs once and a single event is recorded
    // for both expectations.
    const run = documentOperation(sdk, 'get_user_failed', 'Failed to get user', fail);
    await expect(run).rejects.toEqual(new CustomFirebaseException('Failed to get user'));
    await expect(run).rejects.toHaveProperty('type', CustomFirebaseExceptionType.defaultType);
    const [event] = sdk.events;
    // The result reads 'success' although the operation failed, because logFirebaseError sets it
    // for its reports; the failure shows in the group and event name.
    expect(event).toMatchObject({
      result: 'success',
      eventGroup: 'firebase_api_request_error',
      eventName: 'get_user_failed',
      page: null,
      duration: null,
    });
    expect(event?.properties?.map((p) => [p.key, p.stringValue])).toEqual([
      ['error', 'Error: permission-denied'],
    ]);
  });

  it('returns the fallback after reporting, for operations that have one', async () => {
    const sdk = new RecordingSdk();
    await expect(documentOperationOr(sdk, 'user_exists_failed', false, fail)).resolves.toBe(false);
    expect(sdk.events.map((e) => e.eventName)).toEqual(['user_exists_failed']);
  });

  it('passes a success through without reporting', async () => {
    const sdk = new RecordingSdk();
    await expect(
      documentOperation(sdk, 'x_failed', 'Failed to x', () => Promise.resolve(7)),
    ).resolves.toBe(7);
    expect(sdk.events).toEqual([]);
  });
});

/*
 * Compares the path strings of references built from an offline context, so no document is read or
 * written. The signed-in account and the recording SDK's user id and staging flag are the inputs
 * that decide each path.
 */
import { describe, expect, it } from 'vitest';
import { offlineCloudContext, RecordingSdk } from './cloud_context_fixture';
import { userChatsCollection, userDocumentRef, webUsersCollectionName } from './user_document_ref';

/**
 * Differs from both test uids, so a path shows which of the two ids it was built from.
 */
const SDK_ID = '3f1c2a9e-5b7d-4c1e-9a2b-6d8e0f1a2b3c';

describe('userDocumentRef', () => {
  it.each([
    {
      name: 'a guest uses the SDK user id',
      user: { uid: 'anonUid', isAnonymous: true },
      staging: false,
      path: `users/${SDK_ID}`,
    },
    {
      name: 'nobody signed in uses the SDK user id',
      user: null,
      staging: false,
      path: `users/${SDK_ID}`,
    },
    {
      name: 'an e-mail account uses its uid',
      user: { uid: 'mailUid', isAnonymous: false },
      staging: false,
      path: 'users/mailUid',
    },
    {
      name: 'staging moves users to users-staging',
      user: null,
      staging: true,
      path: `users-staging/${SDK_ID}`,
    },
  ])('$name', ({ user, staging, path }) => {
    const context = offlineCloudContext(user, new RecordingSdk(SDK_ID, staging));
    expect(userDocumentRef(context).path).toBe(path);
  });

  it('subcollections hang under the current user document', () => {
    // No SDK is passed, and the expected path starts with plain "users", so the fixture's default
    // must be a non-staging one.
    const context = offlineCloudContext({ uid: 'mailUid', isAnonymous: false });
    expect(userChatsCollection(context).path).toBe('users/mailUid/chats');
  });

  it('webUsersCollectionName follows the staging flag', () => {
    expect(webUsersCollectionName({ sdk: new RecordingSdk(SDK_ID, false) })).toBe('web-users');
    expect(webUsersCollectionName({ sdk: new RecordingSdk(SDK_ID, true) })).toBe(
      'web-users-staging',
    );
  });
});

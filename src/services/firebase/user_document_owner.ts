// The owner field of a guest's user document. A guest's documents are keyed by the SDK's user
// id, which proves nothing, so the security rules let only the anonymous account named in
// "ownerUid" at creation read or write them. An account's document is keyed by the account's
// own uid and carries no owner field: an account uid may have the guest ids' form, so somebody
// may have planted one on it before the account first wrote, and every write of the account
// removes it.
import { deleteField, type FieldValue } from 'firebase/firestore';
import type { CloudContext } from './cloud_context';

export const OWNER_UID_FIELD = 'ownerUid';

/** The fields to add to every write that creates or replaces the current user's document. */
export function userDocumentOwnerFields({
  auth,
}: Pick<CloudContext, 'auth'>): Readonly<Record<string, string>> {
  const user = auth.currentUser;
  return user?.isAnonymous ? { [OWNER_UID_FIELD]: user.uid } : {};
}

/** The fields to add to every merge or update of the current user's document. */
export function userDocumentOwnerChange({
  auth,
}: Pick<CloudContext, 'auth'>): Readonly<Record<string, string | FieldValue>> {
  const user = auth.currentUser;
  if (user?.isAnonymous) return { [OWNER_UID_FIELD]: user.uid };
  return user === null ? {} : { [OWNER_UID_FIELD]: deleteField() };
}

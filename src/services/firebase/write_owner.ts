// A write prepared for one user goes to that user's documents or nowhere. Document paths
// follow the signed-in account at the moment of the write, so a write that waited (for a
// generation, a read, a catalogue query) while the account changed would otherwise land in the
// documents of whoever is signed in by then.
import type { CloudContext } from './cloud_context';
import { userDocumentId } from './user_document_ref';

export class UserChangedError extends Error {
  override readonly name = 'UserChangedError';
}

/** The user whose documents a write prepared now is meant for. */
export function writeOwner(context: Pick<CloudContext, 'auth' | 'sdk'>): string {
  return userDocumentId(context);
}

/**
 * Runs `write` when `owner` is still the signed-in user; otherwise rejects with
 * UserChangedError and writes nothing. The check and the path `write` resolves run in the same
 * turn, so no change of account can fall between them.
 */
export function writeAsOwner<T>(
  context: Pick<CloudContext, 'auth' | 'sdk'>,
  owner: string,
  what: string,
  write: () => Promise<T>,
): Promise<T> {
  if (userDocumentId(context) !== owner) {
    return Promise.reject(
      new UserChangedError(`${what} was prepared for a user no longer signed in`),
    );
  }
  return write();
}

/** A stored secret that cannot be read back: damaged, moved, or encrypted under a key that is gone. */
export class SecureStorageError extends Error {
  override name = 'SecureStorageError';
}

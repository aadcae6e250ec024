/** Texts kept encrypted on the device, by key. */
export interface SecureStorage {
  /** The text under `key`, or null when none is stored; rejects with `SecureStorageError` when it cannot be decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes the text under `key`; nothing happens when there is none. */
  delete(key: string): Promise<void>;
}

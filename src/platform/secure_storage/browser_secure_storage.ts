import type { DBSchema, IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import type { SecureStorage } from './secure_storage';
import { SecureStorageError } from './secure_storage_error';

// Values are encrypted with AES-GCM under one key made on first use. The key is a
// non-extractable CryptoKey kept in IndexedDB (structured clone keeps it usable
// but never readable), so the raw key material never reaches script or disk in
// the clear. Each value gets a fresh 96-bit IV, and its storage key is bound in
// as additional data, so a value copied under another key does not decrypt.

const DATABASE_NAME = 'secure_storage';
const KEYS_STORE = 'keys';
const VALUES_STORE = 'values';
const MAIN_KEY_ID = 'main';
const IV_LENGTH = 12;

// Values read from IndexedDB are always backed by a plain ArrayBuffer.
interface EncryptedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

interface SecureStorageSchema extends DBSchema {
  keys: { key: string; value: unknown };
  values: { key: string; value: unknown };
}

type SecureStorageDatabase = IDBPDatabase<SecureStorageSchema>;

interface Opened {
  readonly db: SecureStorageDatabase;
  readonly cryptoKey: CryptoKey;
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

export class BrowserSecureStorage implements SecureStorage {
  private opening: Promise<Opened> | null = null;

  async read(key: string): Promise<string | null> {
    const { db, cryptoKey } = await this.open();
    const stored = await db.get(VALUES_STORE, key);
    if (stored === undefined) return null;
    if (!isEncryptedValue(stored)) {
      throw new SecureStorageError(
        `Secure storage holds no encrypted value under ${JSON.stringify(key)}`,
      );
    }
    let plaintext: ArrayBuffer;
    try {
      plaintext = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: textEncoder.encode(key) },
        cryptoKey,
        stored.ciphertext,
      );
    } catch (error) {
      throw new SecureStorageError(
        `Secure storage cannot decrypt the value under ${JSON.stringify(key)}`,
        {
          cause: error,
        },
      );
    }
    return textDecoder.decode(plaintext);
  }

  async write(key: string, value: string): Promise<void> {
    const { db, cryptoKey } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: textEncoder.encode(key) },
      cryptoKey,
      textEncoder.encode(value),
    );
    const encrypted: EncryptedValue = { iv, ciphertext: new Uint8Array(ciphertext) };
    await db.put(VALUES_STORE, encrypted, key);
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.open();
    await db.delete(VALUES_STORE, key);
  }

  private open(): Promise<Opened> {
    if (this.opening === null) {
      const opening = openStorage();
      this.opening = opening;
      // A failed open is tried again by the next call; this call's caller gets the error.
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }
}

async function openStorage(): Promise<Opened> {
  const db = await openDB<SecureStorageSchema>(DATABASE_NAME, 1, {
    upgrade(upgrading) {
      upgrading.createObjectStore(KEYS_STORE);
      upgrading.createObjectStore(VALUES_STORE);
    },
  });
  return { db, cryptoKey: await loadOrCreateKey(db) };
}

async function loadOrCreateKey(db: SecureStorageDatabase): Promise<CryptoKey> {
  const existing = await db.get(KEYS_STORE, MAIN_KEY_ID);
  if (existing !== undefined) return checkCryptoKey(existing);
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its key since the read above: then that key wins,
  // so both tabs encrypt under the same one.
  const transaction = db.transaction(KEYS_STORE, 'readwrite');
  const current = await transaction.store.get(MAIN_KEY_ID);
  if (current === undefined) await transaction.store.add(created, MAIN_KEY_ID);
  await transaction.done;
  return current === undefined ? created : checkCryptoKey(current);
}

function checkCryptoKey(value: unknown): CryptoKey {
  if (!(value instanceof CryptoKey) || value.algorithm.name !== 'AES-GCM') {
    throw new SecureStorageError('Secure storage key is not an AES-GCM CryptoKey');
  }
  return value;
}

function isEncryptedValue(value: unknown): value is EncryptedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<Record<keyof EncryptedValue, unknown>>;
  return iv instanceof Uint8Array && iv.length === IV_LENGTH && ciphertext instanceof Uint8Array;
}

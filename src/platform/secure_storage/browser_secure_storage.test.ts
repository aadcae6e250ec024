/*
 * Checks BrowserSecureStorage through its own read, write and delete, and by opening the same
 * database to inspect or damage what it stored. Each test starts on an empty in-memory IndexedDB,
 * because the key and the values outlive a storage instance. The damage cases first write a good
 * value, then alter the stored records through rawStores and expect read to reject.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSecureStorage } from './browser_secure_storage';
import { SecureStorageError } from './secure_storage_error';

/**
 * EncryptedValue is not exported, so the shape of a stored record is repeated here and must change
 * along with it.
 */
interface RawRecord {
  iv: Uint8Array;
  ciphertext: Uint8Array;
}

/**
 * Opens the database at version 1, as the storage does, but creates no stores: a
 * BrowserSecureStorage must have opened it first. The key is read once on opening, the values on
 * demand. The caller closes the connection.
 */
async function rawStores() {
  const db = await openDB('secure_storage', 1);
  return {
    key: (await db.get('keys', 'main')) as CryptoKey,
    value: async (name: string) => (await db.get('values', name)) as RawRecord | undefined,
    put: async (name: string, record: RawRecord) => void (await db.put('values', record, name)),
    close: () => db.close(),
  };
}

/**
 * Tries needle at each offset of haystack; a needle longer than haystack is never found, an empty
 * one always is.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  for (let i = 0; i + needle.length <= haystack.length; i++) {
    if (needle.every((byte, j) => haystack[i + j] === byte)) return true;
  }
  return false;
}

beforeEach(() => {
  // idb looks up the global indexedDB when it opens a database, so replacing the global is enough
  // to separate the tests.
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserSecureStorage', () => {
  it.each([
    { name: 'an id', value: 'quenvik-user-4f2a' },
    { name: 'the empty text', value: '' },
    { name: 'a text beyond ASCII', value: 'Schlüssel 🔑' },
    { name: 'a long text', value: 'k'.repeat(10_000) },
  ])('reads back $name it wrote', async ({ value }) => {
    const storage = new BrowserSecureStorage();
    await storage.write('quenvik_user_id', value);
    // The empty text must come back as '' and not null: its ciphertext still holds the GCM tag, so
    // a record exists.
    expect(await storage.read('quenvik_user_id')).toBe(value);
  });

  it('read answers null for a key never written and after delete', async () => {
    const storage = new BrowserSecureStorage();
    expect(await storage.read('quenvik_user_id')).toBeNull();
    await storage.write('quenvik_user_id', 'abc');
    await storage.delete('quenvik_user_id');
    expect(await storage.read('quenvik_user_id')).toBeNull();
  });

  it('a later instance reads what an earlier one wrote', async () => {
    await new BrowserSecureStorage().write('quenvik_user_id', 'abc');
    // The second instance opens the database itself and must load the stored key; a newly made one
    // could not decrypt the value.
    expect(await new BrowserSecureStorage().read('quenvik_user_id')).toBe('abc');
  });

  it('stores ciphertext, not the plaintext, under a fresh IV each time', async () => {
    const storage = new BrowserSecureStorage();
    const secret = 'quenvik-user-4f2a-quenvik-user-4f2a';
    await storage.write('first', secret);
    await storage.write('second', secret);

    const raw = await rawStores();
    const first = (await raw.value('first'))!;
    const second = (await raw.value('second'))!;
    raw.close();
    expect(contains(first.ciphertext, new TextEncoder().encode(secret))).toBe(false);
    expect(contains(first.ciphertext, new TextEncoder().encode('quenvik'))).toBe(false);
    // With the same key and text, a repeated IV would give the same encrypted bytes, and only the
    // tag would differ, through the storage key bound in.
    expect(first.iv).not.toEqual(second.iv);
    expect(first.ciphertext).not.toEqual(second.ciphertext);
  });

  it('keeps its key in IndexedDB where it cannot be exported', async () => {
    await new BrowserSecureStorage().write('quenvik_user_id', 'abc');
    const raw = await rawStores();
    const { key } = raw;
    raw.close();
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    {
      name: 'a value moved under another key',
      // The record is copied unchanged; decryption fails only because the additional data is now
      // "other" instead of "quenvik_user_id".
      damage: async (raw: Awaited<ReturnType<typeof rawStores>>) =>
        raw.put('other', (await raw.value('quenvik_user_id'))!),
      read: 'other',
      message: 'Secure storage cannot decrypt the value under "other"',
    },
    {
      name: 'a changed ciphertext',
      damage: async (raw: Awaited<ReturnType<typeof rawStores>>) => {
        const record = (await raw.value('quenvik_user_id'))!;
        // Flips one bit of the first byte, which makes the GCM tag check fail instead of yielding
        // altered text.
        record.ciphertext[0]! ^= 1;
        await raw.put('quenvik_user_id', record);
      },
      read: 'quenvik_user_id',
      message: 'Secure storage cannot decrypt the value under "quenvik_user_id"',
    },
    {
      name: 'a record without an IV',
      // The cast lets a record without iv through the types; isEncryptedValue refuses it before
      // decryption, hence the different message.
      damage: (raw: Awaited<ReturnType<typeof rawStores>>) =>
        raw.put('quenvik_user_id', { ciphertext: new Uint8Array(4) } as unknown as RawRecord),
      read: 'quenvik_user_id',
      message: 'Secure storage holds no encrypted value under "quenvik_user_id"',
    },
  ])('read rejects $name', async ({ damage, read, message }) => {
    const storage = new BrowserSecureStorage();
    await storage.write('quenvik_user_id', 'abc');
    const raw = await rawStores();
    await damage(raw);
    raw.close();
    const reading = storage.read(read);
    // The same promise is awaited twice, so class and message are checked on a single read.
    await expect(reading).rejects.toThrow(SecureStorageError);
    await expect(reading).rejects.toThrow(message);
  });
});

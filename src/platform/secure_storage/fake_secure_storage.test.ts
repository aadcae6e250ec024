/*
 * Checks that FakeSecureStorage returns written text, answers null after a delete and rejects with
 * a set readError.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStorage } from './fake_secure_storage';

describe('FakeSecureStorage', () => {
  it('reads back what it wrote and null after delete', async () => {
    const storage = new FakeSecureStorage();
    await storage.write('quenvik_user_id', 'abc');
    expect(await storage.read('quenvik_user_id')).toBe('abc');
    await storage.delete('quenvik_user_id');
    expect(await storage.read('quenvik_user_id')).toBeNull();
  });

  it('read rejects with the error a test set', async () => {
    const storage = new FakeSecureStorage();
    // read looks at this error before the map, so it rejects even though nothing is stored here.
    storage.readError = new Error('Keystore unavailable');
    await expect(storage.read('quenvik_user_id')).rejects.toThrow('Keystore unavailable');
  });
});

import type { SecureStorage } from './secure_storage';

/** Secure storage in memory, for tests: `values` is what is stored; a set `readError` fails every read. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readError: Error | null = null;

  read(key: string): Promise<string | null> {
    if (this.readError !== null) return Promise.reject(this.readError);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

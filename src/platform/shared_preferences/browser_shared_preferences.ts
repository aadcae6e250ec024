// Shared preferences on localStorage. Each value is stored as its JSON text under
// the prefix plus its key, so the app's entries never collide with what libraries
// keep in the same origin's storage.

import type { PreferenceStorage, SharedPreferences } from './shared_preferences';
import { SharedPreferencesError } from './shared_preferences';

export class BrowserSharedPreferences implements SharedPreferences {
  private readonly storage: PreferenceStorage;
  private readonly prefix: string;

  constructor(storage: PreferenceStorage, prefix: string) {
    this.storage = storage;
    this.prefix = prefix;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.read(key);
    // JSON cannot hold NaN or infinities, so any number read back is finite.
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.read(key);
    return isStringList(value) ? value : undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`Cannot store ${value} under ${JSON.stringify(key)} as an int`);
    }
    this.write(key, value);
  }

  setDouble(key: string, value: number): void {
    // JSON would turn NaN and the infinities into null and lose the value.
    if (!Number.isFinite(value)) {
      throw new RangeError(`Cannot store ${value} under ${JSON.stringify(key)} as a double`);
    }
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  private read(key: string): unknown {
    const text = this.storage.getItem(this.prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Text that is not JSON was not written by this class (an older build, a
      // hand edit in the developer tools); treating it as unset lets the caller
      // fall back to its default, and the next write replaces it.
      return undefined;
    }
  }

  private write(key: string, value: unknown): void {
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
    } catch (error) {
      throw new SharedPreferencesError(key, { cause: error });
    }
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

// Shared preferences for tests: the browser rules over a Map instead of localStorage.
// `stored` holds the raw texts by key, so a test can plant what an older build or a
// broken write would have left.

import { BrowserSharedPreferences } from './browser_shared_preferences';

export class FakeSharedPreferences extends BrowserSharedPreferences {
  readonly stored: Map<string, string>;

  constructor(stored: Iterable<readonly [string, string]> = []) {
    const map = new Map(stored);
    super(
      {
        getItem: (key) => map.get(key) ?? null,
        setItem: (key, value) => void map.set(key, value),
        removeItem: (key) => void map.delete(key),
      },
      '',
    );
    this.stored = map;
  }
}

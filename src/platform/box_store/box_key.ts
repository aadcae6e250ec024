/** A box key: a text or a safe integer. */
export type BoxKey = string | number;

/** Throws when `key` cannot be a box key; returns it typed otherwise. */
export function checkBoxKey(key: unknown): BoxKey {
  if (typeof key === 'string') return key;
  if (typeof key === 'number') {
    if (!Number.isSafeInteger(key))
      throw new RangeError(`Box key must be a safe integer or a text, got ${key}`);
    return key;
  }
  throw new TypeError(`Box key must be a safe integer or a text, got ${typeof key}`);
}

/**
 * Ints first in numeric order, then texts by UTF-16 code units: the same order
 * IndexedDB gives its keys, so a box loads already sorted.
 */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    return typeof b === 'number' ? a - b : -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function formatBoxKey(key: BoxKey): string {
  return typeof key === 'number' ? String(key) : JSON.stringify(key);
}

import { BoxClosedError, BoxFormatError, BoxValueError } from './box_errors';
import type { BoxKey } from './box_key';
import { checkBoxKey, compareBoxKeys } from './box_key';
import type { BoxWrite, BoxWriteQueue } from './box_write_queue';

/** One change to a box: a key written with its new value, or a key removed. */
export type BoxEvent<T> =
  | { readonly key: BoxKey; readonly deleted: false; readonly value: T }
  | { readonly key: BoxKey; readonly deleted: true };

export type BoxListener<T> = (event: BoxEvent<T>) => void;

/** How a box turns its values into bytes and back: untyped, or through one adapter. */
export interface BoxCodec<T> {
  encode(value: T): Uint8Array;
  decode(bytes: Uint8Array): T;
}

/** What a box holds per key: the stored bytes, or why what is on disk is not bytes. */
export type StoredEntry = Uint8Array | BoxFormatError;

/**
 * A named box: keys in ascending order (ints, then texts), read synchronously
 * from memory, written through to disk.
 *
 * Values are kept as their bytes and decoded on every read, so each read hands
 * out a value of its own: changing a list that `get` returned changes nothing
 * stored until it is put back. A value that does not decode throws
 * `BoxValueError` for its key alone; in a box given `onUnreadable`, it is removed
 * instead (reported there), and its key reads as absent.
 *
 * A write (`put`, `putAll`, `delete`, `clear`) takes effect in memory at once,
 * tells the listeners, and returns a promise that resolves when it is on disk.
 * Writes reach the disk in the order they were made. A key or value that cannot
 * be stored throws at once and changes nothing.
 *
 * An untyped box stores a number as an int when `Number.isSafeInteger` holds and
 * as a 64-bit real otherwise, so 600 and 600.0 both read back as the int 600;
 * maps are `Map`s (plain objects are refused) and read back as `Map`s.
 */
export class Box<T = unknown> {
  private sortedKeys: BoxKey[] | null = null;
  private readonly listeners = new Set<BoxListener<T>>();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly entries: Map<BoxKey, StoredEntry>,
    private readonly queue: BoxWriteQueue,
    private readonly codec: BoxCodec<T>,
    private readonly onClose: () => void,
    private readonly onUnreadable?: (error: BoxValueError) => void,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  /** The value under `key`, undefined when the key is absent (a stored none reads as null). */
  get(key: BoxKey): T | undefined {
    this.checkOpen();
    const stored = this.entries.get(key);
    return stored === undefined ? undefined : this.read(key, stored);
  }

  /** The keys in ascending order: ints by value, then texts by UTF-16 code units. */
  keys(): BoxKey[] {
    this.checkOpen();
    this.sortedKeys ??= [...this.entries.keys()].sort(compareBoxKeys);
    return [...this.sortedKeys];
  }

  /**
   * Every value in key order; throws `BoxValueError` for the first key that does not decode
   * (a box given `onUnreadable` leaves such values out).
   */
  values(): T[] {
    const values: T[] = [];
    for (const key of this.keys()) {
      const stored = this.entries.get(key);
      if (stored === undefined) continue;
      // A stored none reads as null, so undefined is only ever a value just removed.
      const value = this.read(key, stored);
      if (value !== undefined) values.push(value);
    }
    return values;
  }

  put(key: BoxKey, value: T): Promise<void> {
    this.checkOpen();
    const bytes = this.codec.encode(value);
    this.store(checkBoxKey(key), bytes);
    const done = this.queue.enqueue([{ kind: 'put', key, bytes }]);
    this.emit({ key, deleted: false, value });
    return done;
  }

  /** Several puts in one transaction; nothing is written when any entry cannot be stored. */
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    this.checkOpen();
    const writes: (BoxWrite & { kind: 'put' })[] = [];
    const values: T[] = [];
    for (const [key, value] of entries) {
      writes.push({ kind: 'put', key: checkBoxKey(key), bytes: this.codec.encode(value) });
      values.push(value);
    }
    for (const write of writes) this.store(write.key, write.bytes);
    const done = this.queue.enqueue(writes);
    writes.forEach((write, i) => this.emit({ key: write.key, deleted: false, value: values[i]! }));
    return done;
  }

  delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    const existed = this.entries.delete(key);
    if (existed) this.sortedKeys = null;
    const done = this.queue.enqueue([{ kind: 'delete', key }]);
    if (existed) this.emit({ key, deleted: true });
    return done;
  }

  /** Removes every key; the box stays open. */
  clear(): Promise<void> {
    this.checkOpen();
    const removed = this.keys();
    this.entries.clear();
    this.sortedKeys = [];
    const done = this.queue.enqueue([{ kind: 'clear' }]);
    for (const key of removed) this.emit({ key, deleted: true });
    return done;
  }

  /** Resolves when every write made so far is on disk. */
  flush(): Promise<void> {
    return this.queue.flush();
  }

  /**
   * Reads `key` again from disk, where another page of the browser may have written it since
   * the box opened: the box then holds what is on disk, its listeners hear of a change, and
   * the value is answered as `get` would answer it.
   */
  async reload(key: BoxKey): Promise<T | undefined> {
    this.checkOpen();
    const onDisk = await this.queue.readStored(checkBoxKey(key));
    this.checkOpen();
    const held = this.entries.get(key);
    if (onDisk === undefined) {
      if (held !== undefined) {
        this.entries.delete(key);
        this.sortedKeys = null;
        this.emit({ key, deleted: true });
      }
      return undefined;
    }
    const stored =
      onDisk instanceof Uint8Array ? onDisk : new BoxFormatError('Stored value is not bytes');
    if (held !== undefined && sameEntry(held, stored)) return this.read(key, held);
    this.store(key, stored);
    const value = this.read(key, stored);
    if (value !== undefined) this.emit({ key, deleted: false, value });
    return value;
  }

  /**
   * Calls `listener` after every change, synchronously; returns the unsubscribe.
   * A listener that throws does not stop the write or the other listeners: its
   * error is rethrown on its own task, where the run's error handler sees it.
   */
  watch(listener: BoxListener<T>): () => void {
    this.checkOpen();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Waits for the pending writes and closes the box; later calls on it throw `BoxClosedError`. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    try {
      await this.queue.close();
    } finally {
      this.onClose();
    }
  }

  /** The decoded value; an unreadable one throws, or is removed where `onUnreadable` is given. */
  private read(key: BoxKey, stored: StoredEntry): T | undefined {
    try {
      return this.decode(key, stored);
    } catch (error) {
      if (this.onUnreadable === undefined || !(error instanceof BoxValueError)) throw error;
      this.entries.delete(key);
      this.sortedKeys = null;
      this.queue.enqueue([{ kind: 'delete', key }]).catch(() => {
        // Still on disk: it is found unreadable again, and removed again, at the next open.
      });
      this.emit({ key, deleted: true });
      this.onUnreadable(error);
      return undefined;
    }
  }

  private decode(key: BoxKey, stored: StoredEntry): T {
    if (stored instanceof BoxFormatError) throw new BoxValueError(this.name, key, stored);
    try {
      return this.codec.decode(stored);
    } catch (error) {
      throw new BoxValueError(this.name, key, error);
    }
  }

  private store(key: BoxKey, stored: StoredEntry): void {
    if (!this.entries.has(key)) this.sortedKeys = null;
    this.entries.set(key, stored);
  }

  private emit(event: BoxEvent<T>): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxClosedError(this.name);
  }
}

function sameEntry(held: StoredEntry, stored: StoredEntry): boolean {
  if (held instanceof BoxFormatError || stored instanceof BoxFormatError) return false;
  return held.length === stored.length && held.every((byte, i) => byte === stored[i]);
}

import { AdapterRegistry } from './adapter_registry';
import type { BoxCodec, StoredEntry } from './box';
import { Box } from './box';
import {
  boxDatabaseExists,
  deleteBoxDatabase,
  ENTRIES_STORE,
  openBoxDatabase,
} from './box_database';
import type { BoxDamageListener } from './box_damage';
import { BoxFormatError, type BoxValueError } from './box_errors';
import type { BoxKey } from './box_key';
import { BoxWriteQueue } from './box_write_queue';
import type { TypeAdapter } from './type_adapter';
import { decodeValue, decodeValueWith, encodeValue, encodeValueWith } from './value_codec';

interface OpenEntry {
  /** The type id of a typed box, null for an untyped one. */
  readonly typeId: number | null;
  readonly opening: Promise<Box<unknown>>;
}

export interface BoxStoreOptions {
  /**
   * Makes the store recover from damage on disk instead of failing: an unreadable value is
   * removed, a box database at a newer version is opened at it, one without its store is made
   * anew. Each repair is reported here.
   */
  readonly onDamage?: BoxDamageListener;
}

/**
 * The local box store: the adapters by type id and the boxes, each box an
 * IndexedDB database of its own that is read whole when it opens.
 */
export class BoxStore {
  private readonly registry = new AdapterRegistry();
  private readonly open = new Map<string, OpenEntry>();
  private readonly onDamage: BoxDamageListener | undefined;

  constructor(options: BoxStoreOptions = {}) {
    this.onDamage = options.onDamage;
  }

  /** Throws when the type id is out of range or already taken. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /**
   * Opens a box and loads it whole; opening an open box gives the same box.
   * Untyped, a box holds any value of the store's kinds or of a registered
   * adapter that recognises its values. Given an adapter (registered with this
   * store), every value goes through it and a stored value of another type reads
   * as a `BoxValueError`. Throws at once on an empty name, a name open with
   * another type, or an adapter the store does not have.
   */
  openBox(name: string): Promise<Box<unknown>>;
  openBox<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>>;
  openBox<T>(name: string, adapter?: TypeAdapter<T>): Promise<Box<unknown>> {
    if (name === '') throw new RangeError('Box name must not be empty');
    const typeId = adapter?.typeId ?? null;
    const current = this.open.get(name);
    if (current !== undefined) {
      if (current.typeId !== typeId) {
        throw new Error(
          `Box "${name}" is already open ${describeType(current.typeId)}, not ${describeType(typeId)}`,
        );
      }
      return current.opening;
    }
    const codec = adapter === undefined ? this.untypedCodec() : this.typedCodec(adapter);
    // The entry goes when the box closes or fails to open, so the name may be opened again.
    const release = (): void => {
      if (this.open.get(name)?.opening === opening) this.open.delete(name);
    };
    const opening: Promise<Box<unknown>> = this.load(name, codec, release);
    this.open.set(name, { typeId, opening });
    opening.catch(release);
    return opening;
  }

  /** Whether a box of this name is on disk (an open box always is). */
  async boxExists(name: string): Promise<boolean> {
    return this.open.has(name) || (await boxDatabaseExists(name));
  }

  /** Closes the box when it is open, then removes it and all its values from disk. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const current = this.open.get(name);
    if (current !== undefined) {
      // Neither a failed open nor a failed pending write stops the deletion: that
      // data is going anyway, and a failed write is still reported to whoever
      // awaited it.
      await Promise.allSettled([current.opening.then((box) => box.close())]);
    }
    await deleteBoxDatabase(name);
  }

  /** Closes every open box, each after its pending writes. */
  async close(): Promise<void> {
    const boxes = [...this.open.values()].map((entry) => entry.opening.then((box) => box.close()));
    await Promise.all(boxes);
  }

  private async load<T>(name: string, codec: BoxCodec<T>, onClose: () => void): Promise<Box<T>> {
    const db = await openBoxDatabase(name, this.onDamage);
    const transaction = db.transaction(ENTRIES_STORE, 'readonly');
    const [keys, values] = await Promise.all([
      transaction.store.getAllKeys(),
      transaction.store.getAll(),
      transaction.done,
    ]);
    const entries = new Map<BoxKey, StoredEntry>();
    keys.forEach((key, i) => {
      // A key this store cannot have written is left alone on disk rather than guessed at.
      if (!isBoxKey(key)) return;
      const value = values[i];
      entries.set(
        key,
        value instanceof Uint8Array ? value : new BoxFormatError('Stored value is not bytes'),
      );
    });
    const onDamage = this.onDamage;
    const onUnreadable =
      onDamage &&
      ((error: BoxValueError) => onDamage({ kind: 'unreadable_value', boxName: name, error }));
    return new Box(name, entries, new BoxWriteQueue(db), codec, onClose, onUnreadable);
  }

  private untypedCodec(): BoxCodec<unknown> {
    return {
      encode: (value) => encodeValue(value, this.registry),
      decode: (bytes) => decodeValue(bytes, this.registry),
    };
  }

  private typedCodec<T>(adapter: TypeAdapter<T>): BoxCodec<T> {
    const registered = this.registry.find(adapter.typeId);
    // Adapters are equal when they are of the same kind, so another instance of the registered one will do.
    const sameKind =
      registered === adapter ||
      (registered !== undefined &&
        registered.constructor !== Object &&
        registered.constructor === adapter.constructor);
    if (!sameKind) {
      throw new Error(
        `The adapter for type id ${adapter.typeId} is not the one registered with this store`,
      );
    }
    return {
      encode: (value) => encodeValueWith(adapter, value, this.registry),
      decode: (bytes) => decodeValueWith(adapter, bytes, this.registry),
    };
  }
}

function isBoxKey(key: IDBValidKey): key is BoxKey {
  return typeof key === 'string' || Number.isSafeInteger(key);
}

function describeType(typeId: number | null): string {
  return typeId === null ? 'untyped' : `with type id ${typeId}`;
}

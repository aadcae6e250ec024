import type { TypeAdapter } from './type_adapter';
import { MAX_ADAPTER_TYPE_ID } from './value_type_ids';

/** The adapters of one store, by type id. */
export class AdapterRegistry {
  private readonly byTypeId: (TypeAdapter<unknown> | undefined)[] = [];
  private readonly recognisers: TypeAdapter<unknown>[] = [];

  /** Throws when the type id is out of range or already taken. */
  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_ADAPTER_TYPE_ID) {
      throw new RangeError(
        `Adapter type id must be a whole number from 0 to ${MAX_ADAPTER_TYPE_ID}, got ${typeId}`,
      );
    }
    if (this.byTypeId[typeId] !== undefined) {
      throw new Error(`An adapter is already registered for type id ${typeId}`);
    }
    // Registered once at start-up and never removed, so widening T here is safe.
    const stored = adapter as TypeAdapter<unknown>;
    this.byTypeId[typeId] = stored;
    if (stored.isInstance !== undefined) this.recognisers.push(stored);
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeId[typeId] !== undefined;
  }

  find(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byTypeId[typeId];
  }

  /** The first registered adapter that recognises `value`. */
  findFor(value: unknown): TypeAdapter<unknown> | undefined {
    return this.recognisers.find((adapter) => adapter.isInstance?.(value) === true);
  }
}

import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/**
 * Turns values of one type into bytes and back. The store writes the adapter's
 * type id before the bytes of `write` and hands `read` a reader placed just
 * after it.
 */
export interface TypeAdapter<T> {
  /** 0 to 223, unique within a store. */
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
  /**
   * Recognises this adapter's values when they reach an untyped write
   * (`BinaryWriter.write`, an untyped box). Leave it out when values cannot be
   * told apart from the store's own kinds, for example an enum held as its name:
   * such values are written through `BinaryWriter.writeWith`.
   */
  isInstance?(value: unknown): value is T;
}

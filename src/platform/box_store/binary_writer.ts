import type { AdapterRegistry } from './adapter_registry';
import type { TypeAdapter } from './type_adapter';
import { ADAPTER_TYPE_ID_OFFSET, BuiltinTypeId, MAX_VALUE_DEPTH } from './value_type_ids';

/** One field of a record: its index and the call that writes its value (one typed value). */
export type RecordField = readonly [index: number, write: (writer: BinaryWriter) => void];

const textEncoder = new TextEncoder();
const MAX_DATE_MS = 8.64e15;

/**
 * Builds the bytes of one value.
 *
 * The `write…` methods named after a kind (`writeInt`, `writeText`, …) write the
 * bare payload; adapters use them for their own layout. `write`, `writeWith`,
 * `writeListWith`, `writeIntValue`, `writeRealValue` and `writeRecord` write
 * typed values: a type byte, then the payload, so that `BinaryReader.read` can
 * decode them without knowing what to expect.
 *
 * Numbers: `write` stores a number as an int when `Number.isSafeInteger` holds
 * (so 600 and 600.0, which JavaScript cannot tell apart, are both ints) and as a
 * real otherwise (fractions, -0, NaN, the infinities, whole numbers beyond 2^53).
 * `writeRealValue` stores a whole number as a real and `writeIntValue` refuses
 * anything but a safe integer, for fields whose kind is fixed.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(128);
  private view = new DataView(this.buffer.buffer);
  private length = 0;
  private depth = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /** A copy of the bytes written so far, in a buffer of its own. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) {
      throw new RangeError(`Byte must be a whole number from 0 to 255, got ${value}`);
    }
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  /**
   * A safe integer in at most 8 bytes: the first byte holds a continuation bit, the
   * sign and the low 6 bits of the magnitude, each next byte a continuation bit and
   * 7 more bits. Small numbers, the common case, take one byte.
   */
  writeInt(value: number): void {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`Int must be a safe integer, got ${value}`);
    this.reserve(8);
    const sign = value < 0 ? 0x40 : 0;
    let magnitude = Math.abs(value);
    if (magnitude < 0x40) {
      this.buffer[this.length++] = sign | magnitude;
      return;
    }
    this.buffer[this.length++] = 0x80 | sign | (magnitude % 0x40);
    magnitude = Math.floor(magnitude / 0x40);
    while (magnitude >= 0x80) {
      this.buffer[this.length++] = 0x80 | (magnitude % 0x80);
      magnitude = Math.floor(magnitude / 0x80);
    }
    this.buffer[this.length++] = magnitude;
  }

  /** A 64-bit float, little-endian. */
  writeReal(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /** UTF-8 bytes after their count. Throws on an unpaired surrogate, which UTF-8 cannot hold. */
  writeText(value: string): void {
    const byteCount = utf8Length(value);
    this.writeLength(byteCount);
    this.reserve(byteCount);
    if (byteCount === value.length) {
      for (let i = 0; i < byteCount; i++) this.buffer[this.length + i] = value.charCodeAt(i);
    } else {
      textEncoder.encodeInto(value, this.buffer.subarray(this.length, this.length + byteCount));
    }
    this.length += byteCount;
  }

  /** Milliseconds since the epoch as an int. */
  writeDateTime(value: Date): void {
    const ms = value.getTime();
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS)
      throw new RangeError('Cannot store an invalid date');
    this.writeInt(ms);
  }

  writeBytes(value: Uint8Array): void {
    this.writeLength(value.length);
    this.reserve(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  /** Any storable value, typed; the kind is taken from the value (see the class notes for numbers). */
  write(value: unknown): void {
    if (value === null) {
      this.writeByte(BuiltinTypeId.none);
      return;
    }
    switch (typeof value) {
      case 'undefined':
        this.writeByte(BuiltinTypeId.none);
        return;
      case 'boolean':
        this.writeByte(BuiltinTypeId.bool);
        this.writeBool(value);
        return;
      case 'number':
        if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
          this.writeIntValue(value);
        } else {
          this.writeRealValue(value);
        }
        return;
      case 'string':
        this.writeByte(BuiltinTypeId.text);
        this.writeText(value);
        return;
      case 'object':
        this.writeObject(value);
        return;
      case 'bigint':
      case 'symbol':
      case 'function':
        throw new TypeError(`Cannot store a value of type ${typeof value}`);
    }
  }

  /** `value` through `adapter`, typed with its type id; null and undefined write none. */
  writeWith<T>(adapter: TypeAdapter<T>, value: T | null | undefined): void {
    if (value === null || value === undefined) {
      this.writeByte(BuiltinTypeId.none);
      return;
    }
    if (this.registry.find(adapter.typeId) === undefined) {
      throw new Error(`No adapter is registered for type id ${adapter.typeId}`);
    }
    this.enter();
    this.writeByte(ADAPTER_TYPE_ID_OFFSET + adapter.typeId);
    adapter.write(this, value);
    this.depth--;
  }

  /** A typed list whose every element goes through `adapter`; null and undefined write none. */
  writeListWith<T>(
    adapter: TypeAdapter<T>,
    values: readonly (T | null)[] | null | undefined,
  ): void {
    if (values === null || values === undefined) {
      this.writeByte(BuiltinTypeId.none);
      return;
    }
    this.enter();
    this.writeByte(BuiltinTypeId.list);
    this.writeLength(values.length);
    for (const value of values) this.writeWith(adapter, value);
    this.depth--;
  }

  writeIntValue(value: number): void {
    this.writeByte(BuiltinTypeId.int);
    this.writeInt(value);
  }

  writeRealValue(value: number): void {
    this.writeByte(BuiltinTypeId.real);
    this.writeReal(value);
  }

  /**
   * A record: the field count as one byte, then per field its index byte and its
   * value. Indexes must rise; a reader sees an index left out as none.
   */
  writeRecord(fields: readonly RecordField[]): void {
    if (fields.length > 255)
      throw new RangeError(`Record may have at most 255 fields, got ${fields.length}`);
    this.writeByte(fields.length);
    let previous = -1;
    for (const [index, writeField] of fields) {
      if (index <= previous)
        throw new RangeError(`Record field indexes must rise, got ${index} after ${previous}`);
      this.writeByte(index);
      writeField(this);
      previous = index;
    }
  }

  private writeObject(value: object): void {
    if (value instanceof Date) {
      this.writeByte(BuiltinTypeId.dateTime);
      this.writeDateTime(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(BuiltinTypeId.bytes);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.enter();
      this.writeByte(BuiltinTypeId.list);
      this.writeLength(value.length);
      for (const element of value as unknown[]) this.write(element);
      this.depth--;
    } else if (value instanceof Map) {
      this.enter();
      this.writeByte(BuiltinTypeId.map);
      this.writeLength(value.size);
      for (const [key, element] of value as Map<unknown, unknown>) {
        this.write(key);
        this.write(element);
      }
      this.depth--;
    } else {
      const adapter = this.registry.findFor(value);
      if (adapter === undefined) {
        const className =
          Object.getPrototypeOf(value) === Object.prototype
            ? 'Object (use a Map)'
            : value.constructor.name;
        throw new TypeError(`Cannot store a value of class ${className}: no adapter recognises it`);
      }
      this.writeWith(adapter, value);
    }
  }

  /** Unsigned LEB128, for counts. */
  private writeLength(value: number): void {
    this.reserve(5);
    let rest = value;
    while (rest >= 0x80) {
      this.buffer[this.length++] = 0x80 | (rest & 0x7f);
      rest >>>= 7;
    }
    this.buffer[this.length++] = rest;
  }

  private enter(): void {
    if (++this.depth > MAX_VALUE_DEPTH) {
      throw new RangeError(
        `Value nests deeper than ${MAX_VALUE_DEPTH} levels; it may contain itself`,
      );
    }
  }

  private reserve(byteCount: number): void {
    const needed = this.length + byteCount;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

function utf8Length(text: string): number {
  let count = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) continue;
    if (unit < 0x800) {
      count += 1;
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff))
        throw new TypeError(`Text holds an unpaired surrogate at index ${i}`);
      // The pair is two code units, already counted, and four UTF-8 bytes.
      count += 2;
      i++;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      throw new TypeError(`Text holds an unpaired surrogate at index ${i}`);
    } else {
      count += 2;
    }
  }
  return count;
}

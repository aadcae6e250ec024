/*
 * Decodes one box value from a byte array with a cursor that only moves forward. `read` takes a
 * type byte and hands the payload to the matching method; lists, maps and adapters come back to
 * the same reader for their contents, sharing its cursor and depth count. Bytes are checked to
 * exist before they are used. After a failure the cursor and depth stay where they were, so the
 * reader should be dropped. A caller that expects a single value finishes with `expectEnd`.
 */
import type { AdapterRegistry } from './adapter_registry';
import { BoxFormatError } from './box_errors';
import { BoxRecord } from './box_record';
import { ADAPTER_TYPE_ID_OFFSET, BuiltinTypeId, MAX_VALUE_DEPTH } from './value_type_ids';

/**
 * With `fatal`, malformed UTF-8 throws; by default the decoder would put replacement characters in
 * the text.
 */
const textDecoder = new TextDecoder('utf-8', { fatal: true });
/**
 * The furthest a `Date` reaches on either side of 1970; beyond it the result would be an invalid
 * date.
 */
const MAX_DATE_MS = 8.64e15;

/**
 * Reads what `BinaryWriter` wrote. Every failure is a `BoxFormatError` that names
 * the offset, so damaged bytes never turn into a wrong value.
 */
export class BinaryReader {
  private readonly view: DataView;
  private position = 0;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The array may be a window into a larger buffer, so the view needs its offset and length;
    // otherwise reals would come from the wrong place.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++]!;
  }

  /**
   * The first byte holds a continuation bit (0x80), a sign bit (0x40) and the lowest 6 bits; each
   * later byte adds 7 higher bits. For 0xC1 0x01 the first byte gives negative, 1 and "more
   * follows", the second adds 1 * 64, so the result is -65.
   */
  readInt(): number {
    const start = this.position;
    let byte = this.readByte();
    const negative = (byte & 0x40) !== 0;
    let magnitude = byte & 0x3f;
    let scale = 0x40;
    let count = 1;
    while ((byte & 0x80) !== 0) {
      if (++count > 8) throw new BoxFormatError(`Int at offset ${start} runs past 8 bytes`);
      byte = this.readByte();
      // Multiplies instead of shifting, because JavaScript's bit shifts work on 32 bits and would
      // cut larger numbers.
      magnitude += (byte & 0x7f) * scale;
      scale *= 0x80;
    }
    // Eight bytes can carry 6 + 7 * 7 = 55 bits, more than a number holds exactly, so the length
    // limit alone is not enough.
    if (magnitude > Number.MAX_SAFE_INTEGER)
      throw new BoxFormatError(`Int at offset ${start} is beyond the safe range`);
    // A zero with the sign bit set comes back as 0, not -0.
    return negative && magnitude !== 0 ? -magnitude : magnitude;
  }

  readReal(): number {
    this.need(8);
    // `true` selects little-endian byte order.
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBool(): boolean {
    const start = this.position;
    const byte = this.readByte();
    if (byte > 1) throw new BoxFormatError(`Bool at offset ${start} is ${byte}, expected 0 or 1`);
    return byte === 1;
  }

  readText(): string {
    // The length counts bytes, not characters: "é" takes two.
    const length = this.readLength();
    this.need(length);
    const start = this.position;
    const end = start + length;
    this.position = end;
    // Short ASCII texts (ids, keys, names) are the common case and skip the decoder.
    if (length <= 64) {
      let text = '';
      for (let i = start; i < end; i++) {
        const byte = this.bytes[i]!;
        // The first non-ASCII byte discards the text built so far and decodes the whole range from
        // its start.
        if (byte >= 0x80) return this.decodeUtf8(start, end);
        text += String.fromCharCode(byte);
      }
      return text;
    }
    return this.decodeUtf8(start, end);
  }

  readDateTime(): Date {
    const start = this.position;
    const ms = this.readInt();
    if (Math.abs(ms) > MAX_DATE_MS)
      throw new BoxFormatError(`Date-time at offset ${start} is out of range: ${ms}`);
    return new Date(ms);
  }

  /** A copy, so the caller never holds a view into the box's own bytes. */
  readBytes(): Uint8Array {
    const length = this.readLength();
    // Needed because `slice` would quietly return a shorter array when the data runs out.
    this.need(length);
    const value = this.bytes.slice(this.position, this.position + length);
    this.position += length;
    return value;
  }

  /** One typed value: a type byte and its payload. */
  read(): unknown {
    return this.readPayload(this.readByte());
  }

  /** A record written by `BinaryWriter.writeRecord`. */
  readRecord(): BoxRecord {
    const start = this.position;
    const count = this.readByte();
    const fields = new Map<number, { typeByte: number; value: unknown }>();
    for (let i = 0; i < count; i++) {
      const index = this.readByte();
      if (fields.has(index))
        throw new BoxFormatError(`Record at offset ${start} holds field ${index} twice`);
      const typeByte = this.readByte();
      // The type byte is kept beside the value, so the record still knows how each field was
      // stored.
      fields.set(index, { typeByte, value: this.readPayload(typeByte) });
    }
    return new BoxRecord(fields);
  }

  /** Throws unless every byte was read: trailing bytes mean the value is not what was written. */
  expectEnd(): void {
    if (this.remaining !== 0) {
      throw new BoxFormatError(
        `Value ends at offset ${this.position} but ${this.remaining} more bytes follow`,
      );
    }
  }

  private readPayload(typeByte: number): unknown {
    switch (typeByte) {
      case BuiltinTypeId.none:
        return null;
      case BuiltinTypeId.int:
        return this.readInt();
      case BuiltinTypeId.real:
        return this.readReal();
      case BuiltinTypeId.bool:
        return this.readBool();
      case BuiltinTypeId.text:
        return this.readText();
      case BuiltinTypeId.dateTime:
        return this.readDateTime();
      case BuiltinTypeId.list:
        return this.readList();
      case BuiltinTypeId.map:
        return this.readMap();
      case BuiltinTypeId.bytes:
        return this.readBytes();
      default:
        return this.readAdapterValue(typeByte);
    }
  }

  private readList(): unknown[] {
    this.enter();
    // An element takes at least its type byte, so a damaged count is refused before the array is
    // allocated.
    const length = this.readCount(1);
    const list = new Array<unknown>(length);
    for (let i = 0; i < length; i++) list[i] = this.read();
    this.depth--;
    return list;
  }

  private readMap(): Map<unknown, unknown> {
    this.enter();
    // An entry takes at least two bytes, the type bytes of its key and value.
    const size = this.readCount(2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < size; i++) {
      // The key comes first in the data. If a key repeats, the later value replaces the earlier
      // one.
      const key = this.read();
      map.set(key, this.read());
    }
    this.depth--;
    return map;
  }

  private readAdapterValue(typeByte: number): unknown {
    // The type byte has already been consumed, so its offset is one back.
    const at = this.position - 1;
    if (typeByte < ADAPTER_TYPE_ID_OFFSET)
      throw new BoxFormatError(`Unknown type byte ${typeByte} at offset ${at}`);
    const typeId = typeByte - ADAPTER_TYPE_ID_OFFSET;
    const adapter = this.registry.find(typeId);
    if (adapter === undefined)
      throw new BoxFormatError(`No adapter is registered for type id ${typeId} (offset ${at})`);
    this.enter();
    // The adapter reads from this same reader and no length is stored around its value, so it must
    // consume exactly its own bytes or everything after it is misread.
    const value = adapter.read(this);
    this.depth--;
    return value;
  }

  /** An element count, refused when even the smallest elements could not fit in what is left. */
  private readCount(minBytesEach: number): number {
    const start = this.position;
    const count = this.readLength();
    // With 12 bytes left, a map count of 7 needs at least 14 and is refused, while 6 passes.
    if (count * minBytesEach > this.remaining) {
      throw new BoxFormatError(
        `Count ${count} at offset ${start} exceeds the ${this.remaining} bytes left`,
      );
    }
    return count;
  }

  /**
   * Seven bits per byte, lowest first, with 0x80 meaning that more follow: 0xAC 0x02 gives 44 + 2
   * * 128 = 300. Lengths have no sign bit, unlike `readInt`.
   */
  private readLength(): number {
    const start = this.position;
    let value = 0;
    let scale = 1;
    for (let count = 1; ; count++) {
      if (count > 5) throw new BoxFormatError(`Length at offset ${start} runs past 5 bytes`);
      const byte = this.readByte();
      value += (byte & 0x7f) * scale;
      if ((byte & 0x80) === 0) return value;
      scale *= 0x80;
    }
  }

  private decodeUtf8(start: number, end: number): string {
    try {
      return textDecoder.decode(this.bytes.subarray(start, end));
    } catch (error) {
      throw new BoxFormatError(`Text at offset ${start} is not valid UTF-8`, { cause: error });
    }
  }

  private enter(): void {
    // Raised for each list, map and adapter value and lowered when it ends, so it measures
    // nesting, not the number of values. The limit turns endless nesting into a format error
    // before the call stack overflows.
    if (++this.depth > MAX_VALUE_DEPTH) {
      throw new BoxFormatError(
        `Value at offset ${this.position} nests deeper than ${MAX_VALUE_DEPTH} levels`,
      );
    }
  }

  private need(byteCount: number): void {
    // Runs before the cursor moves, so the message gives the offset where the missing bytes should
    // have begun.
    if (this.position + byteCount > this.bytes.length) {
      throw new BoxFormatError(
        `Out of data: needed ${byteCount} bytes at offset ${this.position}, ${this.remaining} left`,
      );
    }
  }
}

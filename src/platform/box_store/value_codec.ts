import type { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxFormatError } from './box_errors';
import type { TypeAdapter } from './type_adapter';
import { ADAPTER_TYPE_ID_OFFSET, builtinKindName } from './value_type_ids';

/** The bytes of one stored value; throws `TypeError` or `RangeError` when it cannot be stored. */
export function encodeValue(value: unknown, registry: AdapterRegistry): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
}

/** The bytes of one value through `adapter`. */
export function encodeValueWith<T>(
  adapter: TypeAdapter<T>,
  value: T,
  registry: AdapterRegistry,
): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeWith(adapter, value);
  return writer.toBytes();
}

/** Decodes one stored value; throws `BoxFormatError` (or what an adapter throws) when the bytes do not decode. */
export function decodeValue(bytes: Uint8Array, registry: AdapterRegistry): unknown {
  const reader = new BinaryReader(bytes, registry);
  const value = reader.read();
  reader.expectEnd();
  return value;
}

/** Decodes one value that must have been written through `adapter`. */
export function decodeValueWith<T>(
  adapter: TypeAdapter<T>,
  bytes: Uint8Array,
  registry: AdapterRegistry,
): T {
  const typeByte = bytes[0];
  const expected = ADAPTER_TYPE_ID_OFFSET + adapter.typeId;
  if (typeByte !== expected) {
    const found = typeByte === undefined ? 'no bytes' : builtinKindName(typeByte);
    throw new BoxFormatError(`Expected ${builtinKindName(expected)}, got ${found}`);
  }
  // The type byte matched, so the decoded value is the adapter's.
  return decodeValue(bytes, registry) as T;
}

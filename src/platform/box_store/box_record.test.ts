/*
 * Checks the stored layout of records and enum values from both sides: what the writer emits, and
 * how decoding treats bytes that are incomplete or of the wrong kind. The cases share one registry
 * and one list of valid fields; most failure cases drop or replace a single field of that list.
 * Those bytes are assembled field by field rather than through the record adapter, so they can
 * hold shapes the adapter would not be asked to write. They are then decoded through the registry,
 * which leads back to the adapter by the leading type byte.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import type { RecordField } from './binary_writer';
import { BinaryWriter } from './binary_writer';
import { BoxFormatError } from './box_errors';
import { createTestAdapters, TestRecord, TestShade } from './test_record_adapter';
import { decodeValue, encodeValue, encodeValueWith } from './value_codec';
import { ADAPTER_TYPE_ID_OFFSET } from './value_type_ids';

const adapters = createTestAdapters();
const registry = new AdapterRegistry();
// Registration has to precede encoding: `writeWith` throws for an adapter whose type id the
// registry does not find, and field 7 goes through it.
registry.register(adapters.shade);
registry.register(adapters.record);

const recordTypeByte = ADAPTER_TYPE_ID_OFFSET + adapters.record.typeId;
const shadeTypeByte = ADAPTER_TYPE_ID_OFFSET + adapters.shade.typeId;

/** The required fields of a test record, as an older writer that knew only these would write them. */
const requiredFields: RecordField[] = [
  [0, (w) => w.write('w-1')],
  [1, (w) => w.write('Stretch')],
  [2, (w) => w.write(3)],
  [3, (w) => w.write(4)],
  [4, (w) => w.write(false)],
  [6, (w) => w.write(['mat'])],
  [7, (w) => w.writeWith(adapters.shade, TestShade.blue)],
  [8, (w) => w.writeListWith(adapters.shade, [])],
];

/**
 * Puts the adapter's type byte before the record, as `writeWith` does, so that `decodeValue` picks
 * the record adapter for these bytes.
 */
function recordBytes(fields: readonly RecordField[]): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeByte(recordTypeByte);
  writer.writeRecord(fields);
  return writer.toBytes();
}

describe('TestShadeAdapter', () => {
  it.each([
    { shade: TestShade.red, byte: 0 },
    { shade: TestShade.blue, byte: 2 },
    { shade: TestShade.cyan, byte: 4 },
    { shade: TestShade.magenta, byte: 3 },
  ])('writes $shade as the byte $byte and reads it back', ({ shade, byte }) => {
    const bytes = encodeValueWith(adapters.shade, shade, registry);
    // Two bytes in all: the type byte, then the member's byte as the whole payload.
    expect([...bytes]).toEqual([shadeTypeByte, byte]);
    expect(decodeValue(bytes, registry)).toBe(shade);
  });

  it('reads a byte no member has as the first member', () => {
    expect(decodeValue(new Uint8Array([shadeTypeByte, 9]), registry)).toBe(TestShade.red);
  });
});

describe('TestRecordAdapter', () => {
  it('reads the indexes a record leaves out as none', () => {
    const value = decodeValue(recordBytes(requiredFields), registry) as TestRecord;
    expect(value).toBeInstanceOf(TestRecord);
    expect(value).toMatchObject({ id: 'w-1', weight: 4, createdAt: null, note: null, child: null });
  });

  it('reads a nested record through the same adapter', () => {
    const child = decodeValue(recordBytes(requiredFields), registry) as TestRecord;
    // The spread copies the decoded fields, then `id` and `child` replace two of them, giving one
    // level of nesting.
    const parent = new TestRecord({ ...child, id: 'parent', child });
    expect(decodeValue(encodeValue(parent, registry), registry)).toStrictEqual(parent);
  });

  it.each([
    {
      name: 'a record that ends early',
      // Byte 12 is the "S" of "Stretch": type byte, field count, six bytes for field 0, then
      // index, text type and the count 7. The text thus promises six more bytes than the view
      // holds.
      bytes: () => recordBytes(requiredFields).subarray(0, 12),
      message: 'Out of data',
    },
    {
      name: 'a missing required field',
      // The field count is taken from the filtered list, so it says 7 and the bytes stay well
      // formed; the absence shows when the field is required.
      bytes: () => recordBytes(requiredFields.filter(([index]) => index !== 1)),
      message: 'Record field 1 is missing',
    },
    {
      name: 'a required field holding none',
      bytes: () =>
        recordBytes(
          requiredFields.map(([index, write]) => [
            index,
            index === 4 ? (w) => w.write(null) : write,
          ]),
        ),
      message: 'Record field 4: Expected bool, got none',
    },
    {
      name: 'a field of another kind',
      bytes: () =>
        recordBytes(
          requiredFields.map(([index, write]) => [
            index,
            index === 2 ? (w) => w.write('3') : write,
          ]),
        ),
      message: 'Record field 2: Expected int, got text',
    },
    {
      name: 'an int field holding a real',
      // 2.5 is not a safe integer, so `write` stores a real. The leniency in `checkKind` runs one
      // way: an int passes for a real, not the reverse.
      bytes: () =>
        recordBytes(
          requiredFields.map(([index, write]) => [
            index,
            index === 2 ? (w) => w.write(2.5) : write,
          ]),
        ),
      message: 'Record field 2: Expected int, got real',
    },
    {
      name: 'a list element of another kind',
      // The field is still a list, so its kind check passes; the element is checked separately,
      // hence the position `[0]` in the message.
      bytes: () =>
        recordBytes(
          requiredFields.map(([index, write]) => [
            index,
            index === 6 ? (w) => w.write([1]) : write,
          ]),
        ),
      message: 'Record field 6[0]: Unexpected element 1',
    },
    {
      name: 'an enum field holding a text',
      bytes: () =>
        recordBytes(
          requiredFields.map(([index, write]) => [
            index,
            index === 7 ? (w) => w.write('blue') : write,
          ]),
        ),
      message: 'Record field 7: Expected adapter type id 101, got text',
    },
  ])('rejects $name', ({ bytes, message }) => {
    const decode = () => decodeValue(bytes(), registry);
    expect(decode).toThrow(BoxFormatError);
    expect(decode).toThrow(message);
  });
});

describe('BinaryReader.readRecord', () => {
  it('rejects a field index that appears twice', () => {
    // `writeRecord` refuses a repeated index, so the count and both fields are written by hand.
    // There is no type byte, because `readRecord` starts at the count, at offset 0.
    const writer = new BinaryWriter(registry);
    writer.writeByte(2);
    for (let i = 0; i < 2; i++) {
      writer.writeByte(0);
      writer.write(i);
    }
    expect(() => new BinaryReader(writer.toBytes(), registry).readRecord()).toThrow(
      'Record at offset 0 holds field 0 twice',
    );
  });
});

describe('BinaryWriter.writeRecord', () => {
  it('rejects indexes that do not rise', () => {
    const writer = new BinaryWriter(registry);
    // Field 8 is written first, then 7 is refused. `toReversed` returns a copy, leaving the shared
    // list in order.
    expect(() => writer.writeRecord(requiredFields.toReversed())).toThrow(
      'Record field indexes must rise, got 7 after 8',
    );
  });
});

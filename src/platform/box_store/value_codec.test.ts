/*
 * Pins down the byte format of stored values from both sides: what encodeValue writes, what
 * decodeValue reads back, and what each of them refuses. Every case shares one registry, filled
 * once at load, because a model can only be decoded through the adapter type id it was written
 * with. Round trips go through both functions. Cases about the stored kind look at the first byte,
 * and the cases for damaged data build their bytes by hand, since the encoder would not produce
 * them. Expected messages carry offsets counted from the type byte at offset 0.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryWriter } from './binary_writer';
import { BoxFormatError } from './box_errors';
import { createTestAdapters, TestRecord, TestShade } from './test_record_adapter';
import { decodeValue, encodeValue } from './value_codec';
import { BuiltinTypeId } from './value_type_ids';

const adapters = createTestAdapters();
const registry = new AdapterRegistry();
registry.register(adapters.shade);
registry.register(adapters.record);

/**
 * Shared by the round-trip cases. It mixes a date with milliseconds, text lists, a single shade, a
 * list of shades and two null fields, so a field read in the wrong order or with the wrong kind
 * shows up as a difference.
 */
const record = new TestRecord({
  id: 'w-1',
  name: 'Morning stretch',
  count: 12,
  weight: 2.5,
  active: true,
  createdAt: new Date(Date.UTC(2025, 2, 5, 7, 30, 0, 250)),
  tags: ['easy', 'mat'],
  shade: TestShade.cyan,
  shades: [TestShade.magenta, TestShade.red],
  note: null,
  child: null,
});

/**
 * Gives a test direct access to one writer method, for kinds that encodeValue would not choose by
 * itself. The callback's result is ignored; the bytes come from the writer after it has run, and
 * an error it throws passes through.
 */
function written(write: (writer: BinaryWriter) => void): Uint8Array {
  const writer = new BinaryWriter(registry);
  write(writer);
  return writer.toBytes();
}

describe('encodeValue and decodeValue', () => {
  // The values sit on edges of the format: 63 and 64 straddle the step from one byte to two, 2 **
  // 40 + 7 would lose its high bits in 32-bit bitwise arithmetic, and 300 characters need a length
  // above one byte's 255. The date -86,400,001 ms is one millisecond before 1969-12-31T00:00Z, so
  // it covers a negative time that is not a whole day.
  it.each([
    { name: 'none', value: null },
    { name: 'int zero', value: 0 },
    { name: 'int 63 (one byte)', value: 63 },
    { name: 'int 64 (two bytes)', value: 64 },
    { name: 'a negative int', value: -600 },
    { name: 'an int beyond 32 bits', value: 2 ** 40 + 7 },
    { name: 'the largest safe int', value: Number.MAX_SAFE_INTEGER },
    { name: 'the smallest safe int', value: Number.MIN_SAFE_INTEGER },
    { name: 'a real', value: 0.1 },
    { name: 'negative zero', value: -0 },
    { name: 'NaN', value: Number.NaN },
    { name: 'infinity', value: Number.NEGATIVE_INFINITY },
    { name: 'a whole number beyond the safe range', value: 2 ** 60 },
    { name: 'true', value: true },
    { name: 'false', value: false },
    { name: 'the empty text', value: '' },
    { name: 'an ASCII text', value: 'tessary_user_id' },
    { name: 'a text beyond ASCII', value: 'Ünïcode — 💪 مرحبا' },
    { name: 'a long ASCII text', value: 'x'.repeat(300) },
    { name: 'a date-time', value: new Date(Date.UTC(2025, 2, 5, 10, 30, 0, 123)) },
    { name: 'a date-time before 1970', value: new Date(-86_400_001) },
    { name: 'an empty list', value: [] },
    { name: 'a nested list', value: [1, 'two', [3.5, null, false]] },
    {
      name: 'a map with text and int keys',
      value: new Map<unknown, unknown>([
        ['a', 1],
        [2, [true]],
        ['m', new Map()],
      ]),
    },
    { name: 'bytes', value: new Uint8Array([0, 255, 7]) },
    { name: 'a model through its adapter', value: record },
    {
      name: 'a list of models',
      value: [record, new TestRecord({ ...record, id: 'w-2', child: record })],
    },
  ])('round trips $name', ({ value }) => {
    // The strict comparison matters: it tells -0 from 0, accepts NaN as equal to NaN, and checks
    // classes, so a plain object in place of a TestRecord or an array in place of a Uint8Array
    // fails.
    expect(decodeValue(encodeValue(value, registry), registry)).toStrictEqual(value);
  });

  // A number's kind follows from its value. 600 is an int and 600.5 a real; -0 has to be a real
  // because an integer zero has no sign to keep; 2 ** 53 is one above Number.MAX_SAFE_INTEGER, so
  // it also goes out as a real.
  it.each([
    { name: 'a whole number', value: 600, kind: BuiltinTypeId.int },
    { name: 'a fraction', value: 600.5, kind: BuiltinTypeId.real },
    { name: 'negative zero', value: -0, kind: BuiltinTypeId.real },
    { name: 'a whole number beyond 2^53', value: 2 ** 53, kind: BuiltinTypeId.real },
  ])('encodeValue stores $name with the kind its value implies', ({ value, kind }) => {
    // Index 0 holds the type byte, so this checks the chosen kind without depending on the
    // payload's layout.
    expect(encodeValue(value, registry)[0]).toBe(kind);
  });

  // After decoding, an int 600 and a real 600 are the same JavaScript number, so only the type
  // byte can show which kind was written.
  it('writeRealValue stores a whole number as a real', () => {
    const bytes = written((writer) => writer.writeRealValue(600));
    expect(bytes[0]).toBe(BuiltinTypeId.real);
    expect(decodeValue(bytes, registry)).toBe(600);
  });

  // Kept out of the round-trip table because undefined does not come back as itself: it shares the
  // none kind with null and is read as null.
  it('encodeValue writes undefined as none', () => {
    expect(decodeValue(encodeValue(undefined, registry), registry)).toBeNull();
  });

  class Unregistered {}
  // A list that is its own only element. Following it goes one level deeper each time and never
  // reaches an end, so only the depth limit of 64 stops the writer.
  const cyclic: unknown[] = [];
  cyclic.push(cyclic);

  // In the surrogate case the two letters of "ok" take indexes 0 and 1, so the lone high surrogate
  // is reported at index 2.
  it.each([
    { name: 'a bigint', value: 10n, message: 'Cannot store a value of type bigint' },
    { name: 'a function', value: () => 1, message: 'Cannot store a value of type function' },
    {
      name: 'a plain object',
      value: { a: 1 },
      message: 'Cannot store a value of class Object (use a Map)',
    },
    {
      name: 'a class no adapter knows',
      value: new Unregistered(),
      message: 'Cannot store a value of class Unregistered',
    },
    {
      name: 'an invalid date',
      value: new Date(Number.NaN),
      message: 'Cannot store an invalid date',
    },
    {
      name: 'an unpaired surrogate',
      value: 'ok\uD83D',
      message: 'Text holds an unpaired surrogate at index 2',
    },
    {
      name: 'a list that holds itself',
      value: cyclic,
      message: 'Value nests deeper than 64 levels',
    },
  ])('encodeValue rejects $name', ({ value, message }) => {
    // A string given to toThrow matches any part of the message, so an expected text may leave out
    // its end. The call is wrapped in a function so that expect can catch the error.
    expect(() => encodeValue(value, registry)).toThrow(message);
  });

  // encodeValue would store 1.5 as a real, so the integer check can only be reached by calling the
  // writer method itself.
  it('writeIntValue rejects a fraction', () => {
    expect(() => written((writer) => writer.writeIntValue(1.5))).toThrow(
      'Int must be a safe integer, got 1.5',
    );
  });

  // Each row damages one thing. Type byte 82 less the offset 32 names adapter 50, which is not
  // registered. In the UTF-8 row, 0xc3 opens a two-byte sequence but 0x28 is no continuation byte;
  // the text starts at offset 2, after the type and length bytes. A list count of 100 with one
  // byte left is impossible, as each element needs at least its type byte. Seventy nested lists
  // pass the limit of 64.
  it.each([
    { name: 'no bytes', bytes: [], message: 'Out of data: needed 1 bytes at offset 0, 0 left' },
    { name: 'an unknown type byte', bytes: [9], message: 'Unknown type byte 9 at offset 0' },
    {
      name: 'an unregistered adapter',
      bytes: [32 + 50, 0],
      message: 'No adapter is registered for type id 50',
    },
    {
      name: 'a text shorter than its length',
      bytes: [BuiltinTypeId.text, 5, 65, 66],
      message: 'Out of data',
    },
    {
      name: 'broken UTF-8',
      bytes: [BuiltinTypeId.text, 2, 0xc3, 0x28],
      message: 'Text at offset 2 is not valid UTF-8',
    },
    {
      name: 'a bool byte of 2',
      bytes: [BuiltinTypeId.bool, 2],
      message: 'Bool at offset 1 is 2, expected 0 or 1',
    },
    {
      name: 'trailing bytes',
      bytes: [BuiltinTypeId.none, 0],
      message: 'Value ends at offset 1 but 1 more bytes follow',
    },
    {
      name: 'an int beyond the safe range',
      bytes: [BuiltinTypeId.int, 0xbf, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f],
      message: 'Int at offset 1 is beyond the safe range',
    },
    {
      name: 'an int longer than 8 bytes',
      bytes: [BuiltinTypeId.int, ...Array<number>(8).fill(0x80), 0],
      message: 'runs past 8 bytes',
    },
    {
      name: 'a list count beyond the data',
      bytes: [BuiltinTypeId.list, 100, 0],
      message: 'Count 100 at offset 1 exceeds the 1 bytes left',
    },
    {
      name: 'a date-time out of range',
      bytes: [BuiltinTypeId.dateTime, 0xbf, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x1f],
      message: 'Date-time at offset 1 is out of range',
    },
    {
      name: 'lists nested too deep',
      bytes: [...Array<number[]>(70).fill([BuiltinTypeId.list, 1]).flat(), BuiltinTypeId.none],
      message: 'nests deeper than 64 levels',
    },
  ])('decodeValue rejects $name', ({ bytes, message }) => {
    // Each of the two expectations below runs this function again, so every run decodes a fresh
    // array.
    const decode = () => decodeValue(new Uint8Array(bytes), registry);
    // Checked apart from the message, so that callers can tell unreadable data by its class
    // whichever rule was broken.
    expect(decode).toThrow(BoxFormatError);
    expect(decode).toThrow(message);
  });
});

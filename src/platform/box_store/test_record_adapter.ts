// A model and an enum with their adapters, for the store's tests and benchmark:
// a record of every field kind, an optional field, a nested record, and an enum
// whose last two members swap their bytes.
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { BoxFormatError } from './box_errors';
import type { TypeAdapter } from './type_adapter';

/**
 * The members are plain strings, so a shade looks like any other text at run time.
 */
export const TestShade = {
  red: 'red',
  green: 'green',
  blue: 'blue',
  cyan: 'cyan',
  magenta: 'magenta',
} as const;

/**
 * Shares the object's name, so one import gives both the values and the union type of them.
 */
export type TestShade = (typeof TestShade)[keyof typeof TestShade];

/**
 * In declaration order, which makes red the first member and so the fallback of
 * `TestShadeAdapter.read`; `isShade` also checks against this list.
 */
const shadeMembers: readonly TestShade[] = Object.values(TestShade);

/** Bytes differ from positions for the last two members: cyan (3) is written as 4 and magenta (4) as 3. */
const shadeBytes: ReadonlyMap<TestShade, number> = new Map([
  [TestShade.red, 0],
  [TestShade.green, 1],
  [TestShade.blue, 2],
  [TestShade.cyan, 4],
  [TestShade.magenta, 3],
]);

/**
 * Has no `isInstance`, because a shade cannot be told from a text. Shades therefore have to be
 * written through this adapter explicitly, as `TestRecordAdapter.write` does.
 */
export class TestShadeAdapter implements TypeAdapter<TestShade> {
  readonly typeId = 101;

  write(writer: BinaryWriter, value: TestShade): void {
    // The lookup finds a byte for every member; a new member needs an entry in `shadeBytes` too.
    writer.writeByte(shadeBytes.get(value)!);
  }

  /** A byte no member has reads as the first member. */
  read(reader: BinaryReader): TestShade {
    const byte = reader.readByte();
    // Byte 4 gives cyan, for example, while 9 matches nothing and falls through to red.
    for (const [member, memberByte] of shadeBytes) {
      if (memberByte === byte) return member;
    }
    return shadeMembers[0]!;
  }
}

export interface TestRecordFields {
  readonly id: string;
  readonly name: string;
  readonly count: number;
  readonly weight: number;
  readonly active: boolean;
  readonly createdAt: Date | null;
  readonly tags: readonly string[];
  readonly shade: TestShade;
  readonly shades: readonly TestShade[];
  readonly note: string | null;
  readonly child: TestRecord | null;
}

/**
 * A class rather than a plain object, so that an untyped write can recognise a record by
 * `instanceof`. The constructor keeps the given arrays and date without copying them.
 */
export class TestRecord implements TestRecordFields {
  readonly id: string;
  readonly name: string;
  readonly count: number;
  readonly weight: number;
  readonly active: boolean;
  readonly createdAt: Date | null;
  readonly tags: readonly string[];
  readonly shade: TestShade;
  readonly shades: readonly TestShade[];
  readonly note: string | null;
  readonly child: TestRecord | null;

  constructor(fields: TestRecordFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.count = fields.count;
    this.weight = fields.weight;
    this.active = fields.active;
    this.createdAt = fields.createdAt;
    this.tags = fields.tags;
    this.shade = fields.shade;
    this.shades = fields.shades;
    this.note = fields.note;
    this.child = fields.child;
  }
}

export class TestRecordAdapter implements TypeAdapter<TestRecord> {
  readonly typeId = 100;

  constructor(private readonly shadeAdapter: TestShadeAdapter) {}

  /**
   * An object literal with the same fields is not recognised.
   */
  isInstance(value: unknown): value is TestRecord {
    return value instanceof TestRecord;
  }

  write(writer: BinaryWriter, value: TestRecord): void {
    // The numbers tie each field to `read`, which must ask for the same number and kind. Count and
    // weight name their kind because both are plain numbers in JavaScript: a weight of 2 must
    // still be stored as a real.
    writer.writeRecord([
      [0, (w) => w.write(value.id)],
      [1, (w) => w.write(value.name)],
      [2, (w) => w.writeIntValue(value.count)],
      [3, (w) => w.writeRealValue(value.weight)],
      [4, (w) => w.write(value.active)],
      [5, (w) => w.write(value.createdAt)],
      [6, (w) => w.write(value.tags)],
      [7, (w) => w.writeWith(this.shadeAdapter, value.shade)],
      [8, (w) => w.writeListWith(this.shadeAdapter, value.shades)],
      [9, (w) => w.write(value.note)],
      [10, (w) => w.write(value.child)],
    ]);
  }

  /**
   * Nullable fields use `optional`, the others `require`. Asking for a list says nothing of its
   * elements, so those are checked one by one. A child is read through this same adapter, so
   * records can nest.
   */
  read(reader: BinaryReader): TestRecord {
    const record = reader.readRecord();
    return new TestRecord({
      id: record.require(0, 'text'),
      name: record.require(1, 'text'),
      count: record.require(2, 'int'),
      weight: record.require(3, 'real'),
      active: record.require(4, 'bool'),
      createdAt: record.optional(5, 'dateTime'),
      tags: record.require(6, 'list').map((tag, i) => checkElement(6, i, tag, isText)),
      shade: record.require(7, this.shadeAdapter),
      shades: record.require(8, 'list').map((shade, i) => checkElement(8, i, shade, isShade)),
      note: record.optional(9, 'text'),
      child: record.optional(10, this),
    });
  }
}

/** The two adapters of the test record; register both with a store. */
export function createTestAdapters(): { shade: TestShadeAdapter; record: TestRecordAdapter } {
  // One shade adapter serves both the store and the record adapter.
  const shade = new TestShadeAdapter();
  return { shade, record: new TestRecordAdapter(shade) };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isShade(value: unknown): value is TestShade {
  return shadeMembers.includes(value as TestShade);
}

/**
 * Returns the element with its type narrowed, or names its place: a 7 as the second tag fails with
 * "Record field 6[1]: Unexpected element 7".
 */
function checkElement<T>(
  field: number,
  index: number,
  value: unknown,
  guard: (value: unknown) => value is T,
): T {
  if (!guard(value))
    throw new BoxFormatError(
      `Record field ${field}[${index}]: Unexpected element ${String(value)}`,
    );
  return value;
}

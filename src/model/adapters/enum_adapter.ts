// The byte layout every enum of the content boxes shares: one byte per value.
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';

/**
 * Writes a member as one byte, its position in the member list unless
 * `bytes` names another, and reads a byte no member has as the first member.
 * Each enum has an adapter class of its own: the store tells adapters apart by
 * their class.
 */
export abstract class EnumAdapter<T extends string> implements TypeAdapter<T> {
  private readonly byteOf: ReadonlyMap<T, number>;
  private readonly memberOf: ReadonlyMap<number, T>;

  protected constructor(
    readonly typeId: number,
    private readonly members: readonly T[],
    bytes: Partial<Readonly<Record<T, number>>> = {},
  ) {
    this.byteOf = new Map(members.map((member, position) => [member, bytes[member] ?? position]));
    this.memberOf = new Map([...this.byteOf].map(([member, byte]) => [byte, member]));
  }

  write(writer: BinaryWriter, value: T): void {
    const byte = this.byteOf.get(value);
    if (byte === undefined) {
      throw new RangeError(`${this.constructor.name} cannot write ${JSON.stringify(value)}`);
    }
    writer.writeByte(byte);
  }

  read(reader: BinaryReader): T {
    return this.memberOf.get(reader.readByte()) ?? this.members[0]!;
  }
}

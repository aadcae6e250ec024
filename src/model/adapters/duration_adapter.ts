import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';

/**
 * A duration in milliseconds, the unit the models hold, stored as a whole
 * number of milliseconds: a part below one millisecond is dropped (toward zero).
 */
export class DurationAdapter implements TypeAdapter<number> {
  readonly typeId = 13;

  write(writer: BinaryWriter, value: number): void {
    writer.writeInt(Math.trunc(value));
  }

  read(reader: BinaryReader): number {
    return reader.readInt();
  }
}

/*
 * Stores the macros as a record of four ints and rebuilds them by index. A record that lacks one
 * of them does not read.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { MacrosModelPNL } from '../macros_model_pnl';

export class MacrosModelPNLAdapter implements TypeAdapter<MacrosModelPNL> {
  readonly typeId = 51;

  isInstance(value: unknown): value is MacrosModelPNL {
    return value instanceof MacrosModelPNL;
  }

  write(writer: BinaryWriter, value: MacrosModelPNL): void {
    writer.writeRecord([
      [0, (w) => w.writeIntValue(value.protein)],
      [1, (w) => w.writeIntValue(value.carbs)],
      [2, (w) => w.writeIntValue(value.fat)],
      [3, (w) => w.writeIntValue(value.fiber)],
    ]);
  }

  /**
   * The kind is checked as well: a field 0 stored as a real fails with "Expected int, got real",
   * which is why write uses writeIntValue.
   */
  read(reader: BinaryReader): MacrosModelPNL {
    const record = reader.readRecord();
    return new MacrosModelPNL({
      protein: record.require(0, 'int'),
      carbs: record.require(1, 'int'),
      fat: record.require(2, 'int'),
      fiber: record.require(3, 'int'),
    });
  }
}

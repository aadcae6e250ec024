/*
 * Stores a recipe's cooking times in a box as a record of three whole numbers and their unit.
 * Writing and reading share the field numbers 0 to 3 and one unit adapter, so a change to either
 * side must be matched in the other.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { CookingTimeModelPNL } from '../cooking_time_model_pnl';
import { CookingTimeUnitEnumPNLAdapter } from './cooking_time_unit_enum_pnl_adapter';

const unitAdapter = new CookingTimeUnitEnumPNLAdapter();

export class CookingTimeModelPNLAdapter implements TypeAdapter<CookingTimeModelPNL> {
  readonly typeId = 53;

  isInstance(value: unknown): value is CookingTimeModelPNL {
    return value instanceof CookingTimeModelPNL;
  }

  /**
   * The times go out as integers, so prep, cook and total must be whole numbers.
   */
  write(writer: BinaryWriter, value: CookingTimeModelPNL): void {
    writer.writeRecord([
      [0, (w) => w.writeIntValue(value.prep)],
      [1, (w) => w.writeIntValue(value.cook)],
      [2, (w) => w.writeIntValue(value.total)],
      [3, (w) => w.writeWith(unitAdapter, value.unit)],
    ]);
  }

  /**
   * Each field is required: there is no default for a missing one.
   */
  read(reader: BinaryReader): CookingTimeModelPNL {
    const record = reader.readRecord();
    return new CookingTimeModelPNL({
      prep: record.require(0, 'int'),
      cook: record.require(1, 'int'),
      total: record.require(2, 'int'),
      unit: record.require(3, unitAdapter),
    });
  }
}

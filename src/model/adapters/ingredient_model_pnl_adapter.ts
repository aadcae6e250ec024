/*
 * Stores an ingredient as a record of four fields and rebuilds it from them. The unit and the
 * category each go through their own enum adapter, because both are plain strings in the model.
 * read uses the same indexes and adapters as write.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { IngredientModelPNL } from '../ingredient_model_pnl';
import { IngredientCategoryEnumPNLAdapter } from './ingredient_category_enum_pnl_adapter';
import { IngredientUnitEnumPNLAdapter } from './ingredient_unit_enum_pnl_adapter';

const unitAdapter = new IngredientUnitEnumPNLAdapter();
const categoryAdapter = new IngredientCategoryEnumPNLAdapter();

export class IngredientModelPNLAdapter implements TypeAdapter<IngredientModelPNL> {
  readonly typeId = 52;

  isInstance(value: unknown): value is IngredientModelPNL {
    return value instanceof IngredientModelPNL;
  }

  /**
   * amount is written as a real even when it is whole, such as 2, because read asks for a real at
   * index 1.
   */
  write(writer: BinaryWriter, value: IngredientModelPNL): void {
    writer.writeRecord([
      [0, (w) => w.write(value.item)],
      [1, (w) => w.writeRealValue(value.amount)],
      [2, (w) => w.writeWith(unitAdapter, value.unit)],
      [3, (w) => w.writeWith(categoryAdapter, value.category)],
    ]);
  }

  read(reader: BinaryReader): IngredientModelPNL {
    const record = reader.readRecord();
    return new IngredientModelPNL({
      item: record.require(0, 'text'),
      amount: record.require(1, 'real'),
      unit: record.require(2, unitAdapter),
      category: record.require(3, categoryAdapter),
    });
  }
}

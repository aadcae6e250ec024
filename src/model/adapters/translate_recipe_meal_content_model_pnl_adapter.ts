/*
 * Stores one language's recipe texts in three numbered fields: the name, the instructions and the
 * ingredients. A missing name travels as null, while the two lists are required when reading.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { TranslateRecipeMealContentModelPNL } from '../translate_recipe_meal_content_model_pnl';
import { isText, optionalText, requireList } from './_record_values';

export class TranslateRecipeMealContentModelPNLAdapter implements TypeAdapter<TranslateRecipeMealContentModelPNL> {
  readonly typeId = 61;

  isInstance(value: unknown): value is TranslateRecipeMealContentModelPNL {
    return value instanceof TranslateRecipeMealContentModelPNL;
  }

  write(writer: BinaryWriter, value: TranslateRecipeMealContentModelPNL): void {
    writer.writeRecord([
      [0, (w) => w.write(value.name ?? null)],
      [1, (w) => w.write(value.instructions)],
      [2, (w) => w.write(value.ingredients)],
    ]);
  }

  read(reader: BinaryReader): TranslateRecipeMealContentModelPNL {
    const record = reader.readRecord();
    // optionalText matches the null that write may have left in field 0. The lists must consist of
    // text, and no empty list is put in here for an absent one.
    return new TranslateRecipeMealContentModelPNL({
      name: optionalText(record, 0),
      instructions: requireList(record, 1, isText),
      ingredients: requireList(record, 2, isText),
    });
  }
}

/*
 * Stores the translations of a meal recipe as a record with the single field 0. write hands the
 * whole map to the general writer, and read takes it back from the same field, asking for values
 * of the class TranslateRecipeMealContentModelPNL, before it builds the model.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { TranslateContentModelForMealRecipeModelPNL } from '../translate_content_model_for_meal_recipe_model_pnl';
import { TranslateRecipeMealContentModelPNL } from '../translate_recipe_meal_content_model_pnl';
import { instanceOf, requireTranslations } from './_record_values';

/** The translations map's values go through `TranslateRecipeMealContentModelPNLAdapter`, which recognises them. */
export class TranslateContentModelForMealRecipeModelPNLAdapter implements TypeAdapter<TranslateContentModelForMealRecipeModelPNL> {
  readonly typeId = 60;

  isInstance(value: unknown): value is TranslateContentModelForMealRecipeModelPNL {
    return value instanceof TranslateContentModelForMealRecipeModelPNL;
  }

  write(writer: BinaryWriter, value: TranslateContentModelForMealRecipeModelPNL): void {
    // The writer gets a new Map with the same entries in the same order, not the model's own map.
    writer.writeRecord([[0, (w) => w.write(new Map(value.translations))]]);
  }

  read(reader: BinaryReader): TranslateContentModelForMealRecipeModelPNL {
    const record = reader.readRecord();
    return new TranslateContentModelForMealRecipeModelPNL(
      requireTranslations(record, 0, instanceOf(TranslateRecipeMealContentModelPNL)),
    );
  }
}

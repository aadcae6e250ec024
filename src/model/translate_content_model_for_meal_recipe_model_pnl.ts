/*
 * Maps language codes to recipe texts by handing each language's entry to
 * TranslateRecipeMealContentModelPNL, with the code added to the path so that an error names the
 * language. Null entries are dropped on reading, so toJson does not write them back.
 */
import type { DocumentMap } from './decode';
import { TranslateRecipeMealContentModelPNL } from './translate_recipe_meal_content_model_pnl';
import { decodeTranslations, translationsToJson } from './translations';

/** A recipe's texts by language code. Compared by identity only. */
export class TranslateContentModelForMealRecipeModelPNL {
  constructor(readonly translations: ReadonlyMap<string, TranslateRecipeMealContentModelPNL>) {}

  static fromJson(
    map: unknown,
    path = 'TranslateContentModelForMealRecipeModelPNL',
  ): TranslateContentModelForMealRecipeModelPNL {
    return new TranslateContentModelForMealRecipeModelPNL(
      decodeTranslations(map, path, (entry, entryPath) =>
        TranslateRecipeMealContentModelPNL.fromJson(entry, entryPath),
      ),
    );
  }

  toJson(): DocumentMap {
    return translationsToJson(this.translations);
  }
}

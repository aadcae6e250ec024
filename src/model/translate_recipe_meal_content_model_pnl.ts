/*
 * Carries one language's recipe texts between the stored map and the model. The name may be
 * missing and then stays undefined, so that a reader can tell it from a translated text.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

export interface TranslateRecipeMealContentModelPNLFields {
  readonly name?: string | undefined;
  readonly instructions: readonly string[];
  /** Entry i names the recipe's ingredient i. */
  readonly ingredients: readonly string[];
}

/** A recipe's texts in one language. Compared by identity only. */
export class TranslateRecipeMealContentModelPNL {
  readonly name: string | undefined;
  readonly instructions: readonly string[];
  readonly ingredients: readonly string[];

  /**
   * Keeps the lists it is given without copying them, so a caller that changes its list afterwards
   * changes the model too.
   */
  constructor(fields: TranslateRecipeMealContentModelPNLFields) {
    this.name = fields.name;
    this.instructions = fields.instructions;
    this.ingredients = fields.ingredients;
  }

  static fromJson(
    map: unknown,
    path = 'TranslateRecipeMealContentModelPNL',
  ): TranslateRecipeMealContentModelPNL {
    const reader = DocumentReader.of(map, path);
    return new TranslateRecipeMealContentModelPNL({
      name: reader.optionalString('name'),
      instructions: reader.stringListOrEmpty('instructions'),
      ingredients: reader.stringListOrEmpty('ingredients'),
    });
  }

  toJson(): DocumentMap {
    // An undefined name is left out as a key, since Firestore by default refuses undefined values;
    // the lists are written even when empty.
    return {
      ...(this.name === undefined ? {} : { name: this.name }),
      instructions: this.instructions,
      ingredients: this.ingredients,
    };
  }
}

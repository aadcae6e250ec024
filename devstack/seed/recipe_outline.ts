// How a demo recipe is written down before it becomes a recipe document.
import type { CookingDifficultyEnumPNL } from '../../src/model/enums/cooking_difficulty_enum_pnl';
import type { MealTagEnumPNL } from '../../src/model/enums/meal_tag_enum_pnl';
import type { MealTypeEnum } from '../../src/model/enums/meal_type_enum';
import type { MacrosModelPNLFields } from '../../src/model/macros_model_pnl';
import type { IngredientKey } from './ingredients_fixture';
import type { LocalText } from './local_text';
import type { OneIngredientStep, PlainStep, TwoIngredientStep } from './recipe_steps';

/** A cooking step and the recipe's ingredients it names. */
export type RecipeStep =
  | readonly [PlainStep]
  | readonly [OneIngredientStep, IngredientKey]
  | readonly [TwoIngredientStep, IngredientKey, IngredientKey];

export interface RecipeOutline {
  /** A plain text for a recipe left in English, so the app's fallback shows. */
  readonly name: LocalText | string;
  readonly type: MealTypeEnum;
  readonly healthScore: number;
  readonly difficulty: CookingDifficultyEnumPNL;
  /** Grams; the calories follow from them. */
  readonly macros: MacrosModelPNLFields;
  readonly prep: number;
  readonly cook: number;
  readonly tags: readonly MealTagEnumPNL[];
  /** Each ingredient once, with its amount in the ingredient's unit. */
  readonly ingredients: readonly (readonly [IngredientKey, number])[];
  readonly steps: readonly RecipeStep[];
  /** Absent: live, so meal plans may pick it. */
  readonly isLive?: false;
}

export function macros(
  protein: number,
  carbs: number,
  fat: number,
  fiber: number,
): MacrosModelPNLFields {
  return { protein, carbs, fat, fiber };
}

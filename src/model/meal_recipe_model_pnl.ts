/*
 * Holds a recipe in memory and converts it from and to its document form. `fromJson` checks an
 * untyped map through a reader and hands the typed fields to the constructor, which stores them
 * unchanged; `toJson` goes the opposite way. The language getters share one lookup that yields a
 * translation entry or undefined, and undefined sends them to the default-language fields. The
 * nested models do their own decoding, writing and comparing.
 */
import { CookingTimeModelPNL } from './cooking_time_model_pnl';
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { CookingDifficultyEnumPNL } from './enums/cooking_difficulty_enum_pnl';
import { MealTagEnumPNL } from './enums/meal_tag_enum_pnl';
import { MealTypeEnum } from './enums/meal_type_enum';
import { IngredientModelPNL } from './ingredient_model_pnl';
import { MacrosModelPNL } from './macros_model_pnl';
import { TranslateContentModelForMealRecipeModelPNL } from './translate_content_model_for_meal_recipe_model_pnl';
import type { TranslateRecipeMealContentModelPNL } from './translate_recipe_meal_content_model_pnl';
import { byValue, listEquals } from './value_equality';

/** Recipes are written in English; no translation is looked up for it. */
const DEFAULT_LANGUAGE_CODE = 'en';

/**
 * The constructor takes one object, so call sites name each value and texts such as `name` and
 * `imageUrl` cannot be swapped by position.
 */
export interface MealRecipeModelPNLFields {
  readonly id: string;
  readonly type: MealTypeEnum;
  /** Kilocalories. */
  readonly calories: number;
  readonly healthScore: number;
  readonly difficulty: CookingDifficultyEnumPNL;
  readonly macros: MacrosModelPNL;
  readonly ingredients: readonly IngredientModelPNL[];
  readonly cookingTime: CookingTimeModelPNL;
  /** Steps in the default language. */
  readonly instructions: readonly string[];
  readonly mealTags: readonly MealTagEnumPNL[];
  /** The default-language name. */
  readonly name: string;
  /**
   * Optional and also `| undefined`: `fromJson` passes this key even when the document has no
   * translations, and strict checking of optional properties would refuse an explicit undefined
   * without it. The same goes for the two image fields.
   */
  readonly translateContent?: TranslateContentModelForMealRecipeModelPNL | undefined;
  readonly imageUrl?: string | undefined;
  readonly smallImageUrl?: string | undefined;
  /** Only live recipes are picked for meal plans. */
  readonly isLive: boolean;
}

/**
 * One recipe of the collection "panel_meals". Compared by value, translations by
 * identity.
 */
export class MealRecipeModelPNL {
  readonly id: string;
  readonly type: MealTypeEnum;
  readonly calories: number;
  readonly healthScore: number;
  readonly difficulty: CookingDifficultyEnumPNL;
  readonly macros: MacrosModelPNL;
  /**
   * Their order counts: without a translation entry, `getIngredientNames` returns one name per
   * element in this order.
   */
  readonly ingredients: readonly IngredientModelPNL[];
  readonly cookingTime: CookingTimeModelPNL;
  readonly instructions: readonly string[];
  readonly mealTags: readonly MealTagEnumPNL[];
  readonly name: string;
  /**
   * Undefined when the recipe has no translations. The getters then use the default fields, and
   * `toJson` writes null.
   */
  readonly translateContent: TranslateContentModelForMealRecipeModelPNL | undefined;
  readonly imageUrl: string | undefined;
  readonly smallImageUrl: string | undefined;
  /**
   * A document without the flag decodes to false, so a recipe has to be marked live explicitly.
   */
  readonly isLive: boolean;

  /**
   * Copies references and checks nothing; validation is left to `fromJson`. The lists are not
   * cloned, so a caller that keeps and changes an array it passed in also changes the recipe.
   */
  constructor(fields: MealRecipeModelPNLFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.calories = fields.calories;
    this.healthScore = fields.healthScore;
    this.difficulty = fields.difficulty;
    this.macros = fields.macros;
    this.ingredients = fields.ingredients;
    this.cookingTime = fields.cookingTime;
    this.instructions = fields.instructions;
    this.mealTags = fields.mealTags;
    this.name = fields.name;
    this.translateContent = fields.translateContent;
    this.imageUrl = fields.imageUrl;
    this.smallImageUrl = fields.smallImageUrl;
    this.isLive = fields.isLive;
  }

  /**
   * Throws when the id, name, calories, health score, macros or cooking time is absent or of the
   * wrong type; other keys have fallbacks for absence. Fields are read in the order written here,
   * so a document with several bad fields reports the first. `path` is the root of the error text
   * and is extended for nested values, as in "MealRecipeModelPNL.ingredients[0].item".
   */
  static fromJson(map: unknown, path = 'MealRecipeModelPNL'): MealRecipeModelPNL {
    const reader = DocumentReader.of(map, path);
    return new MealRecipeModelPNL({
      id: reader.string('id'),
      type: reader.enumValue('type', MealTypeEnum),
      calories: reader.int('calories'),
      healthScore: reader.int('healthScore'),
      difficulty: reader.enumValue('difficulty', CookingDifficultyEnumPNL),
      macros: reader.nested('macros', (value, path) => MacrosModelPNL.fromJson(value, path)),
      ingredients:
        reader.optionalList('ingredients', (item, itemPath) =>
          IngredientModelPNL.fromJson(item, itemPath),
        ) ?? [],
      cookingTime: reader.nested('cookingTime', (value, path) =>
        CookingTimeModelPNL.fromJson(value, path),
      ),
      instructions: reader.stringListOrEmpty('instructions'),
      mealTags:
        reader.optionalList('mealTags', (item, itemPath) =>
          MealTagEnumPNL.fromJson(item, itemPath),
        ) ?? [],
      name: reader.string('name'),
      translateContent: reader.optionalNested('translateContent', (value, path) =>
        TranslateContentModelForMealRecipeModelPNL.fromJson(value, path),
      ),
      imageUrl: reader.optionalString('imageUrl'),
      smallImageUrl: reader.optionalString('smallImageUrl'),
      isLive: reader.optionalBool('isLive') ?? false,
    });
  }

  /** The translated name when the language has one (even an empty one); else the default name. */
  getName(languageCode: string): string {
    // `??` falls back on undefined but not on an empty text, so `||` would change the result for
    // an entry whose name is "". An entry without a name, such as one with steps only, gives the
    // default name.
    return this.translationFor(languageCode)?.name ?? this.name;
  }

  /** The translated steps when the language has an entry (even with no steps); else the default. */
  getInstructions(languageCode: string): readonly string[] {
    // The fallback applies when there is no entry at all. An entry with an empty list of steps
    // gives that empty list, not the default steps.
    return this.translationFor(languageCode)?.instructions ?? this.instructions;
  }

  /** The ingredient names in the language, position by position with `ingredients`. */
  getIngredientNames(languageCode: string): readonly string[] {
    // The default names are taken from `item` on each call, so that branch returns a new array. An
    // entry whose ingredient list is empty returns the empty list.
    return (
      this.translationFor(languageCode)?.ingredients ??
      this.ingredients.map((ingredient) => ingredient.item)
    );
  }

  /**
   * The single place that decides whether a translation applies; the three getters rely on
   * undefined meaning "use the default fields".
   */
  private translationFor(languageCode: string): TranslateRecipeMealContentModelPNL | undefined {
    // Runs before the lookup, so an "en" entry in the document has no effect on the getters. The
    // match is exact: a code such as "en-US" goes on to the lookup like any other language.
    if (languageCode === DEFAULT_LANGUAGE_CODE) return undefined;
    // Undefined both when the recipe has no translations and when they lack this language, so
    // callers need not tell the two apart.
    return this.translateContent?.translations.get(languageCode);
  }

  /**
   * Key order is fixed by this literal, and a test checks it. An absent image adds no key, because
   * spreading `{}` contributes nothing, while absent translations are written as null.
   * `instructions` is the recipe's own array rather than a copy, so the result should not be
   * modified.
   */
  toJson(): DocumentMap {
    return {
      id: this.id,
      name: this.name,
      ...(this.imageUrl === undefined ? {} : { imageUrl: this.imageUrl }),
      ...(this.smallImageUrl === undefined ? {} : { smallImageUrl: this.smallImageUrl }),
      type: MealTypeEnum.jsonValue(this.type),
      calories: this.calories,
      healthScore: this.healthScore,
      difficulty: CookingDifficultyEnumPNL.jsonValue(this.difficulty),
      macros: this.macros.toJson(),
      ingredients: this.ingredients.map((ingredient) => ingredient.toJson()),
      cookingTime: this.cookingTime.toJson(),
      instructions: this.instructions,
      mealTags: this.mealTags.map((tag) => MealTagEnumPNL.jsonValue(tag)),
      translateContent: this.translateContent?.toJson() ?? null,
      isLive: this.isLive,
    };
  }

  /**
   * Stops at the first difference. Translations are compared with `===`, so two decodings of one
   * document that has translations are unequal, while recipes that share the same translations
   * object, or both have none, can be equal. A field added to the class has to be added here too,
   * or differences in it go unnoticed.
   */
  equals(other: MealRecipeModelPNL): boolean {
    return (
      this.id === other.id &&
      this.type === other.type &&
      this.calories === other.calories &&
      this.healthScore === other.healthScore &&
      this.difficulty === other.difficulty &&
      this.macros.equals(other.macros) &&
      listEquals(this.ingredients, other.ingredients, byValue) &&
      this.cookingTime.equals(other.cookingTime) &&
      listEquals(this.instructions, other.instructions) &&
      listEquals(this.mealTags, other.mealTags) &&
      this.name === other.name &&
      this.translateContent === other.translateContent &&
      this.imageUrl === other.imageUrl &&
      this.smallImageUrl === other.smallImageUrl &&
      this.isLive === other.isLive
    );
  }
}

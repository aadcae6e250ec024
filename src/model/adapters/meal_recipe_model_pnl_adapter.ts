/*
 * Stores a whole recipe as one record, with its macros, ingredients, cooking time and translations
 * nested inside through their own adapters. write puts 15 fields under the indexes 0 to 14, and
 * read takes them back by index. The translations and the two image fields may be missing; the
 * other fields are required.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { MealTagEnumPNL } from '../enums/meal_tag_enum_pnl';
import { IngredientModelPNL } from '../ingredient_model_pnl';
import { MealRecipeModelPNL } from '../meal_recipe_model_pnl';
import { instanceOf, isText, memberOf, optionalText, requireList } from './_record_values';
import { CookingDifficultyEnumPNLAdapter } from './cooking_difficulty_enum_pnl_adapter';
import { CookingTimeModelPNLAdapter } from './cooking_time_model_pnl_adapter';
import { IngredientModelPNLAdapter } from './ingredient_model_pnl_adapter';
import { MacrosModelPNLAdapter } from './macros_model_pnl_adapter';
import { MealTagEnumPNLAdapter } from './meal_tag_enum_pnl_adapter';
import { MealTypeEnumAdapter } from './meal_type_enum_adapter';
import { TranslateContentModelForMealRecipeModelPNLAdapter } from './translate_content_model_for_meal_recipe_model_pnl_adapter';

/**
 * These instances serve both write and read, which keeps the two directions on the same byte
 * layout.
 */
const mealTypeAdapter = new MealTypeEnumAdapter();
const difficultyAdapter = new CookingDifficultyEnumPNLAdapter();
const macrosAdapter = new MacrosModelPNLAdapter();
const ingredientAdapter = new IngredientModelPNLAdapter();
const cookingTimeAdapter = new CookingTimeModelPNLAdapter();
const mealTagAdapter = new MealTagEnumPNLAdapter();
const translationsAdapter = new TranslateContentModelForMealRecipeModelPNLAdapter();

export class MealRecipeModelPNLAdapter implements TypeAdapter<MealRecipeModelPNL> {
  readonly typeId = 50;

  isInstance(value: unknown): value is MealRecipeModelPNL {
    return value instanceof MealRecipeModelPNL;
  }

  /**
   * An absent image is written as null, so the indexes 12 and 13 are there in each record.
   * calories and healthScore are written as ints, the kind read asks for.
   */
  write(writer: BinaryWriter, value: MealRecipeModelPNL): void {
    writer.writeRecord([
      [0, (w) => w.write(value.id)],
      [1, (w) => w.writeWith(mealTypeAdapter, value.type)],
      [2, (w) => w.writeIntValue(value.calories)],
      [3, (w) => w.writeIntValue(value.healthScore)],
      [4, (w) => w.writeWith(difficultyAdapter, value.difficulty)],
      [5, (w) => w.writeWith(macrosAdapter, value.macros)],
      [6, (w) => w.writeListWith(ingredientAdapter, value.ingredients)],
      [7, (w) => w.writeWith(cookingTimeAdapter, value.cookingTime)],
      [8, (w) => w.write(value.instructions)],
      [9, (w) => w.writeListWith(mealTagAdapter, value.mealTags)],
      [10, (w) => w.write(value.name)],
      [11, (w) => w.writeWith(translationsAdapter, value.translateContent)],
      [12, (w) => w.write(value.imageUrl ?? null)],
      [13, (w) => w.write(value.smallImageUrl ?? null)],
      [14, (w) => w.write(value.isLive)],
    ]);
  }

  /**
   * Single nested values are read with an adapter, while a list takes a check for its elements:
   * they arrive already decoded and are only tested. Ingredients are tested by class; tags are
   * strings without a class, so they are compared with the enum's values. The ?? undefined turns a
   * null into the undefined that the model uses for no translations.
   */
  read(reader: BinaryReader): MealRecipeModelPNL {
    const record = reader.readRecord();
    return new MealRecipeModelPNL({
      id: record.require(0, 'text'),
      type: record.require(1, mealTypeAdapter),
      calories: record.require(2, 'int'),
      healthScore: record.require(3, 'int'),
      difficulty: record.require(4, difficultyAdapter),
      macros: record.require(5, macrosAdapter),
      ingredients: requireList(record, 6, instanceOf(IngredientModelPNL)),
      cookingTime: record.require(7, cookingTimeAdapter),
      instructions: requireList(record, 8, isText),
      mealTags: requireList(record, 9, memberOf(MealTagEnumPNL.values)),
      name: record.require(10, 'text'),
      translateContent: record.optional(11, translationsAdapter) ?? undefined,
      imageUrl: optionalText(record, 12),
      smallImageUrl: optionalText(record, 13),
      isLive: record.require(14, 'bool'),
    });
  }
}

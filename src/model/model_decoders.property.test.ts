// Every model's decoder given generated documents (wrong types, missing and extra fields, huge
// numbers, texts that look like numbers, deep nesting): it gives a model or throws the
// path-carrying DecodeError, nothing else; and a decoded model's document reads back equal.
import * as fc from 'fast-check';
import { Timestamp } from 'firebase/firestore';
import { isDeepStrictEqual } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { propertyRuns } from '../helpers/property_test_runs';
import { defaultRemoteConfig } from '../services/config/default_remote_config';
import { TessaryConfig } from '../services/config/tessary_config';
import { AchievementModel } from './achievement_model';
import { ActivityLogModel } from './activity_log_model';
import { BodyTypePlanModel } from './body_type_plan_model';
import { ChatModel } from './chat_model';
import { ChatSuggestionsConfigModel } from './chat_suggestions_config_model';
import { CookingTimeModelPNL } from './cooking_time_model_pnl';
import { DailyChallangeWorkoutGroupLogModel } from './daily_challange_workout_group_log_model';
import type { DocumentMap } from './decode';
import { DecodeError } from './decode_error';
import { ExerciseLangModel } from './exercise_lang_model';
import { ExerciseModel } from './exercise_model';
import { IngredientModelPNL } from './ingredient_model_pnl';
import { MacrosModelPNL } from './macros_model_pnl';
import { MealPlanItemModel } from './meal_plan_item_model';
import { MealPlanModel } from './meal_plan_model';
import { MealPlanSubItemModel } from './meal_plan_sub_item_model';
import { MealRecipeModelPNL } from './meal_recipe_model_pnl';
import { Message } from './message';
import { MyPlanModel } from './my_plan_model';
import { StepPlanModel } from './step_plan_model';
import { SuggestionModel } from './suggestion_model';
import {
  exerciseDocument,
  recipeDocument,
  userDocument,
  workoutDocument,
  workoutGroupDocument,
} from './test_documents';
import { TotalBurnedCaloriesPlanModel } from './total_burned_calories_plan_model';
import { TotalWorkoutStatsModel } from './total_workout_stats_model';
import { TranslateContentModelForMealRecipeModelPNL } from './translate_content_model_for_meal_recipe_model_pnl';
import { TranslateContentModelForWorkout } from './translate_content_model_for_workout';
import { TranslateContentModelForWorkoutGroup } from './translate_content_model_for_workout_group';
import { TranslateRecipeMealContentModelPNL } from './translate_recipe_meal_content_model_pnl';
import { TranslateWorkoutContentModel } from './translate_workout_content_model';
import { TranslateWorkoutGroupContentModel } from './translate_workout_group_content_model';
import { UserModel } from './user_model';
import { WeightPlanModel } from './weight_plan_model';
import { WorkoutGroupModel } from './workout_group_model';
import { WorkoutModel } from './workout_model';
import { WorkoutResultLogModel } from './workout_result_log_model';
import { WorkoutSetModel } from './workout_set_model';
import { WorkoutStreakModel } from './workout_streak_model';

/**
 * The least a decoded value must offer for the readback check. `equals` is left out because not
 * all models need to have it; `hasEquals` looks for it at run time.
 */
interface Decoded {
  toJson(): unknown;
}

/** A chat reads and writes its model's name through the configuration's model selection. */
class ChatWithModelSelection implements Decoded {
  /**
   * Wraps the chat because `ChatModel.toJson` needs an argument, while the shared check calls
   * `toJson()` with none.
   */
  constructor(readonly chat: ChatModel) {}

  toJson(): unknown {
    // Reads the selection at the time of the call, so it uses the configuration parsed in
    // `beforeAll`.
    return this.chat.toJson(TessaryConfig.modelSelection);
  }

  equals(other: unknown): boolean {
    // The second decoding is wrapped as well, so the comparison has to unwrap both sides before it
    // hands over to the chat's own `equals`.
    return other instanceof ChatWithModelSelection && this.chat.equals(other.chat);
  }
}

function hasEquals(model: Decoded): model is Decoded & { equals(other: unknown): boolean } {
  // The cast merely allows a look at a property that may be missing; `typeof` then gives
  // "undefined" and the result is false. On true the compiler accepts `model.equals(...)`.
  return typeof (model as { equals?: unknown }).equals === 'function';
}

/**
 * One row of the table below. A new model is covered once it gets a row; nothing checks that the
 * table is complete.
 */
interface Decoder {
  /**
   * Serves as the test title and as the expected start of an error's path, so it must match the
   * root path that the model's decoder uses.
   */
  readonly name: string;
  /**
   * Called a second time on the model's own output when the first call succeeds, so arguments
   * other than the map must stay the same between calls.
   */
  readonly decode: (map: unknown) => Decoded;
  /** The keys the model reads, so that generated maps hit its fields. */
  readonly keys: readonly string[];
  /** A well-formed document to break one field at a time, where the tests have one. */
  readonly seed?: () => DocumentMap;
  /**
   * Compared by what it writes rather than by its equality: translations compare by identity
   * only, so two decodings are never equal, and a set's loaded exercises stay out of documents.
   */
  readonly comparedByDocument?: true;
}

/**
 * The translation maps have language codes as keys where other models have field names, so these
 * stand in for field names in three rows.
 */
const LANGUAGES = ['en', 'de', 'tr'];

const decoders: readonly Decoder[] = [
  {
    name: 'AchievementModel',
    // The second argument does not come from the generated document. Being a constant, it is the
    // same for both decodings and cannot cause a difference between them. The activity log and
    // chat rows do likewise.
    decode: (m) => AchievementModel.fromJson(m, 'dayStreak1'),
    keys: ['earnedDate', 'type'],
  },
  {
    name: 'ActivityLogModel',
    decode: (m) => ActivityLogModel.fromJson(m, 'log-1'),
    keys: ['activityEnum', 'caloriesBurned', 'date', 'duration'],
  },
  {
    name: 'BodyTypePlanModel',
    decode: (m) => BodyTypePlanModel.fromJson(m),
    keys: ['currentBodyType', 'targetBodyType'],
  },
  {
    name: 'ChatModel',
    // `TessaryConfig.modelSelection` is read inside the function, when a test runs. Reading it
    // while this table is built would come before `beforeAll` has parsed the configuration.
    decode: (m) =>
      new ChatWithModelSelection(ChatModel.fromJson(m, 'chat-1', TessaryConfig.modelSelection)),
    keys: ['id', 'llm', 'messages', 'name', 'status', 'token', 'updated_at'],
  },
  {
    name: 'ChatSuggestionsConfigModel',
    decode: (m) => ChatSuggestionsConfigModel.fromJson(m),
    keys: ['isActive', 'items'],
  },
  {
    name: 'CookingTimeModelPNL',
    decode: (m) => CookingTimeModelPNL.fromJson(m),
    keys: ['cook', 'prep', 'total', 'unit'],
  },
  {
    name: 'DailyChallangeWorkoutGroupLogModel',
    decode: (m) => DailyChallangeWorkoutGroupLogModel.fromJson(m),
    keys: ['lastWorkoutIndex', 'workoutGroupId'],
  },
  {
    name: 'ExerciseLangModel',
    decode: (m) => ExerciseLangModel.fromJson(m),
    keys: ['benefits', 'instructions'],
  },
  {
    name: 'ExerciseModel',
    // Taking the keys from the sample document keeps them in step with it: a field added there is
    // generated here as well. The seed is passed as a function, so each use builds a new document.
    decode: (m) => ExerciseModel.fromJson(m),
    keys: Object.keys(exerciseDocument()),
    seed: exerciseDocument,
  },
  {
    name: 'IngredientModelPNL',
    decode: (m) => IngredientModelPNL.fromJson(m),
    keys: ['amount', 'category', 'item', 'unit'],
  },
  {
    name: 'MacrosModelPNL',
    decode: (m) => MacrosModelPNL.fromJson(m),
    keys: ['carbs', 'fat', 'fiber', 'protein'],
  },
  {
    name: 'MealPlanItemModel',
    decode: (m) => MealPlanItemModel.fromJson(m),
    keys: ['date', 'dayIndex', 'mealPlanSubItems'],
  },
  {
    name: 'MealPlanModel',
    decode: (m) => MealPlanModel.fromJson(m),
    keys: ['createdAt', 'isPlanEndedEventLogged', 'mealPlanItems'],
  },
  {
    name: 'MealPlanSubItemModel',
    decode: (m) => MealPlanSubItemModel.fromJson(m),
    keys: ['isLogged', 'mealID'],
  },
  {
    name: 'MealRecipeModelPNL',
    // With translations present, `equals` is false even for two decodings of the same map, so
    // without `comparedByDocument` generated documents that keep valid translations would fail the
    // check.
    decode: (m) => MealRecipeModelPNL.fromJson(m),
    keys: Object.keys(recipeDocument()),
    seed: recipeDocument,
    comparedByDocument: true,
  },
  {
    name: 'Message',
    // Needs no special comparison although its content and visibility are observables, because
    // `Message.equals` compares their current values.
    decode: (m) => Message.fromJson(m),
    keys: ['can_user_send_message', 'content', 'finish_reason', 'is_visible', 'role', 'timestamp'],
  },
  {
    name: 'MyPlanModel',
    decode: (m) => MyPlanModel.fromJson(m),
    keys: ['createdAt', 'lastWorkoutDate', 'lastWorkoutIndex', 'workoutIds'],
  },
  { name: 'StepPlanModel', decode: (m) => StepPlanModel.fromJson(m), keys: ['stepGoal'] },
  {
    name: 'SuggestionModel',
    decode: (m) => SuggestionModel.fromJson(m),
    keys: ['localized_text', 'message', 'title'],
  },
  {
    name: 'TotalBurnedCaloriesPlanModel',
    decode: (m) => TotalBurnedCaloriesPlanModel.fromJson(m),
    keys: ['totalBurnedCaloriesGoal'],
  },
  {
    name: 'TotalWorkoutStatsModel',
    decode: (m) => TotalWorkoutStatsModel.fromJson(m),
    keys: ['totalActiveDays', 'totalCaloriesBurned', 'totalDuration', 'totalWorkouts'],
  },
  {
    name: 'TranslateContentModelForMealRecipeModelPNL',
    decode: (m) => TranslateContentModelForMealRecipeModelPNL.fromJson(m),
    keys: LANGUAGES,
  },
  {
    name: 'TranslateContentModelForWorkout',
    decode: (m) => TranslateContentModelForWorkout.fromJson(m),
    keys: LANGUAGES,
  },
  {
    name: 'TranslateContentModelForWorkoutGroup',
    decode: (m) => TranslateContentModelForWorkoutGroup.fromJson(m),
    keys: LANGUAGES,
  },
  {
    name: 'TranslateRecipeMealContentModelPNL',
    decode: (m) => TranslateRecipeMealContentModelPNL.fromJson(m),
    keys: ['ingredients', 'instructions', 'name'],
  },
  {
    name: 'TranslateWorkoutContentModel',
    decode: (m) => TranslateWorkoutContentModel.fromJson(m),
    keys: ['name', 'description'],
  },
  {
    name: 'TranslateWorkoutGroupContentModel',
    decode: (m) => TranslateWorkoutGroupContentModel.fromJson(m),
    keys: ['name', 'description'],
  },
  {
    name: 'UserModel',
    decode: (m) => UserModel.fromJson(m),
    keys: Object.keys(userDocument()),
    seed: userDocument,
  },
  {
    name: 'WeightPlanModel',
    decode: (m) => WeightPlanModel.fromJson(m),
    keys: ['createdAt', 'initialWeightInKg', 'targetWeightInKg'],
  },
  {
    name: 'WorkoutGroupModel',
    decode: (m) => WorkoutGroupModel.fromJson(m),
    keys: Object.keys(workoutGroupDocument()),
    seed: workoutGroupDocument,
    comparedByDocument: true,
  },
  {
    name: 'WorkoutModel',
    decode: (m) => WorkoutModel.fromJson(m),
    keys: Object.keys(workoutDocument()),
    seed: workoutDocument,
    comparedByDocument: true,
  },
  {
    name: 'WorkoutResultLogModel',
    decode: (m) => WorkoutResultLogModel.fromJson(m),
    keys: [
      'caloriesBurned',
      'date',
      'dayIndex',
      'duration',
      'exerciseCount',
      'workoutGroupId',
      'workoutId',
      'workoutProjectBasedEnum',
    ],
  },
  {
    name: 'WorkoutSetModel',
    decode: (m) => WorkoutSetModel.fromJson(m),
    keys: ['exerciseIds', 'exercises', 'repeatCount'],
    comparedByDocument: true,
  },
  {
    name: 'WorkoutStreakModel',
    decode: (m) => WorkoutStreakModel.fromJson(m),
    keys: ['lastWorkoutDate', 'streak'],
  },
];

/** Values a document may wrongly hold: every JSON kind, the cloud's own kinds and edge numbers. */
function wildValue(keys: readonly string[]): fc.Arbitrary<unknown> {
  // `tie('value')` refers back to the generator being defined, which is how lists and maps nest.
  // The plain text has to stay the first alternative: `oneof` leans towards it as depth grows,
  // which ends the recursion, and cross-shrinking falls back to it. `MAX_SAFE_INTEGER + 2` cannot
  // be represented exactly and rounds to 9007199254740992. Assigning to "__proto__" on an ordinary
  // object sets its prototype instead of adding an entry, so that key tests how maps are copied.
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.string({ maxLength: 12 }),
      fc.constantFrom('NaN', 'Infinity', '-0', '1e400', ' 42 ', '', 'true', 'null', '2024-05-06'),
      fc.integer(),
      fc.double(),
      fc.constantFrom(Number.MAX_SAFE_INTEGER + 2, -(2 ** 63), 1e308),
      fc.boolean(),
      fc.constant(null),
      fc.date(),
      // The cloud's timestamps span the years 1 to 9999.
      fc
        .date({ min: new Date('0001-01-01'), max: new Date('9999-12-31'), noInvalidDate: true })
        .map((date) => Timestamp.fromDate(date)),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys, 'extra', '__proto__'), tie('value'), { maxKeys: 4 }),
    ),
  }));
  return value;
}

/** A seed with fields replaced, removed or added; or a map of the model's keys; or anything. */
function documents(decoder: Decoder): fc.Arbitrary<unknown> {
  // The model's own keys are passed on so that nested maps may use them too, not just the
  // outermost one.
  const wild = wildValue(decoder.keys);
  // Purely random keys would rarely match a field, and decoding would mostly stop at the first
  // required key. Drawing from the model's keys gets further into the decoder, and "extra" covers
  // a key the model does not know.
  const ofKeys = fc.dictionary(fc.constantFrom(...decoder.keys, 'extra'), wild, { maxKeys: 20 });
  const seed = decoder.seed;
  // Removal comes first and the changes are spread last, so a key in both ends up present with its
  // generated value. For a recipe, removing `id` and `calories` while changing `calories` to null
  // gives a document without an id and with null calories. When nothing is removed or changed, the
  // sample itself is decoded, which covers the path of success.
  const broken =
    seed === undefined
      ? ofKeys
      : fc.tuple(ofKeys, fc.subarray(Object.keys(seed()))).map(([changes, removed]) => ({
          ...Object.fromEntries(Object.entries(seed()).filter(([key]) => !removed.includes(key))),
          ...changes,
        }));
  // `broken` is listed twice to double its weight: about half of the documents come from it, a
  // quarter are wild values and a quarter are anything the library can generate, including values
  // that are not maps.
  return fc.oneof(broken, broken, wild, fc.anything());
}

// A chat names its model by the remote configuration's model selection, parsed at start-up.
beforeAll(() => TessaryConfig.parse(defaultRemoteConfig));

/**
 * True when the decoder refuses the document with a DecodeError under its own path, or gives a
 * model whose document reads back as the same model and writes the same; anything else thrown
 * escapes, so that the test shows it.
 */
function readsBack(decoder: Decoder, document: unknown): boolean {
  // Declared outside the `try` because the checks after it need the model.
  let model: Decoded;
  // Covers the first decoding alone. A `DecodeError` is a fair answer to a generated document, but
  // not to one the model wrote itself, so errors from the later calls are left to escape.
  try {
    model = decoder.decode(document);
  } catch (error) {
    // A `TypeError` from reading a property of null, for example, is thrown again and fails the
    // property with its own message and stack.
    if (!(error instanceof DecodeError)) throw error;
    // A nested decoder that was not handed its parent's path would report its own name as the
    // root. "MealRecipeModelPNL.macros.protein" passes for a recipe, while a path starting at
    // "MacrosModelPNL" gives false and fails.
    return error.path.startsWith(decoder.name);
  }
  // The output goes straight back into the decoder without passing through the database. Dates are
  // therefore still `Date` objects where a model writes them so, as `Message` does, and the
  // decoder has to accept those besides timestamps.
  const again = decoder.decode(model.toJson());
  // Models marked `comparedByDocument` skip this step and rely on the comparison below. The others
  // use their own `equals`, or a strict deep comparison of fields and prototypes if they have
  // none.
  const sameModel =
    decoder.comparedByDocument !== undefined ||
    (hasEquals(model) ? model.equals(again) : isDeepStrictEqual(again, model));
  // Comparing the written documents also catches a difference that `equals` leaves out. The strict
  // comparison treats NaN as equal to itself but tells 0 from -0, so a number whose sign of zero
  // is lost on the way back fails.
  return sameModel && isDeepStrictEqual(again.toJson(), model.toJson());
}

// Makes one group per row, so a failure names the model and the other decoders still run.
describe.each(decoders)('$name decoder', (decoder) => {
  it('gives a model or throws a DecodeError with a path, for any document', () => {
    // A property fails when its function returns false or throws. Either way the library shrinks
    // the document to a smaller one that still fails.
    const property = fc.property(documents(decoder), (document) => readsBack(decoder, document));
    // `fc.assert` throws on failure, with the shrunken document and the seed for repeating the run
    // in its message. The number of documents tried for a model comes from `propertyRuns()`.
    expect(() => fc.assert(property, { numRuns: propertyRuns() })).not.toThrow();
  });
});

/*
 * Tests the box adapters as a set: the order and type ids they are registered with, a round trip
 * for each, and reads of records that are incomplete or damaged. Samples and cases are tied to
 * adapters by class name. Damaged input is made by encoding a good value and then editing its
 * bytes, so these tests depend on the record layout: a type byte, a field count, then an index and
 * a value for each field.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from '../../platform/box_store/binary_reader';
import { BoxFormatError } from '../../platform/box_store/box_errors';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import {
  decodeValue,
  decodeValueWith,
  encodeValueWith,
} from '../../platform/box_store/value_codec';
import { CookingTimeModelPNL } from '../cooking_time_model_pnl';
import { IngredientModelPNL } from '../ingredient_model_pnl';
import { MacrosModelPNL } from '../macros_model_pnl';
import { MyPlanModel } from '../my_plan_model';
import { TranslateContentModelForWorkoutGroup } from '../translate_content_model_for_workout_group';
import { TranslateRecipeMealContentModelPNL } from '../translate_recipe_meal_content_model_pnl';
import { TranslateWorkoutContentModel } from '../translate_workout_content_model';
import { TranslateWorkoutGroupContentModel } from '../translate_workout_group_content_model';
import { WorkoutSetModel } from '../workout_set_model';
import { createBoxAdapters, registerBoxAdapters } from './register_box_adapters';
import {
  testAdapterRegistry,
  testExercise,
  testMyPlan,
  testRecipe,
  testWorkout,
  testWorkoutGroup,
  testWorkoutTranslations,
} from './test_box_models';

const registry = testAdapterRegistry();

/**
 * Looks an adapter up by class name in a newly requested list. An unknown name throws here, so a
 * typo in a case shows as such and not as a failed expectation.
 */
function adapterNamed(name: string): TypeAdapter<unknown> {
  const adapter = createBoxAdapters().find((candidate) => candidate.constructor.name === name);
  if (adapter === undefined) throw new Error(`No adapter ${name}`);
  return adapter;
}

/** The bytes of `value`'s record without the fields at `dropped`, as an older writer would leave them. */
function recordWithout(bytes: Uint8Array, dropped: readonly number[]): Uint8Array {
  const reader = new BinaryReader(bytes, registry);
  // The type byte and the field count come ahead of the fields; the first is kept as it is, the
  // second is replaced at the end.
  const typeByte = reader.readByte();
  const count = reader.readByte();
  const kept: number[] = [];
  let keptCount = 0;
  for (let i = 0; i < count; i++) {
    const start = reader.offset;
    const index = reader.readByte();
    // Decoded only to move the offset past the value, whatever its length.
    reader.read();
    if (!dropped.includes(index)) {
      // Copies the raw bytes of the index and its value, so nothing that is kept gets encoded
      // anew.
      kept.push(...bytes.subarray(start, reader.offset));
      keptCount++;
    }
  }
  // The count has to match what is left: a plan with 4 fields that loses 1, 2 and 3 gets the count
  // 1 and keeps index 0 alone.
  return new Uint8Array([typeByte, keptCount, ...kept]);
}

describe('registerBoxAdapters', () => {
  it('registers the 29 adapters in their fixed order', () => {
    const registered: [number, string][] = [];
    // This store reports no adapter as registered, so the full list is passed on and recorded in
    // order.
    registerBoxAdapters({
      isAdapterRegistered: () => false,
      registerAdapter: (adapter) => registered.push([adapter.typeId, adapter.constructor.name]),
    });
    // The order is not by type id: 11 comes before 5, for example. Position, id and class name are
    // all compared.
    expect(registered).toEqual([
      [0, 'WorkoutGroupModelAdapter'],
      [1, 'WorkoutModelAdapter'],
      [2, 'ExerciseModelAdapter'],
      [3, 'WorkoutSetModelAdapter'],
      [20, 'TranslateWorkoutGroupContentModelAdapter'],
      [21, 'TranslateContentModelForWorkoutGroupAdapter'],
      [22, 'TranslateWorkoutContentModelAdapter'],
      [23, 'TranslateContentModelForWorkoutAdapter'],
      [60, 'TranslateContentModelForMealRecipeModelPNLAdapter'],
      [61, 'TranslateRecipeMealContentModelPNLAdapter'],
      [11, 'WorkoutPlaceEnumAdapter'],
      [5, 'FocusAreaEnumAdapter'],
      [9, 'TargetZoneEnumAdapter'],
      [8, 'FitnessLevelEnumAdapter'],
      [6, 'EquipmentEnumAdapter'],
      [7, 'ExerciseMovementTypeEnumAdapter'],
      [12, 'WorkoutGroupTypeEnumAdapter'],
      [13, 'DurationAdapter'],
      [14, 'MyPlanModelAdapter'],
      [50, 'MealRecipeModelPNLAdapter'],
      [51, 'MacrosModelPNLAdapter'],
      [52, 'IngredientModelPNLAdapter'],
      [53, 'CookingTimeModelPNLAdapter'],
      [70, 'CookingDifficultyEnumPNLAdapter'],
      [71, 'CookingTimeUnitEnumPNLAdapter'],
      [72, 'IngredientCategoryEnumPNLAdapter'],
      [73, 'IngredientUnitEnumPNLAdapter'],
      [74, 'MealTagEnumPNLAdapter'],
      [75, 'MealTypeEnumAdapter'],
    ]);
  });

  it('skips the type ids the store already has', () => {
    const registered: number[] = [];
    registerBoxAdapters({
      // Reports each id but 5 and 75 as taken, so those two alone are to be registered, in list
      // order.
      isAdapterRegistered: (typeId) => typeId !== 5 && typeId !== 75,
      registerAdapter: (adapter) => registered.push(adapter.typeId),
    });
    expect(registered).toEqual([5, 75]);
  });
});

describe('box adapters', () => {
  // One value per adapter, under its class name. slimLegs is a focus area whose byte, 4, differs
  // from its position, and the amount 0.25 would not survive being stored as an int.
  const samples: Record<string, unknown> = {
    WorkoutGroupModelAdapter: testWorkoutGroup(),
    WorkoutModelAdapter: testWorkout(),
    ExerciseModelAdapter: testExercise(),
    WorkoutSetModelAdapter: testWorkout().sets[0],
    TranslateWorkoutGroupContentModelAdapter: new TranslateWorkoutGroupContentModel({
      name: 'Bett',
      description: 'Im Bett',
    }),
    TranslateContentModelForWorkoutGroupAdapter: testWorkoutGroup().translateContent,
    TranslateWorkoutContentModelAdapter: new TranslateWorkoutContentModel({ name: 'Dehnen' }),
    TranslateContentModelForWorkoutAdapter: testWorkoutTranslations(),
    TranslateContentModelForMealRecipeModelPNLAdapter: testRecipe().translateContent,
    TranslateRecipeMealContentModelPNLAdapter: new TranslateRecipeMealContentModelPNL({
      name: 'Haferbrei',
      instructions: ['Mischen'],
      ingredients: ['Hafer'],
    }),
    WorkoutPlaceEnumAdapter: 'none',
    FocusAreaEnumAdapter: 'slimLegs',
    TargetZoneEnumAdapter: 'fullBody',
    FitnessLevelEnumAdapter: 'advanced',
    EquipmentEnumAdapter: 'waterBottle',
    ExerciseMovementTypeEnumAdapter: 'position',
    WorkoutGroupTypeEnumAdapter: 'challengeYourMuscles',
    DurationAdapter: 90_000,
    MyPlanModelAdapter: testMyPlan(),
    MealRecipeModelPNLAdapter: testRecipe(),
    MacrosModelPNLAdapter: new MacrosModelPNL({ protein: 1, carbs: 2, fat: 3, fiber: 4 }),
    IngredientModelPNLAdapter: new IngredientModelPNL({
      item: 'Milk',
      amount: 0.25,
      unit: 'teaspoons',
      category: 'vegetable',
    }),
    CookingTimeModelPNLAdapter: new CookingTimeModelPNL({
      prep: 5,
      cook: 0,
      total: 5,
      unit: 'minutes',
    }),
    CookingDifficultyEnumPNLAdapter: 'medium',
    CookingTimeUnitEnumPNLAdapter: 'minutes',
    IngredientCategoryEnumPNLAdapter: 'vegetable',
    IngredientUnitEnumPNLAdapter: 'teaspoons',
    MealTagEnumPNLAdapter: 'vegetarian',
    MealTypeEnumAdapter: 'dinner',
  };

  it.each(createBoxAdapters().map((adapter) => ({ name: adapter.constructor.name, adapter })))(
    '$name round-trips its value',
    ({ name, adapter }) => {
      const value = samples[name];
      // Fails for an adapter that has no sample, which would otherwise be run with undefined.
      expect(value).toBeDefined();
      const bytes = encodeValueWith(adapter, value, registry);
      // The strict comparison also looks at the class, so a plain object with the right fields
      // would not pass.
      expect(decodeValueWith(adapter, bytes, registry)).toStrictEqual(value);
    },
  );

  it('writes a model with its optional parts absent and reads them back as none', () => {
    const plan = new MyPlanModel({ workoutIds: ['w-1'] });
    const adapter = adapterNamed('MyPlanModelAdapter');
    // decodeValue is not given the adapter, so it has to be found in the registry from the type
    // byte. The three absent parts are stored as null, and a null in the result instead of
    // undefined would fail the comparison.
    expect(decodeValue(encodeValueWith(adapter, plan, registry), registry)).toStrictEqual(plan);
  });

  // dropped lists the record indexes to cut out, and absent the properties they fill: for the
  // plan, 1, 2 and 3 are the last workout index, its date and the creation time.
  it.each([
    {
      name: 'WorkoutGroupModel without workouts, description and translations',
      adapter: 'WorkoutGroupModelAdapter',
      value: testWorkoutGroup(),
      dropped: [4, 7, 8],
      absent: { workouts: undefined, description: undefined, translateContent: undefined },
    },
    {
      name: 'WorkoutModel without translations',
      adapter: 'WorkoutModelAdapter',
      value: testWorkout(),
      dropped: [14],
      absent: { translateContent: undefined },
    },
    {
      name: 'WorkoutSetModel without exercises',
      adapter: 'WorkoutSetModelAdapter',
      value: testWorkout().sets[0],
      dropped: [2],
      absent: { exercises: undefined },
    },
    {
      name: 'MyPlanModel without progress and creation time',
      adapter: 'MyPlanModelAdapter',
      value: testMyPlan(),
      dropped: [1, 2, 3],
      absent: { lastWorkoutIndex: undefined, lastWorkoutDate: undefined, createdAt: undefined },
    },
    {
      name: 'MealRecipeModelPNL without translations and images',
      adapter: 'MealRecipeModelPNLAdapter',
      value: testRecipe(),
      dropped: [11, 12, 13],
      absent: { translateContent: undefined, imageUrl: undefined, smallImageUrl: undefined },
    },
    {
      name: 'TranslateWorkoutGroupContentModel without texts',
      adapter: 'TranslateWorkoutGroupContentModelAdapter',
      value: new TranslateWorkoutGroupContentModel({ name: 'Bett', description: 'Im Bett' }),
      dropped: [0, 1],
      absent: { name: undefined, description: undefined },
    },
    {
      name: 'TranslateRecipeMealContentModelPNL without a name',
      adapter: 'TranslateRecipeMealContentModelPNLAdapter',
      value: new TranslateRecipeMealContentModelPNL({
        name: 'Brei',
        instructions: [],
        ingredients: [],
      }),
      dropped: [0],
      absent: { name: undefined },
    },
  ])(
    'reads $name from a record that lacks those indexes',
    ({ adapter, value, dropped, absent }) => {
      const bytes = recordWithout(encodeValueWith(adapterNamed(adapter), value, registry), dropped);
      const read = decodeValue(bytes, registry);
      // toMatchObject looks at the listed properties alone, so the class is checked separately.
      expect(read).toBeInstanceOf((value as object).constructor);
      expect(read).toMatchObject(absent);
    },
  );

  // Each case gives its bytes as a function, so they are built while the test runs; message is the
  // part of the error text to look for.
  it.each([
    {
      name: 'a required field is absent',
      bytes: () => recordWithout(workoutBytes(), [0]),
      message: 'Record field 0 is missing',
    },
    {
      name: 'the record ends early',
      bytes: () => workoutBytes().subarray(0, 40),
      message: 'Out of data',
    },
    {
      name: 'a field holds another kind',
      bytes: () => {
        // Bytes 0 to 2 are the type, the count and the index 0; bytes 3 and 4 are the int 1. Those
        // two give way to the nine bytes of a real, and the copy goes on at 5, where field 1
        // starts.
        const macros = encodeValueWith(
          adapterNamed('MacrosModelPNLAdapter'),
          new MacrosModelPNL({ protein: 1, carbs: 2, fat: 3, fiber: 4 }),
          registry,
        );
        // Field 0 written as a real instead of an int.
        return new Uint8Array([
          ...macros.subarray(0, 3),
          2,
          0,
          0,
          0,
          0,
          0,
          0,
          240,
          63,
          ...macros.subarray(5),
        ]);
      },
      message: 'Record field 0: Expected int, got real',
    },
    {
      name: 'a list holds an element of another type',
      bytes: () => {
        const set = new WorkoutSetModel({ repeatCount: 1, exerciseIds: ['ex-squat'] });
        const adapter = adapterNamed('WorkoutSetModelAdapter');
        const good = encodeValueWith(adapter, set, registry);
        // The exercise ids list [text "ex-squat"] becomes [int 1]: same length prefix, other element.
        const at = good.indexOf(4, 5);
        // The text takes 10 bytes: its kind 4, its length and the 8 characters of ex-squat. The
        // two bytes of an int replace them. The search for the 4 starts at 5 to pass over the
        // type, the count and field 0.
        return new Uint8Array([...good.subarray(0, at), 1, 1, ...good.subarray(at + 10)]);
      },
      message: 'Record field 1[0]: Unexpected element 1',
    },
  ])('a read fails when $name', ({ bytes, message }) => {
    // Decoded twice because one toThrow checks the error class and the other its message.
    expect(() => decodeValue(bytes(), registry)).toThrow(BoxFormatError);
    expect(() => decodeValue(bytes(), registry)).toThrow(message);
  });

  it('keeps translations apart by language code', () => {
    const read = decodeValue(
      encodeValueWith(adapterNamed('WorkoutGroupModelAdapter'), testWorkoutGroup(), registry),
      registry,
    );
    const translations = (read as { translateContent: TranslateContentModelForWorkoutGroup })
      .translateContent.translations;
    // The language code has to survive as the map key, and its value as a model of its own class.
    expect([...translations.keys()]).toEqual(['de']);
    expect(translations.get('de')).toBeInstanceOf(TranslateWorkoutGroupContentModel);
  });
});

/**
 * Encodes the sample workout on each call. The cases above can use it because function
 * declarations are hoisted.
 */
function workoutBytes(): Uint8Array {
  return encodeValueWith(adapterNamed('WorkoutModelAdapter'), testWorkout(), registry);
}

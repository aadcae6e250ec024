// The box store's binary encoding under generated values: every adapter's value and every
// built-in kind reads back as it was written, and damaged bytes fail only the key they belong to.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import * as fc from 'fast-check';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { propertyRuns } from '../../helpers/property_test_runs';
import { boxDatabaseName } from '../../platform/box_store/box_database';
import { BoxValueError } from '../../platform/box_store/box_errors';
import { BoxStore } from '../../platform/box_store/box_store';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import {
  decodeValue,
  decodeValueWith,
  encodeValue,
  encodeValueWith,
} from '../../platform/box_store/value_codec';
import { CookingDifficultyEnumPNL } from '../enums/cooking_difficulty_enum_pnl';
import { CookingTimeUnitEnumPNL } from '../enums/cooking_time_unit_enum_pnl';
import { EquipmentEnum } from '../enums/equipment_enum';
import { ExerciseMovementTypeEnum } from '../enums/exercise_movement_type_enum';
import { FitnessLevelEnum } from '../enums/fitness_level_enum';
import { FocusAreaEnum } from '../enums/focus_area_enum';
import { IngredientCategoryEnumPNL } from '../enums/ingredient_category_enum_pnl';
import { IngredientUnitEnumPNL } from '../enums/ingredient_unit_enum_pnl';
import { MealTagEnumPNL } from '../enums/meal_tag_enum_pnl';
import { MealTypeEnum } from '../enums/meal_type_enum';
import { TargetZoneEnum } from '../enums/target_zone_enum';
import { WorkoutGroupTypeEnum } from '../enums/workout_group_type_enum';
import { WorkoutPlaceEnum } from '../enums/workout_place_enum';
import { IngredientModelPNL } from '../ingredient_model_pnl';
import { MyPlanModel } from '../my_plan_model';
import { WorkoutSetModel } from '../workout_set_model';
import { DurationAdapter } from './duration_adapter';
import { EnumAdapter } from './enum_adapter';
import { createBoxAdapters, registerBoxAdapters } from './register_box_adapters';
import {
  testAdapterRegistry,
  testExercise,
  testRecipe,
  testWorkout,
  testWorkoutGroup,
} from './test_box_models';

const registry = testAdapterRegistry();
/**
 * Graphemes bring in characters of several code units, so lengths in bytes, code units and visible
 * characters differ.
 */
const text = fc.string({ maxLength: 20, unit: 'grapheme' });
const whole = fc.integer({ min: 0, max: 1_000_000 });
const date = fc.date({ noInvalidDate: true });
/**
 * Picks one member of the enum per generated value; constantFrom needs at least one to choose
 * from.
 */
const members = <T extends string>(storedEnum: { readonly values: readonly T[] }) =>
  fc.constantFrom(...storedEnum.values);

/**
 * Only the listed fields vary; testExercise receives them and returns the exercise. The workout,
 * group and recipe generators below work the same way through their own helpers.
 */
const exercise = fc
  .record({
    id: text,
    name: text,
    duration: whole,
    caloriesBurned: whole,
    focusArea: members(FocusAreaEnum),
    targetZone: members(TargetZoneEnum),
    fitnessLevel: members(FitnessLevelEnum),
    workoutPlace: members(WorkoutPlaceEnum),
    exerciseMovementType: members(ExerciseMovementTypeEnum),
    instructions: fc.array(text, { maxLength: 3 }),
    showMyPlan: fc.boolean(),
  })
  .map((fields) => testExercise(fields));

/**
 * Sets nest exercises two levels below the workout, and a set may hold undefined in place of its
 * exercise list, so both the filled and the missing list go through the encoding.
 */
const workout = fc
  .record({
    id: text,
    name: text,
    totalDuration: whole,
    totalCaloriesBurned: whole,
    equipments: fc.array(members(EquipmentEnum), { maxLength: 3 }),
    targetZones: fc.array(members(TargetZoneEnum), { maxLength: 3 }),
    sets: fc.array(
      fc
        .record({
          repeatCount: whole,
          exerciseIds: fc.array(text, { maxLength: 3 }),
          exercises: fc.option(fc.array(exercise, { maxLength: 2 }), { nil: undefined }),
        })
        .map((fields) => new WorkoutSetModel(fields)),
      { maxLength: 3 },
    ),
  })
  .map((fields) => testWorkout(fields));

const group = fc
  .record({
    id: text,
    name: text,
    totalWorkoutsCount: whole,
    type: members(WorkoutGroupTypeEnum),
    workouts: fc.array(workout, { maxLength: 2 }),
    workoutIds: fc.array(text, { maxLength: 3 }),
  })
  .map((fields) => testWorkoutGroup(fields));

const recipe = fc
  .record({
    id: text,
    name: text,
    calories: whole,
    type: members(MealTypeEnum),
    difficulty: members(CookingDifficultyEnumPNL),
    mealTags: fc.array(members(MealTagEnumPNL), { maxLength: 3 }),
    ingredients: fc.array(
      fc
        .record({
          item: text,
          amount: fc.double({ noNaN: true, noDefaultInfinity: true }),
          unit: members(IngredientUnitEnumPNL),
          category: members(IngredientCategoryEnumPNL),
        })
        .map((fields) => new IngredientModelPNL(fields)),
      { maxLength: 3 },
    ),
  })
  .map((fields) => testRecipe(fields));

/**
 * The last workout's date may be undefined, which covers a plan without one.
 */
const plan = fc
  .record({
    workoutIds: fc.array(text, { maxLength: 4 }),
    lastWorkoutIndex: whole,
    lastWorkoutDate: fc.option(date, { nil: undefined }),
    createdAt: date,
  })
  .map((fields) => new MyPlanModel(fields));

/** The parts the models are made of, each a value some adapter writes. */
function partsOf(values: readonly object[]): unknown[] {
  // Walks depth first: a workout yields itself, then each set followed by that set's exercises.
  // The recursion ends at an object whose fields hold no further objects, where childrenOf returns
  // an empty list.
  return values.flatMap((value) => [value, ...partsOf(childrenOf(value))]);
}

/**
 * Finds the objects one level down, whether held directly, in a list or as the values of a map.
 * Texts, numbers and undefined are dropped, so enum members and durations never come out as parts;
 * valuesFor makes those separately.
 */
function childrenOf(value: object): object[] {
  return Object.values(value).flatMap((field: unknown) => {
    if (Array.isArray(field))
      return field.filter((item): item is object => typeof item === 'object');
    if (field instanceof Map)
      return [...field.values()].filter((item): item is object => typeof item === 'object');
    // A Date is a value of the store's own kinds and not a model part, so it is left out.
    return typeof field === 'object' && field !== null && !(field instanceof Date) ? [field] : [];
  });
}

/**
 * All enums' members in one flat list of plain texts. Each enum adapter later filters out the ones
 * it can write, so the list needs no link from adapter to enum.
 */
const enumNames = [
  WorkoutPlaceEnum,
  FocusAreaEnum,
  TargetZoneEnum,
  FitnessLevelEnum,
  EquipmentEnum,
  ExerciseMovementTypeEnum,
  WorkoutGroupTypeEnum,
  CookingDifficultyEnumPNL,
  CookingTimeUnitEnumPNL,
  IngredientCategoryEnumPNL,
  IngredientUnitEnumPNL,
  MealTagEnumPNL,
  MealTypeEnum,
].flatMap((storedEnum) => storedEnum.values as readonly string[]);

/** Generated values this adapter writes: its enum's members, durations, or model parts. */
function valuesFor(adapter: TypeAdapter<unknown>): fc.Arbitrary<unknown> {
  // Tells by trial whether the adapter can write a value: the encoding must not throw, and the
  // registry must not hand the value to an adapter of another class. A value the registry finds no
  // adapter for still counts.
  const writes = (value: unknown) => {
    try {
      encodeValueWith(adapter, value, registry);
      // The registry holds instances of its own: the adapter is known by its class.
      const found = registry.findFor(value);
      return found === undefined || found.constructor === adapter.constructor;
    } catch {
      return false;
    }
  };
  // Filtered once, when the generator is built; an enum missing from enumNames would leave its
  // adapter nothing to draw from.
  if (adapter instanceof EnumAdapter) return fc.constantFrom(...enumNames.filter(writes));
  // Durations are plain whole numbers here, so no model part could stand for them and they get a
  // range of their own.
  if (adapter instanceof DurationAdapter) return fc.integer({ min: 0, max: 10 ** 12 });
  // Generates a whole model, keeps the parts this adapter writes and draws one of them. A model
  // without such a part, such as a plan when the adapter writes recipes, is discarded before the
  // draw, since constantFrom cannot choose from an empty list.
  return fc
    .oneof(exercise, workout, group, recipe, plan)
    .map((model) => partsOf([model]).filter(writes))
    .filter((parts) => parts.length > 0)
    .chain((parts) => fc.constantFrom(...parts));
}

/** The store's own kinds, nested: none, ints, reals (NaN and -0 too), texts, dates, lists, maps. */
const { builtin } = fc.letrec<{ builtin: unknown }>((tie) => ({
  builtin: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.double(),
    fc.string({ unit: 'grapheme' }),
    date,
    fc.uint8Array({ maxLength: 8 }),
    fc.array(tie('builtin'), { maxLength: 4 }),
    fc
      .array(fc.tuple(fc.string({ maxLength: 6 }), tie('builtin')), { maxLength: 4 })
      .map((entries) => new Map(entries)),
  ),
}));

const runs = { numRuns: propertyRuns() };

/**
 * Turns a throw into a value that can be compared; undefined means the read succeeded.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
    return undefined;
  } catch (error) {
    return error;
  }
}

describe('box value encoding', () => {
  it.each(createBoxAdapters().map((adapter) => ({ name: adapter.constructor.name, adapter })))(
    '$name reads back what it wrote',
    ({ adapter }) => {
      // The adapter is named on both sides, so this tests its own write and read. toStrictEqual
      // also compares classes, so a plain object with the right fields would not pass for a model.
      const property = fc.property(valuesFor(adapter), (value) => {
        const bytes = encodeValueWith(adapter, value, registry);
        expect(decodeValueWith(adapter, bytes, registry)).toStrictEqual(value);
      });
      expect(() => fc.assert(property, runs)).not.toThrow();
    },
  );

  it('reads back every value of the built-in kinds', () => {
    const property = fc.property(builtin, (value) => {
      // No adapter is named here, so the kind has to be recovered from the bytes. toStrictEqual
      // tells -0 from 0 and takes NaN as equal to NaN.
      expect(decodeValue(encodeValue(value, registry), registry)).toStrictEqual(value);
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });
});

describe('a box with damaged bytes', () => {
  beforeEach(() => {
    vi.stubGlobal('indexedDB', new IDBFactory());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** The bytes cut short, one byte changed, or random bytes in their place. */
  function damaged(bytes: Uint8Array): fc.Arbitrary<Uint8Array> {
    // The cut end stays below the full length, so at least one byte goes: 10 bytes keep 0 to 9.
    return fc.oneof(
      fc.nat({ max: Math.max(bytes.length - 1, 0) }).map((end) => bytes.slice(0, end)),
      fc
        .tuple(fc.nat({ max: bytes.length - 1 }), fc.integer({ min: 1, max: 255 }))
        .map(([at, delta]) => {
          // The change is made on a copy, because the same source bytes serve every run.
          const changed = bytes.slice();
          // A delta of 1 to 255 never comes back to the same byte after the wrap: 250 + 10 gives
          // 260, stored as 4.
          changed[at] = ((changed[at] ?? 0) + delta) % 256;
          return changed;
        }),
      fc.uint8Array({ maxLength: 40 }),
    );
  }

  it('fails only the damaged key, with a BoxValueError, and reads the others', async () => {
    // The three values are drawn once, outside the property, so the runs differ only in the
    // damage.
    const samples = fc.sample(fc.tuple(workout, recipe, builtin), 1)[0];
    if (samples === undefined) throw new Error('fast-check gave no sample');
    const [aWorkout, aRecipe, aValue] = samples;
    const bytes = encodeValue(aWorkout, registry);
    await fc.assert(
      fc.asyncProperty(damaged(bytes), async (broken) => {
        // beforeEach runs once per test, not once per property run, so each run needs its own
        // empty database factory here.
        vi.stubGlobal('indexedDB', new IDBFactory());
        const store = new BoxStore();
        registerBoxAdapters(store);
        const box = await store.openBox('content');
        await box.put('workout', aWorkout);
        await box.put('recipe', aRecipe);
        await box.put('value', aValue);
        // The store is closed before the database is opened directly, so the damaged entry is
        // written behind its back with no connection of its own left open.
        await store.close();
        const db = await openDB(boxDatabaseName('content'), 1);
        await db.put('entries', broken, 'workout');
        db.close();

        // A second store has to load the entries from the database; the first one was given the
        // undamaged workout.
        const reopened = new BoxStore();
        registerBoxAdapters(reopened);
        const again = await reopened.openBox('content');
        // Opening the box must succeed despite the broken entry, and both neighbours must read
        // back exactly.
        expect([again.get('recipe'), again.get('value')]).toStrictEqual([aRecipe, aValue]);
        // Damaged bytes may still spell a value; when they do not, only this key fails.
        expect(failureOf(() => again.get('workout'))).toSatisfy(
          (failure) => failure === undefined || failure instanceof BoxValueError,
        );
        await reopened.close();
      }),
      { numRuns: Math.min(propertyRuns(), 50) },
    );
  });
});

/*
 * Holds the one-byte storage of the enum adapters to a table of member names in byte order. The
 * names are spelled out instead of taken from the enums, so that a reordered enum fails here. The
 * adapters come from createBoxAdapters and find their row by class name, so a new enum adapter
 * needs a row as well. Decoding goes through the shared registry.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue, encodeValueWith } from '../../platform/box_store/value_codec';
import { ADAPTER_TYPE_ID_OFFSET } from '../../platform/box_store/value_type_ids';
import type { EnumAdapter } from './enum_adapter';
import { createBoxAdapters } from './register_box_adapters';
import { testAdapterRegistry } from './test_box_models';

const registry = testAdapterRegistry();

/** Each enum adapter with its members in byte order, as stored boxes hold them. */
const storedBytes: Record<string, readonly string[]> = {
  FocusAreaEnumAdapter: [
    'athleticArms',
    'slimBelly',
    'roundGlutes',
    'fullBodySlimming',
    'slimLegs',
  ],
  EquipmentEnumAdapter: ['pillow', 'chair', 'towel', 'waterBottle', 'wall', 'yogaMat', 'none'],
  ExerciseMovementTypeEnumAdapter: ['standard', 'position'],
  FitnessLevelEnumAdapter: ['beginner', 'intermediate', 'advanced'],
  TargetZoneEnumAdapter: ['back', 'shoulder', 'legs', 'butt', 'arms', 'abs', 'fullBody'],
  WorkoutPlaceEnumAdapter: ['yogaMat', 'couchAndBed', 'chair', 'none'],
  WorkoutGroupTypeEnumAdapter: [
    'bodySpecific',
    'dailyChallenge',
    'bedWorkouts',
    'chairWorkouts',
    'wallPlatesWorkouts',
    'tryThisWorkouts',
    'youMayLikeWorkouts',
    'standard',
    'special',
    'stretching',
    'kegel',
    'fastFatBurn',
    'challengeYourMuscles',
  ],
  CookingDifficultyEnumPNLAdapter: ['easy', 'medium'],
  CookingTimeUnitEnumPNLAdapter: ['minutes'],
  IngredientCategoryEnumPNLAdapter: [
    'condiment',
    'dairy',
    'fat',
    'fruit',
    'grain',
    'herb',
    'liquid',
    'nut',
    'other',
    'protein',
    'seed',
    'spice',
    'spread',
    'sweetener',
    'vegetable',
  ],
  IngredientUnitEnumPNLAdapter: [
    'clove',
    'cloves',
    'grams',
    'large',
    'liter',
    'medium',
    'ml',
    'piece',
    'pieces',
    'scoop',
    'slices',
    'stalks',
    'tablespoon',
    'tablespoons',
    'teaspoon',
    'teaspoons',
  ],
  MealTagEnumPNLAdapter: [
    'comfortFood',
    'glutenFree',
    'highFiber',
    'highProtein',
    'lowCarb',
    'quick',
    'vegan',
    'vegetarian',
  ],
  MealTypeEnumAdapter: ['breakfast', 'lunch', 'dinner'],
};

/**
 * Picked by the end of the class name: an enum adapter named otherwise would be left out of the
 * checks below.
 */
const enumAdapters = createBoxAdapters()
  .filter(
    (adapter) =>
      adapter.constructor.name.endsWith('EnumAdapter') ||
      adapter.constructor.name.endsWith('EnumPNLAdapter'),
  )
  .map((adapter) => ({ name: adapter.constructor.name, adapter: adapter as EnumAdapter<string> }));

/**
 * The two bytes of a stored enum value: the offset type id, then the member's byte.
 */
function bytesOf(typeId: number, byte: number): Uint8Array {
  return new Uint8Array([ADAPTER_TYPE_ID_OFFSET + typeId, byte]);
}

describe('EnumAdapter', () => {
  it('covers the 13 enum adapters', () => {
    // Both sides are sorted because the adapters arrive in registration order, which differs from
    // the order of the table.
    expect(enumAdapters.map(({ name }) => name).sort()).toEqual(Object.keys(storedBytes).sort());
  });

  it.each(enumAdapters)(
    '$name writes every member as its stored byte and reads it back',
    ({ name, adapter }) => {
      const members = storedBytes[name]!;
      // The place in the table is the expected byte: fullBodySlimming stands at 3 there and must
      // be written as 3, although its position in the enum is 4.
      members.forEach((member, byte) => {
        expect([...encodeValueWith(adapter, member, registry)]).toEqual([
          ...bytesOf(adapter.typeId, byte),
        ]);
        expect(decodeValue(bytesOf(adapter.typeId, byte), registry)).toBe(member);
      });
    },
  );

  it.each(enumAdapters)(
    '$name reads a byte no member has as its first member',
    ({ name, adapter }) => {
      // 200 lies past the longest row, whose 16 members take the bytes 0 to 15. The first entry is
      // also the adapter's fallback, since the swap in the focus areas leaves position 0 alone.
      expect(decodeValue(bytesOf(adapter.typeId, 200), registry)).toBe(storedBytes[name]![0]);
    },
  );

  // 0 is the byte of minutes itself; 1, 7 and 255 belong to no member and take the fallback.
  it.each([0, 1, 7, 255])('CookingTimeUnitEnumPNLAdapter reads the byte %i as minutes', (byte) => {
    expect(decodeValue(bytesOf(71, byte), registry)).toBe('minutes');
  });

  it('refuses to write a text that is no member', () => {
    const focusArea = enumAdapters.find(({ name }) => name === 'FocusAreaEnumAdapter')!.adapter;
    expect(() => encodeValueWith(focusArea, 'slimArms', registry)).toThrow(
      'FocusAreaEnumAdapter cannot write "slimArms"',
    );
  });
});

/*
 * Runs one set of decoding rules over a table of stored enums: names survive a round trip, missing
 * or bad values become the enum's default, and bad ones are also reported. The last tests pin
 * details on single enums, namely the path in a report, case sensitivity and unusual spellings.
 * Reports are observed through a shared list that the tests compare whole.
 */
import { describe, expect, it } from 'vitest';
import { AchievementTypeEnum } from './achievement_type_enum';
import { ActivityEnum } from './activity_enum';
import { BodyTypeEnum } from './body_type_enum';
import { CookingDifficultyEnumPNL } from './cooking_difficulty_enum_pnl';
import { CookingTimeUnitEnumPNL } from './cooking_time_unit_enum_pnl';
import { EquipmentEnum } from './equipment_enum';
import { ExerciseMovementTypeEnum } from './exercise_movement_type_enum';
import { FitnessLevelEnum } from './fitness_level_enum';
import { FocusAreaEnum } from './focus_area_enum';
import { GenderEnum } from './gender_enum';
import { HeightUnitEnum } from './height_unit_enum';
import { IngredientCategoryEnumPNL } from './ingredient_category_enum_pnl';
import { IngredientUnitEnumPNL } from './ingredient_unit_enum_pnl';
import { InjuryTypeEnum } from './injury_type_enum';
import { MealTagEnumPNL } from './meal_tag_enum_pnl';
import { MealTypeEnum } from './meal_type_enum';
import type { StoredEnum } from './stored_enum';
import { TargetZoneEnum } from './target_zone_enum';
import { WeightUnitEnum } from './weight_unit_enum';
import { WorkoutGroupTypeEnum } from './workout_group_type_enum';
import { WorkoutPlaceEnum } from './workout_place_enum';
import { WorkoutProjectBasedEnum } from './workout_project_based_enum';
import { collectDecodeFallbacks } from '../decode_fallback_fixture';

/**
 * Defaults are spelled out instead of being read from storedEnum.defaultValue, so changing one in
 * an enum fails here. They need not be the first member: TargetZoneEnum lists fullBody last. Enums
 * of narrow unions fit StoredEnum<string> because jsonValue is declared as a method, whose
 * parameters TypeScript checks loosely; as a function-typed property it would be refused under
 * strict function types.
 */
const storedEnums: { name: string; storedEnum: StoredEnum<string>; defaultValue: string }[] = [
  { name: 'FocusAreaEnum', storedEnum: FocusAreaEnum, defaultValue: 'athleticArms' },
  { name: 'FitnessLevelEnum', storedEnum: FitnessLevelEnum, defaultValue: 'beginner' },
  { name: 'WorkoutPlaceEnum', storedEnum: WorkoutPlaceEnum, defaultValue: 'yogaMat' },
  { name: 'TargetZoneEnum', storedEnum: TargetZoneEnum, defaultValue: 'fullBody' },
  { name: 'EquipmentEnum', storedEnum: EquipmentEnum, defaultValue: 'pillow' },
  {
    name: 'ExerciseMovementTypeEnum',
    storedEnum: ExerciseMovementTypeEnum,
    defaultValue: 'standard',
  },
  { name: 'WorkoutGroupTypeEnum', storedEnum: WorkoutGroupTypeEnum, defaultValue: 'standard' },
  {
    name: 'WorkoutProjectBasedEnum',
    storedEnum: WorkoutProjectBasedEnum,
    defaultValue: 'standard',
  },
  { name: 'MealTypeEnum', storedEnum: MealTypeEnum, defaultValue: 'dinner' },
  { name: 'MealTagEnumPNL', storedEnum: MealTagEnumPNL, defaultValue: 'comfortFood' },
  { name: 'IngredientUnitEnumPNL', storedEnum: IngredientUnitEnumPNL, defaultValue: 'piece' },
  {
    name: 'IngredientCategoryEnumPNL',
    storedEnum: IngredientCategoryEnumPNL,
    defaultValue: 'other',
  },
  { name: 'CookingDifficultyEnumPNL', storedEnum: CookingDifficultyEnumPNL, defaultValue: 'easy' },
  { name: 'CookingTimeUnitEnumPNL', storedEnum: CookingTimeUnitEnumPNL, defaultValue: 'minutes' },
  { name: 'GenderEnum', storedEnum: GenderEnum, defaultValue: 'preferNotToSay' },
  { name: 'WeightUnitEnum', storedEnum: WeightUnitEnum, defaultValue: 'kg' },
  { name: 'HeightUnitEnum', storedEnum: HeightUnitEnum, defaultValue: 'cm' },
  { name: 'BodyTypeEnum', storedEnum: BodyTypeEnum, defaultValue: 'bodyTypex' },
  { name: 'InjuryTypeEnum', storedEnum: InjuryTypeEnum, defaultValue: 'none' },
  { name: 'AchievementTypeEnum', storedEnum: AchievementTypeEnum, defaultValue: 'firstWorkout' },
  { name: 'ActivityEnum', storedEnum: ActivityEnum, defaultValue: 'runningJogging' },
];

describe('stored enums', () => {
  // Called in the describe body, so one list serves the tests below; their exact comparisons hold
  // only if it contains nothing but the running test's reports.
  const reported = collectDecodeFallbacks();

  // Names are written with jsonValue and read with fromJson, so the two must stay inverse for each
  // member, in order.
  it.each(storedEnums)('$name reads every stored name back', ({ storedEnum }) => {
    const names = storedEnum.values.map((member) => storedEnum.jsonValue(member));
    expect(names.map((name) => storedEnum.fromJson(name))).toEqual(storedEnum.values);
  });

  it.each(storedEnums)(
    '$name reads a missing or unknown name as $defaultValue',
    ({ storedEnum, defaultValue }) => {
      // Undefined and null return before the lookup, while noSuchMember goes through it and
      // misses; both routes must end at the same default.
      expect(
        [undefined, null, 'noSuchMember', ''].map((value) => storedEnum.fromJson(value)),
      ).toEqual([defaultValue, defaultValue, defaultValue, defaultValue]);
    },
  );

  it.each(storedEnums)(
    '$name reads a stored value that is not text as $defaultValue and reports it',
    ({ name, storedEnum, defaultValue }) => {
      // The number 1 equals no member name, so it takes the same route as an unknown name instead
      // of throwing.
      expect(storedEnum.fromJson(1)).toBe(defaultValue);
      // No path was passed, so the enum's name stands in for it and appears twice in the message.
      expect(reported).toEqual([
        `${name}: Expected a ${name} name, got 1; read as ${defaultValue}`,
      ]);
    },
  );

  // Both reads give the same member, so the result alone can't tell a bad value from a missing
  // one; only the report does.
  it('reports an unknown name with the path it was read at, and a missing one not', () => {
    expect([GenderEnum.fromJson('other', 'users/u1.gender'), GenderEnum.fromJson(null)]).toEqual([
      'preferNotToSay',
      'preferNotToSay',
    ]);
    // One entry for two reads: the text "other" is reported under the caller's path, and null adds
    // nothing.
    expect(reported).toEqual([
      'users/u1.gender: Expected a GenderEnum name, got "other"; read as preferNotToSay',
    ]);
  });

  // The default, yogaMat, differs from chair, so the results show that Chair missed the lookup and
  // chair matched.
  it('compares stored names with their letter case', () => {
    expect([WorkoutPlaceEnum.fromJson('Chair'), WorkoutPlaceEnum.fromJson('chair')]).toEqual([
      'yogaMat',
      'chair',
    ]);
  });

  // The stored name is the member name itself. Tidying a spelling such as deskJobwithBreaks would
  // turn documents that hold it into the default member on reading.
  it('keeps odd spellings as stored names', () => {
    expect([
      AchievementTypeEnum.jsonValue(AchievementTypeEnum.kcalBurned15),
      ActivityEnum.jsonValue(ActivityEnum.deskJobwithBreaks),
      WorkoutPlaceEnum.jsonValue(WorkoutPlaceEnum.yogaMat),
    ]).toEqual(['kcalBurned15', 'deskJobwithBreaks', 'yogaMat']);
  });
});

import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode_error';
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
  it.each(storedEnums)('$name reads every stored name back', ({ storedEnum }) => {
    const names = storedEnum.values.map((member) => storedEnum.jsonValue(member));
    expect(names.map((name) => storedEnum.fromJson(name))).toEqual(storedEnum.values);
  });

  it.each(storedEnums)(
    '$name reads a missing or unknown name as $defaultValue',
    ({ storedEnum, defaultValue }) => {
      expect(
        [undefined, null, 'noSuchMember', ''].map((value) => storedEnum.fromJson(value)),
      ).toEqual([defaultValue, defaultValue, defaultValue, defaultValue]);
    },
  );

  it.each(storedEnums)('$name rejects a stored value that is not text', ({ name, storedEnum }) => {
    expect(() => storedEnum.fromJson(1)).toThrow(
      new DecodeError(name, `Expected a ${name} name, got 1`),
    );
  });

  it('compares stored names with their letter case', () => {
    expect([WorkoutPlaceEnum.fromJson('Chair'), WorkoutPlaceEnum.fromJson('chair')]).toEqual([
      'yogaMat',
      'chair',
    ]);
  });

  it('keeps odd spellings as stored names', () => {
    expect([
      AchievementTypeEnum.jsonValue(AchievementTypeEnum.kcalBurned15),
      ActivityEnum.jsonValue(ActivityEnum.deskJobwithBreaks),
      WorkoutPlaceEnum.jsonValue(WorkoutPlaceEnum.yogaMat),
    ]).toEqual(['kcalBurned15', 'deskJobwithBreaks', 'yogaMat']);
  });
});

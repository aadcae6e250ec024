import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { EquipmentEnum } from './enums/equipment_enum';
import { FitnessLevelEnum } from './enums/fitness_level_enum';
import { FocusAreaEnum } from './enums/focus_area_enum';
import { TargetZoneEnum } from './enums/target_zone_enum';
import { WorkoutPlaceEnum } from './enums/workout_place_enum';
import { TranslateContentModelForWorkout } from './translate_content_model_for_workout';
import { translatedOr } from './translations';
import { byValue, listEquals } from './value_equality';
import { WorkoutSetModel } from './workout_set_model';

/** Shown per exercise slot: the get-ready item before each exercise. */
const SECONDS_PER_SLOT = 11;
/** Shown per repetition of a set after its first: the rest between rounds. */
const SECONDS_PER_EXTRA_REPETITION = 30;

export interface WorkoutModelFields {
  readonly id: string;
  /** The default-language name. */
  readonly name: string;
  readonly imageUrl: string;
  /** Milliseconds; stored as whole seconds. */
  readonly totalDuration: number;
  readonly totalCaloriesBurned: number;
  /** The default-language description. */
  readonly description: string;
  readonly equipments: readonly EquipmentEnum[];
  /** None when the document names no known area: such a workout matches no chosen area. */
  readonly focusArea: FocusAreaEnum | undefined;
  readonly targetZones: readonly TargetZoneEnum[];
  readonly sets: readonly WorkoutSetModel[];
  readonly fitnessLevel: FitnessLevelEnum;
  readonly allExerciseIds: readonly string[];
  /** Whether the workout may be picked for a personal plan. */
  readonly showMyPlan: boolean;
  readonly workoutPlace: WorkoutPlaceEnum;
  readonly translateContent?: TranslateContentModelForWorkout | undefined;
  readonly smallImageUrl: string;
}

/**
 * One workout of the collection "workouts". Compared by value, except that
 * translations compare by identity: two separate decodes of a translated workout
 * are never equal.
 */
export class WorkoutModel {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly totalDuration: number;
  readonly totalCaloriesBurned: number;
  readonly description: string;
  readonly equipments: readonly EquipmentEnum[];
  readonly focusArea: FocusAreaEnum | undefined;
  readonly targetZones: readonly TargetZoneEnum[];
  readonly sets: readonly WorkoutSetModel[];
  readonly fitnessLevel: FitnessLevelEnum;
  readonly allExerciseIds: readonly string[];
  readonly showMyPlan: boolean;
  readonly workoutPlace: WorkoutPlaceEnum;
  readonly translateContent: TranslateContentModelForWorkout | undefined;
  readonly smallImageUrl: string;

  constructor(fields: WorkoutModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.totalDuration = fields.totalDuration;
    this.totalCaloriesBurned = fields.totalCaloriesBurned;
    this.description = fields.description;
    this.equipments = fields.equipments;
    this.focusArea = fields.focusArea;
    this.targetZones = fields.targetZones;
    this.sets = fields.sets;
    this.fitnessLevel = fields.fitnessLevel;
    this.allExerciseIds = fields.allExerciseIds;
    this.showMyPlan = fields.showMyPlan;
    this.workoutPlace = fields.workoutPlace;
    this.translateContent = fields.translateContent;
    this.smallImageUrl = fields.smallImageUrl;
  }

  static fromJson(map: unknown, path = 'WorkoutModel'): WorkoutModel {
    const reader = DocumentReader.of(map, path);
    return new WorkoutModel({
      id: reader.string('id'),
      name: reader.string('name'),
      imageUrl: reader.string('imageUrl'),
      totalDuration: reader.durationSeconds('totalDuration'),
      totalCaloriesBurned: reader.int('totalCaloriesBurned'),
      description: reader.string('description'),
      equipments: reader.enumList('equipments', EquipmentEnum),
      focusArea: reader.optionalEnumValueOrNone('focusArea', FocusAreaEnum),
      targetZones: reader.enumList('targetZones', TargetZoneEnum),
      sets: reader.list('sets', (item, itemPath) => WorkoutSetModel.fromJson(item, itemPath)),
      fitnessLevel: reader.enumValue('fitnessLevel', FitnessLevelEnum),
      allExerciseIds: reader.stringList('allExerciseIds'),
      showMyPlan: reader.bool('showMyPlan'),
      workoutPlace: reader.enumValue('workoutPlace', WorkoutPlaceEnum),
      translateContent: reader.optionalNested('translateContent', (value, path) =>
        TranslateContentModelForWorkout.fromJson(value, path),
      ),
      smallImageUrl: reader.string('smallImageUrl'),
    });
  }

  /** The name in the language, when the workout has a non-empty one; else the default name. */
  getName(languageCode: string): string {
    return translatedOr(this.translateContent?.translations.get(languageCode)?.name, this.name);
  }

  /** The description in the language, when non-empty; else the default description. */
  getDescription(languageCode: string): string {
    return translatedOr(
      this.translateContent?.translations.get(languageCode)?.description,
      this.description,
    );
  }

  /**
   * The duration the cards show and the player counts calories against, in
   * milliseconds: the exercise time plus a get-ready slot per exercise played
   * and a rest per extra round. A workout without sets gets 30 s less.
   */
  get estimatedDuration(): number {
    let slots = 0;
    let repetitions = 0;
    for (const set of this.sets) {
      slots += set.repeatCount * set.exerciseIds.length;
      repetitions += set.repeatCount;
    }
    const seconds =
      slots * SECONDS_PER_SLOT +
      Math.trunc(this.totalDuration / 1000) +
      (repetitions - 1) * SECONDS_PER_EXTRA_REPETITION;
    return seconds * 1000;
  }

  toJson(): DocumentMap {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      totalDuration: Math.trunc(this.totalDuration / 1000),
      totalCaloriesBurned: this.totalCaloriesBurned,
      description: this.description,
      equipments: this.equipments.map((member) => EquipmentEnum.jsonValue(member)),
      focusArea: this.focusArea === undefined ? null : FocusAreaEnum.jsonValue(this.focusArea),
      targetZones: this.targetZones.map((member) => TargetZoneEnum.jsonValue(member)),
      sets: this.sets.map((set) => set.toJson()),
      fitnessLevel: FitnessLevelEnum.jsonValue(this.fitnessLevel),
      allExerciseIds: this.allExerciseIds,
      showMyPlan: this.showMyPlan,
      workoutPlace: WorkoutPlaceEnum.jsonValue(this.workoutPlace),
      translateContent: this.translateContent?.toJson() ?? null,
      smallImageUrl: this.smallImageUrl,
    };
  }

  equals(other: WorkoutModel): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.imageUrl === other.imageUrl &&
      this.totalDuration === other.totalDuration &&
      this.totalCaloriesBurned === other.totalCaloriesBurned &&
      this.description === other.description &&
      listEquals(this.equipments, other.equipments) &&
      this.focusArea === other.focusArea &&
      listEquals(this.targetZones, other.targetZones) &&
      listEquals(this.sets, other.sets, byValue) &&
      this.fitnessLevel === other.fitnessLevel &&
      listEquals(this.allExerciseIds, other.allExerciseIds) &&
      this.showMyPlan === other.showMyPlan &&
      this.workoutPlace === other.workoutPlace &&
      this.translateContent === other.translateContent &&
      this.smallImageUrl === other.smallImageUrl
    );
  }
}

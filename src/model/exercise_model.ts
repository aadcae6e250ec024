/*
 * Carries an exercise between its stored document and the typed value the rest of the program
 * holds. A document enters through fromJson, where a DocumentReader checks and converts each value
 * before the constructor runs, and leaves through toJson, which turns enums and the duration back
 * into stored form. Instances have readonly fields, so a changed exercise is a new instance. The
 * two directions must stay in step: a key, enum or unit changed in one needs the same change in
 * the other.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { ExerciseMovementTypeEnum } from './enums/exercise_movement_type_enum';
import { FitnessLevelEnum } from './enums/fitness_level_enum';
import { FocusAreaEnum } from './enums/focus_area_enum';
import { TargetZoneEnum } from './enums/target_zone_enum';
import { WorkoutPlaceEnum } from './enums/workout_place_enum';
import { listEquals } from './value_equality';

/**
 * The constructor's single argument, with values given by name so that neighbouring strings such
 * as imageUrl and audioUrl cannot be swapped by position.
 */
export interface ExerciseModelFields {
  readonly id: string;
  readonly imageUrl: string;
  readonly focusArea: FocusAreaEnum;
  readonly targetZone: TargetZoneEnum;
  readonly fitnessLevel: FitnessLevelEnum;
  readonly workoutPlace: WorkoutPlaceEnum;
  readonly exerciseMovementType: ExerciseMovementTypeEnum;
  /** Milliseconds; stored as whole seconds. */
  readonly duration: number;
  /**
   * Must be whole: fromJson reads it with int, which refuses a fraction such as 0.5, while toJson
   * writes it unrounded.
   */
  readonly caloriesBurned: number;
  /** The clips played at 1080p. */
  readonly videoUrls: readonly string[];
  /** The spoken voice-over. */
  readonly audioUrl: string;
  readonly name: string;
  /** Steps in the default language. */
  readonly instructions: readonly string[];
  /** Benefits in the default language. */
  readonly benefits: readonly string[];
  readonly showMyPlan: boolean;
  /** The clips played at 540p. */
  readonly video540Urls: readonly string[];
  readonly smallImageUrl: string;
}

/** One exercise of the collection "exercises". Compared by value. */
export class ExerciseModel implements ExerciseModelFields {
  readonly id: string;
  readonly imageUrl: string;
  readonly focusArea: FocusAreaEnum;
  readonly targetZone: TargetZoneEnum;
  readonly fitnessLevel: FitnessLevelEnum;
  readonly workoutPlace: WorkoutPlaceEnum;
  readonly exerciseMovementType: ExerciseMovementTypeEnum;
  readonly duration: number;
  readonly caloriesBurned: number;
  readonly videoUrls: readonly string[];
  readonly audioUrl: string;
  readonly name: string;
  readonly instructions: readonly string[];
  readonly benefits: readonly string[];
  readonly showMyPlan: boolean;
  readonly video540Urls: readonly string[];
  readonly smallImageUrl: string;

  /**
   * Keeps the given arrays themselves, not copies, so a caller that still holds a mutable
   * reference must not change them afterwards.
   */
  constructor(fields: ExerciseModelFields) {
    this.id = fields.id;
    this.imageUrl = fields.imageUrl;
    this.focusArea = fields.focusArea;
    this.targetZone = fields.targetZone;
    this.fitnessLevel = fields.fitnessLevel;
    this.workoutPlace = fields.workoutPlace;
    this.exerciseMovementType = fields.exerciseMovementType;
    this.duration = fields.duration;
    this.caloriesBurned = fields.caloriesBurned;
    this.videoUrls = fields.videoUrls;
    this.audioUrl = fields.audioUrl;
    this.name = fields.name;
    this.instructions = fields.instructions;
    this.benefits = fields.benefits;
    this.showMyPlan = fields.showMyPlan;
    this.video540Urls = fields.video540Urls;
    this.smallImageUrl = fields.smallImageUrl;
  }

  /**
   * The path is the prefix for the reader's error messages; a caller decoding a nested exercise
   * passes its own, so that a bad value is reported at its place in the outer document. The
   * duration changes unit here, from stored seconds to milliseconds.
   */
  static fromJson(map: unknown, path = 'ExerciseModel'): ExerciseModel {
    const reader = DocumentReader.of(map, path);
    return new ExerciseModel({
      id: reader.string('id'),
      imageUrl: reader.string('imageUrl'),
      focusArea: reader.enumValue('focusArea', FocusAreaEnum),
      targetZone: reader.enumValue('targetZone', TargetZoneEnum),
      fitnessLevel: reader.enumValue('fitnessLevel', FitnessLevelEnum),
      workoutPlace: reader.enumValue('workoutPlace', WorkoutPlaceEnum),
      exerciseMovementType: reader.enumValue('exerciseMovementType', ExerciseMovementTypeEnum),
      duration: reader.durationSeconds('duration'),
      caloriesBurned: reader.int('caloriesBurned'),
      videoUrls: reader.stringListOrEmpty('videoUrls'),
      audioUrl: reader.string('audioUrl'),
      name: reader.string('name'),
      instructions: reader.stringListOrEmpty('instructions'),
      benefits: reader.stringListOrEmpty('benefits'),
      showMyPlan: reader.bool('showMyPlan'),
      video540Urls: reader.stringListOrEmpty('video540Urls'),
      smallImageUrl: reader.string('smallImageUrl'),
    });
  }

  /**
   * Writes whole seconds, dropping the rest: 45500 ms is stored as 45 and reads back as 45000 ms,
   * so such an exercise no longer equals its original. Enums go out through jsonValue, the
   * counterpart of the enumValue calls in fromJson. The lists are passed on uncopied.
   */
  toJson(): DocumentMap {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      focusArea: FocusAreaEnum.jsonValue(this.focusArea),
      targetZone: TargetZoneEnum.jsonValue(this.targetZone),
      instructions: this.instructions,
      benefits: this.benefits,
      duration: Math.trunc(this.duration / 1000),
      caloriesBurned: this.caloriesBurned,
      fitnessLevel: FitnessLevelEnum.jsonValue(this.fitnessLevel),
      workoutPlace: WorkoutPlaceEnum.jsonValue(this.workoutPlace),
      exerciseMovementType: ExerciseMovementTypeEnum.jsonValue(this.exerciseMovementType),
      videoUrls: this.videoUrls,
      video540Urls: this.video540Urls,
      audioUrl: this.audioUrl,
      smallImageUrl: this.smallImageUrl,
      showMyPlan: this.showMyPlan,
    };
  }

  /**
   * Lists need listEquals because === on arrays compares identity, and two exercises decoded from
   * the same document hold different arrays. A field added to the class must be added here by
   * hand: leaving it out still compiles, and exercises differing only in it would count as equal.
   */
  equals(other: ExerciseModel): boolean {
    return (
      this.id === other.id &&
      this.imageUrl === other.imageUrl &&
      this.focusArea === other.focusArea &&
      this.targetZone === other.targetZone &&
      this.fitnessLevel === other.fitnessLevel &&
      this.workoutPlace === other.workoutPlace &&
      this.exerciseMovementType === other.exerciseMovementType &&
      this.duration === other.duration &&
      this.caloriesBurned === other.caloriesBurned &&
      listEquals(this.videoUrls, other.videoUrls) &&
      this.audioUrl === other.audioUrl &&
      this.name === other.name &&
      listEquals(this.instructions, other.instructions) &&
      listEquals(this.benefits, other.benefits) &&
      this.showMyPlan === other.showMyPlan &&
      listEquals(this.video540Urls, other.video540Urls) &&
      this.smallImageUrl === other.smallImageUrl
    );
  }
}

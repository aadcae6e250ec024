/*
 * Turns an exercise into an indexed record for the box store and builds it back. Writing pairs a
 * field index with a callback that stores one value, and reading looks the fields up by the same
 * indexes, so the two lists have to change together. The enum and duration adapters are made once
 * for the module and serve both directions.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { ExerciseModel } from '../exercise_model';
import { isText, requireList } from './_record_values';
import { DurationAdapter } from './duration_adapter';
import { ExerciseMovementTypeEnumAdapter } from './exercise_movement_type_enum_adapter';
import { FitnessLevelEnumAdapter } from './fitness_level_enum_adapter';
import { FocusAreaEnumAdapter } from './focus_area_enum_adapter';
import { TargetZoneEnumAdapter } from './target_zone_enum_adapter';
import { WorkoutPlaceEnumAdapter } from './workout_place_enum_adapter';

/**
 * An enum member is a plain string and a duration a plain number, so neither tells which adapter
 * it needs; the adapter is therefore named field by field.
 */
const focusAreaAdapter = new FocusAreaEnumAdapter();
const targetZoneAdapter = new TargetZoneEnumAdapter();
const fitnessLevelAdapter = new FitnessLevelEnumAdapter();
const workoutPlaceAdapter = new WorkoutPlaceEnumAdapter();
const movementTypeAdapter = new ExerciseMovementTypeEnumAdapter();
const durationAdapter = new DurationAdapter();

/** Index 5 is not used: stored records go from 4 to 6. */
export class ExerciseModelAdapter implements TypeAdapter<ExerciseModel> {
  readonly typeId = 2;

  /**
   * Goes by class, so a plain object with the same fields does not count.
   */
  isInstance(value: unknown): value is ExerciseModel {
    return value instanceof ExerciseModel;
  }

  /**
   * The index is what identifies a stored field: giving one a new meaning would make records
   * already written read wrongly. caloriesBurned goes through writeIntValue because read asks for
   * an int there. A duration of 1500.9 is stored as 1500.
   */
  write(writer: BinaryWriter, value: ExerciseModel): void {
    writer.writeRecord([
      [0, (w) => w.write(value.id)],
      [1, (w) => w.write(value.imageUrl)],
      [2, (w) => w.writeWith(focusAreaAdapter, value.focusArea)],
      [3, (w) => w.writeWith(targetZoneAdapter, value.targetZone)],
      [4, (w) => w.writeWith(fitnessLevelAdapter, value.fitnessLevel)],
      [6, (w) => w.writeWith(workoutPlaceAdapter, value.workoutPlace)],
      [7, (w) => w.writeWith(movementTypeAdapter, value.exerciseMovementType)],
      [8, (w) => w.writeWith(durationAdapter, value.duration)],
      [9, (w) => w.writeIntValue(value.caloriesBurned)],
      [10, (w) => w.write(value.videoUrls)],
      [11, (w) => w.write(value.audioUrl)],
      [12, (w) => w.write(value.name)],
      [13, (w) => w.write(value.instructions)],
      [14, (w) => w.write(value.benefits)],
      [15, (w) => w.write(value.showMyPlan)],
      [16, (w) => w.write(value.video540Urls)],
      [17, (w) => w.write(value.smallImageUrl)],
    ]);
  }

  /**
   * No field is optional: a record that lacks one of these indexes fails to read instead of giving
   * a half-filled exercise. The lists are checked to hold text.
   */
  read(reader: BinaryReader): ExerciseModel {
    const record = reader.readRecord();
    return new ExerciseModel({
      id: record.require(0, 'text'),
      imageUrl: record.require(1, 'text'),
      focusArea: record.require(2, focusAreaAdapter),
      targetZone: record.require(3, targetZoneAdapter),
      fitnessLevel: record.require(4, fitnessLevelAdapter),
      workoutPlace: record.require(6, workoutPlaceAdapter),
      exerciseMovementType: record.require(7, movementTypeAdapter),
      duration: record.require(8, durationAdapter),
      caloriesBurned: record.require(9, 'int'),
      videoUrls: requireList(record, 10, isText),
      audioUrl: record.require(11, 'text'),
      name: record.require(12, 'text'),
      instructions: requireList(record, 13, isText),
      benefits: requireList(record, 14, isText),
      showMyPlan: record.require(15, 'bool'),
      video540Urls: requireList(record, 16, isText),
      smallImageUrl: record.require(17, 'text'),
    });
  }
}

/*
 * Stores a workout as a record of sixteen numbered fields. Enum values, the duration, the sets and
 * the translations go through fixed adapter instances, the other fields through the general write
 * or writeIntValue. The sets bring their exercises along, so one workout record can hold the full
 * tree below it. read collects the fields by number and passes them to the WorkoutModel
 * constructor in one go.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { EquipmentEnum } from '../enums/equipment_enum';
import { TargetZoneEnum } from '../enums/target_zone_enum';
import { WorkoutModel } from '../workout_model';
import { WorkoutSetModel } from '../workout_set_model';
import { instanceOf, isText, memberOf, requireList } from './_record_values';
import { DurationAdapter } from './duration_adapter';
import { EquipmentEnumAdapter } from './equipment_enum_adapter';
import { FitnessLevelEnumAdapter } from './fitness_level_enum_adapter';
import { FocusAreaEnumAdapter } from './focus_area_enum_adapter';
import { TargetZoneEnumAdapter } from './target_zone_enum_adapter';
import { TranslateContentModelForWorkoutAdapter } from './translate_content_model_for_workout_adapter';
import { WorkoutPlaceEnumAdapter } from './workout_place_enum_adapter';
import { WorkoutSetModelAdapter } from './workout_set_model_adapter';

/**
 * These instances exist next to the ones from createBoxAdapters. Both kinds carry the same type
 * ids, because the ids are fixed in the classes.
 */
const durationAdapter = new DurationAdapter();
const equipmentAdapter = new EquipmentEnumAdapter();
const focusAreaAdapter = new FocusAreaEnumAdapter();
const targetZoneAdapter = new TargetZoneEnumAdapter();
const setAdapter = new WorkoutSetModelAdapter();
const fitnessLevelAdapter = new FitnessLevelEnumAdapter();
const workoutPlaceAdapter = new WorkoutPlaceEnumAdapter();
const translationsAdapter = new TranslateContentModelForWorkoutAdapter();

export class WorkoutModelAdapter implements TypeAdapter<WorkoutModel> {
  readonly typeId = 1;

  isInstance(value: unknown): value is WorkoutModel {
    return value instanceof WorkoutModel;
  }

  write(writer: BinaryWriter, value: WorkoutModel): void {
    // The numbers are the stored layout: a field that took over the number of another would be
    // read from older boxes with the other one's value. A new field therefore needs a free number,
    // here 16 or above, and read has to cope with its absence in records written before.
    writer.writeRecord([
      [0, (w) => w.write(value.id)],
      [1, (w) => w.write(value.name)],
      [2, (w) => w.write(value.imageUrl)],
      [3, (w) => w.writeWith(durationAdapter, value.totalDuration)],
      [4, (w) => w.writeIntValue(value.totalCaloriesBurned)],
      [5, (w) => w.write(value.description)],
      [6, (w) => w.writeListWith(equipmentAdapter, value.equipments)],
      [7, (w) => w.writeWith(focusAreaAdapter, value.focusArea)],
      [8, (w) => w.writeListWith(targetZoneAdapter, value.targetZones)],
      [9, (w) => w.writeListWith(setAdapter, value.sets)],
      [10, (w) => w.writeWith(fitnessLevelAdapter, value.fitnessLevel)],
      [11, (w) => w.write(value.allExerciseIds)],
      [12, (w) => w.write(value.showMyPlan)],
      [13, (w) => w.writeWith(workoutPlaceAdapter, value.workoutPlace)],
      [14, (w) => w.writeWith(translationsAdapter, value.translateContent)],
      [15, (w) => w.write(value.smallImageUrl)],
    ]);
  }

  read(reader: BinaryReader): WorkoutModel {
    const record = reader.readRecord();
    // Fields 7 and 14 are the two that may be empty; ?? undefined turns a null focus area or
    // translation into undefined. The other fourteen are required. equipments and targetZones are
    // written with enum adapters but read as lists whose entries are checked against the enum's
    // values, and the sets are checked by class.
    return new WorkoutModel({
      id: record.require(0, 'text'),
      name: record.require(1, 'text'),
      imageUrl: record.require(2, 'text'),
      totalDuration: record.require(3, durationAdapter),
      totalCaloriesBurned: record.require(4, 'int'),
      description: record.require(5, 'text'),
      equipments: requireList(record, 6, memberOf(EquipmentEnum.values)),
      focusArea: record.optional(7, focusAreaAdapter) ?? undefined,
      targetZones: requireList(record, 8, memberOf(TargetZoneEnum.values)),
      sets: requireList(record, 9, instanceOf(WorkoutSetModel)),
      fitnessLevel: record.require(10, fitnessLevelAdapter),
      allExerciseIds: requireList(record, 11, isText),
      showMyPlan: record.require(12, 'bool'),
      workoutPlace: record.require(13, workoutPlaceAdapter),
      translateContent: record.optional(14, translationsAdapter) ?? undefined,
      smallImageUrl: record.require(15, 'text'),
    });
  }
}

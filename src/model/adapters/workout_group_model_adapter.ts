/*
 * Stores a workout group as a record of nine numbered fields, with its workouts nested inside.
 * Plain values go through the general write, while the workouts, the type and the translations are
 * written with adapter instances created once for the module. read asks for the fields by the same
 * numbers, so a number must change in both methods or in neither.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { WorkoutGroupModel } from '../workout_group_model';
import { WorkoutModel } from '../workout_model';
import { instanceOf, isText, optionalList, optionalText, requireList } from './_record_values';
import { TranslateContentModelForWorkoutGroupAdapter } from './translate_content_model_for_workout_group_adapter';
import { WorkoutGroupTypeEnumAdapter } from './workout_group_type_enum_adapter';
import { WorkoutModelAdapter } from './workout_model_adapter';

/**
 * Built while the module loads, so the workout adapter's module must not import this one back; a
 * class could then be used before it is defined.
 */
const workoutAdapter = new WorkoutModelAdapter();
const typeAdapter = new WorkoutGroupTypeEnumAdapter();
const translationsAdapter = new TranslateContentModelForWorkoutGroupAdapter();

export class WorkoutGroupModelAdapter implements TypeAdapter<WorkoutGroupModel> {
  readonly typeId = 0;

  isInstance(value: unknown): value is WorkoutGroupModel {
    return value instanceof WorkoutGroupModel;
  }

  write(writer: BinaryWriter, value: WorkoutGroupModel): void {
    writer.writeRecord([
      [0, (w) => w.write(value.id)],
      [1, (w) => w.write(value.name)],
      [2, (w) => w.writeIntValue(value.totalWorkoutsCount)],
      [3, (w) => w.write(value.imageUrl)],
      [4, (w) => w.writeListWith(workoutAdapter, value.workouts)],
      [5, (w) => w.write(value.workoutIds)],
      [6, (w) => w.writeWith(typeAdapter, value.type)],
      [7, (w) => w.write(value.description ?? null)],
      [8, (w) => w.writeWith(translationsAdapter, value.translateContent)],
    ]);
  }

  read(reader: BinaryReader): WorkoutGroupModel {
    const record = reader.readRecord();
    // Fields 4, 7 and 8 may be empty: a group can be stored with workout ids alone. The ??
    // undefined turns a null translation into undefined.
    return new WorkoutGroupModel({
      id: record.require(0, 'text'),
      name: record.require(1, 'text'),
      totalWorkoutsCount: record.require(2, 'int'),
      imageUrl: record.require(3, 'text'),
      workouts: optionalList(record, 4, instanceOf(WorkoutModel)),
      workoutIds: requireList(record, 5, isText),
      type: record.require(6, typeAdapter),
      description: optionalText(record, 7),
      translateContent: record.optional(8, translationsAdapter) ?? undefined,
    });
  }
}

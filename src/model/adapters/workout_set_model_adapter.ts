/*
 * Stores one set of a workout: the repeat count, the exercise ids and, if the set has them, the
 * exercises themselves. write puts them in fields 0 to 2, and read gives back a set whose
 * exercises may be undefined.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { ExerciseModel } from '../exercise_model';
import { WorkoutSetModel } from '../workout_set_model';
import { instanceOf, isText, optionalList, requireList } from './_record_values';
import { ExerciseModelAdapter } from './exercise_model_adapter';

const exerciseAdapter = new ExerciseModelAdapter();

export class WorkoutSetModelAdapter implements TypeAdapter<WorkoutSetModel> {
  readonly typeId = 3;

  isInstance(value: unknown): value is WorkoutSetModel {
    return value instanceof WorkoutSetModel;
  }

  write(writer: BinaryWriter, value: WorkoutSetModel): void {
    writer.writeRecord([
      [0, (w) => w.writeIntValue(value.repeatCount)],
      [1, (w) => w.write(value.exerciseIds)],
      [2, (w) => w.writeListWith(exerciseAdapter, value.exercises)],
    ]);
  }

  read(reader: BinaryReader): WorkoutSetModel {
    const record = reader.readRecord();
    // A set stored with ids alone has no exercises in field 2, so optionalList is used there,
    // whereas the ids in field 1 are required and must be text.
    return new WorkoutSetModel({
      repeatCount: record.require(0, 'int'),
      exerciseIds: requireList(record, 1, isText),
      exercises: optionalList(record, 2, instanceOf(ExerciseModel)),
    });
  }
}

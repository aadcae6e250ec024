/*
 * Stores the workout ids of a plan with its progress and creation time, and rebuilds the plan from
 * the record. Absent parts are written as null and come back as undefined.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { MyPlanModel } from '../my_plan_model';
import { isText, requireList } from './_record_values';

export class MyPlanModelAdapter implements TypeAdapter<MyPlanModel> {
  readonly typeId = 14;

  isInstance(value: unknown): value is MyPlanModel {
    return value instanceof MyPlanModel;
  }

  write(writer: BinaryWriter, value: MyPlanModel): void {
    // Compared with undefined below, not by truthiness, because 0 is a real index: it is stored as
    // the int 0, not as null.
    const { lastWorkoutIndex } = value;
    writer.writeRecord([
      [0, (w) => w.write(value.workoutIds)],
      [
        1,
        (w) => (lastWorkoutIndex === undefined ? w.write(null) : w.writeIntValue(lastWorkoutIndex)),
      ],
      [2, (w) => w.write(value.lastWorkoutDate ?? null)],
      [3, (w) => w.write(value.createdAt ?? null)],
    ]);
  }

  /**
   * Only the workout ids are required; a record that holds index 0 alone still reads.
   */
  read(reader: BinaryReader): MyPlanModel {
    const record = reader.readRecord();
    return new MyPlanModel({
      workoutIds: requireList(record, 0, isText),
      lastWorkoutIndex: record.optional(1, 'int') ?? undefined,
      lastWorkoutDate: record.optional(2, 'dateTime') ?? undefined,
      createdAt: record.optional(3, 'dateTime') ?? undefined,
    });
  }
}

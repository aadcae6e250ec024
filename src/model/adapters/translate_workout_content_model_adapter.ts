/*
 * Keeps one language's name and description of a workout in fields 0 and 1, both optional. write
 * turns a missing text into null and read takes both with optionalText, so a translation with a
 * name alone, like the French one in the test data, can be stored too.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { TranslateWorkoutContentModel } from '../translate_workout_content_model';
import { optionalText } from './_record_values';

export class TranslateWorkoutContentModelAdapter implements TypeAdapter<TranslateWorkoutContentModel> {
  readonly typeId = 22;

  isInstance(value: unknown): value is TranslateWorkoutContentModel {
    return value instanceof TranslateWorkoutContentModel;
  }

  write(writer: BinaryWriter, value: TranslateWorkoutContentModel): void {
    writer.writeRecord([
      [0, (w) => w.write(value.name ?? null)],
      [1, (w) => w.write(value.description ?? null)],
    ]);
  }

  read(reader: BinaryReader): TranslateWorkoutContentModel {
    const record = reader.readRecord();
    return new TranslateWorkoutContentModel({
      name: optionalText(record, 0),
      description: optionalText(record, 1),
    });
  }
}

/*
 * Keeps the translated name and description of a workout group, either of which may be missing.
 * The layout equals that of TranslateWorkoutContentModelAdapter, so the type id 20 and the
 * instanceof check are what tell the two apart.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { TranslateWorkoutGroupContentModel } from '../translate_workout_group_content_model';
import { optionalText } from './_record_values';

export class TranslateWorkoutGroupContentModelAdapter implements TypeAdapter<TranslateWorkoutGroupContentModel> {
  readonly typeId = 20;

  isInstance(value: unknown): value is TranslateWorkoutGroupContentModel {
    return value instanceof TranslateWorkoutGroupContentModel;
  }

  write(writer: BinaryWriter, value: TranslateWorkoutGroupContentModel): void {
    // Both fields are written even when the text is undefined; null then takes its place.
    writer.writeRecord([
      [0, (w) => w.write(value.name ?? null)],
      [1, (w) => w.write(value.description ?? null)],
    ]);
  }

  read(reader: BinaryReader): TranslateWorkoutGroupContentModel {
    const record = reader.readRecord();
    return new TranslateWorkoutGroupContentModel({
      name: optionalText(record, 0),
      description: optionalText(record, 1),
    });
  }
}

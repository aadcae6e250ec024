/*
 * Turns the language map of a workout's texts into a one-field record and back. write puts a copy
 * of the map in field 0; read asks for field 0 again and wraps the result in a new model, so the
 * two methods must keep using the same number.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { TranslateContentModelForWorkout } from '../translate_content_model_for_workout';
import { TranslateWorkoutContentModel } from '../translate_workout_content_model';
import { instanceOf, requireTranslations } from './_record_values';

/** The translations map's values go through `TranslateWorkoutContentModelAdapter`, which recognises them. */
export class TranslateContentModelForWorkoutAdapter implements TypeAdapter<TranslateContentModelForWorkout> {
  readonly typeId = 23;

  isInstance(value: unknown): value is TranslateContentModelForWorkout {
    return value instanceof TranslateContentModelForWorkout;
  }

  write(writer: BinaryWriter, value: TranslateContentModelForWorkout): void {
    writer.writeRecord([[0, (w) => w.write(new Map(value.translations))]]);
  }

  read(reader: BinaryReader): TranslateContentModelForWorkout {
    const record = reader.readRecord();
    // The values must be TranslateWorkoutContentModel; the similar texts of a workout group are
    // another class.
    return new TranslateContentModelForWorkout(
      requireTranslations(record, 0, instanceOf(TranslateWorkoutContentModel)),
    );
  }
}

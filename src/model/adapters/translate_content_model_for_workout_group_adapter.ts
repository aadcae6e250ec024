/*
 * Writes a workout group's translations as one record field and rebuilds the model from it. The
 * map's entries are encoded by the general write, so their own adapter, id 20, has to be
 * registered as well as this one.
 */
import type { BinaryReader } from '../../platform/box_store/binary_reader';
import type { BinaryWriter } from '../../platform/box_store/binary_writer';
import type { TypeAdapter } from '../../platform/box_store/type_adapter';
import { TranslateContentModelForWorkoutGroup } from '../translate_content_model_for_workout_group';
import { TranslateWorkoutGroupContentModel } from '../translate_workout_group_content_model';
import { instanceOf, requireTranslations } from './_record_values';

/** The translations map's values go through `TranslateWorkoutGroupContentModelAdapter`, which recognises them. */
export class TranslateContentModelForWorkoutGroupAdapter implements TypeAdapter<TranslateContentModelForWorkoutGroup> {
  readonly typeId = 21;

  isInstance(value: unknown): value is TranslateContentModelForWorkoutGroup {
    return value instanceof TranslateContentModelForWorkoutGroup;
  }

  write(writer: BinaryWriter, value: TranslateContentModelForWorkoutGroup): void {
    // The copy takes over the entries but not the content models in them, which stay shared; an
    // empty map is still written as field 0.
    writer.writeRecord([[0, (w) => w.write(new Map(value.translations))]]);
  }

  read(reader: BinaryReader): TranslateContentModelForWorkoutGroup {
    const record = reader.readRecord();
    return new TranslateContentModelForWorkoutGroup(
      requireTranslations(record, 0, instanceOf(TranslateWorkoutGroupContentModel)),
    );
  }
}

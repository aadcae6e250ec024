/*
 * Decodes the translations of a workout group, each entry through
 * TranslateWorkoutGroupContentModel, and writes them back as a plain object by language code. A
 * null entry counts as no translation and does not reappear in the written form.
 */
import type { DocumentMap } from './decode';
import { TranslateWorkoutGroupContentModel } from './translate_workout_group_content_model';
import { decodeTranslations, translationsToJson } from './translations';

/** A workout group's texts by language code. Compared by identity only. */
export class TranslateContentModelForWorkoutGroup {
  constructor(readonly translations: ReadonlyMap<string, TranslateWorkoutGroupContentModel>) {}

  static fromJson(
    map: unknown,
    path = 'TranslateContentModelForWorkoutGroup',
  ): TranslateContentModelForWorkoutGroup {
    return new TranslateContentModelForWorkoutGroup(
      decodeTranslations(map, path, (entry, entryPath) =>
        TranslateWorkoutGroupContentModel.fromJson(entry, entryPath),
      ),
    );
  }

  toJson(): DocumentMap {
    return translationsToJson(this.translations);
  }
}

/*
 * Decodes a map of languages by passing each entry to TranslateWorkoutContentModel and encodes it
 * again in the same key order. A language whose entry is null is left out, so it is missing after
 * a round trip.
 */
import type { DocumentMap } from './decode';
import { TranslateWorkoutContentModel } from './translate_workout_content_model';
import { decodeTranslations, translationsToJson } from './translations';

/** A workout's texts by language code. Compared by identity only. */
export class TranslateContentModelForWorkout {
  constructor(readonly translations: ReadonlyMap<string, TranslateWorkoutContentModel>) {}

  static fromJson(
    map: unknown,
    path = 'TranslateContentModelForWorkout',
  ): TranslateContentModelForWorkout {
    return new TranslateContentModelForWorkout(
      decodeTranslations(map, path, (entry, entryPath) =>
        TranslateWorkoutContentModel.fromJson(entry, entryPath),
      ),
    );
  }

  toJson(): DocumentMap {
    return translationsToJson(this.translations);
  }
}

import { NameDescriptionTranslation } from './name_description_translation';

/** A workout's name and description in one language. */
export class TranslateWorkoutContentModel extends NameDescriptionTranslation {
  static fromJson(
    map: unknown,
    path = 'TranslateWorkoutContentModel',
  ): TranslateWorkoutContentModel {
    return new TranslateWorkoutContentModel(NameDescriptionTranslation.readFields(map, path));
  }
}

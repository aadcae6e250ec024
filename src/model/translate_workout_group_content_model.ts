import { NameDescriptionTranslation } from './name_description_translation';

/** A workout group's name and description in one language. */
export class TranslateWorkoutGroupContentModel extends NameDescriptionTranslation {
  static fromJson(
    map: unknown,
    path = 'TranslateWorkoutGroupContentModel',
  ): TranslateWorkoutGroupContentModel {
    return new TranslateWorkoutGroupContentModel(NameDescriptionTranslation.readFields(map, path));
  }
}

/*
 * Turns an untyped document into an immutable group, answers for its texts in a given language,
 * and writes it back as a plain map. Data enters through fromJson, which has a reader check each
 * field before the constructor runs, so a decoded instance is never half filled. The text getters
 * look into the translations first and fall back to the default texts. Writing is not the exact
 * reverse of reading, because resolved workouts are accepted on input but left out of the output.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { WorkoutGroupTypeEnum } from './enums/workout_group_type_enum';
import { TranslateContentModelForWorkoutGroup } from './translate_content_model_for_workout_group';
import { translatedOr } from './translations';
import { byValue, listEquals } from './value_equality';
import { WorkoutModel } from './workout_model';

export interface WorkoutGroupModelFields {
  readonly id: string;
  readonly name: string;
  /**
   * Taken from the document as a whole number, not computed from workoutIds.
   */
  readonly totalWorkoutsCount: number;
  readonly imageUrl: string;
  /** The resolved workouts, when loaded; the local store keeps them, documents never do. */
  readonly workouts?: readonly WorkoutModel[] | undefined;
  /** The group's workouts in the order shown. */
  readonly workoutIds: readonly string[];
  readonly type: WorkoutGroupTypeEnum;
  /**
   * Undefined when the document has none. Writing then omits the key, whereas missing translations
   * are written as null.
   */
  readonly description?: string | undefined;
  readonly translateContent?: TranslateContentModelForWorkoutGroup | undefined;
}

/**
 * A catalogue group or a challenge, from the collection "workout_groups".
 * Compared by value, translations by identity.
 */
export class WorkoutGroupModel {
  readonly id: string;
  readonly name: string;
  readonly totalWorkoutsCount: number;
  readonly imageUrl: string;
  readonly workouts: readonly WorkoutModel[] | undefined;
  readonly workoutIds: readonly string[];
  readonly type: WorkoutGroupTypeEnum;
  readonly description: string | undefined;
  readonly translateContent: TranslateContentModelForWorkoutGroup | undefined;

  /**
   * Keeps the given lists by reference, so a caller must not change them afterwards.
   */
  constructor(fields: WorkoutGroupModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.totalWorkoutsCount = fields.totalWorkoutsCount;
    this.imageUrl = fields.imageUrl;
    this.workouts = fields.workouts;
    this.workoutIds = fields.workoutIds;
    this.type = fields.type;
    this.description = fields.description;
    this.translateContent = fields.translateContent;
  }

  /**
   * The path is the prefix of error messages. A caller decoding a group inside another document
   * passes its own, as the workouts reader below does for its items.
   */
  static fromJson(map: unknown, path = 'WorkoutGroupModel'): WorkoutGroupModel {
    const reader = DocumentReader.of(map, path);
    return new WorkoutGroupModel({
      id: reader.string('id'),
      name: reader.string('name'),
      totalWorkoutsCount: reader.int('totalWorkoutsCount'),
      imageUrl: reader.string('imageUrl'),
      workouts: reader.optionalList('workouts', (item, itemPath) =>
        WorkoutModel.fromJson(item, itemPath),
      ),
      workoutIds: reader.stringList('workoutIds'),
      type: reader.enumValue('type', WorkoutGroupTypeEnum),
      description: reader.optionalString('description'),
      translateContent: reader.optionalNested('translateContent', (value, path) =>
        TranslateContentModelForWorkoutGroup.fromJson(value, path),
      ),
    });
  }

  /** The name in the language, when the group has a non-empty one; else the default name. */
  getName(languageCode: string): string {
    // The chain gives undefined when there are no translations, no entry for the language or no
    // name in it, and all three end in the default name. The code is looked up exactly as given.
    return translatedOr(this.translateContent?.translations.get(languageCode)?.name, this.name);
  }

  /** The description in the language when non-empty, else the default one, else empty text. */
  getDescription(languageCode: string): string {
    // The description is optional but the result is always text, hence the empty string as the
    // last resort.
    return translatedOr(
      this.translateContent?.translations.get(languageCode)?.description,
      this.description ?? '',
    );
  }

  /**
   * Leaves out workouts, so a group decoded from this output has ids only and its workouts must be
   * resolved again.
   */
  toJson(): DocumentMap {
    return {
      id: this.id,
      name: this.name,
      totalWorkoutsCount: this.totalWorkoutsCount,
      imageUrl: this.imageUrl,
      workoutIds: this.workoutIds,
      type: WorkoutGroupTypeEnum.jsonValue(this.type),
      ...(this.description === undefined ? {} : { description: this.description }),
      translateContent: this.translateContent?.toJson() ?? null,
    };
  }

  /**
   * Resolved workouts count too: a group that has them loaded differs from the same group without
   * them. A translated group equals another only when both share the same translations object.
   */
  equals(other: WorkoutGroupModel): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.totalWorkoutsCount === other.totalWorkoutsCount &&
      this.imageUrl === other.imageUrl &&
      listEquals(this.workouts, other.workouts, byValue) &&
      listEquals(this.workoutIds, other.workoutIds) &&
      this.type === other.type &&
      this.description === other.description &&
      this.translateContent === other.translateContent
    );
  }
}

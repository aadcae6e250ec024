import type { DocumentMap } from './decode';
import { DocumentReader, describeValue } from './decode';
import { DecodeError } from './decode_error';
import { reportDecodeFallback } from './decode_fallback_reports';
import { AchievementTypeEnum } from './enums/achievement_type_enum';
import { dateEquals } from './value_equality';

/** An earned badge (users/<id>/achievements/<type name>). Compared by value. */
export class AchievementModel {
  constructor(
    readonly type: AchievementTypeEnum,
    readonly earnedDate: Date,
  ) {}

  /**
   * The badge is the one its document id names: a document named by no badge is unreadable,
   * rather than read as some badge the user never earned. A "type" field that names another
   * badge is reported and the id holds, so the stored badge is never taken for another.
   */
  static fromJson(map: unknown, documentId: string, path = 'AchievementModel'): AchievementModel {
    const reader = DocumentReader.of(map, path);
    const type = AchievementTypeEnum.values.find((member) => member === documentId);
    if (type === undefined) {
      throw new DecodeError(
        `${path}.id`,
        `Expected a badge name, got ${describeValue(documentId)}`,
      );
    }
    const storedType = reader.value('type');
    if (storedType !== undefined && storedType !== type) {
      reportDecodeFallback(
        new DecodeError(
          reader.keyPath('type'),
          `Expected ${type} as the document id says, got ${describeValue(storedType)}; read as ${type}`,
        ),
      );
    }
    return new AchievementModel(type, reader.date('earnedDate'));
  }

  toJson(): DocumentMap {
    return { type: AchievementTypeEnum.jsonValue(this.type), earnedDate: this.earnedDate };
  }

  equals(other: AchievementModel): boolean {
    return this.type === other.type && dateEquals(this.earnedDate, other.earnedDate);
  }
}

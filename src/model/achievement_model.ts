import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { AchievementTypeEnum } from './enums/achievement_type_enum';
import { dateEquals } from './value_equality';

/** An earned badge (users/<id>/achievements/<type name>). Compared by value. */
export class AchievementModel {
  constructor(
    readonly type: AchievementTypeEnum,
    readonly earnedDate: Date,
  ) {}

  static fromJson(map: unknown, path = 'AchievementModel'): AchievementModel {
    const reader = DocumentReader.of(map, path);
    return new AchievementModel(
      reader.enumValue('type', AchievementTypeEnum),
      reader.date('earnedDate'),
    );
  }

  toJson(): DocumentMap {
    return { type: AchievementTypeEnum.jsonValue(this.type), earnedDate: this.earnedDate };
  }

  equals(other: AchievementModel): boolean {
    return this.type === other.type && dateEquals(this.earnedDate, other.earnedDate);
  }
}

/*
 * Holds a pair of body types and converts it from and to a JSON map.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { BodyTypeEnum } from './enums/body_type_enum';

/** The user's current figure and the one she aims for. Compared by value. */
export class BodyTypePlanModel {
  /**
   * The target comes first. Both parameters have the same type, so swapped arguments would
   * compile.
   */
  constructor(
    readonly targetBodyType: BodyTypeEnum,
    readonly currentBodyType: BodyTypeEnum,
  ) {}

  static fromJson(map: unknown, path = 'BodyTypePlanModel'): BodyTypePlanModel {
    const reader = DocumentReader.of(map, path);
    return new BodyTypePlanModel(
      reader.enumValue('targetBodyType', BodyTypeEnum),
      reader.enumValue('currentBodyType', BodyTypeEnum),
    );
  }

  /**
   * Uses the same two keys that fromJson reads, so the output can be fed back to it.
   */
  toJson(): DocumentMap {
    return {
      targetBodyType: BodyTypeEnum.jsonValue(this.targetBodyType),
      currentBodyType: BodyTypeEnum.jsonValue(this.currentBodyType),
    };
  }

  equals(other: BodyTypePlanModel): boolean {
    return (
      this.targetBodyType === other.targetBodyType && this.currentBodyType === other.currentBodyType
    );
  }
}

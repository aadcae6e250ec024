/*
 * Reads a recipe's preparation, cooking and total times with their unit from a document map,
 * writes them back under the same keys and compares them field by field.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { CookingTimeUnitEnumPNL } from './enums/cooking_time_unit_enum_pnl';

export interface CookingTimeModelPNLFields {
  readonly prep: number;
  readonly cook: number;
  readonly total: number;
  readonly unit: CookingTimeUnitEnumPNL;
}

/** A recipe's times, always in minutes. Compared by value. */
export class CookingTimeModelPNL implements CookingTimeModelPNLFields {
  readonly prep: number;
  readonly cook: number;
  readonly total: number;
  readonly unit: CookingTimeUnitEnumPNL;

  constructor(fields: CookingTimeModelPNLFields) {
    this.prep = fields.prep;
    this.cook = fields.cook;
    this.total = fields.total;
    this.unit = fields.unit;
  }

  static fromJson(map: unknown, path = 'CookingTimeModelPNL'): CookingTimeModelPNL {
    const reader = DocumentReader.of(map, path);
    // The three times must be whole numbers; a missing one or 2.5 throws. The total is taken as
    // stored, not added up from the other two. An unknown unit name gives the enum's default
    // instead of failing.
    return new CookingTimeModelPNL({
      prep: reader.int('prep'),
      cook: reader.int('cook'),
      total: reader.int('total'),
      unit: reader.enumValue('unit', CookingTimeUnitEnumPNL),
    });
  }

  toJson(): DocumentMap {
    return {
      prep: this.prep,
      cook: this.cook,
      total: this.total,
      unit: CookingTimeUnitEnumPNL.jsonValue(this.unit),
    };
  }

  /**
   * Nothing is converted, so equal numbers under different units are not equal.
   */
  equals(other: CookingTimeModelPNL): boolean {
    return (
      this.prep === other.prep &&
      this.cook === other.cook &&
      this.total === other.total &&
      this.unit === other.unit
    );
  }
}

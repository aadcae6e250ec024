/*
 * Converts a recipe's macro-nutrients between the stored map and a value object. Reading fills
 * gaps and writing puts out all four keys, so a map without fiber comes back with fiber 0.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

export interface MacrosModelPNLFields {
  readonly protein: number;
  readonly carbs: number;
  readonly fat: number;
  readonly fiber: number;
}

/** A recipe's macro-nutrients in whole grams; a missing one is 0. Compared by value. */
export class MacrosModelPNL implements MacrosModelPNLFields {
  readonly protein: number;
  readonly carbs: number;
  readonly fat: number;
  readonly fiber: number;

  constructor(fields: MacrosModelPNLFields) {
    this.protein = fields.protein;
    this.carbs = fields.carbs;
    this.fat = fields.fat;
    this.fiber = fields.fiber;
  }

  /**
   * The ?? replaces only null or undefined, so a stored 0 is kept as it is. After decoding, a
   * missing nutrient and a stored 0 can no longer be told apart, and equals treats them alike.
   */
  static fromJson(map: unknown, path = 'MacrosModelPNL'): MacrosModelPNL {
    const reader = DocumentReader.of(map, path);
    return new MacrosModelPNL({
      protein: reader.optionalInt('protein') ?? 0,
      carbs: reader.optionalInt('carbs') ?? 0,
      fat: reader.optionalInt('fat') ?? 0,
      fiber: reader.optionalInt('fiber') ?? 0,
    });
  }

  toJson(): DocumentMap {
    return { protein: this.protein, carbs: this.carbs, fat: this.fat, fiber: this.fiber };
  }

  equals(other: MacrosModelPNL): boolean {
    return (
      this.protein === other.protein &&
      this.carbs === other.carbs &&
      this.fat === other.fat &&
      this.fiber === other.fiber
    );
  }
}

import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

/** Outside these no person's weight lies: such a stored figure reads as missing. */
export const MIN_PERSON_WEIGHT_KG = 2;
export const MAX_PERSON_WEIGHT_KG = 700;

/** The user's weight goal. Compared by value. */
export class WeightPlanModel {
  /** A new user's goal, also read in place of a bad stored value. */
  static readonly defaultTargetWeightInKg = 68;
  static readonly defaultInitialWeightInKg = 70;

  constructor(
    readonly targetWeightInKg: number,
    readonly initialWeightInKg: number,
    /** When the goal was set. */
    readonly createdAt: Date,
  ) {}

  static fromJson(map: unknown, path = 'WeightPlanModel'): WeightPlanModel {
    const reader = DocumentReader.of(map, path);
    return new WeightPlanModel(
      reader.realWithinOr(
        'targetWeightInKg',
        MIN_PERSON_WEIGHT_KG,
        MAX_PERSON_WEIGHT_KG,
        WeightPlanModel.defaultTargetWeightInKg,
      ),
      reader.realWithinOr(
        'initialWeightInKg',
        MIN_PERSON_WEIGHT_KG,
        MAX_PERSON_WEIGHT_KG,
        WeightPlanModel.defaultInitialWeightInKg,
      ),
      reader.dateOr('createdAt', () => new Date()),
    );
  }

  /** `createdAt` as a date, which the database stores as a timestamp. */
  toJson(): DocumentMap {
    return {
      targetWeightInKg: this.targetWeightInKg,
      initialWeightInKg: this.initialWeightInKg,
      createdAt: this.createdAt,
    };
  }

  equals(other: WeightPlanModel): boolean {
    return (
      this.targetWeightInKg === other.targetWeightInKg &&
      this.initialWeightInKg === other.initialWeightInKg &&
      this.createdAt.getTime() === other.createdAt.getTime()
    );
  }
}

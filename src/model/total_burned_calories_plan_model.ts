/*
 * Reads the kilocalorie goal from a stored map, writes it back under the same key and compares two
 * goals by their number. A goal that cannot be read becomes 300.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

/** The daily goal of burned kilocalories. Compared by value. */
export class TotalBurnedCaloriesPlanModel {
  /**
   * Takes the number as given; the fallback to 300 happens in fromJson only.
   */
  constructor(readonly totalBurnedCaloriesGoal: number) {}

  static readonly defaultTotalBurnedCaloriesGoal = 300;

  static fromJson(
    map: unknown,
    path = 'TotalBurnedCaloriesPlanModel',
  ): TotalBurnedCaloriesPlanModel {
    return new TotalBurnedCaloriesPlanModel(
      DocumentReader.of(map, path).intOr(
        'totalBurnedCaloriesGoal',
        TotalBurnedCaloriesPlanModel.defaultTotalBurnedCaloriesGoal,
      ),
    );
  }

  toJson(): DocumentMap {
    return { totalBurnedCaloriesGoal: this.totalBurnedCaloriesGoal };
  }

  equals(other: TotalBurnedCaloriesPlanModel): boolean {
    return this.totalBurnedCaloriesGoal === other.totalBurnedCaloriesGoal;
  }
}

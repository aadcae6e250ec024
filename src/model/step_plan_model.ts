/*
 * Turns a stored map into a daily goal and back; a map without a usable goal gives 10000, so {}
 * and { stepGoal: 10000 } decode to equal models.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

/** The daily step goal. Compared by value. */
export class StepPlanModel {
  constructor(readonly stepGoal: number) {}

  static readonly defaultStepGoal = 10000;

  static fromJson(map: unknown, path = 'StepPlanModel'): StepPlanModel {
    return new StepPlanModel(
      DocumentReader.of(map, path).intOr('stepGoal', StepPlanModel.defaultStepGoal),
    );
  }

  toJson(): DocumentMap {
    return { stepGoal: this.stepGoal };
  }

  equals(other: StepPlanModel): boolean {
    return this.stepGoal === other.stepGoal;
  }
}

import type { WorkoutIndexModel } from './workout_index_model';

/** One of the four parts of the plan list, with how far the user has come through it. */
export interface MyPlanSectionModel {
  readonly title: string;
  readonly items: readonly WorkoutIndexModel[];
  /** 0 to 3. */
  readonly sectionIndex: number;
  /** 0 to 1. */
  readonly progress: number;
}

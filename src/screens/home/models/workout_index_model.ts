import type { WorkoutModel } from '../../../model/workout_model';

/** A plan day's workout, none while it cannot be loaded, and its 0-based day. */
export interface WorkoutIndexModel {
  readonly workout: WorkoutModel | undefined;
  readonly index: number;
}

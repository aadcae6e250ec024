import type { WorkoutModel } from '../../../model/workout_model';

/** A plan day's workout and its 0-based day. */
export interface WorkoutIndexModel {
  readonly workout: WorkoutModel;
  readonly index: number;
}

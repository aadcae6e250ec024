import type { ExerciseModel } from './exercise_model';
import type { WorkoutDetailNavigationModel } from './workout_detail_navigation_model';

/** A chosen workout with its loaded exercises, on its way to the player. Passed in memory, never stored. */
export abstract class WorkoutExercisesNavigationModel {
  constructor(
    /** Passed on unchanged from the detail screen. */
    readonly workoutDetailNavigationModel: WorkoutDetailNavigationModel,
    /** The workout's exercises, loaded by the detail screen. */
    readonly exercises: readonly ExerciseModel[],
  ) {}

  /** The fields themselves under their names, unconverted. */
  toJson(): Readonly<Record<string, unknown>> {
    return {
      workoutDetailNavigationModel: this.workoutDetailNavigationModel,
      exercises: this.exercises,
    };
  }
}

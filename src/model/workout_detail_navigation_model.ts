import type { WorkoutProjectBasedEnum } from './enums/workout_project_based_enum';
import type { WorkoutGroupModel } from './workout_group_model';
import type { WorkoutModel } from './workout_model';

export interface WorkoutDetailNavigationModelFields {
  readonly workout: WorkoutModel;
  /** The catalogue group or challenge the workout was opened from, if any. */
  readonly workoutGroup?: WorkoutGroupModel | undefined;
  /** `myPlan`, `challenge`, or `standard` for the catalogue and favourites. */
  readonly workoutProjectBasedEnum: WorkoutProjectBasedEnum;
  /** The 0-based plan or challenge day, when the workout belongs to one. */
  readonly dayIndex?: number | undefined;
}

/** The argument of the workout detail route. Passed in memory, never stored. */
export class WorkoutDetailNavigationModel {
  readonly workout: WorkoutModel;
  readonly workoutGroup: WorkoutGroupModel | undefined;
  readonly workoutProjectBasedEnum: WorkoutProjectBasedEnum;
  readonly dayIndex: number | undefined;

  constructor(fields: WorkoutDetailNavigationModelFields) {
    this.workout = fields.workout;
    this.workoutGroup = fields.workoutGroup;
    this.workoutProjectBasedEnum = fields.workoutProjectBasedEnum;
    this.dayIndex = fields.dayIndex;
  }

  /** The fields themselves under their names, unconverted; absent ones left out. */
  toJson(): Readonly<Record<string, unknown>> {
    return {
      workout: this.workout,
      ...(this.workoutGroup === undefined ? {} : { workoutGroup: this.workoutGroup }),
      workoutProjectBasedEnum: this.workoutProjectBasedEnum,
      ...(this.dayIndex === undefined ? {} : { dayIndex: this.dayIndex }),
    };
  }
}

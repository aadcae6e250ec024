import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { ExerciseModel } from './exercise_model';
import { byValue, listEquals } from './value_equality';

export interface WorkoutSetModelFields {
  /** The rounds of the set. */
  readonly repeatCount: number;
  /** The exercises of one round, in playing order; an id may repeat. */
  readonly exerciseIds: readonly string[];
  /** The resolved exercises, when loaded; the local store keeps them, documents never do. */
  readonly exercises?: readonly ExerciseModel[] | undefined;
}

/** One set of a workout. Compared by value. */
export class WorkoutSetModel {
  readonly repeatCount: number;
  readonly exerciseIds: readonly string[];
  readonly exercises: readonly ExerciseModel[] | undefined;

  constructor(fields: WorkoutSetModelFields) {
    this.repeatCount = fields.repeatCount;
    this.exerciseIds = fields.exerciseIds;
    this.exercises = fields.exercises;
  }

  static fromJson(map: unknown, path = 'WorkoutSetModel'): WorkoutSetModel {
    const reader = DocumentReader.of(map, path);
    return new WorkoutSetModel({
      // A set without a count is played once.
      repeatCount: reader.optionalInt('repeatCount') ?? 1,
      exerciseIds: reader.stringList('exerciseIds'),
      exercises: reader.optionalList('exercises', (item, itemPath) =>
        ExerciseModel.fromJson(item, itemPath),
      ),
    });
  }

  toJson(): DocumentMap {
    return { repeatCount: this.repeatCount, exerciseIds: this.exerciseIds };
  }

  equals(other: WorkoutSetModel): boolean {
    return (
      this.repeatCount === other.repeatCount &&
      listEquals(this.exerciseIds, other.exerciseIds) &&
      listEquals(this.exercises, other.exercises, byValue)
    );
  }
}

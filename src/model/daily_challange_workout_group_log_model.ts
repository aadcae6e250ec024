import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

/**
 * Progress in one challenge, stored under the challenge's workout group id
 * (users/<id>/daily_challange_workout_group_logs/<group id>). Compared by value.
 */
export class DailyChallangeWorkoutGroupLogModel {
  constructor(
    readonly workoutGroupId: string,
    /** The 0-based index of the last finished challenge day; none before the first. */
    readonly lastWorkoutIndex?: number | undefined,
  ) {}

  static fromJson(
    map: unknown,
    path = 'DailyChallangeWorkoutGroupLogModel',
  ): DailyChallangeWorkoutGroupLogModel {
    const reader = DocumentReader.of(map, path);
    return new DailyChallangeWorkoutGroupLogModel(
      reader.string('workoutGroupId'),
      reader.optionalInt('lastWorkoutIndex'),
    );
  }

  toJson(): DocumentMap {
    return { workoutGroupId: this.workoutGroupId, lastWorkoutIndex: this.lastWorkoutIndex ?? null };
  }

  equals(other: DailyChallangeWorkoutGroupLogModel): boolean {
    return (
      this.workoutGroupId === other.workoutGroupId &&
      this.lastWorkoutIndex === other.lastWorkoutIndex
    );
  }
}

import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { WorkoutProjectBasedEnum } from './enums/workout_project_based_enum';
import { dateEquals, optionalEquals } from './value_equality';
import type { WorkoutGroupModel } from './workout_group_model';
import type { WorkoutModel } from './workout_model';
import { MAX_LOG_CALORIES } from './activity_log_model';

/** One workout lasts one day at the most; its length is stored in whole seconds. */
const MAX_LOG_DURATION_S = 86_400;

export interface WorkoutResultLogModelFields {
  /** The document's generated id; none before the log is stored. */
  readonly id?: string | undefined;
  readonly exerciseCount: number;
  /** Whole kilocalories. */
  readonly caloriesBurned: number;
  /** Milliseconds; stored as whole seconds, the rest dropped. */
  readonly duration: number;
  /** When the workout was finished. */
  readonly date: Date;
  readonly workoutId: string;
  /** The catalogue group or challenge the workout was opened from. */
  readonly workoutGroupId?: string | undefined;
  /** The plan or challenge day the workout counted for. */
  readonly dayIndex?: number | undefined;
  readonly workoutProjectBasedEnum: WorkoutProjectBasedEnum;
  /** Attached in memory by the screens that show the log; never stored. */
  readonly workout?: WorkoutModel | undefined;
  readonly workoutGroup?: WorkoutGroupModel | undefined;
}

/** One finished workout (users/<id>/workout_result_logs/<generated id>). Compared by value. */
export class WorkoutResultLogModel {
  readonly id: string | undefined;
  readonly exerciseCount: number;
  readonly caloriesBurned: number;
  readonly duration: number;
  readonly date: Date;
  readonly workoutId: string;
  readonly workoutGroupId: string | undefined;
  readonly dayIndex: number | undefined;
  readonly workoutProjectBasedEnum: WorkoutProjectBasedEnum;
  readonly workout: WorkoutModel | undefined;
  readonly workoutGroup: WorkoutGroupModel | undefined;

  constructor(fields: WorkoutResultLogModelFields) {
    this.id = fields.id;
    this.exerciseCount = fields.exerciseCount;
    this.caloriesBurned = fields.caloriesBurned;
    this.duration = fields.duration;
    this.date = fields.date;
    this.workoutId = fields.workoutId;
    this.workoutGroupId = fields.workoutGroupId;
    this.dayIndex = fields.dayIndex;
    this.workoutProjectBasedEnum = fields.workoutProjectBasedEnum;
    this.workout = fields.workout;
    this.workoutGroup = fields.workoutGroup;
  }

  /** `id` is the document's id, which the map itself does not hold. */
  static fromJson(
    map: unknown,
    id?: string,
    path = 'WorkoutResultLogModel',
  ): WorkoutResultLogModel {
    const reader = DocumentReader.of(map, path);
    return new WorkoutResultLogModel({
      id,
      exerciseCount: reader.int('exerciseCount'),
      // A log no person can have is left out rather than summed into the totals.
      caloriesBurned: reader.intWithin('caloriesBurned', 0, MAX_LOG_CALORIES),
      duration: reader.intWithin('duration', 0, MAX_LOG_DURATION_S) * 1000,
      date: reader.date('date'),
      workoutId: reader.string('workoutId'),
      workoutGroupId: reader.optionalString('workoutGroupId'),
      dayIndex: reader.optionalInt('dayIndex'),
      workoutProjectBasedEnum: reader.enumValue('workoutProjectBasedEnum', WorkoutProjectBasedEnum),
    });
  }

  /** A copy with the workout and, when one is given, the group it was opened from attached. */
  attachContent(workout: WorkoutModel, workoutGroup?: WorkoutGroupModel): WorkoutResultLogModel {
    return new WorkoutResultLogModel({
      ...this,
      workout,
      workoutGroup: workoutGroup ?? this.workoutGroup,
    });
  }

  toJson(): DocumentMap {
    return {
      exerciseCount: this.exerciseCount,
      caloriesBurned: this.caloriesBurned,
      duration: Math.trunc(this.duration / 1000),
      date: this.date,
      workoutId: this.workoutId,
      dayIndex: this.dayIndex ?? null,
      workoutProjectBasedEnum: WorkoutProjectBasedEnum.jsonValue(this.workoutProjectBasedEnum),
      workoutGroupId: this.workoutGroupId ?? null,
    };
  }

  equals(other: WorkoutResultLogModel): boolean {
    return (
      this.id === other.id &&
      this.exerciseCount === other.exerciseCount &&
      this.caloriesBurned === other.caloriesBurned &&
      this.duration === other.duration &&
      dateEquals(this.date, other.date) &&
      this.workoutId === other.workoutId &&
      this.workoutGroupId === other.workoutGroupId &&
      this.dayIndex === other.dayIndex &&
      this.workoutProjectBasedEnum === other.workoutProjectBasedEnum &&
      optionalEquals(this.workout, other.workout) &&
      optionalEquals(this.workoutGroup, other.workoutGroup)
    );
  }
}

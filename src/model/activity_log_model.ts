import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { ActivityEnum } from './enums/activity_enum';
import { dateEquals } from './value_equality';

/** More than anyone burns in one activity; a larger figure is a fault in the data. */
export const MAX_LOG_CALORIES = 20_000;
/** One activity lasts one day at the most. */
const MAX_LOG_DURATION_MS = 86_400_000;

export interface ActivityLogModelFields {
  /** The document's generated id; none before the log is stored. */
  readonly id?: string | undefined;
  /** Whole kilocalories. */
  readonly caloriesBurned: number;
  /** Milliseconds; stored as whole milliseconds. */
  readonly duration: number;
  readonly date: Date;
  readonly activityEnum: ActivityEnum;
}

/** One everyday activity logged by hand (users/<id>/activity_logs/<generated id>). Compared by value. */
export class ActivityLogModel {
  readonly id: string | undefined;
  readonly caloriesBurned: number;
  readonly duration: number;
  readonly date: Date;
  readonly activityEnum: ActivityEnum;

  constructor(fields: ActivityLogModelFields) {
    this.id = fields.id;
    this.caloriesBurned = fields.caloriesBurned;
    this.duration = fields.duration;
    this.date = fields.date;
    this.activityEnum = fields.activityEnum;
  }

  /** `id` is the document's id, which the map itself does not hold. */
  static fromJson(map: unknown, id?: string, path = 'ActivityLogModel'): ActivityLogModel {
    const reader = DocumentReader.of(map, path);
    return new ActivityLogModel({
      id,
      // A log no person can have is left out rather than summed into the day's figures.
      caloriesBurned: reader.intWithin('caloriesBurned', 0, MAX_LOG_CALORIES),
      duration: reader.intWithin('duration', 0, MAX_LOG_DURATION_MS),
      date: reader.date('date'),
      activityEnum: reader.enumValue('activityEnum', ActivityEnum),
    });
  }

  /** The same activity, under the same id, with new figures. */
  copyWith(caloriesBurned: number, date: Date, duration: number): ActivityLogModel {
    return new ActivityLogModel({
      id: this.id,
      caloriesBurned,
      duration,
      date,
      activityEnum: this.activityEnum,
    });
  }

  toJson(): DocumentMap {
    return {
      date: this.date,
      activityEnum: ActivityEnum.jsonValue(this.activityEnum),
      duration: Math.trunc(this.duration),
      caloriesBurned: this.caloriesBurned,
    };
  }

  equals(other: ActivityLogModel): boolean {
    return (
      this.id === other.id &&
      this.caloriesBurned === other.caloriesBurned &&
      this.duration === other.duration &&
      dateEquals(this.date, other.date) &&
      this.activityEnum === other.activityEnum
    );
  }
}

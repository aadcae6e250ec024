// The throttles of the in-app review and the store rating popups: when each was last requested
// and how often.
import { absentIfWrongType, lastTime, readInt } from './hive_box_values';
import type { HiveBoxes } from './hive_boxes';
import type { HiveClock } from './hive_clock';
import { DetailsBoxKeys } from './hive_keys';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const REVIEW_INTERVAL = 4 * MS_PER_DAY;
const RATING_INTERVAL = 6 * MS_PER_DAY;
/** The review and the rating popups are each requested at most this often until the details box is emptied. */
const MAX_REQUESTS = 2;

export class HiveReviewRequests {
  constructor(
    private readonly boxes: Pick<HiveBoxes, 'detailsBox'>,
    private readonly clock: HiveClock,
  ) {}

  recordReviewRequest(): void {
    this.recordRequest(DetailsBoxKeys.lastReviewTime, DetailsBoxKeys.reviewCount);
  }

  canRequestReview(): boolean {
    return this.canRequest(
      DetailsBoxKeys.lastReviewTime,
      DetailsBoxKeys.reviewCount,
      REVIEW_INTERVAL,
    );
  }

  getReviewCount(): number {
    return absentIfWrongType(() => readInt(this.boxes.detailsBox, DetailsBoxKeys.reviewCount)) ?? 0;
  }

  getLastReviewTime(): Date {
    return lastTime(this.boxes.detailsBox, DetailsBoxKeys.lastReviewTime, this.clock.now());
  }

  recordRatingRequest(): void {
    this.recordRequest(DetailsBoxKeys.lastRatingTime, DetailsBoxKeys.ratingCount);
  }

  canRequestRating(): boolean {
    return this.canRequest(
      DetailsBoxKeys.lastRatingTime,
      DetailsBoxKeys.ratingCount,
      RATING_INTERVAL,
    );
  }

  getRatingCount(): number {
    return absentIfWrongType(() => readInt(this.boxes.detailsBox, DetailsBoxKeys.ratingCount)) ?? 0;
  }

  getLastRatingTime(): Date {
    return lastTime(this.boxes.detailsBox, DetailsBoxKeys.lastRatingTime, this.clock.now());
  }

  private recordRequest(timeKey: string, countKey: string): void {
    const box = this.boxes.detailsBox;
    const count = readInt(box, countKey) ?? 0;
    void box.putAll([
      [timeKey, this.clock.now()],
      [countKey, count + 1],
    ]);
  }

  /** Strictly longer ago than `interval`, and fewer than the most requests. */
  private canRequest(timeKey: string, countKey: string, interval: number): boolean {
    const box = this.boxes.detailsBox;
    const now = this.clock.now();
    const last = lastTime(box, timeKey, now);
    // A count of another type asks for nothing, so that no record is written over it.
    const stored = box.get(countKey);
    const count =
      stored === undefined || stored === null
        ? 0
        : (absentIfWrongType(() => readInt(box, countKey)) ?? MAX_REQUESTS);
    return last.getTime() < now.getTime() - interval && count < MAX_REQUESTS;
  }
}

// Preferences and markers of the details box: the first login, the daily active streak, the days
// the goals were last reached, the session count of session recording, and the favourite workouts.
import { calendarDaysBetween, isSameCalendarDay } from '../../model/calendar_days';
import {
  absentIfWrongType,
  putLater,
  readBool,
  readDate,
  readInt,
  readTextList,
  settle,
} from './hive_box_values';
import type { HiveBoxes } from './hive_boxes';
import type { HiveClock } from './hive_clock';
import { DetailsBoxKeys, FAVORITE_WORKOUT_IDS_KEY } from './hive_keys';

export class HivePreferences {
  constructor(
    private readonly boxes: Pick<HiveBoxes, 'detailsBox' | 'favoriteWorkoutsBox'>,
    private readonly clock: HiveClock,
  ) {}

  setFirstLogin(value: boolean): void {
    putLater(this.boxes.detailsBox, DetailsBoxKeys.firstLogin, value);
  }

  isFirstLogin(): boolean {
    return readBool(this.boxes.detailsBox, DetailsBoxKeys.firstLogin) ?? false;
  }

  /**
   * Consecutive calendar days with an app opening, counted on the device clock.
   * Opening on the day already counted (or on an earlier one) changes nothing;
   * the next calendar day adds one; a gap starts again at 1.
   */
  getDailyActiveStreak(): number {
    const box = this.boxes.detailsBox;
    const today = startOfLocalDay(this.clock.deviceNow());
    const last = readDate(box, DetailsBoxKeys.dailyActiveStreakLastLoginDate);
    const count = readInt(box, DetailsBoxKeys.dailyActiveStreakCount) ?? 1;
    // Calendar days rather than elapsed hours: across a daylight-saving change
    // two midnights lie 23 or 25 hours apart.
    const days = last === undefined ? undefined : calendarDaysBetween(last, today);
    if (days !== undefined && days < 1) return count;
    const streak = days === 1 ? count + 1 : 1;
    void box.putAll([
      [DetailsBoxKeys.dailyActiveStreakCount, streak],
      [DetailsBoxKeys.dailyActiveStreakLastLoginDate, today],
    ]);
    return streak;
  }

  setTotalBurnedCaloriesGoalAchievedLastDate(date: Date): Promise<void> {
    return this.boxes.detailsBox.put(DetailsBoxKeys.totalBurnedCaloriesGoalAchievedLastDate, date);
  }

  getTotalBurnedCaloriesGoalAchievedLastDate(): Promise<Date | undefined> {
    return settle(() =>
      absentIfWrongType(() =>
        readDate(this.boxes.detailsBox, DetailsBoxKeys.totalBurnedCaloriesGoalAchievedLastDate),
      ),
    );
  }

  isTotalBurnedCaloriesGoalAchievedToday(): Promise<boolean> {
    return settle(() => this.isToday(DetailsBoxKeys.totalBurnedCaloriesGoalAchievedLastDate));
  }

  setStepGoalAchievedLastDate(date: Date): Promise<void> {
    return this.boxes.detailsBox.put(DetailsBoxKeys.stepGoalAchievedLastDate, date);
  }

  getStepGoalAchievedLastDate(): Promise<Date | undefined> {
    return settle(() =>
      absentIfWrongType(() =>
        readDate(this.boxes.detailsBox, DetailsBoxKeys.stepGoalAchievedLastDate),
      ),
    );
  }

  isStepGoalAchievedToday(): Promise<boolean> {
    return settle(() => this.isToday(DetailsBoxKeys.stepGoalAchievedLastDate));
  }

  /** The number of the current app start: 1 on the first start, n on the n-th. */
  getSmartlookSessionCount(): number {
    return readInt(this.boxes.detailsBox, DetailsBoxKeys.smartlookSessionCount) ?? 1;
  }

  incrementSmartlookSessionCount(): Promise<void> {
    const next = this.getSmartlookSessionCount() + 1;
    return this.boxes.detailsBox.put(DetailsBoxKeys.smartlookSessionCount, next);
  }

  /** The favourite workout ids in the order they were added; a list of its own on each call. */
  getFavoriteWorkoutIds(): string[] {
    return (
      absentIfWrongType(() =>
        readTextList(this.boxes.favoriteWorkoutsBox, FAVORITE_WORKOUT_IDS_KEY),
      ) ?? []
    );
  }

  private isToday(key: string): boolean {
    const date = absentIfWrongType(() => readDate(this.boxes.detailsBox, key));
    return date !== undefined && isSameCalendarDay(date, this.clock.deviceNow());
  }
}

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

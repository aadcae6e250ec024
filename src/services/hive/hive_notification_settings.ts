// The reminder settings: whether notifications are on, when the permission popup last showed,
// and the weekdays of the reminders.
import { DayOfWeekEnum } from '../../model/enums/day_of_week_enum';
import { absentIfWrongType, lastTime, putLater, readBool, readIntList } from './hive_box_values';
import type { HiveBoxes } from './hive_boxes';
import type { HiveClock } from './hive_clock';
import { DetailsBoxKeys, NOTIFICATION_DAYS_KEY } from './hive_keys';
import { weekdayNumber } from './weekday_number';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const NOTIFICATION_POPUP_INTERVAL = 7 * MS_PER_DAY;

export class HiveNotificationSettings {
  constructor(
    private readonly boxes: Pick<HiveBoxes, 'detailsBox' | 'notificationDaysBox'>,
    private readonly clock: HiveClock,
  ) {}

  setNotificationSettings(value: boolean): void {
    putLater(this.boxes.detailsBox, DetailsBoxKeys.notificationSettings, value);
  }

  getNotificationSettings(): boolean {
    return (
      absentIfWrongType(() =>
        readBool(this.boxes.detailsBox, DetailsBoxKeys.notificationSettings),
      ) ?? true
    );
  }

  setLastNotificationPopupTime(): void {
    putLater(this.boxes.detailsBox, DetailsBoxKeys.lastNotificationPopupTime, this.clock.now());
  }

  getLastNotificationPopupTime(): Date {
    return lastTime(
      this.boxes.detailsBox,
      DetailsBoxKeys.lastNotificationPopupTime,
      this.clock.now(),
    );
  }

  canShowNotificationPopup(): boolean {
    const now = this.clock.now();
    const last = lastTime(this.boxes.detailsBox, DetailsBoxKeys.lastNotificationPopupTime, now);
    return last.getTime() < now.getTime() - NOTIFICATION_POPUP_INTERVAL;
  }

  /**
   * The reminder weekdays, 1 = Monday to 7 = Sunday. While none are stored, all
   * seven, which are stored then. A stored empty list means no reminders.
   */
  getNotificationDays(): number[] {
    try {
      const stored = readIntList(this.boxes.notificationDaysBox, NOTIFICATION_DAYS_KEY);
      if (stored !== undefined) return stored;
      const everyDay = DayOfWeekEnum.values.map(weekdayNumber);
      void this.setNotificationDays(everyDay);
      return everyDay;
    } catch {
      // Whatever goes wrong (a damaged list, a store not open), the settings screen and the
      // reminder schedule must go on: no reminders until the user saves days again.
      return [];
    }
  }

  setNotificationDays(days: readonly number[]): Promise<void> {
    return this.boxes.notificationDaysBox.put(NOTIFICATION_DAYS_KEY, [...days]);
  }
}

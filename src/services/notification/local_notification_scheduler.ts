// The plan reminders: one at 19:01 and one at 13:05 on each of the next 15 reminder weekdays,
// planned anew as a whole when the dashboard opens, the reminder switch is turned or the reminder
// days are saved. Only those callers plan: the boxes are also cleared when the user leaves, and
// planning then would bring back the reminders that leaving has just cancelled.
import { addDays, getISODay, set } from 'date-fns';
import type { HiveService } from '../hive/hive_service';
import { TessaryEventResults } from '../../tessary/helpers/tessary_event_names';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import type { LocalNotificationMessage } from './local_notification_message';
import type { LocalNotificationMessages } from './local_notification_messages';
import type { LocalNotificationService } from './local_notification_service';
import {
  NOTIFICATION_BACKGROUND_COLOR,
  NOTIFICATION_COLOR,
  NOTIFICATION_ICON,
  NotificationChannelKeys,
  NotificationEventNames,
  NotificationPropertyKeys,
  REMINDER_DAYS,
  ReminderKinds,
  type ReminderKind,
} from './notification_names';
import {
  isNotificationPermissionGranted,
  type SdkNotificationPermission,
} from './sdk_notification_permission';

/** The waiting for planned reminders goes in groups of this many. */
const BATCH_SIZE = 3;

export interface LocalNotificationSchedulerServices {
  readonly localNotificationService: LocalNotificationService;
  readonly messages: LocalNotificationMessages;
  readonly hiveService: Pick<HiveService, 'getNotificationSettings' | 'getNotificationDays'>;
  readonly sdkNotification: () => SdkNotificationPermission;
  /** The device clock: reminders are planned in the device's own time. */
  readonly deviceNow: () => Date;
  readonly logEvent: (event: TessaryEvent) => void;
}

export class LocalNotificationScheduler {
  #running: Promise<void> | null = null;
  #queued: Promise<void> | null = null;

  constructor(private readonly services: LocalNotificationSchedulerServices) {}

  /**
   * Plans every reminder anew; never fails. A call while a run is going waits for it and then
   * plans once more with the settings of that moment (calls meanwhile share that run): runs
   * that overlapped could leave reminders of the older settings behind, for example reminders
   * after the switch was turned off.
   */
  scheduleDailyNotifications(): Promise<void> {
    if (this.#queued !== null) return this.#queued;
    if (this.#running === null) return this.#start();
    const queued = this.#running.then(() => {
      this.#queued = null;
      return this.#start();
    });
    this.#queued = queued;
    return queued;
  }

  /** The evening reminders, from `first` on. */
  scheduleMyPlanNotifications(first: Date): Promise<void> {
    return this.#scheduleKind(
      ReminderKinds.myPlan,
      first,
      this.services.messages.myPlanNotifications,
    );
  }

  /** The midday reminders, from `first` on. */
  scheduleMiddayNotifications(first: Date): Promise<void> {
    return this.#scheduleKind(
      ReminderKinds.myPlanMidday,
      first,
      this.services.messages.myPlanMiddayNotifications,
    );
  }

  /** Plans one reminder, unless notifications are not allowed or its time has passed. */
  async scheduleNotification(id: number, title: string, body: string, time: Date): Promise<void> {
    const { localNotificationService, sdkNotification, deviceNow } = this.services;
    const notifications = localNotificationService.notifications;
    const allowed = await notifications.isNotificationAllowed();
    if (!isNotificationPermissionGranted(sdkNotification) || !allowed) return;
    if (time.getTime() < deviceNow().getTime()) return;
    await notifications.scheduleNotification(
      {
        id,
        channelKey: NotificationChannelKeys.myPlanChannel,
        title,
        body,
        category: 'reminder',
        color: NOTIFICATION_COLOR,
        backgroundColor: NOTIFICATION_BACKGROUND_COLOR,
        icon: NOTIFICATION_ICON,
        wakeUpScreen: true,
      },
      time,
    );
  }

  async hasScheduledNotifications(): Promise<boolean> {
    const { localNotificationService, sdkNotification } = this.services;
    if (!isNotificationPermissionGranted(sdkNotification)) return false;
    const planned = await localNotificationService.notifications.listScheduledNotifications();
    return planned.length > 0;
  }

  /**
   * Waits for the futures in consecutive groups of three, in list order. Every future is waited
   * for, even after one failed, so that no failure goes unobserved; the first failure in list
   * order is then thrown.
   */
  static async awaitInBatches(futures: readonly PromiseLike<void>[]): Promise<void> {
    const failures: unknown[] = [];
    for (let start = 0; start < futures.length; start += BATCH_SIZE) {
      const results = await Promise.allSettled(futures.slice(start, start + BATCH_SIZE));
      for (const result of results) if (result.status === 'rejected') failures.push(result.reason);
    }
    if (failures.length > 0) throw failures[0];
  }

  #start(): Promise<void> {
    const run = this.#planAnew().finally(() => {
      if (this.#running === run) this.#running = null;
    });
    this.#running = run;
    return run;
  }

  async #planAnew(): Promise<void> {
    const { localNotificationService, hiveService, sdkNotification, deviceNow } = this.services;
    try {
      // Without the permission nothing is touched, not even what an earlier run planned.
      if (!isNotificationPermissionGranted(sdkNotification)) return;
      if (await this.hasScheduledNotifications()) {
        await localNotificationService.cancelAllIfPermitted();
      }
      const now = deviceNow();
      const kinds: Promise<void>[] = [];
      if (hiveService.getNotificationSettings()) {
        kinds.push(this.scheduleMyPlanNotifications(atTimeOfDay(now, ReminderKinds.myPlan)));
        kinds.push(this.scheduleMiddayNotifications(atTimeOfDay(now, ReminderKinds.myPlanMidday)));
      }
      await LocalNotificationScheduler.awaitInBatches(kinds);
    } catch (error) {
      this.services.logEvent(
        new TessaryEvent({
          result: TessaryEventResults.success,
          eventName: NotificationEventNames.dailyNotificationSchedulerFailed,
          properties: [
            new TessaryEventProperty({
              key: NotificationPropertyKeys.error,
              stringValue: error instanceof Error ? error.message : String(error),
            }),
          ],
        }),
      );
    }
  }

  /**
   * One reminder on each of the next 15 reminder weekdays counted from the day of `first`, each
   * at the clock time of `first`. A reminder whose time has passed still takes its day and id.
   */
  async #scheduleKind(
    kind: ReminderKind,
    first: Date,
    messages: readonly LocalNotificationMessage[],
  ): Promise<void> {
    const weekdays = reminderWeekdays(this.services.hiveService.getNotificationDays(), first);
    const futures: Promise<void>[] = [];
    for (let day = 0; futures.length < REMINDER_DAYS; day++) {
      // Calendar days, not 24-hour steps: across a daylight-saving change the reminder keeps
      // its clock time.
      const time = addDays(first, day);
      if (!weekdays.has(getISODay(time))) continue;
      const message = this.services.messages.randomMessage(messages);
      futures.push(
        this.scheduleNotification(kind.firstId + futures.length, message.title, message.body, time),
      );
    }
    await LocalNotificationScheduler.awaitInBatches(futures);
  }
}

/** Today at the kind's time of day, local time. */
function atTimeOfDay(now: Date, kind: ReminderKind): Date {
  return set(now, { hours: kind.hour, minutes: kind.minute, seconds: 0, milliseconds: 0 });
}

/**
 * The stored weekdays (1 = Monday to 7 = Sunday). Without any, the weekday of `first` alone;
 * numbers outside 1 to 7 count as none, so the planning always finds its days.
 */
function reminderWeekdays(stored: readonly number[], first: Date): ReadonlySet<number> {
  const weekdays = new Set(stored.filter((day) => Number.isInteger(day) && day >= 1 && day <= 7));
  return weekdays.size > 0 ? weekdays : new Set([getISODay(first)]);
}

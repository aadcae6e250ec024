// Local notifications that a test sets and reads: whether the platform allows them, what is
// planned and what is on the screen. It checks what it is given as the browser's does; nothing
// ever falls due by itself.
import {
  channelsByKey,
  checkNotificationContent,
  checkScheduleTime,
} from './local_notification_checks';
import {
  LocalNotificationsStateError,
  LocalNotificationsUnavailableError,
  type LocalNotificationContent,
  type LocalNotificationListeners,
  type LocalNotifications,
  type NotificationChannel,
  type ScheduledLocalNotification,
} from './local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  /** The platform's answer to `isNotificationAllowed`. */
  allowed = true;
  /** When set, planning and showing reject with it. */
  failure: Error | null = null;
  defaultIcon: string | null = null;
  channels: readonly NotificationChannel[] = [];
  listeners: LocalNotificationListeners | null = null;
  /** The plan by id. */
  readonly scheduled = new Map<number, ScheduledLocalNotification>();
  /** On the screen, in the order shown. */
  shown: LocalNotificationContent[] = [];
  #channels: ReadonlyMap<string, NotificationChannel> | null = null;

  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    if (this.#channels !== null) {
      return Promise.reject(
        new LocalNotificationsStateError('The local notifications are initialised once per run'),
      );
    }
    this.#channels = channelsByKey(channels);
    this.defaultIcon = defaultIcon;
    this.channels = channels;
    return Promise.resolve();
  }

  setListeners(listeners: LocalNotificationListeners): void {
    this.listeners = listeners;
  }

  isNotificationAllowed(): Promise<boolean> {
    return Promise.resolve(this.allowed);
  }

  createNotification(content: LocalNotificationContent): Promise<void> {
    return this.#attempt(() => {
      checkNotificationContent(content, this.#channels);
      if (!this.allowed) {
        throw new LocalNotificationsUnavailableError(`Notification ${content.id} is not allowed`);
      }
      this.shown = [...this.shown.filter((shown) => shown.id !== content.id), content];
    });
  }

  scheduleNotification(content: LocalNotificationContent, at: Date): Promise<void> {
    return this.#attempt(() => {
      checkNotificationContent(content, this.#channels);
      checkScheduleTime(content.id, at);
      this.scheduled.set(content.id, { content, at: new Date(at) });
    });
  }

  listScheduledNotifications(): Promise<ScheduledLocalNotification[]> {
    return Promise.resolve(
      [...this.scheduled.values()].sort((a, b) => a.at.getTime() - b.at.getTime()),
    );
  }

  cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
    this.shown = this.shown.filter((shown) => shown.id !== id);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.scheduled.clear();
    this.shown = [];
    return Promise.resolve();
  }

  dispose(): void {
    this.listeners = null;
  }

  #attempt(work: () => void): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    return new Promise((resolve) => {
      work();
      resolve();
    });
  }
}

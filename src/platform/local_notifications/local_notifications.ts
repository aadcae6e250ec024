// Notifications that the app itself shows: at once, or planned for a date and time. Each
// notification belongs to a channel set up at start; an id names it, and a notification given
// the id of one already planned or shown replaces it.

type NotificationImportance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: NotificationImportance;
  /** 0xAARRGGBB */
  readonly ledColor: number;
  /** 0xAARRGGBB */
  readonly defaultColor: number;
}

export type NotificationCategory = 'reminder';

export interface LocalNotificationContent {
  /** A 32-bit signed whole number. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly category?: NotificationCategory;
  /** 0xAARRGGBB */
  readonly color?: number;
  /** 0xAARRGGBB */
  readonly backgroundColor?: number;
  /** The address of the icon; the default icon given at start when absent. */
  readonly icon?: string;
  readonly wakeUpScreen?: boolean;
}

export interface ScheduledLocalNotification {
  readonly content: LocalNotificationContent;
  /** When it is due. */
  readonly at: Date;
}

/** A notification as the listeners hear of it. */
export interface ReceivedLocalNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
}

export interface LocalNotificationListeners {
  /** The user tapped the notification. */
  readonly onActionReceivedMethod: (received: ReceivedLocalNotification) => Promise<void>;
  /** The user dismissed it. */
  readonly onDismissActionReceivedMethod: (received: ReceivedLocalNotification) => Promise<void>;
  /** It is on the screen. */
  readonly onNotificationDisplayedMethod: (received: ReceivedLocalNotification) => Promise<void>;
}

export interface LocalNotifications {
  /** Sets up the default icon and the channels; once per run, before anything is shown. */
  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  setListeners(listeners: LocalNotificationListeners): void;
  /** Whether the platform lets the app show notifications now. */
  isNotificationAllowed(): Promise<boolean>;
  /** Shows the notification now. */
  createNotification(content: LocalNotificationContent): Promise<void>;
  /** Plans the notification once, for `at`; it replaces any planned one with the same id. */
  scheduleNotification(content: LocalNotificationContent, at: Date): Promise<void>;
  /** The planned notifications not yet shown, earliest first. */
  listScheduledNotifications(): Promise<ScheduledLocalNotification[]>;
  /** Removes the planned notification with the id, and takes it off the screen when shown. */
  cancel(id: number): Promise<void>;
  /** Removes every planned notification of the app and takes every shown one off the screen. */
  cancelAll(): Promise<void>;
  /** Stops watching for due notifications and drops the listeners. */
  dispose(): void;
}

export class LocalNotificationsStateError extends Error {
  override readonly name = 'LocalNotificationsStateError';
}

/** The platform cannot show notifications at all. */
export class LocalNotificationsUnavailableError extends Error {
  override readonly name = 'LocalNotificationsUnavailableError';
}

export class NotificationChannelError extends Error {
  override readonly name = 'NotificationChannelError';
}

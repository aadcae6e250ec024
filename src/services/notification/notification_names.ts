// The channels, ids, times, texts and events of the app's notifications. Planned reminders on
// the platform carry these ids from one run to the next: they never change.

export const NotificationChannelKeys = {
  myPlanChannel: 'my_plan_channel',
  generalChannel: 'general_channel',
} as const;

/** The app icon that every notification shows (the web counterpart of the system's small icon). */
export const NOTIFICATION_ICON = `${import.meta.env.BASE_URL}assets/images/app_logo.png`;
/** 0xAARRGGBB */
export const NOTIFICATION_COLOR = 0xffffffff;
/** 0xAARRGGBB */
export const NOTIFICATION_BACKGROUND_COLOR = 0xffff5a60;

/** How many reminder days each kind of reminder covers. */
export const REMINDER_DAYS = 15;

/** A kind of reminder: its local time of day, its first id and the word of its texts' keys. */
export interface ReminderKind {
  readonly hour: number;
  readonly minute: number;
  readonly firstId: number;
  readonly messageWord: string;
}

export const ReminderKinds = {
  myPlan: { hour: 19, minute: 1, firstId: 1000, messageWord: 'my_plan' },
  myPlanMidday: { hour: 13, minute: 5, firstId: 2000, messageWord: 'my_plan_midday' },
} as const satisfies Record<string, ReminderKind>;

/** How many texts each kind has: keys notifications.<word>.1 to notifications.<word>.5. */
export const REMINDER_MESSAGE_COUNT = 5;

export const NotificationEventNames = {
  dailyNotificationSchedulerFailed: 'daily_notification_scheduler_failed',
} as const;

export const NotificationPropertyKeys = {
  error: 'error',
} as const;

// The app's local notifications: their set-up (the icon, the two channels, the listeners) and
// the removal of every notification of the app.
import type {
  LocalNotifications,
  NotificationChannel,
  ReceivedLocalNotification,
} from '../../platform/local_notifications/local_notifications';
import {
  NOTIFICATION_BACKGROUND_COLOR,
  NOTIFICATION_COLOR,
  NOTIFICATION_ICON,
  NotificationChannelKeys,
} from './notification_names';
import {
  isNotificationPermissionGranted,
  type SdkNotificationPermission,
} from './sdk_notification_permission';

export class LocalNotificationService {
  /** Reminders go to the first, push messages to the second. */
  static readonly channels: readonly NotificationChannel[] = [
    {
      channelKey: NotificationChannelKeys.myPlanChannel,
      channelName: 'My Plan Reminder',
      channelDescription: 'My plan notifications',
      importance: 'high',
      ledColor: NOTIFICATION_COLOR,
      defaultColor: NOTIFICATION_BACKGROUND_COLOR,
    },
    {
      channelKey: NotificationChannelKeys.generalChannel,
      channelName: 'General',
      channelDescription: 'General notifications',
      importance: 'high',
      ledColor: NOTIFICATION_COLOR,
      defaultColor: NOTIFICATION_BACKGROUND_COLOR,
    },
  ];

  constructor(
    readonly notifications: LocalNotifications,
    private readonly sdkNotification: () => SdkNotificationPermission,
  ) {}

  /** Once per run, before the root view. */
  async init(): Promise<void> {
    await this.notifications.initialize(NOTIFICATION_ICON, LocalNotificationService.channels);
    this.notifications.setListeners({
      onActionReceivedMethod: (received) => this.onActionReceivedMethod(received),
      onDismissActionReceivedMethod: (received) => this.onDismissActionReceivedMethod(received),
      onNotificationDisplayedMethod: (received) => this.onNotificationDisplayedMethod(received),
    });
  }

  // A tap only brings the app to the front, which the platform does; nothing more is wanted of
  // the three listeners.
  onActionReceivedMethod(_received: ReceivedLocalNotification): Promise<void> {
    return Promise.resolve();
  }

  onDismissActionReceivedMethod(_received: ReceivedLocalNotification): Promise<void> {
    return Promise.resolve();
  }

  onNotificationDisplayedMethod(_received: ReceivedLocalNotification): Promise<void> {
    return Promise.resolve();
  }

  /** With the permission, removes every planned and every shown notification of the app. */
  async cancelAllIfPermitted(): Promise<void> {
    if (isNotificationPermissionGranted(this.sdkNotification)) await this.notifications.cancelAll();
  }
}

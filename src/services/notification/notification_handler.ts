// The push callbacks handed to the SDK. A push that arrives while the app is in the foreground
// shows as a local notification on the general channel, as the system shows pushes while the
// app is in the background. A push whose notification opened the app (from closed or from the
// background) was shown by the system already, and the user has just tapped it: it is not shown
// again. A push without a notification part (data only) shows nothing.
import type { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import type { TessaryNotificationConfig } from '../../tessary/models/tessary_app_config';
import type { TessaryPushMessage } from '../../tessary/models/tessary_push_message';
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

export interface NotificationHandlerServices {
  readonly notifications: LocalNotifications;
  readonly sdkNotification: () => SdkNotificationPermission;
  readonly deviceNow: () => Date;
  /** Where a push that could not be shown is reported: the SDK waits for no callback. */
  readonly reportError: (error: unknown) => void;
}

export class NotificationHandler implements TessaryNotificationConfig {
  constructor(private readonly services: NotificationHandlerServices) {}

  // The system showed these pushes, and the user's tap on one opened the app.
  readonly onInitialMessage = (_message: TessaryPushMessage): void => undefined;
  readonly onMessageOpenedApp = (_message: TessaryPushMessage): void => undefined;

  readonly onMessage = (message: TessaryPushMessage): void => {
    this.#show(message).catch((error: unknown) => this.services.reportError(error));
  };

  async #show(message: TessaryPushMessage): Promise<void> {
    const title = message.title ?? '';
    const body = message.body ?? '';
    if (title === '' && body === '') return;
    const { notifications, sdkNotification, deviceNow } = this.services;
    const allowed = await notifications.isNotificationAllowed();
    if (!isNotificationPermissionGranted(sdkNotification) || !allowed) return;
    await notifications.createNotification({
      // Whole seconds since 1970: a new id for each push, within the platform's 32 bits.
      id: Math.floor(deviceNow().getTime() / 1000),
      channelKey: NotificationChannelKeys.generalChannel,
      title,
      body,
      color: NOTIFICATION_COLOR,
      backgroundColor: NOTIFICATION_BACKGROUND_COLOR,
      icon: NOTIFICATION_ICON,
    });
  }
}

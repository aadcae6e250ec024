// Asking for the notification permission: at most once a week on its own, and from the settings
// switch whenever the user turns reminders on.
import type { NotificationServiceApi } from '../../tessary/services/tessary_service_seams';
import type { HiveService } from '../hive/hive_service';
import {
  isNotificationPermissionGranted,
  type SdkNotificationPermission,
} from './sdk_notification_permission';

/** While a dialog is open, the ask looks again this much later. */
export const DIALOG_RECHECK_MS = 1000;

export interface NotificationPermissionAskServices {
  readonly hiveService: Pick<
    HiveService,
    'canShowNotificationPopup' | 'setLastNotificationPopupTime'
  >;
  readonly sdkNotification: () => SdkNotificationPermission &
    Pick<NotificationServiceApi, 'requestPermission'>;
  /** Whether the SDK has asked the system for the permission before. */
  readonly isNotificationRequested: () => boolean;
  readonly isDialogOpen: () => boolean;
  /** The app's allow-notifications popup, whose allow button asks the SDK. */
  readonly requestNotificationPermissionViaPopup: () => Promise<void>;
}

/** Asks unless the permission is granted or the last ask lies 7 days back or less. */
export async function askNotificationPermissionIfDue(
  services: NotificationPermissionAskServices,
): Promise<void> {
  if (!services.hiveService.canShowNotificationPopup()) return;
  if (isNotificationPermissionGranted(services.sdkNotification)) return;
  await askNotificationPermission(services, { withoutPopup: true });
}

/**
 * Waits until no dialog is open, then asks and stores the time of the ask, whatever the answer.
 * With `withoutPopup` the system's own prompt comes first, while it still can; once the system
 * was asked, the app's popup comes first, for the system prompts once only.
 */
export async function askNotificationPermission(
  services: NotificationPermissionAskServices,
  { withoutPopup = false }: { readonly withoutPopup?: boolean } = {},
): Promise<void> {
  while (services.isDialogOpen()) {
    await new Promise((resolve) => setTimeout(resolve, DIALOG_RECHECK_MS));
  }
  if (withoutPopup && !services.isNotificationRequested()) {
    await services.sdkNotification().requestPermission();
  } else {
    await services.requestNotificationPermissionViaPopup();
  }
  services.hiveService.setLastNotificationPopupTime();
}

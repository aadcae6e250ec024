// The SDK's notification permission status as the app's notifications read it. The SDK makes its
// push service during start-up, after the notifications are set up, so it is looked up at each use.
import { PermissionStatus } from '../../platform/push/permission_status';
import type { NotificationServiceApi } from '../../tessary/services/tessary_service_seams';

export type SdkNotificationPermission = Pick<
  NotificationServiceApi,
  'notificationPermissionStatus'
>;

export function isNotificationPermissionGranted(
  sdkNotification: () => SdkNotificationPermission,
): boolean {
  return sdkNotification().notificationPermissionStatus === PermissionStatus.granted;
}

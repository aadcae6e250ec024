// Asking the user for a runtime permission, as the app does for notifications and for activity
// recognition.
import { PermissionStatus, type RuntimePermission } from '../../platform/push/permission_status';

/** The status after asking; denied when the platform gives none. */
export async function requestPermissionStatus(
  permission: RuntimePermission,
): Promise<PermissionStatus> {
  return (await permission.request()) ?? PermissionStatus.denied;
}

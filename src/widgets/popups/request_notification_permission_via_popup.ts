// Asks for the reminder permission in two steps: the app's own popup first, and only when the
// user agrees there the system's request, which can be made once.
import { PopupType } from './popup_type';

export async function requestNotificationPermissionViaPopup(
  requestPermission: () => Promise<void>,
): Promise<void> {
  const allowed = await PopupType.show(PopupType.allowNotifications);
  if (allowed === true) await requestPermission();
}

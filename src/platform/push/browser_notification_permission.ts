// The browser's notification permission. The browser knows three states: "default" (never
// decided: the prompt may still show), "granted", and "denied" (the browser will not prompt
// again; only the site settings can change it). Without the Notification API (a page that is
// not installed on some phones) the app cannot have the permission at all.
import { PermissionStatus, type RuntimePermission } from './permission_status';

export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export class BrowserNotificationPermission implements RuntimePermission {
  readonly #api: NotificationApi | null;

  constructor(api: NotificationApi | null = browserNotificationApi()) {
    this.#api = api;
  }

  status(): Promise<PermissionStatus> {
    return Promise.resolve(
      this.#api === null ? PermissionStatus.restricted : statusOf(this.#api.permission),
    );
  }

  async request(): Promise<PermissionStatus | null> {
    if (this.#api === null) return PermissionStatus.restricted;
    return statusOf(await this.#api.requestPermission());
  }
}

function statusOf(permission: NotificationPermission): PermissionStatus {
  switch (permission) {
    case 'granted':
      return PermissionStatus.granted;
    case 'default':
      return PermissionStatus.denied;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
  }
}

function browserNotificationApi(): NotificationApi | null {
  return 'Notification' in globalThis ? globalThis.Notification : null;
}

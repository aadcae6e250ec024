// The place where the user changes the app's notification permission.

export interface NotificationSettings {
  /** Takes the user to the app's notification settings; resolves once they are shown. */
  open(): Promise<void>;
}

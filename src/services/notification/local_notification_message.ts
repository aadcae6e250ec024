/** The texts of one notification, already translated. */
export interface LocalNotificationMessage {
  readonly title: string;
  readonly body: string;
}

// A push message as the SDK hands it to the app's callbacks: what is shown and its data texts.

export interface TessaryPushMessage {
  readonly title: string | null;
  readonly body: string | null;
  /** The message's data; the SDK reads "config-message-id" and "ab_type". */
  readonly data: Readonly<Record<string, string>>;
}

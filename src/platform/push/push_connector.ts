// Push delivery into the app: the messages the push service hands over, whether the app was
// launched by one, in the foreground or brought back from the background, and the push token
// under which the service reaches this installation.

/** A push message: what the notification shows and its data texts. */
export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, string>>;
}

export interface PushHandlers {
  /** The message whose notification launched the app; at most once per run, first of all. */
  readonly onInitialMessage: (message: PushMessage) => void;
  /** A message that arrived while the app was in the foreground. */
  readonly onMessage: (message: PushMessage) => void;
  /** A message whose notification the user opened while the app ran in the background. */
  readonly onMessageOpenedApp: (message: PushMessage) => void;
}

export interface PushConnector {
  /** The last token the push service gave; null until it has given one. */
  readonly token: string | null;
  /**
   * Starts delivery to the handlers (the launch message first, when there is one), then takes
   * the current token and follows its refreshes. Resolves once the first token was asked for.
   */
  start(handlers: PushHandlers): Promise<void>;
  /** Calls the listener after every change of `token`; the returned function removes it. */
  onTokenChanged(listener: () => void): () => void;
}

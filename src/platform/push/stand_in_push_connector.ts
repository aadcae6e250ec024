// The local stack's push service: nothing reaches a browser from the cloud here, so a test (or
// the gateway stand-in) hands messages to this connector, which delivers them the way the push
// service would: a launch message before anything else, then foreground and opened messages.
import { uuidV4 } from '../crypto/uuid_v4';
import type { SharedPreferences } from '../shared_preferences/shared_preferences';
import type { PushConnector, PushHandlers, PushMessage } from './push_connector';
import { PushToken } from './push_token';

/** Kept across runs, as a real push token is, so the user data does not change at every start. */
const STORED_TOKEN_KEY = 'push_stand_in_token';

export class StandInPushError extends Error {
  override readonly name = 'StandInPushError';
}

export interface StandInPushOptions {
  /** The token the stand-in gives once started. */
  readonly token: string;
  /** The message whose notification "launched" the app. */
  readonly launchMessage?: PushMessage;
}

export class StandInPushConnector implements PushConnector {
  readonly #token = new PushToken();
  readonly #initialToken: string;
  readonly #launchMessage: PushMessage | undefined;
  #handlers: PushHandlers | undefined;

  constructor(options: StandInPushOptions) {
    this.#initialToken = options.token;
    this.#launchMessage = options.launchMessage;
  }

  /** A stand-in whose token is made once per browser profile and kept in `preferences`. */
  static withStoredToken(preferences: SharedPreferences): StandInPushConnector {
    let token = preferences.getString(STORED_TOKEN_KEY);
    if (token === undefined) {
      token = `stand-in-${uuidV4()}`;
      preferences.setString(STORED_TOKEN_KEY, token);
    }
    return new StandInPushConnector({ token });
  }

  get token(): string | null {
    return this.#token.value;
  }

  onTokenChanged(listener: () => void): () => void {
    return this.#token.listen(listener);
  }

  async start(handlers: PushHandlers): Promise<void> {
    if (this.#handlers !== undefined)
      throw new StandInPushError('The push stand-in is already started');
    this.#handlers = handlers;
    // The push service answers on a later turn, never inside the call that starts it.
    await Promise.resolve();
    if (this.#launchMessage !== undefined) handlers.onInitialMessage(this.#launchMessage);
    this.#token.set(this.#initialToken);
  }

  /** A message arriving while the app is in the foreground. */
  sendForeground(message: PushMessage): void {
    this.#started('sendForeground').onMessage(message);
  }

  /** The user opens the notification of a message while the app runs in the background. */
  openFromBackground(message: PushMessage): void {
    this.#started('openFromBackground').onMessageOpenedApp(message);
  }

  /** The push service replaces the token. */
  refreshToken(token: string): void {
    this.#started('refreshToken');
    this.#token.set(token);
  }

  #started(operation: string): PushHandlers {
    if (this.#handlers === undefined) {
      throw new StandInPushError(`Push stand-in ${operation} was called before start`);
    }
    return this.#handlers;
  }
}

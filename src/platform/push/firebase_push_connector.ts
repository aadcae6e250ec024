// Push messages through Firebase Cloud Messaging. Foreground messages come from onMessage; a
// clicked notification comes as a post of the messaging service worker, which focuses the open
// page or opens a new one first. A click reaching a page that has not been in the background
// since it loaded is the one that launched it. The token needs the notification permission, so
// it is asked for only once that is granted (asking earlier would make the browser prompt), and
// asked for again whenever the permission changes or the page comes back to the foreground:
// the web messaging service has no refresh event, it renews the token when asked.
import type { FirebaseApp } from 'firebase/app';
import { clickedPushMessage, pushMessageFromPayload } from './fcm_payload';
import type { PushConnector, PushHandlers, PushMessage } from './push_connector';
import { PushToken } from './push_token';

export type MessagingModule = Pick<
  typeof import('firebase/messaging'),
  'isSupported' | 'getMessaging' | 'getToken' | 'onMessage'
>;

/** What the connector reads of the page. */
export interface FirebasePushPage {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  /** Where the service worker posts; null where the browser has no service workers. */
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'addEventListener'> | null;
  readonly notificationPermission: () => NotificationPermission;
  /** Calls the listener after every change of the notification permission, where the browser tells. */
  readonly watchNotificationPermission: (listener: () => void) => void;
}

export interface FirebasePushOptions {
  /** Asked for on start, once Firebase has started. */
  readonly app: () => FirebaseApp;
  /** The project's public web push key. */
  readonly vapidKey: string;
  readonly page?: FirebasePushPage;
  readonly loadMessaging?: () => Promise<MessagingModule>;
}

interface Started {
  readonly module: MessagingModule;
  readonly messaging: ReturnType<MessagingModule['getMessaging']>;
}

export class FirebasePushConnector implements PushConnector {
  readonly #token = new PushToken();
  readonly #options: FirebasePushOptions;
  readonly #page: FirebasePushPage;
  #handlers: PushHandlers | undefined;
  #started: Started | undefined;
  #wasInBackground: boolean;
  #launchTaken = false;
  /** Clicks posted before start, delivered once it has run. */
  readonly #earlyClicks: PushMessage[] = [];

  /**
   * Listens to the service worker at once: the page takes its posts only while a listener is
   * there, and the click that launched the app is posted a few seconds after the page opened.
   */
  constructor(options: FirebasePushOptions) {
    this.#options = options;
    this.#page = options.page ?? browserPushPage();
    this.#wasInBackground = this.#page.document.visibilityState !== 'visible';
    this.#page.serviceWorker?.addEventListener('message', (event) => this.#onPost(event.data));
    this.#page.document.addEventListener('visibilitychange', () => {
      if (this.#page.document.visibilityState !== 'visible') this.#wasInBackground = true;
      else this.#renewToken();
    });
    this.#page.watchNotificationPermission(() => this.#renewToken());
  }

  get token(): string | null {
    return this.#token.value;
  }

  onTokenChanged(listener: () => void): () => void {
    return this.#token.listen(listener);
  }

  async start(handlers: PushHandlers): Promise<void> {
    const module = await (this.#options.loadMessaging ?? (() => import('firebase/messaging')))();
    // Browsers without push (no service workers or Push API) never get a message or a token.
    if (!(await module.isSupported())) return;
    const messaging = module.getMessaging(this.#options.app());
    this.#started = { module, messaging };
    this.#handlers = handlers;
    for (const message of this.#earlyClicks.splice(0)) this.#deliverClick(handlers, message);
    module.onMessage(messaging, (payload) => handlers.onMessage(pushMessageFromPayload(payload)));
    await this.#refreshToken();
  }

  #onPost(post: unknown): void {
    const message = clickedPushMessage(post);
    if (message === null) return;
    if (this.#handlers === undefined) this.#earlyClicks.push(message);
    else this.#deliverClick(this.#handlers, message);
  }

  #deliverClick(handlers: PushHandlers, message: PushMessage): void {
    if (!this.#wasInBackground && !this.#launchTaken) {
      this.#launchTaken = true;
      handlers.onInitialMessage(message);
      return;
    }
    this.#launchTaken = true;
    handlers.onMessageOpenedApp(message);
  }

  #renewToken(): void {
    this.#refreshToken().catch(() => {
      // A failed renewal keeps the last token; the next return to the foreground asks again.
    });
  }

  async #refreshToken(): Promise<void> {
    const started = this.#started;
    if (started === undefined || this.#page.notificationPermission() !== 'granted') return;
    const token = await started.module.getToken(started.messaging, {
      vapidKey: this.#options.vapidKey,
    });
    this.#token.set(token === '' ? null : token);
  }
}

function browserPushPage(): FirebasePushPage {
  const navigator = globalThis.navigator;
  return {
    document: globalThis.document,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : null,
    notificationPermission: () =>
      'Notification' in globalThis ? globalThis.Notification.permission : 'denied',
    watchNotificationPermission: (listener) => {
      // Not every browser lets the page query this permission; there the foreground return
      // is what renews the token.
      navigator.permissions
        ?.query({ name: 'notifications' })
        .then((status) => status.addEventListener('change', listener))
        .catch(() => undefined);
    },
  };
}

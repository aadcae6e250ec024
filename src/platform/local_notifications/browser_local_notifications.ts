// Local notifications in the browser. The web has no notifications planned ahead: a page can only
// show one now, through the Notification API. So the plan is kept in the shared preferences and
// every open page of the app watches it, showing each notification when it falls due.
//
// What this can deliver, and what not:
// - A notification shows at its time only while a page of the app is open: in the foreground or
//   in a background tab (where the browser may delay timers to about once a minute).
// - With every page closed, or the browser stopped, nothing shows at its time. A page has no
//   timer that outlives it; a service worker is stopped when idle and has no alarm to wake it.
//   Only a push sent by a server at that time can reach a closed browser.
// - A notification that fell due while no page ran (closed, frozen, the phone asleep) shows when
//   a page runs again within CATCH_UP_MS of its time; a later one is dropped unseen, for a
//   workout reminder hours late says the wrong thing.
// - Two open pages may both find the same notification due; both show it under the same tag,
//   so the browser keeps one.
//
// Chrome on Android refuses the Notification constructor to pages: there a notification goes
// through the page's service worker registration (the push service's worker), when it has one.
// A tap on such a notification reaches that worker, not the page, so the page's listeners hear
// only that it was displayed. The app registers no service worker of its own for this.
import type { SharedPreferences } from '../shared_preferences/shared_preferences';
import {
  channelsByKey,
  checkNotificationContent,
  checkScheduleTime,
  receivedOf,
} from './local_notification_checks';
import {
  LocalNotificationsStateError,
  LocalNotificationsUnavailableError,
  type LocalNotificationContent,
  type LocalNotificationListeners,
  type LocalNotifications,
  type NotificationChannel,
  type ScheduledLocalNotification,
} from './local_notifications';
import {
  decodeScheduledNotification,
  encodeScheduledNotification,
  ScheduledNotificationDecodeError,
} from './scheduled_notification_codec';

/** A notification found due at most this long after its time is still shown. */
const CATCH_UP_MS = 30 * 60 * 1000;
/** The plan is read again at least this often: another page may have changed it. */
const CHECK_INTERVAL_MS = 60 * 1000;
/** The preference that holds the plan, one encoded notification per entry. */
export const SCHEDULE_KEY = 'local_notifications_schedule';
const TAG_PREFIX = 'local-notification-';

/** What the app uses of a notification the page shows itself. */
export interface PageNotification extends Pick<EventTarget, 'addEventListener'> {
  close(): void;
}

export interface PageNotificationConstructor {
  readonly permission: NotificationPermission;
  new (title: string, options: NotificationOptions): PageNotification;
}

/** What the app uses of a service worker registration. */
export interface WorkerNotifications {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(): Promise<readonly { readonly tag: string; close(): void }[]>;
}

export interface LocalNotificationPage {
  /** Null where the browser has no Notification API. */
  readonly Notification: PageNotificationConstructor | null;
  /** The page's service worker registration; null where it has none. */
  readonly serviceWorkerRegistration: () => Promise<WorkerNotifications | null>;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  /** Brings the page to the front after a tap on one of its notifications. */
  readonly focus: () => void;
}

export interface BrowserLocalNotificationsOptions {
  readonly preferences: SharedPreferences;
  readonly page?: LocalNotificationPage;
  /** Where failures go that no caller awaits: a due notification or a listener that failed. */
  readonly reportError?: (error: unknown) => void;
}

export class BrowserLocalNotifications implements LocalNotifications {
  readonly #preferences: SharedPreferences;
  readonly #page: LocalNotificationPage;
  readonly #reportError: (error: unknown) => void;
  #channels: ReadonlyMap<string, NotificationChannel> | null = null;
  #defaultIcon = '';
  #listeners: LocalNotificationListeners | null = null;
  /** The notifications this page shows itself, by id. */
  readonly #shown = new Map<number, PageNotification>();
  /** Closed by the app (cancelled, replaced or tapped): their close is no dismissal. */
  readonly #closedByApp = new WeakSet<PageNotification>();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #checking = false;
  #disposed = false;

  constructor(options: BrowserLocalNotificationsOptions) {
    this.#preferences = options.preferences;
    this.#page = options.page ?? browserPage();
    this.#reportError = options.reportError ?? ((error) => globalThis.reportError(error));
  }

  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    return promised(() => {
      if (this.#channels !== null || this.#disposed) {
        throw new LocalNotificationsStateError(
          'The local notifications are initialised once per run',
        );
      }
      this.#channels = channelsByKey(channels);
      this.#defaultIcon = defaultIcon;
      this.#page.document.addEventListener('visibilitychange', this.#onVisibilityChange);
      this.#runCheck();
    });
  }

  setListeners(listeners: LocalNotificationListeners): void {
    this.#listeners = listeners;
  }

  isNotificationAllowed(): Promise<boolean> {
    return Promise.resolve(this.#allowed);
  }

  async createNotification(content: LocalNotificationContent): Promise<void> {
    checkNotificationContent(content, this.#channels);
    await this.#display(content);
  }

  scheduleNotification(content: LocalNotificationContent, at: Date): Promise<void> {
    return promised(() => {
      checkNotificationContent(content, this.#channels);
      checkScheduleTime(content.id, at);
      const others = this.#read().filter((planned) => planned.content.id !== content.id);
      this.#write([...others, { content, at: new Date(at) }]);
      this.#arm();
    });
  }

  listScheduledNotifications(): Promise<ScheduledLocalNotification[]> {
    return promised(() => this.#read().sort((a, b) => a.at.getTime() - b.at.getTime()));
  }

  async cancel(id: number): Promise<void> {
    const planned = this.#read();
    const kept = planned.filter((entry) => entry.content.id !== id);
    if (kept.length !== planned.length) this.#write(kept);
    const shown = this.#shown.get(id);
    if (shown !== undefined) this.#closeOnPage(id, shown);
    const registration = await this.#page.serviceWorkerRegistration();
    for (const notification of (await registration?.getNotifications()) ?? []) {
      if (notification.tag === tagOf(id)) notification.close();
    }
  }

  async cancelAll(): Promise<void> {
    this.#write([]);
    for (const [id, shown] of [...this.#shown]) this.#closeOnPage(id, shown);
    const registration = await this.#page.serviceWorkerRegistration();
    // Only what this layer showed: the push service's own notifications are left alone.
    for (const notification of (await registration?.getNotifications()) ?? []) {
      if (notification.tag.startsWith(TAG_PREFIX)) notification.close();
    }
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timer);
    this.#page.document.removeEventListener('visibilitychange', this.#onVisibilityChange);
    this.#listeners = null;
  }

  get #allowed(): boolean {
    return this.#page.Notification?.permission === 'granted';
  }

  readonly #onVisibilityChange = (): void => {
    // A page back in front may have slept through a due time.
    if (this.#page.document.visibilityState === 'visible') this.#runCheck();
  };

  #runCheck(): void {
    this.#checkDue().catch(this.#reportError);
  }

  /** Takes every due notification off the plan, shows the recent ones and waits for the next. */
  async #checkDue(): Promise<void> {
    if (this.#checking || this.#disposed) return;
    this.#checking = true;
    try {
      const now = Date.now();
      const planned = this.#read();
      const due = planned.filter((entry) => entry.at.getTime() <= now);
      if (due.length === 0) return;
      // Off the plan before anything is shown, so that no later check shows them again.
      this.#write(planned.filter((entry) => entry.at.getTime() > now));
      for (const entry of due) {
        // Without the permission the browser would refuse it; the plan moves on all the same.
        if (now - entry.at.getTime() > CATCH_UP_MS || !this.#allowed) continue;
        await this.#display(entry.content).catch(this.#reportError);
      }
    } finally {
      this.#checking = false;
      this.#arm();
    }
  }

  /** One timer: to the next due time, or to the next look at the plan, whichever is sooner. */
  #arm(): void {
    clearTimeout(this.#timer);
    if (this.#disposed || this.#channels === null) return;
    const next = Math.min(...this.#read().map((entry) => entry.at.getTime()));
    const wait = Math.max(0, Math.min(next - Date.now(), CHECK_INTERVAL_MS));
    this.#timer = setTimeout(() => this.#runCheck(), wait);
  }

  async #display(content: LocalNotificationContent): Promise<void> {
    const Notification = this.#page.Notification;
    if (Notification === null) {
      throw new LocalNotificationsUnavailableError('This browser cannot show notifications');
    }
    if (!this.#allowed) {
      throw new LocalNotificationsUnavailableError(
        `Notification ${content.id} cannot show: the permission is ${Notification.permission}`,
      );
    }
    // Colours, the category and waking the screen are the system's to decide in the browser.
    const options: NotificationOptions = {
      body: content.body,
      tag: tagOf(content.id),
      icon: content.icon ?? this.#defaultIcon,
      data: { id: content.id, channelKey: content.channelKey },
    };
    if (this.#displayOnPage(Notification, content, options)) return;
    const registration = await this.#page.serviceWorkerRegistration();
    if (registration === null) {
      throw new LocalNotificationsUnavailableError(
        `Notification ${content.id} cannot show: this browser shows notifications only through a service worker, and the page has none`,
      );
    }
    await registration.showNotification(content.title, options);
    this.#tell('onNotificationDisplayedMethod', content);
  }

  /** False where the browser lets only service workers show notifications. */
  #displayOnPage(
    Notification: PageNotificationConstructor,
    content: LocalNotificationContent,
    options: NotificationOptions,
  ): boolean {
    let notification: PageNotification;
    try {
      notification = new Notification(content.title, options);
    } catch (error) {
      // Chrome on Android throws a TypeError ("Illegal constructor") for pages.
      if (error instanceof TypeError) return false;
      throw error;
    }
    const replaced = this.#shown.get(content.id);
    // The browser replaces the notification under the same tag; the old one's close is ours.
    if (replaced !== undefined) this.#closedByApp.add(replaced);
    this.#shown.set(content.id, notification);
    notification.addEventListener('show', () =>
      this.#tell('onNotificationDisplayedMethod', content),
    );
    notification.addEventListener('click', () => {
      this.#page.focus();
      this.#closeOnPage(content.id, notification);
      this.#tell('onActionReceivedMethod', content);
    });
    notification.addEventListener('close', () => {
      if (this.#shown.get(content.id) === notification) this.#shown.delete(content.id);
      if (!this.#closedByApp.has(notification)) {
        this.#tell('onDismissActionReceivedMethod', content);
      }
    });
    return true;
  }

  #closeOnPage(id: number, notification: PageNotification): void {
    this.#closedByApp.add(notification);
    this.#shown.delete(id);
    notification.close();
  }

  #tell(listener: keyof LocalNotificationListeners, content: LocalNotificationContent): void {
    const listeners = this.#listeners;
    if (listeners === null) return;
    Promise.resolve()
      .then(() => listeners[listener](receivedOf(content)))
      .catch(this.#reportError);
  }

  /** The plan; an entry that no longer reads is dropped from it and reported once. */
  #read(): ScheduledLocalNotification[] {
    const texts = this.#preferences.getStringList(SCHEDULE_KEY) ?? [];
    const planned: ScheduledLocalNotification[] = [];
    const broken: ScheduledNotificationDecodeError[] = [];
    for (const text of texts) {
      try {
        planned.push(decodeScheduledNotification(text));
      } catch (error) {
        if (!(error instanceof ScheduledNotificationDecodeError)) throw error;
        broken.push(error);
      }
    }
    if (broken.length > 0) {
      this.#write(planned);
      for (const error of broken) this.#reportError(error);
    }
    return planned;
  }

  #write(planned: readonly ScheduledLocalNotification[]): void {
    this.#preferences.setStringList(SCHEDULE_KEY, planned.map(encodeScheduledNotification));
  }
}

/** The work's result, or its throw as a rejection, as an async method would give them. */
function promised<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}

function tagOf(id: number): string {
  return `${TAG_PREFIX}${id}`;
}

function browserPage(): LocalNotificationPage {
  return {
    Notification: 'Notification' in globalThis ? globalThis.Notification : null,
    serviceWorkerRegistration,
    document: globalThis.document,
    focus: () => globalThis.focus(),
  };
}

/**
 * Any registration of the origin: the push service's worker has a scope of its own, which the
 * page's address does not fall under.
 */
async function serviceWorkerRegistration(): Promise<WorkerNotifications | null> {
  if (!('serviceWorker' in navigator)) return null;
  try {
    const [registration] = await navigator.serviceWorker.getRegistrations();
    return registration ?? null;
  } catch (error) {
    // Private windows of some browsers refuse service workers to pages: the page has none.
    if (error instanceof DOMException && error.name === 'SecurityError') return null;
    throw error;
  }
}

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSharedPreferences } from '../shared_preferences/fake_shared_preferences';
import {
  BrowserLocalNotifications,
  SCHEDULE_KEY,
  type LocalNotificationPage,
  type PageNotification,
  type PageNotificationConstructor,
  type WorkerNotifications,
} from './browser_local_notifications';
import {
  LocalNotificationsStateError,
  LocalNotificationsUnavailableError,
  NotificationChannelError,
  type LocalNotificationContent,
  type NotificationChannel,
} from './local_notifications';
import { ScheduledNotificationDecodeError } from './scheduled_notification_codec';

const MINUTE = 60 * 1000;
const ICON = '/assets/images/app_logo.png';
const CHANNELS: NotificationChannel[] = [
  {
    channelKey: 'my_plan_channel',
    channelName: 'My Plan Reminder',
    channelDescription: 'My plan notifications',
    importance: 'high',
    ledColor: 0xffffffff,
    defaultColor: 0xffff5a60,
  },
];

/**
 * Uses the one channel in `CHANNELS`, so the content passes the channel check. The id is in the
 * default title, which lets a list of titles tell which notifications are on the screen.
 */
function reminder(id: number, title = `Reminder ${id}`): LocalNotificationContent {
  return { id, channelKey: 'my_plan_channel', title, body: 'Your plan waits' };
}

/** A notification the page showed, as the stubbed browser keeps it. */
class StubNotification extends EventTarget implements PageNotification {
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    super();
  }

  close(): void {
    // A second close sends no second event, so one notification cannot count as dismissed twice.
    if (this.closed) return;
    this.closed = true;
    this.dispatchEvent(new Event('close'));
  }
}

/** The browser's notifications: the page's constructor, a service worker and the page. */
class StubBrowser {
  /**
   * Tests change this and the other switches after a page has opened; the page objects below look
   * them up at the time of use.
   */
  permission: NotificationPermission = 'granted';
  /** As Chrome on Android: pages may not construct notifications. */
  refusesPages = false;
  readonly onPage: StubNotification[] = [];
  /**
   * Worker notifications are plain records that send no events, unlike those on the page.
   */
  readonly inWorker: { title: string; options: NotificationOptions; closed: boolean }[] = [];
  hasWorker = true;
  focused = 0;
  /**
   * A real event target, so `visibilitychange` reaches its listeners, joined with a visibility
   * that tests can set.
   */
  readonly document: EventTarget & { visibilityState: DocumentVisibilityState } = Object.assign(
    new EventTarget(),
    { visibilityState: 'visible' as const },
  );

  /**
   * Each read builds new page objects over this one stub. Two `BrowserLocalNotifications`
   * therefore share the permission, the screen and the worker, as two pages of one browser would.
   */
  get page(): LocalNotificationPage {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- read by the class below
    const browser = this;
    const Notification = class extends StubNotification {
      /**
       * A getter, not a copied value: a permission changed in the middle of a test is seen at the
       * next read.
       */
      static get permission(): NotificationPermission {
        return browser.permission;
      }

      constructor(title: string, options: NotificationOptions) {
        // Thrown before the notification is recorded, so a refused one never appears in `onPage`.
        if (browser.refusesPages) throw new TypeError('Illegal constructor');
        super(title, options);
        browser.onPage.push(this);
      }
    } satisfies PageNotificationConstructor;
    const worker: WorkerNotifications = {
      showNotification: (title, options) => {
        this.inWorker.push({ title, options, closed: false });
        return Promise.resolve();
      },
      // Lists the open notifications, and closing a listed one marks the record itself, so
      // `onScreen` sees the change. One without a tag gets an empty tag.
      getNotifications: () =>
        Promise.resolve(
          this.inWorker
            .filter((shown) => !shown.closed)
            .map((shown) => ({ tag: shown.options.tag ?? '', close: () => (shown.closed = true) })),
        ),
    };
    return {
      Notification,
      serviceWorkerRegistration: () => Promise.resolve(this.hasWorker ? worker : null),
      document: this.document,
      focus: () => this.focused++,
    };
  }

  /** The notifications still on the screen, page and worker alike. */
  get onScreen(): string[] {
    // Page notifications come before the worker's, whatever order they were shown in.
    return [
      ...this.onPage.filter((shown) => !shown.closed).map((shown) => shown.title),
      ...this.inWorker.filter((shown) => !shown.closed).map((shown) => shown.title),
    ];
  }

  setVisibility(state: DocumentVisibilityState): void {
    // The new state must be in place before the event, since a listener may read it while it runs.
    this.document.visibilityState = state;
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}

let browser: StubBrowser;
let preferences: FakeSharedPreferences;
let reported: unknown[];
/**
 * The pages made by `openPage`, kept so that they can be disposed after the test, even one that
 * failed halfway.
 */
const opened: BrowserLocalNotifications[] = [];

/** A page of the app: its notifications over the shared preferences, initialised. */
async function openPage(): Promise<BrowserLocalNotifications> {
  const notifications = new BrowserLocalNotifications({
    preferences,
    page: browser.page,
    reportError: (error) => reported.push(error),
  });
  opened.push(notifications);
  await notifications.initialize(ICON, CHANNELS);
  // Advancing by zero moves no time but runs timers already due and pending promise callbacks, so
  // work begun at opening can finish before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return notifications;
}

async function plannedIds(notifications: BrowserLocalNotifications): Promise<number[]> {
  return (await notifications.listScheduledNotifications()).map((planned) => planned.content.id);
}

/**
 * Months count from zero, so this is 26 March 2025 at 10:00 local time.
 */
const start = new Date(2025, 2, 26, 10, 0);
const minutesFromStart = (minutes: number) => new Date(start.getTime() + minutes * MINUTE);

// The preferences are new for each test but shared by the pages within it; opening a second page
// over them is how a test plays a reload.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  browser = new StubBrowser();
  preferences = new FakeSharedPreferences();
  reported = [];
});

afterEach(() => {
  // `splice(0)` hands over the pages and empties the list, so the next test starts with none. Some
  // tests have already disposed a page themselves, so dispose must bear a second call. It runs
  // while the clock is still faked, before the real timers return.
  for (const notifications of opened.splice(0)) notifications.dispose();
  vi.useRealTimers();
});

describe('BrowserLocalNotifications plan', () => {
  it('keeps the plan across a reload and lists it earliest first', async () => {
    const first = await openPage();
    // The later one is planned first, so the expected order cannot come from the order of
    // planning.
    await first.scheduleNotification(reminder(1001), minutesFromStart(90));
    await first.scheduleNotification(reminder(1000), minutesFromStart(30));
    // Disposing a page must leave the stored plan alone; the next page has nothing else to read it
    // from.
    first.dispose();

    const reloaded = await openPage();

    expect(await reloaded.listScheduledNotifications()).toEqual([
      { content: reminder(1000), at: minutesFromStart(30) },
      { content: reminder(1001), at: minutesFromStart(90) },
    ]);
  });

  // The id identifies a plan entry: planning it again replaces both title and time and leaves one
  // entry, not two.
  it('replaces the planned notification with the same id', async () => {
    const notifications = await openPage();
    await notifications.scheduleNotification(reminder(1000, 'Old'), minutesFromStart(30));

    await notifications.scheduleNotification(reminder(1000, 'New'), minutesFromStart(60));

    expect(await notifications.listScheduledNotifications()).toEqual([
      { content: reminder(1000, 'New'), at: minutesFromStart(60) },
    ]);
  });

  it('shows a planned notification from the page timer at its time and takes it off the plan', async () => {
    const notifications = await openPage();
    await notifications.scheduleNotification(reminder(1000), minutesFromStart(5));

    // Stops at 4 minutes 59 seconds, where nothing may show yet; the next second reaches the
    // planned time exactly.
    await vi.advanceTimersByTimeAsync(5 * MINUTE - 1000);
    expect(browser.onScreen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);

    expect(browser.onPage.map((shown) => [shown.title, shown.options])).toEqual([
      [
        'Reminder 1000',
        {
          body: 'Your plan waits',
          tag: 'local-notification-1000',
          icon: ICON,
          data: { id: 1000, channelKey: 'my_plan_channel' },
        },
      ],
    ]);
    // Once shown it has left the plan, so a later check cannot show it again.
    expect(await plannedIds(notifications)).toEqual([]);
  });

  // The grace period is 30 minutes, its end included: 30 minutes late still shows, 31 does not. A
  // notification that is too late leaves the plan as well.
  it.each([
    { name: 'just due', late: 0, shown: true },
    { name: '29 minutes late', late: 29, shown: true },
    { name: '30 minutes late', late: 30, shown: true },
    { name: '31 minutes late', late: 31, shown: false },
    { name: 'a day late', late: 24 * 60, shown: false },
  ])(
    'a notification that fell due while no page ran shows on the next opening when $name: $shown',
    async ({ late, shown }) => {
      const closing = await openPage();
      await closing.scheduleNotification(reminder(1000), minutesFromStart(10));
      // Due an hour after the reopening, so it must stay planned in each row. With `late` 31 the
      // page reopens at minute 41 and this one is due at minute 101.
      await closing.scheduleNotification(reminder(1001), minutesFromStart(10 + late + 60));
      closing.dispose();
      // Moves the clock without running timers, like time that passes while no page is open.
      vi.setSystemTime(minutesFromStart(10 + late));

      const reopened = await openPage();

      expect(browser.onScreen).toEqual(shown ? ['Reminder 1000'] : []);
      expect(await plannedIds(reopened)).toEqual([1001]);
    },
  );

  it('checks the plan at once when a page that slept through a due time is shown again', async () => {
    const notifications = await openPage();
    await notifications.scheduleNotification(reminder(1000), minutesFromStart(10));
    browser.setVisibility('hidden');
    // The phone slept: the clock moved on, the page's timers did not run.
    vi.setSystemTime(minutesFromStart(12));

    browser.setVisibility('visible');
    // No time passes here, so the notification must come from the visibility change and not from a
    // page timer. It is two minutes late, well within the grace period.
    await vi.advanceTimersByTimeAsync(0);

    expect(browser.onScreen).toEqual(['Reminder 1000']);
  });

  it('shows a notification planned by another page of the app', async () => {
    // Made without `openPage`, so it is not in `opened` and the test has to dispose it itself.
    const other = new BrowserLocalNotifications({ preferences, page: browser.page });
    await other.initialize(ICON, CHANNELS);
    await other.scheduleNotification(reminder(1000), minutesFromStart(3));
    // The other page is closed before the time comes.
    other.dispose();
    const notifications = await openPage();

    await vi.advanceTimersByTimeAsync(3 * MINUTE);

    expect(browser.onScreen).toEqual(['Reminder 1000']);
    expect(await plannedIds(notifications)).toEqual([]);
  });

  it('drops the planned entries that no longer read, reports them and keeps the others', async () => {
    const notifications = await openPage();
    await notifications.scheduleNotification(reminder(1000), minutesFromStart(30));
    const good = preferences.getStringList(SCHEDULE_KEY) ?? [];
    // Valid JSON, but not a notification: the id is a string and the rest is absent. The good
    // entry beside it must survive.
    preferences.setStringList(SCHEDULE_KEY, [...good, '{"id":"x"}']);

    expect(await plannedIds(notifications)).toEqual([1000]);
    // Reading the plan also writes it back without the broken entry, so the same entry is not
    // reported at each later read.
    expect(preferences.getStringList(SCHEDULE_KEY)).toEqual(good);
    expect(reported).toEqual([expect.any(ScheduledNotificationDecodeError)]);
  });
});

describe('BrowserLocalNotifications on the screen', () => {
  it('tells the listeners of a display, a tap and a dismissal, and focuses the page on a tap', async () => {
    const notifications = await openPage();
    const heard: string[] = [];
    notifications.setListeners({
      onActionReceivedMethod: (received) => {
        heard.push(`tap ${received.id}`);
        return Promise.resolve();
      },
      onDismissActionReceivedMethod: (received) => {
        heard.push(`dismiss ${received.id}`);
        return Promise.resolve();
      },
      onNotificationDisplayedMethod: (received) => {
        heard.push(`displayed ${received.id}`);
        return Promise.resolve();
      },
    });
    await notifications.createNotification(reminder(1));
    await notifications.createNotification(reminder(2));
    // In the order of creation: the first is shown and tapped, the second dismissed.
    const [first, second] = browser.onPage;

    // The stub sends no `show` event by itself, so the test plays the browser's part.
    first?.dispatchEvent(new Event('show'));
    first?.dispatchEvent(new Event('click'));
    second?.close();
    await vi.advanceTimersByTimeAsync(0);

    // The tap closes notification 1 too, yet there is no "dismiss 1": a close that follows a tap
    // is not a dismissal.
    expect(heard).toEqual(['displayed 1', 'tap 1', 'dismiss 2']);
    expect(browser.focused).toBe(1);
    expect(browser.onScreen).toEqual([]);
  });

  it('reports a listener that fails', async () => {
    const notifications = await openPage();
    const failure = new Error('Listener broke');
    notifications.setListeners({
      onActionReceivedMethod: () => Promise.reject(failure),
      onDismissActionReceivedMethod: () => Promise.resolve(),
      onNotificationDisplayedMethod: () => Promise.resolve(),
    });
    await notifications.createNotification(reminder(1));

    // An event handler has no caller to receive a rejected promise, so the failure must arrive at
    // `reportError`.
    browser.onPage[0]?.dispatchEvent(new Event('click'));
    await vi.advanceTimersByTimeAsync(0);

    expect(reported).toEqual([failure]);
  });

  it('cancel takes the notification off the plan and off the screen, which is no dismissal', async () => {
    const notifications = await openPage();
    const dismissed: number[] = [];
    notifications.setListeners({
      onActionReceivedMethod: () => Promise.resolve(),
      onDismissActionReceivedMethod: (received) => {
        dismissed.push(received.id);
        return Promise.resolve();
      },
      onNotificationDisplayedMethod: () => Promise.resolve(),
    });
    // Notification 5 is both on the screen and planned, 6 is only on the screen and 7 only
    // planned. Cancelling 5 must clear it from both places and leave the other two.
    await notifications.createNotification(reminder(5));
    await notifications.createNotification(reminder(6));
    await notifications.scheduleNotification(reminder(5), minutesFromStart(30));
    await notifications.scheduleNotification(reminder(7), minutesFromStart(30));

    await notifications.cancel(5);
    await vi.advanceTimersByTimeAsync(0);

    expect(browser.onScreen).toEqual(['Reminder 6']);
    expect(await plannedIds(notifications)).toEqual([7]);
    // The stub sends `close` for a cancelled notification as well, so the code has to tell its own
    // closing from the user's.
    expect(dismissed).toEqual([]);
  });

  it('cancelAll empties the plan and closes what it showed, leaving the push service its own', async () => {
    const notifications = await openPage();
    await notifications.createNotification(reminder(5));
    // Switched between the two calls, so 5 shows through the page and 6 through the worker;
    // `cancelAll` must find both.
    browser.refusesPages = true;
    await notifications.createNotification(reminder(6));
    // Its tag lacks the `local-notification-` form, which marks it as not belonging to this class.
    browser.inWorker.push({ title: 'Push', options: { tag: 'campaign' }, closed: false });
    await notifications.scheduleNotification(reminder(7), minutesFromStart(30));

    await notifications.cancelAll();

    expect(browser.onScreen).toEqual(['Push']);
    expect(await plannedIds(notifications)).toEqual([]);
  });

  it('shows through the service worker where the browser refuses pages', async () => {
    browser.refusesPages = true;
    const notifications = await openPage();
    const displayed: number[] = [];
    notifications.setListeners({
      onActionReceivedMethod: () => Promise.resolve(),
      onDismissActionReceivedMethod: () => Promise.resolve(),
      onNotificationDisplayedMethod: (received) => {
        displayed.push(received.id);
        return Promise.resolve();
      },
    });

    await notifications.createNotification(reminder(3));
    await vi.advanceTimersByTimeAsync(0);

    expect(browser.inWorker.map((shown) => [shown.title, shown.options.tag])).toEqual([
      ['Reminder 3', 'local-notification-3'],
    ]);
    // The worker stub sends no `show` event, so the display must be reported once the worker has
    // accepted the notification.
    expect(displayed).toEqual([3]);
  });

  it.each([
    {
      name: 'refuses pages and the page has no service worker',
      set: (b: StubBrowser) => {
        b.refusesPages = true;
        b.hasWorker = false;
      },
      message:
        'Notification 3 cannot show: this browser shows notifications only through a service worker, and the page has none',
    },
    {
      name: 'has no permission',
      set: (b: StubBrowser) => (b.permission = 'default'),
      message: 'Notification 3 cannot show: the permission is default',
    },
  ])('createNotification fails when the browser $name', async ({ set, message }) => {
    const notifications = await openPage();
    // Applied after the page has opened, so the conditions have to be checked when a notification
    // is shown, not just at the start.
    set(browser);

    await expect(notifications.createNotification(reminder(3))).rejects.toThrow(
      new LocalNotificationsUnavailableError(message),
    );
  });

  // A direct `createNotification` rejects without the permission, but a planned one has no caller
  // to tell: it is dropped without a report and is not kept for a later grant.
  it('without the permission, a due notification leaves the plan unseen', async () => {
    const notifications = await openPage();
    await notifications.scheduleNotification(reminder(1000), minutesFromStart(1));
    browser.permission = 'denied';

    await vi.advanceTimersByTimeAsync(MINUTE);

    expect(await notifications.isNotificationAllowed()).toBe(false);
    expect(browser.onScreen).toEqual([]);
    expect(await plannedIds(notifications)).toEqual([]);
    expect(reported).toEqual([]);
  });
});

describe('BrowserLocalNotifications checks', () => {
  it('rejects a notification before initialise', async () => {
    const notifications = new BrowserLocalNotifications({ preferences, page: browser.page });

    await expect(notifications.createNotification(reminder(1))).rejects.toThrow(
      new LocalNotificationsStateError(
        'Notification 1 was given before the notifications were initialised',
      ),
    );
  });

  it('rejects a second initialise', async () => {
    const notifications = await openPage();

    await expect(notifications.initialize(ICON, CHANNELS)).rejects.toThrow(
      LocalNotificationsStateError,
    );
  });

  // The largest signed 32-bit number is 2147483647, so 2 ** 31 is the first id beyond it. Each row
  // has one fault and is otherwise valid, which ties the error to that fault.
  it.each([
    {
      name: 'an id beyond 32 bits',
      content: reminder(2 ** 31),
      at: minutesFromStart(1),
      error: new RangeError('Notification id must be a 32-bit whole number, got 2147483648'),
    },
    {
      name: 'a fractional id',
      content: reminder(1.5),
      at: minutesFromStart(1),
      error: new RangeError('Notification id must be a 32-bit whole number, got 1.5'),
    },
    {
      name: 'an unknown channel',
      content: { ...reminder(1), channelKey: 'news' },
      at: minutesFromStart(1),
      error: new NotificationChannelError('Notification 1 names the unknown channel "news"'),
    },
    {
      name: 'an invalid time',
      content: reminder(1),
      at: new Date(Number.NaN),
      error: new RangeError('Notification 1 must be planned for a valid time, got Invalid Date'),
    },
  ])('scheduleNotification rejects $name and plans nothing', async ({ content, at, error }) => {
    const notifications = await openPage();

    await expect(notifications.scheduleNotification(content, at)).rejects.toThrow(error);
    // The checks come before the plan is written, so a refused notification leaves no entry
    // behind.
    expect(await plannedIds(notifications)).toEqual([]);
  });
});

/*
 * Runs the scheduler over a fixture's fake notification layer and a clock set by the test, then
 * reads the plan back from the layer. Each test puts its fixture in one shared variable, so that a
 * hook can close it afterwards. Days, switch and permissions are set before the run, because the
 * scheduler reads them while planning. The batch tests need no fixture and settle hand-made
 * futures step by step instead.
 */
import { format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake_local_notifications';
import { PermissionStatus } from '../../platform/push/permission_status';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { LocalNotificationMessages } from './local_notification_messages';
import { LocalNotificationScheduler } from './local_notification_scheduler';
import {
  closeFixture,
  notificationFixture,
  settle,
  type NotificationFixture,
} from './notification_fixture';

// Reminder times are local: run in a zone whose clocks go forward on 30 March 2025.
const savedTimeZone = process.env['TZ'];
// Set at module level and not in a hook: the test tables below make their dates while the tests
// are being collected, before a hook would run.
process.env['TZ'] = 'Europe/Berlin';
afterAll(() => {
  // A variable that was unset has to be deleted, for assigning undefined to an entry of
  // process.env stores the text "undefined".
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});

/** Wednesday 26 March 2025, four days before the change to summer time. */
const wednesdayAt = (hour: number) => new Date(2025, 2, 26, hour, 0);

// prettier-ignore
const MONDAYS_WEDNESDAYS_FRIDAYS = [
  'Wed 03-26', 'Fri 03-28', 'Mon 03-31', 'Wed 04-02', 'Fri 04-04',
  'Mon 04-07', 'Wed 04-09', 'Fri 04-11', 'Mon 04-14', 'Wed 04-16',
  'Fri 04-18', 'Mon 04-21', 'Wed 04-23', 'Fri 04-25', 'Mon 04-28',
];
// prettier-ignore
const WEDNESDAYS = [
  'Wed 03-26', 'Wed 04-02', 'Wed 04-09', 'Wed 04-16', 'Wed 04-23',
  'Wed 04-30', 'Wed 05-07', 'Wed 05-14', 'Wed 05-21', 'Wed 05-28',
  'Wed 06-04', 'Wed 06-11', 'Wed 06-18', 'Wed 06-25', 'Wed 07-02',
];

/** "<id> <day> <time>" for the days from the skipped ones on, ids counted from the first day. */
function reminders(firstId: number, days: string[], time: string, skipped = 0): string[] {
  // The index restarts at 0 after the slice, so `skipped` is added back: from 1000 with one day
  // skipped, the first line is "1001 Fri 03-28 19:01". A reminder whose time has passed still uses
  // up its id.
  return days.slice(skipped).map((day, index) => `${firstId + skipped + index} ${day} ${time}`);
}

let fixture: NotificationFixture | undefined;

afterEach(async () => {
  if (fixture !== undefined) await closeFixture(fixture);
  // Forgotten once closed, so that a test without a fixture of its own does not close the previous
  // one a second time.
  fixture = undefined;
});

/**
 * A scheduler whose texts are their own keys, with the list that its log events land in. The
 * default random number 0 picks the first text of a list.
 */
function schedulerOf(f: NotificationFixture, random: () => number = () => 0) {
  const events: TessaryEvent[] = [];
  const scheduler = new LocalNotificationScheduler({
    localNotificationService: f.localNotificationService,
    messages: new LocalNotificationMessages((key) => key, random),
    hiveService: f.hive,
    sdkNotification: () => f.sdk,
    // Read anew at each call, as the scheduler asks for the time once per run and again for each
    // reminder it is about to plan.
    deviceNow: () => f.clock.deviceNow(),
    logEvent: (event) => events.push(event),
  });
  return { scheduler, events };
}

/** The plan as "<id> <day> <local time>", by id. */
function plan(f: NotificationFixture): string[] {
  // Sorted, because the map keeps the order of insertion and the two kinds are planned side by
  // side, so their reminders may arrive interleaved.
  return [...f.layer.scheduled.values()]
    .sort((a, b) => a.content.id - b.content.id)
    .map(({ content, at }) => `${content.id} ${format(at, 'EEE MM-dd HH:mm')}`);
}

/**
 * The first digit of the id tells the kinds apart: with 15 reminders each, the evening ids run
 * from 1000 to 1014 and the midday ones from 2000 to 2014.
 */
const planned = (f: NotificationFixture, kind: 'plan' | 'midday') =>
  plan(f).filter((line) => (kind === 'plan' ? line.startsWith('1') : line.startsWith('2')));

/** An earlier run's plan, left on the platform. */
async function earlierPlan(f: NotificationFixture): Promise<void> {
  await f.layer.scheduleNotification(
    { id: 1000, channelKey: 'my_plan_channel', title: 'Old', body: 'Old' },
    new Date(2025, 2, 27, 19, 1),
  );
}

describe('LocalNotificationScheduler.scheduleDailyNotifications', () => {
  // At 15:00 the 13:05 reminder of that Wednesday has passed but still takes its day and the id
  // 2000, which leaves 14 midday reminders, 2001 to 2014. The clocks change between Fri 03-28 and
  // Mon 03-31: steps of 24 hours would turn 19:01 into 20:01 from that Monday on, while calendar
  // days keep 19:01.
  it.each([
    {
      name: 'Mondays, Wednesdays and Fridays on a Wednesday at 10:00',
      now: wednesdayAt(10),
      days: [1, 3, 5],
      plan: reminders(1000, MONDAYS_WEDNESDAYS_FRIDAYS, '19:01'),
      midday: reminders(2000, MONDAYS_WEDNESDAYS_FRIDAYS, '13:05'),
    },
    {
      name: 'the same at 15:00, past the midday time',
      now: wednesdayAt(15),
      days: [1, 3, 5],
      plan: reminders(1000, MONDAYS_WEDNESDAYS_FRIDAYS, '19:01'),
      midday: reminders(2000, MONDAYS_WEDNESDAYS_FRIDAYS, '13:05', 1),
    },
    {
      name: 'the same at 20:00, past both times',
      now: wednesdayAt(20),
      days: [1, 3, 5],
      plan: reminders(1000, MONDAYS_WEDNESDAYS_FRIDAYS, '19:01', 1),
      midday: reminders(2000, MONDAYS_WEDNESDAYS_FRIDAYS, '13:05', 1),
    },
    {
      name: 'an empty list of days, which counts as the day of today',
      now: wednesdayAt(10),
      days: [],
      plan: reminders(1000, WEDNESDAYS, '19:01'),
      midday: reminders(2000, WEDNESDAYS, '13:05'),
    },
    {
      name: 'a list without any weekday from 1 to 7, taken as an empty one',
      now: wednesdayAt(10),
      days: [0, 8, -3],
      plan: reminders(1000, WEDNESDAYS, '19:01'),
      midday: reminders(2000, WEDNESDAYS, '13:05'),
    },
  ])('plans $name, at the same clock time after the change to summer time', async (row) => {
    fixture = await notificationFixture(row.now);
    await fixture.hive.setNotificationDays(row.days);

    await schedulerOf(fixture).scheduler.scheduleDailyNotifications();

    expect(planned(fixture, 'plan')).toEqual(row.plan);
    expect(planned(fixture, 'midday')).toEqual(row.midday);
  });

  it('gives each reminder a random text of its kind on the plan channel', async () => {
    fixture = await notificationFixture(wednesdayAt(10));
    // The random numbers pick the fifth text, then the first, and so on.
    const picks = [0.99, 0];
    let next = 0;
    // Each kind draws its 15 numbers in one go, evening first. The evening starts with 0.99 (4.95,
    // so index 4, the fifth text) and the midday, at the sixteenth draw, with 0. Both kinds
    // therefore use both texts.
    const { scheduler } = schedulerOf(fixture, () => picks[next++ % picks.length] ?? 0);

    await scheduler.scheduleDailyNotifications();

    // With the empty object a missing reminder shows up as a failed comparison of `content`, not
    // as an error while destructuring.
    const { content } = fixture.layer.scheduled.get(1000) ?? {};
    expect(content).toEqual({
      id: 1000,
      channelKey: 'my_plan_channel',
      title: 'notifications.my_plan.5.title',
      body: 'notifications.my_plan.5.body',
      category: 'reminder',
      color: 0xffffffff,
      backgroundColor: 0xffff5a60,
      icon: '/assets/images/app_logo.png',
      wakeUpScreen: true,
    });
    const titles = [...fixture.layer.scheduled.values()].map((planned) => planned.content.title);
    expect(new Set(titles)).toEqual(
      new Set([
        'notifications.my_plan.5.title',
        'notifications.my_plan.1.title',
        'notifications.my_plan_midday.5.title',
        'notifications.my_plan_midday.1.title',
      ]),
    );
  });

  it('with the switch off only cancels what an earlier run planned', async () => {
    fixture = await notificationFixture(wednesdayAt(10));
    await earlierPlan(fixture);
    // The run reads the switch only after cancelling, so the earlier plan goes even though no new
    // one follows.
    fixture.hive.setNotificationSettings(false);

    await schedulerOf(fixture).scheduler.scheduleDailyNotifications();

    expect(plan(fixture)).toEqual([]);
  });

  it('without the SDK permission touches nothing, not even the earlier plan', async () => {
    fixture = await notificationFixture(wednesdayAt(10));
    await earlierPlan(fixture);
    // This permission is checked before the cancelling, so the run ends with the earlier reminder
    // still in place.
    fixture.sdk.notificationPermissionStatus = PermissionStatus.permanentlyDenied;

    await schedulerOf(fixture).scheduler.scheduleDailyNotifications();

    expect(plan(fixture)).toEqual(['1000 Thu 03-27 19:01']);
  });

  it('plans nothing when the platform does not allow notifications', async () => {
    fixture = await notificationFixture(wednesdayAt(10));
    await earlierPlan(fixture);
    // The SDK permission still stands, so the run cancels the earlier plan. The platform's own
    // answer is asked for later, once per reminder, and stops each of them.
    fixture.layer.allowed = false;

    await schedulerOf(fixture).scheduler.scheduleDailyNotifications();

    expect(plan(fixture)).toEqual([]);
  });

  it('logs a failure as its event and does not fail', async () => {
    fixture = await notificationFixture(wednesdayAt(10));
    fixture.layer.failure = new Error('Storage is full');
    const { scheduler, events } = schedulerOf(fixture);

    // Awaited without a catch on purpose: a run that rejected would fail the test here.
    await scheduler.scheduleDailyNotifications();

    expect(
      events.map((event) => [
        event.eventName,
        event.result,
        event.properties?.map((property) => [property.key, property.stringValue]),
      ]),
    ).toEqual([['daily_notification_scheduler_failed', 'success', [['error', 'Storage is full']]]]);
  });

  it('a run asked for during another plans after it, so the later settings win', async () => {
    let openGate = () => {};
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    /** The platform answers whether notifications are allowed only when the test says. */
    class SlowPlatform extends FakeLocalNotifications {
      override async isNotificationAllowed(): Promise<boolean> {
        // Holds every reminder of the first run just before it is planned. Once open, the gate
        // stays open, so a later run passes straight through.
        await gate;
        return this.allowed;
      }
    }
    fixture = await notificationFixture(wednesdayAt(10), new SlowPlatform());
    await earlierPlan(fixture);
    const { scheduler } = schedulerOf(fixture);

    // The first run has cancelled the earlier plan and waits to plan its reminders.
    const first = scheduler.scheduleDailyNotifications();
    await settle();
    fixture.hive.setNotificationSettings(false);
    // This call finds a run going and queues behind it. After the gate opens, the first run still
    // plans with the switch as it read it, on; the second then cancels those reminders and,
    // reading the switch as off, adds none. Side by side, the second could finish cancelling
    // before the first had planned, and the reminders would stay.
    const second = scheduler.scheduleDailyNotifications();
    openGate();
    await Promise.all([first, second]);

    expect(plan(fixture)).toEqual([]);
  });
});

describe('LocalNotificationScheduler leaving the account', () => {
  it('plans nothing anew when the boxes are cleared after the reminders were cancelled', async () => {
    fixture = await notificationFixture(wednesdayAt(10));
    await fixture.hive.setNotificationDays([3]);
    fixture.hive.setNotificationSettings(false);
    const { scheduler } = schedulerOf(fixture);
    await scheduler.scheduleDailyNotifications();

    await fixture.localNotificationService.cancelAllIfPermitted();
    await fixture.hive.clearUserBoxes();
    // Gives any planning that the clearing might set off the time to reach the layer; without this
    // wait the check below could pass too early.
    await settle();

    expect(plan(fixture)).toEqual([]);
  });
});

describe('LocalNotificationScheduler.hasScheduledNotifications', () => {
  it.each([
    { name: 'a plan with the permission', status: PermissionStatus.granted, expected: true },
    { name: 'a plan without it', status: PermissionStatus.denied, expected: false },
  ])('answers $expected for $name', async ({ status, expected }) => {
    fixture = await notificationFixture(wednesdayAt(10));
    await earlierPlan(fixture);
    fixture.sdk.notificationPermissionStatus = status;

    expect(await schedulerOf(fixture).scheduler.hasScheduledNotifications()).toBe(expected);
  });
});

/** A future that records when it is waited for and settles when the test says. */
class Future implements PromiseLike<void> {
  waitedFor = false;
  /**
   * Has to stand before `#outcome`, whose executor runs during construction and assigns this
   * field; a private field cannot be written before it is initialised.
   */
  #settle: ((outcome: { failure?: Error }) => void) | undefined;
  /**
   * A failure is kept as a plain value and becomes a rejection only in `then`. A promise rejected
   * before anyone waited for it would be reported as an unhandled rejection.
   */
  readonly #outcome = new Promise<{ failure?: Error }>((resolve) => (this.#settle = resolve));

  then<A = void, B = never>(
    onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    // Promise.allSettled calls the `then` of a foreign thenable in a later microtask, so the tests
    // let things settle before they read this flag.
    this.waitedFor = true;
    return this.#outcome
      .then(({ failure }) => (failure === undefined ? undefined : Promise.reject(failure)))
      .then(onFulfilled, onRejected);
  }

  resolve(): void {
    this.#settle?.({});
  }

  reject(failure: Error): void {
    this.#settle?.({ failure });
  }
}

describe('LocalNotificationScheduler.awaitInBatches', () => {
  it('waits for three futures at a time, in list order', async () => {
    const futures = Array.from({ length: 7 }, () => new Future());
    let done = false;
    const waiting = LocalNotificationScheduler.awaitInBatches(futures).then(() => (done = true));
    const waitedFor = () => futures.flatMap((future, index) => (future.waitedFor ? [index] : []));

    await settle();
    const firstGroup = waitedFor();
    futures[0]?.resolve();
    futures[1]?.resolve();
    // Settled ahead of its group: 5 must not be waited for while 2 holds the first group open, and
    // afterwards only 3 and 4 hold the second.
    futures[5]?.resolve();
    await settle();
    const withOneOfTheFirstOpen = waitedFor();
    futures[2]?.resolve();
    await settle();
    const secondGroup = waitedFor();
    futures[3]?.resolve();
    futures[4]?.resolve();
    await settle();
    const beforeTheLast = done;
    // The seventh future forms a last group of one, as 7 is not a multiple of 3.
    futures[6]?.resolve();
    await waiting;

    expect(firstGroup).toEqual([0, 1, 2]);
    expect(withOneOfTheFirstOpen).toEqual([0, 1, 2]);
    expect(secondGroup).toEqual([0, 1, 2, 3, 4, 5]);
    expect(beforeTheLast).toBe(false);
    expect(done).toBe(true);
  });

  it('waits for every future after a failure, then fails with the first in list order', async () => {
    const futures = Array.from({ length: 4 }, () => new Future());
    // The catch turns the failure into a value straight away, so the error can be compared at the
    // end and is never left unhandled.
    const outcome = LocalNotificationScheduler.awaitInBatches(futures).catch(
      (error: unknown) => error,
    );

    futures[1]?.reject(new Error('Second failed'));
    futures[0]?.resolve();
    futures[2]?.resolve();
    await settle();
    // The first group has already failed, yet 3 is still waited for. The failures collected are
    // "Second failed" and then "Fourth failed", and the first of them is thrown.
    futures[3]?.reject(new Error('Fourth failed'));

    expect(futures[3]?.waitedFor).toBe(true);
    expect(await outcome).toEqual(new Error('Second failed'));
  });

  it('ends at once for no futures', async () => {
    await expect(LocalNotificationScheduler.awaitInBatches([])).resolves.toBeUndefined();
  });
});

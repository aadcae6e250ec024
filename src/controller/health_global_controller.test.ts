import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import {
  HealthStandInStore,
  type HealthStandInState,
} from '../platform/health/health_stand_in_store';
import { StandInHealthConnect } from '../platform/health/stand_in_health_connect';
import type { HealthDataPoint } from '../platform/health/health_client';
import { HEALTH_DATA_TYPES } from '../platform/health/health_client';
import type { TessaryEvent } from '../tessary/models/tessary_event';
import { HealthGlobalController } from './health_global_controller';

// Wednesday 10 June 2026, 15:00 local time.
const NOW = new Date(2026, 5, 10, 15, 0, 0);

/**
 * The controller's callbacks read this same object when they are called, so a test may change
 * `sheetAnswer` or `seen` after `setUp` returns. Copying those fields into local variables would
 * cut that link.
 */
interface Setup {
  readonly controller: HealthGlobalController;
  readonly store: HealthStandInStore;
  readonly events: TessaryEvent[];
  sheetAnswer: boolean | undefined;
  seen: boolean;
}

/**
 * Only ever counts up, giving "health_test_1", "health_test_2" and so on. The in-memory databases
 * outlive a single test, so a reused name would bring back earlier grants and points.
 */
let databases = 0;

/** Step reads that answer when the test says, in any order. */
class HeldStepReads extends StandInHealthConnect {
  /**
   * One resolver per read, in call order. A promise's executor runs at once, so a resolver is here
   * as soon as the controller has called the client, with no await needed.
   */
  readonly reads: ((points: HealthDataPoint[]) => void)[] = [];

  override getHealthDataFromTypes(): Promise<HealthDataPoint[]> {
    return new Promise((resolve) => this.reads.push(resolve));
  }
}

/**
 * Fields missing from `state` keep the store's defaults. `makeClient` lets a test replace the
 * client while still sharing the same store.
 */
async function setUp(
  state: Partial<HealthStandInState> = {},
  makeClient: (store: HealthStandInStore) => StandInHealthConnect = (store) =>
    new StandInHealthConnect(store),
): Promise<Setup> {
  // A database of its own per test, as a fresh device.
  databases += 1;
  const store = new HealthStandInStore(`health_test_${databases}`);
  await store.updateState(state);
  const client = makeClient(store);
  const events: TessaryEvent[] = [];
  const setup: Setup = {
    store,
    events,
    sheetAnswer: true,
    seen: false,
    controller: undefined as unknown as HealthGlobalController,
  };
  // The controller comes last because its callbacks close over `setup`, which must exist first;
  // the cast lifts `readonly` for this one assignment.
  (setup as { controller: HealthGlobalController }).controller = new HealthGlobalController({
    client,
    activityRecognition: client,
    hiveService: {
      isHealthConnectSeen: () => setup.seen,
      setHealthConnectSeen: () => {
        setup.seen = true;
        return Promise.resolve();
      },
    },
    logEvent: (event) => events.push(event),
    showHealthConnectSheet: () => Promise.resolve(setup.sheetAnswer),
    cardDates: {
      // With no card date, `fetchAllHealthData` falls back to the start of today, so its reads all
      // centre on 10 June.
      dayDate: () => undefined,
      rollingDate: () => undefined,
      weekDate: () => undefined,
    },
    now: () => NOW,
  });
  return setup;
}

/**
 * One line per event: name, then page or else event group, then the property values joined by
 * commas. A granted check from the profile gives "connect_health_app profile true".
 */
function eventSummary(events: readonly TessaryEvent[]): string[] {
  return events.map((e) =>
    `${e.eventName} ${e.page ?? e.eventGroup ?? ''} ${e.properties?.map((p) => p.stringValue).join(',') ?? ''}`.trim(),
  );
}

let counter = 0;
/**
 * Lasts ten minutes unless `to` is given. The uuid comes from a counter shared by the whole file,
 * so its number depends on which tests ran before.
 */
function steps(
  value: number,
  from: Date,
  to = new Date(from.getTime() + 10 * 60_000),
): HealthDataPoint {
  counter += 1;
  return {
    uuid: `p${counter}`,
    type: 'steps',
    value,
    dateFrom: from,
    dateTo: to,
    sourceId: 'watch',
  };
}

/**
 * Leaves `availability` to the store's default. The cases below spread this and change one field,
 * so a refusal can come only from that field.
 */
const granted: Partial<HealthStandInState> = {
  activityRecognition: 'granted',
  grantedTypes: [...HEALTH_DATA_TYPES],
};

describe('checkHealthPermission', () => {
  it.each([
    {
      name: 'grants with every type read and the permission given',
      state: granted,
      expected: true,
    },
    {
      name: 'refuses without the activity permission',
      state: { ...granted, activityRecognition: 'denied' as const },
      expected: false,
    },
    {
      name: 'refuses while Health Connect is missing',
      state: { ...granted, availability: 'unavailable' as const },
      expected: false,
    },
    {
      name: 'refuses while Health Connect needs an update',
      state: { ...granted, availability: 'updateRequired' as const },
      expected: false,
    },
    {
      name: 'refuses when the platform gives no answer',
      state: { ...granted, availability: 'noAnswer' as const },
      expected: false,
    },
    {
      name: 'refuses with only steps granted',
      state: { ...granted, grantedTypes: ['steps' as const] },
      expected: false,
    },
  ])('$name', async ({ state, expected }) => {
    const t = await setUp(state);
    await t.controller.checkHealthPermission({
      source: 'profile',
      checkSdkStatus: true,
      logEvent: true,
    });
    expect(t.controller.isPermissionGranted).toBe(expected);
    expect(t.controller.isCheckingPermission).toBe(false);
    // Comparing the whole list also proves that a refusal, even a missing platform answer, logs no
    // health error beside the outcome.
    expect(eventSummary(t.events)).toEqual([`connect_health_app profile ${expected}`]);
  });

  // Everything before `hasPermissions` passes, so the failure comes from that call. `logEvent` is
  // left out, hence the error is the only event.
  it('checkHealthPermission logs a health error and ends false when the client fails', async () => {
    const t = await setUp({ ...granted, failures: ['hasPermissions'] });
    await t.controller.checkHealthPermission({ source: 'settings', checkSdkStatus: true });
    expect(t.controller.isPermissionGranted).toBe(false);
    expect(eventSummary(t.events)).toEqual([
      'health_fetch_data_and_check_health_connection_failed health_error HealthStandInFailure: Health Connect failed in hasPermissions',
    ]);
  });

  it('checkHealthPermission without the status check uses the availability asked last', async () => {
    const t = await setUp(granted);
    await t.controller.checkHealthPermission({ source: 'profile' });
    // The status starts undefined and `setUp` does not call `onInit`, so even a fully granted
    // device is refused until the availability has been asked once.
    expect(t.controller.isPermissionGranted).toBe(false);
    await t.controller.refreshHealthConnectSdkStatus();
    await t.controller.checkHealthPermission({ source: 'profile' });
    expect(t.controller.isPermissionGranted).toBe(true);
    expect(t.events).toEqual([]);
  });
});

describe('connectHealthConnect', () => {
  it('connectHealthConnect asks both permissions on the first connect, then the check grants', async () => {
    const t = await setUp();
    await t.controller.connectHealthConnect();
    const state = await t.store.readState();
    expect(state.activityRecognition).toBe('granted');
    expect(state.grantedTypes).toEqual(HEALTH_DATA_TYPES);
    expect(t.seen).toBe(true);
    // The connect flow never sets the permission flag itself; only a check afterwards does.
    await t.controller.checkHealthPermission({
      source: 'settings',
      checkSdkStatus: true,
      logEvent: true,
    });
    expect(eventSummary(t.events)).toEqual(['connect_health_app settings true']);
  });

  // The seen flag is tested before any permission query, so the flow launches the app and returns,
  // leaving the granted types empty.
  it('connectHealthConnect opens Health Connect once authorization was asked before', async () => {
    const t = await setUp({ activityRecognition: 'granted' });
    t.seen = true;
    await t.controller.connectHealthConnect();
    const state = await t.store.readState();
    expect(state.launches).toBe(1);
    expect(state.grantedTypes).toEqual([]);
  });

  it('connectHealthConnect does nothing when the sheet is dismissed', async () => {
    const t = await setUp();
    t.sheetAnswer = undefined;
    await t.controller.connectHealthConnect();
    const state = await t.store.readState();
    // Anything but `true` from the sheet ends the flow before the activity permission is even
    // looked at, so it stays unasked.
    expect(state.activityRecognition).toBe('notAsked');
    expect(state.grantedTypes).toEqual([]);
    expect(t.seen).toBe(false);
  });

  it('connectHealthConnect opens the system settings when the activity permission is permanently denied', async () => {
    const t = await setUp({ activityRecognition: 'permanentlyDenied' });
    await t.controller.connectHealthConnect();
    const state = await t.store.readState();
    expect(state.settingsOpened).toBe(1);
    expect(state.grantedTypes).toEqual([]);
  });

  // The permission starts unasked and the request itself returns the refusal, so Health Connect is
  // never reached.
  it('connectHealthConnect ends when the activity permission is refused', async () => {
    const t = await setUp({ activityRecognitionAnswer: 'denied' });
    await t.controller.connectHealthConnect();
    expect((await t.store.readState()).grantedTypes).toEqual([]);
    expect(t.seen).toBe(false);
  });

  it('connectHealthConnect starts the installation when Health Connect is missing, and the check after it logs false', async () => {
    const t = await setUp({ availability: 'unavailable' });
    await t.controller.connectHealthConnect();
    expect((await t.store.readState()).installs).toBe(1);
    // Staying unseen matters: once installed, the next connect must still ask for authorization
    // rather than just open the app.
    expect(t.seen).toBe(false);
    await t.controller.checkHealthPermission({
      source: 'profile',
      checkSdkStatus: true,
      logEvent: true,
    });
    expect(eventSummary(t.events)).toEqual(['connect_health_app profile false']);
  });

  // The launch has its own catch. Without it the error would reach the outer one and be logged as
  // "health_authorize_failed".
  it('connectHealthConnect logs a failed launch', async () => {
    const t = await setUp({ activityRecognition: 'granted', failures: ['launchApp'] });
    t.seen = true;
    await t.controller.connectHealthConnect();
    expect(eventSummary(t.events)).toEqual([
      'health_connect_android_launch_failed health_error HealthStandInFailure: Health Connect failed in launchApp',
    ]);
  });

  it('connectHealthConnect marks Health Connect seen even when the user allows nothing', async () => {
    const t = await setUp({ authorizationAllowsAll: false });
    await t.controller.connectHealthConnect();
    expect(t.seen).toBe(true);
    await t.controller.checkHealthPermission({ source: 'profile', checkSdkStatus: true });
    expect(t.controller.isPermissionGranted).toBe(false);
  });
});

describe('step reads', () => {
  // Months count from 0, so 5 is June. The 10th is a Wednesday, its Monday is the 8th, and the
  // rolling week runs from the 4th to the 10th.
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute);

  it('fetchAllHealthData sums each window and keys the weeks by the day a point starts', async () => {
    const t = await setUp(granted);
    await t.store.addPoints([
      steps(1200.7, at(10, 8)),
      steps(300, at(10, 12)),
      // Across midnight into the 10th: a week counts it on the 9th.
      steps(500, at(9, 23, 55), at(10, 0, 10)),
      steps(800, at(8, 9)),
      // The previous Sunday: in the rolling week, not in the calendar week.
      steps(900, at(7, 9)),
      // Outside both windows.
      steps(400, at(2, 9)),
    ]);
    await t.controller.fetchAllHealthData();
    const day = (d: number) => new Date(2026, 5, d).getTime();
    // Each point is cut to whole steps before adding, so 1200.7 gives 1200. The walk across
    // midnight counts in full here because it overlaps today, while the weeks put its 500 on the
    // 9th.
    expect(t.controller.todaySteps).toBe(1200 + 300 + 500);
    expect(t.controller.selectedDaySteps).toBe(2000);
    // Spreading into an array also checks key order, which follows the order the client returns
    // the points in, not the order they were added.
    expect([...t.controller.calendarWeekSteps]).toEqual([
      [day(8), 800],
      [day(9), 500],
      [day(10), 1500],
    ]);
    expect(new Map(t.controller.rollingWeekSteps)).toEqual(
      new Map([
        [day(7), 900],
        [day(8), 800],
        [day(9), 500],
        [day(10), 1500],
      ]),
    );
  });

  it('fetchAllHealthData counts a point written twice by two apps once', async () => {
    const t = await setUp(granted);
    const walk = steps(700, at(10, 9));
    // Same times and value, different uuid and source. The controller adds up whatever it
    // receives, so the copy has to be dropped by the client's read; otherwise the total would be
    // 1400.
    await t.store.addPoints([walk, { ...walk, uuid: 'copy', sourceId: 'phone' }]);
    await t.controller.fetchAllHealthData();
    expect(t.controller.todaySteps).toBe(700);
  });

  it('fetchAllHealthData falls back to 0 and no days and logs each read key on failure', async () => {
    const t = await setUp({ ...granted, failures: ['getHealthDataFromTypes'] });
    await t.controller.fetchAllHealthData();
    expect(t.controller.selectedDaySteps).toBe(0);
    expect(t.controller.todaySteps).toBe(0);
    expect(t.controller.calendarWeekSteps.size).toBe(0);
    expect(t.controller.isSelectedDayLoading).toBe(false);
    // Sorted because the four reads run at once and their failures have no promised order. The
    // repeated key stands for today, the rolling week and the calendar week.
    expect(t.events.map((e) => e.eventName).sort()).toEqual([
      'health_fetch_steps_from_health_app_failed',
      'health_fetch_steps_total_calorie_burned_from_health_app_failed',
      'health_fetch_steps_total_calorie_burned_from_health_app_failed',
      'health_fetch_steps_total_calorie_burned_from_health_app_failed',
    ]);
  });

  it.each([
    { name: 'fetchRollingWeekSteps', map: 'rollingWeekSteps' },
    { name: 'fetchCalendarWeekSteps', map: 'calendarWeekSteps' },
  ] as const)(
    '$name keeps the latest week when an older read answers last',
    async ({ name, map }) => {
      let held: HeldStepReads | undefined;
      const t = await setUp(granted, (store) => (held = new HeldStepReads(store)));
      // Neither call is awaited, so both reads are open together: the older holds request number
      // 1, the newer raises the counter to 2.
      const older = t.controller[name](at(3, 12));
      const newer = t.controller[name](at(10, 12));
      const [answerOlder, answerNewer] = held?.reads ?? [];

      answerNewer?.([steps(700, at(10, 9))]);
      await newer;
      // By now the newer week is in place. The late answer carries number 1 against a counter of 2
      // and is dropped; without that check the map would hold 3 June with 100 steps.
      answerOlder?.([steps(100, at(3, 9))]);
      await older;

      expect([...t.controller[map]]).toEqual([[new Date(2026, 5, 10).getTime(), 700]]);
    },
  );

  // The window closes at the end of the 9th, so the 300 steps of the 10th stay out and the empty
  // list sums to 0.
  it('fetchDaySteps gives 0 for a day without records', async () => {
    const t = await setUp(granted);
    await t.store.addPoints([steps(300, at(10, 12))]);
    await t.controller.fetchDaySteps(at(9, 12));
    expect(t.controller.selectedDaySteps).toBe(0);
  });
});

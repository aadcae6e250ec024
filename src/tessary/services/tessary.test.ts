/*
 * Checks the SDK facade end to end: start-up order, event batching and resending, request signing,
 * retries and time-outs, configuration, endpoints, sessions and retention. The cases build a
 * fixture with a fake gateway, device and clock, run init() on it, act, and compare the requests
 * and events that came out. Time moves only when a case moves it, while requests and database work
 * finish on their own, so cases alternate between advancing the clock and waiting for a request. A
 * second fixture made in the same case opens the same database and plays the next run of the app.
 */
import 'fake-indexeddb/auto';
import { createHmac } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../../platform/analytics/recording_analytics';
import { hmacSha256Hex } from '../../platform/crypto/hmac_sha256';
import type { FakeHttpAnswer } from '../../platform/http/fake_http_client';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import { InProcessPageLocks } from '../../platform/page_locks/in_process_page_locks';
import type { JsonObject } from '../helpers/json_value';
import { TessaryBuildSettingsError } from '../helpers/tessary_build_settings';
import { ProductionEnvironment } from '../models/tessary_enums';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import { Tessary } from './tessary';
import {
  API_KEY,
  API_SECRET,
  DEFAULT_PAYLOAD,
  STAGING,
  TEST_ENDPOINTS,
  eventLogs,
  eventName,
  flushWindow,
  pathOf,
  propertyMap,
  sentEvents,
  settle,
  started,
  tessaryFixture,
  type TessaryFixture,
  useTessaryFakeTimers,
} from './tessary_fixture';
import type {
  AdjustServiceApi,
  NotificationServiceApi,
  SmartlookServiceApi,
  TessaryServiceFactories,
} from './tessary_service_seams';

const LOG = '/log/android';
const USER = '/user/android';
const CONFIG = '/android';
/**
 * Built from local date parts. Event times in the cases below are START plus 1,000 ms, because
 * started() moves the clock past the one-second window of the start-up events.
 */
const START = new Date(2025, 2, 3, 10, 0);
/**
 * The form of a random UUID: the third group begins with the version digit 4 and the fourth with
 * 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The fields are spread last, so a case can add to or replace the defaults, the result included.
 */
function event(
  eventName: string,
  fields: Partial<ConstructorParameters<typeof TessaryEvent>[0]> = {},
) {
  return new TessaryEvent({ result: 'success', eventName, ...fields });
}

/**
 * Records what the facade forwards to the attribution service. The ids and the attribution start
 * as null, as for a service that has no answer yet, and a case fills them in when it needs them.
 */
class FakeAdjust implements AdjustServiceApi {
  readonly tracked: string[] = [];
  readonly lifecycle: string[] = [];
  adid: string | null = null;
  googleAdId: string | null = null;
  attribution: { trackerName: string | null } | null = null;
  init(): Promise<void> {
    return Promise.resolve();
  }
  trackEvent(eventToken: string): void {
    this.tracked.push(eventToken);
  }
  onResume(): void {
    this.lifecycle.push('resume');
  }
  onPause(): void {
    this.lifecycle.push('pause');
  }
}

class FakeSmartlook implements SmartlookServiceApi {
  readonly events: { name: string; properties: Readonly<Record<string, string>> }[] = [];
  init(): Promise<void> {
    return Promise.resolve();
  }
  trackEvent(name: string, properties: Readonly<Record<string, string>>): void {
    this.events.push({ name, properties });
  }
  startRecording(): Promise<void> {
    return Promise.resolve();
  }
  stopRecording(): Promise<void> {
    return Promise.resolve();
  }
  isRecording(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * Keeps the setUserData option of each permission check, undefined when none was given, so a case
 * can tell a plain reading from one that also sends the user data.
 */
class FakeNotification implements NotificationServiceApi {
  readonly checks: (boolean | undefined)[] = [];
  token = '';
  readonly notificationPermissionStatus = 'granted';
  init(): Promise<void> {
    return Promise.resolve();
  }
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }
  checkPermission(options?: { readonly setUserData?: boolean }): Promise<void> {
    this.checks.push(options?.setUserData);
    return Promise.resolve();
  }
  getDeviceToken(): string {
    return this.token;
  }
}

beforeEach(() => {
  useTessaryFakeTimers();
  vi.setSystemTime(START);
  // A new factory means an empty database for each case. Within one case it stays the same, which
  // is how a second fixture finds what the first one stored.
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Tessary.init', () => {
  it('runs the start-up steps in order and ends initialised', async () => {
    const steps: string[] = [];
    const services: TessaryServiceFactories = {
      notification: () => {
        steps.push('notification created');
        return Object.assign(new FakeNotification(), {
          // The comma expression notes the step and then gives the resolved promise that init()
          // has to return.
          init: () => (steps.push('notification init'), Promise.resolve()),
        });
      },
      deeplink: () => ({
        handler: () => undefined,
        init: () => (steps.push('deeplink init'), Promise.resolve()),
      }),
      adjust: (tessary) => {
        // The factory runs in the middle of start-up. Reading the deeplink service here proves
        // that it was already in place when the attribution service was made.
        steps.push(`adjust created, deeplink service ${typeof tessary.deeplinkService.init}`);
        return Object.assign(new FakeAdjust(), {
          init: () => (steps.push('adjust init'), Promise.resolve()),
        });
      },
      smartlook: () =>
        Object.assign(new FakeSmartlook(), {
          init: () => (steps.push('smartlook init'), Promise.resolve()),
          trackEvent: (name: string) => steps.push(`smartlook ${name}`),
        }),
    };
    const fixture = tessaryFixture({ services });
    const { tessary, performance, analytics, gateway } = fixture;

    await tessary.init(fixture.config());

    expect(tessary.isInitialised).toBe(true);
    // Only the first six steps are compared, because the recording fake also notes the events it
    // is handed, and those follow from the seventh on.
    expect(steps.slice(0, 6)).toEqual([
      'notification created',
      'deeplink init',
      'notification init',
      'adjust created, deeplink service function',
      'adjust init',
      'smartlook init',
    ]);
    // The first-open event comes after the recording service exists, so it reaches it.
    expect(steps[6]).toBe('smartlook first_open');
    // Traces are listed in the order they were started, so tessary_init comes first although it
    // spans the others. All must be stopped by the end; one left running would show another state
    // here.
    expect(performance.traces.map((trace) => [trace.name, trace.state])).toEqual([
      ['tessary_init', 'stopped'],
      ['tessary_device_service_init', 'stopped'],
      ['tessary_hive_service_init', 'stopped'],
      ['tessary_init_user', 'stopped'],
      ['tessary_set_deeplink_service', 'stopped'],
      ['tessary_notification_service_init', 'stopped'],
      ['tessary_adjust_service_init', 'stopped'],
      ['tessary_smartlook_service_init', 'stopped'],
      ['tessary_set_user_data_with_await', 'stopped'],
      ['tessary_fetch_config_with_await', 'stopped'],
    ]);
    expect(performance.collectionEnabled).toBe(true);
    expect(tessary.userId).toBe(fixture.deviceInfo.deviceId);
    expect(tessary.sessionId).toMatch(UUID);
    expect(analytics.userId).toBe(tessary.userId);
    // The user data goes out before the configuration is fetched. No log request is there yet,
    // because the window that collects the start-up events is still open when init() returns.
    expect(
      gateway.http.requests.map((request) => `${request.method} ${pathOf(request.url)}`),
    ).toEqual(['POST /user/android', 'GET /android']);
    expect(fixture.configsReceived).toEqual([DEFAULT_PAYLOAD]);
    expect(tessary.remoteConfig).toEqual(DEFAULT_PAYLOAD);
  });

  it('sends the start-up events in one batch ending with tessary_init_complete', async () => {
    const fixture = tessaryFixture();

    await fixture.tessary.init(fixture.config());
    await flushWindow(fixture);

    // The order is the order of logging. The completion event comes last because, with nothing
    // stored, start-up waits for both the user data and the configuration.
    expect(fixture.gateway.sentEventNames()).toEqual([
      'first_open',
      'user_data_request',
      'user_data_result',
      'config_request',
      'config_result',
      'tessary_init_complete',
    ]);
    expect(propertyMap(sentEvents(fixture, 'user_data_request')[0]!)).toMatchObject({
      source: 'tessary_init',
    });
  });

  it('counts the duration of tessary_init_complete from after the device step', async () => {
    const fixture = tessaryFixture();
    const details = fixture.deviceInfo.details;
    // The device step takes 300 ms and the user-data answer 200 ms, so init() lasts 500 ms in all.
    // The expected duration of 200 shows that the count starts after the device step.
    fixture.deviceInfo.getDeviceDetails = () =>
      new Promise((resolve) => setTimeout(() => resolve(details), 300));
    fixture.gateway.on(
      USER,
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200 }), 200)),
    );

    const init = fixture.tessary.init(fixture.config());
    // The clock has to move in two steps: the 200 ms timer of the gateway does not exist until the
    // user-data request has arrived, so advancing 500 ms at once would run past nothing.
    await vi.advanceTimersByTimeAsync(300);
    await fixture.gateway.waitForRequests(USER, 1);
    await vi.advanceTimersByTimeAsync(200);
    await init;
    await flushWindow(fixture);

    expect(sentEvents(fixture, 'tessary_init_complete')[0]?.['duration']).toBe(200);
  });

  it('completes without waiting for the configuration when one is stored', async () => {
    const first = tessaryFixture();
    await first.tessary.init(first.config());
    // Leftover timers of the first run would fire during the second, and its store is closed
    // before the same database is opened again.
    vi.clearAllTimers();
    await first.boxStore.close();
    const second = tessaryFixture();
    // This answer never comes. If init() waited for it the case would hang, so reaching the next
    // line is already part of the proof.
    second.gateway.on(CONFIG, () => new Promise<FakeHttpAnswer>(() => undefined));

    await second.tessary.init(second.config());

    expect(second.tessary.isInitialised).toBe(true);
    // The value comes from the store of the first run, as the fetch of this run is still open.
    expect(second.tessary.remoteConfig).toEqual(DEFAULT_PAYLOAD);
    expect(second.performance.traces.map((trace) => trace.name)).toContain(
      'tessary_fetch_config_without_await',
    );
    expect(second.gateway.requestsTo(CONFIG)).toHaveLength(1);
  });

  it('fails with the device step error, sends nothing and stays uninitialised', async () => {
    const fixture = tessaryFixture();
    // The device step is the one whose failure ends start-up: without a device id there is no user
    // to send anything for. Later service steps are logged and passed over instead.
    fixture.deviceInfo.getDeviceId = () => Promise.reject(new Error('Storage is disabled'));

    await expect(fixture.tessary.init(fixture.config())).rejects.toThrow('Storage is disabled');

    expect(fixture.tessary.isInitialised).toBe(false);
    expect(fixture.gateway.http.requests).toEqual([]);
  });

  it('fails init, not a glance at the facade, when the platform cannot be made', async () => {
    const fixture = tessaryFixture();
    // The platform is made by a function so that its failure can wait. Constructing the facade,
    // reading isInitialised and logging an event must all go through without an error, and only
    // init() reports what is missing.
    const tessary = new Tessary(() => {
      throw new TessaryBuildSettingsError('Build setting VITE_TESSARY_API_KEY is missing');
    });

    expect(tessary.isInitialised).toBe(false);
    tessary.logEvent(event('too_early'));
    await expect(tessary.init(fixture.config())).rejects.toThrow(
      'Build setting VITE_TESSARY_API_KEY is missing',
    );
  });

  it('logs a failing service step and goes on', async () => {
    const fixture = tessaryFixture({
      services: {
        adjust: () =>
          Object.assign(new FakeAdjust(), {
            init: () => Promise.reject(new Error('Attribution refused the token')),
          }),
      },
    });

    // Run in staging, since the two error lines below are written to the console there only.
    await fixture.tessary.init(fixture.config(STAGING));

    expect(fixture.tessary.isInitialised).toBe(true);
    expect(fixture.consoleLines).toContain('[ERROR] - TessaryAdjustService: Init failed');
    // The cause gets a line of its own after the "Init failed" line, under the same service name.
    expect(fixture.consoleLines).toContain(
      '[ERROR] - TessaryAdjustService: Attribution refused the token',
    );
  });

  it('replaces a stored fallback id with the device id', async () => {
    const first = await started();
    // Plants the placeholder id that a run without a readable device id would have stored. The
    // next run must treat it as no id at all and take the real one.
    await first.tessary.store.saveUserId('could_not_get_device_id');
    vi.clearAllTimers();
    await first.boxStore.close();
    const second = tessaryFixture();

    await second.tessary.init(second.config());

    expect(second.tessary.userId).toBe(second.deviceInfo.deviceId);
  });

  it('keeps the user id of the first run when the device id changes', async () => {
    const first = await started();
    vi.clearAllTimers();
    await first.boxStore.close();
    const second = tessaryFixture();
    // The counterpart of the case above: a real stored id wins over whatever the device answers
    // later, so the user stays the same person across runs.
    second.deviceInfo.deviceId = '9b2c1f0e-1d2e-4f3a-8b4c-5d6e7f8a9b0c';

    await second.tessary.init(second.config());

    expect(second.tessary.userId).toBe(first.tessary.userId);
  });

  it('refuses a second call', async () => {
    const fixture = await started();

    await expect(fixture.tessary.init(fixture.config())).rejects.toThrow(
      'Tessary.init has already been called',
    );
  });
});

describe('Tessary.renewUserId', () => {
  const REASON = 'guest_document_refused';

  /** The user ids of the renewal events each page sent; one clock ends every page's window. */
  async function renewedIds(pages: readonly TessaryFixture[]): Promise<unknown[][]> {
    await flushWindow(pages[0]!);
    // The flush was given the first page only. The requests of the other pages may still be on
    // their way, so each page must have one before its events are read.
    await Promise.all(pages.map((page) => page.gateway.waitForRequests(LOG, 1)));
    return pages.map((page) =>
      sentEvents(page, 'sdk_user_id_renewed').map((sent) => sent['user_id']),
    );
  }

  it('two pages of one browser that renew at once agree on one new id, which the next run keeps', async () => {
    // Sharing one lock object is what makes the two fixtures pages of one browser. Without it both
    // could renew side by side and end with two different ids.
    const locks = new InProcessPageLocks();
    const first = await started(tessaryFixture({ pageLocks: locks }));
    const second = await started(tessaryFixture({ pageLocks: locks }));
    const refused = first.tessary.userId;

    // Both renewals start before either has finished. The page that gets its turn second finds an
    // id in the store other than its refused one and takes that over.
    await Promise.all([first.tessary.renewUserId(REASON), second.tessary.renewUserId(REASON)]);

    const renewed = first.tessary.userId;
    expect(renewed).toMatch(UUID);
    expect(renewed).not.toBe(refused);
    expect(second.tessary.userId).toBe(renewed);
    // Both pages log the renewal, although only one new id came of it, and their events already
    // carry that new id.
    expect(await renewedIds([first, second])).toEqual([[renewed], [renewed]]);
    expect([first.analytics.userId, second.analytics.userId]).toEqual([renewed, renewed]);
    vi.clearAllTimers();
    await Promise.all([first.boxStore.close(), second.boxStore.close()]);
    const next = tessaryFixture();
    await next.tessary.init(next.config());
    // The device id has not changed, so only the stored value can make the next run start with the
    // renewed id.
    expect(next.tessary.userId).toBe(renewed);
  });

  it('a page refused the id it renewed to renews again to an id of its own', async () => {
    const fixture = await started(tessaryFixture({ pageLocks: new InProcessPageLocks() }));
    const ids = [fixture.tessary.userId];

    // In the second round the stored id is the very one that was refused, so there is nothing to
    // take over and a new one must be made.
    for (let renewal = 0; renewal < 2; renewal++) {
      await fixture.tessary.renewUserId(REASON);
      ids.push(fixture.tessary.userId);
    }

    // Three different values: the id from start-up and one from each of the two renewals.
    expect(new Set(ids).size).toBe(3);
    expect(await fixture.tessary.store.readStoredUserId()).toBe(ids[2]);
  });
});

describe('Tessary event batching', () => {
  it('sends ten events of one window in one request in order, signed with the first event time', async () => {
    const fixture = await started();
    const { tessary, gateway } = fixture;
    const windowStart = Date.now();

    // Ten events 90 ms apart: the last is logged at 810 ms and the loop ends at 900 ms, still
    // inside the window. The 100 ms after it complete the 1,000 ms that start with the first
    // event.
    for (let i = 0; i < 10; i++) {
      tessary.logEvent(event(`tap_${i}`));
      await vi.advanceTimersByTimeAsync(90);
    }
    expect(gateway.requestsTo(LOG)).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await gateway.waitForRequests(LOG, 1);

    const [request] = gateway.requestsTo(LOG);
    const sent = eventLogs(request?.body);
    expect(sent.map((logged) => logged['event_name'])).toEqual(
      Array.from({ length: 10 }, (_, i) => `tap_${i}`),
    );
    // Each event keeps the time it was logged at, 0, 90, 180 and so on up to 810 ms, and not the
    // time of sending.
    expect(sent.map((logged) => logged['event_time'])).toEqual(
      Array.from({ length: 10 }, (_, i) => windowStart + 90 * i),
    );
    // The timestamp that goes into the signature is that of the first event in the batch, about a
    // second older than the request.
    expect(request?.headers['ts']).toBe(String(windowStart));
  });

  it('opens a second window for an event 1.2 s after the first', async () => {
    const fixture = await started();
    const { tessary, gateway } = fixture;

    tessary.logEvent(event('first'));
    // The first window ends at 1,000 ms. The second event at 1,200 ms therefore opens one of its
    // own, which ends at 2,200 ms, exactly where the next advance stops.
    await vi.advanceTimersByTimeAsync(1200);
    tessary.logEvent(event('second'));
    await vi.advanceTimersByTimeAsync(1000);
    await gateway.waitForRequests(LOG, 2);

    expect(gateway.eventBatches().map((batch) => batch.map((sent) => sent['event_name']))).toEqual([
      ['first'],
      ['second'],
    ]);
  });

  // Two kinds of absence differ here: an event field that is not set loses its key, while the
  // common experiment properties keep theirs with an empty value object.
  it.each<{ name: string; logged: TessaryEvent; expected: JsonObject }>([
    {
      name: 'leaves out the keys of fields that are not set',
      logged: event('screen_opened'),
      expected: {
        type: 'event',
        app_id: 'valtaro',
        version: '1.0.0',
        result: 'success',
        event_name: 'screen_opened',
        event_time: START.getTime() + 1000,
        properties: [
          { key: 'experiments', value: {} },
          { key: 'experimentVariant', value: {} },
          { key: 'build_number', value: { string_value: '1' } },
        ],
        user_id: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
      },
    },
    {
      name: 'carries every field that is set, own properties first',
      logged: event('workout_finished', {
        duration: 1250,
        eventGroup: 'workout',
        adjustToken: 'abc123',
        page: 'player',
        properties: [new TessaryEventProperty({ key: 'kcal', floatValue: 2.5 })],
      }),
      expected: {
        type: 'event',
        app_id: 'valtaro',
        version: '1.0.0',
        result: 'success',
        adjust_event_id: 'abc123',
        event_group: 'workout',
        event_name: 'workout_finished',
        event_time: START.getTime() + 1000,
        duration: 1250,
        page: 'player',
        properties: [
          { key: 'kcal', value: { float_value: 2.5 } },
          { key: 'experiments', value: {} },
          { key: 'experimentVariant', value: {} },
          { key: 'build_number', value: { string_value: '1' } },
        ],
        user_id: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
      },
    },
  ])('$name', async ({ logged, expected }) => {
    const fixture = await started();

    fixture.tessary.logEvent(logged);
    await flushWindow(fixture);

    const [sent] = fixture.gateway.eventBatches().flat();
    // The key order is compared as well, which toEqual alone would not do. session_id is random
    // for each run, so it cannot stand in the table and is added as the last key.
    expect(Object.keys(sent ?? {})).toEqual([...Object.keys(expected), 'session_id']);
    expect(sent).toEqual({ ...expected, session_id: fixture.tessary.sessionId });
  });

  // Only a list with entries gives a text, joined by commas without spaces. A bare text is not
  // taken for a list of one, and an empty list counts as none.
  it.each([
    {
      name: 'a list of two texts',
      experiments: ['onboarding_b', 'paywall_a'],
      joined: 'onboarding_b,paywall_a',
    },
    { name: 'a single text', experiments: 'onboarding_b', joined: null },
    { name: 'an empty list', experiments: [], joined: null },
  ])('common properties read the experiments from $name', async ({ experiments, joined }) => {
    const fixture = tessaryFixture();
    const payload = { considered_experiments: experiments, _variant_name: 'variant_7' };
    // Set before start-up, because the fetch made there is the one that brings the experiments in.
    fixture.gateway.on(CONFIG, () => ({ status: 200, body: JSON.stringify({ payload }) }));
    await started(fixture);

    fixture.tessary.logEvent(event('screen_opened'));
    await flushWindow(fixture);

    expect(propertyMap(sentEvents(fixture, 'screen_opened')[0]!)).toEqual({
      experiments: joined,
      experimentVariant: 'variant_7',
      build_number: '1',
    });
  });

  it('common properties follow each fetched configuration from the next event on', async () => {
    const fixture = tessaryFixture();
    const answer = (payload: JsonObject) => () => ({
      status: 200,
      body: JSON.stringify({ payload }),
    });
    fixture.gateway.on(
      CONFIG,
      answer({ considered_experiments: ['onboarding_b'], _variant_name: 'variant_7' }),
    );
    await started(fixture);

    fixture.tessary.logEvent(event('before_change'));
    fixture.gateway.on(
      CONFIG,
      answer({ considered_experiments: ['paywall_a', 'plan_c'], _variant_name: 'variant_8' }),
    );
    await fixture.tessary.fetchConfig();
    fixture.tessary.logEvent(event('after_change'));
    // This payload has neither experiment key. The values of the previous configuration must not
    // linger, so the last event is expected with null for both.
    fixture.gateway.on(CONFIG, answer({ min_version: '2.0.0' }));
    await fixture.tessary.fetchConfig();
    fixture.tessary.logEvent(event('after_removal'));
    await flushWindow(fixture);

    // The three events are flushed together at the end, yet they differ: the common properties are
    // fixed when an event is logged, not when it is sent.
    expect(
      ['before_change', 'after_change', 'after_removal'].map((name) =>
        propertyMap(sentEvents(fixture, name)[0]!),
      ),
    ).toEqual([
      { experiments: 'onboarding_b', experimentVariant: 'variant_7', build_number: '1' },
      { experiments: 'paywall_a,plan_c', experimentVariant: 'variant_8', build_number: '1' },
      { experiments: null, experimentVariant: null, build_number: '1' },
    ]);
  });

  it('keeps the batches of an unreachable gateway and resends them all after the next success', async () => {
    const fixture = await started();
    const { tessary, gateway } = fixture;
    // A thrown TypeError is how fetch reports a network that cannot be reached, so no status code
    // exists for these two attempts.
    gateway.on(LOG, () => {
      throw new TypeError('Failed to fetch');
    });

    tessary.logEvent(event('offline_1'));
    await flushWindow(fixture);
    tessary.logEvent(event('offline_2'));
    await flushWindow(fixture);
    // The second failure adds to the waiting events and does not replace them, and the oldest
    // stays first.
    expect(tessary.store.getWaitingEvents().map((waiting) => waiting['event_name'])).toEqual([
      'offline_1',
      'offline_2',
    ]);
    gateway.on(LOG, () => ({ status: 200 }));
    tessary.logEvent(event('online'));
    await flushWindow(fixture);
    // Four requests in all: two that failed, the one with "online", and the resend that its
    // success sets off.
    await gateway.waitForRequests(LOG, 4);
    await settle();

    // The first two batches are the failed attempts. After them the fresh event goes alone, and
    // the two waiting batches follow merged into a single request.
    expect(
      gateway
        .eventBatches()
        .slice(2)
        .map((batch) => batch.map((sent) => sent['event_name'])),
    ).toEqual([['online'], ['offline_1', 'offline_2']]);
    expect(tessary.store.hasWaitingEvents()).toBe(false);
  });

  // A server error, a time-out (408) and too many requests (429) may pass, so the events stay for
  // another try. A 400 or 401 would be answered the same way again, so they are dropped and do not
  // block the queue.
  it.each([
    { status: 500, kept: ['offline'] },
    { status: 408, kept: ['offline'] },
    { status: 429, kept: ['offline'] },
    { status: 400, kept: [] },
    { status: 401, kept: [] },
  ])('a resend answered $status keeps $kept waiting', async ({ status, kept }) => {
    const fixture = await started();
    const { tessary, gateway } = fixture;
    // The first answer makes the event wait, the second lets the next batch through and so starts
    // the resend, and the third is the answer to that resend, the one under test.
    gateway.answerInTurn(LOG, [
      { status: 503, body: 'Unavailable' },
      { status: 200 },
      { status, body: 'No' },
    ]);

    tessary.logEvent(event('offline'));
    await flushWindow(fixture);
    tessary.logEvent(event('online'));
    await flushWindow(fixture);
    await gateway.waitForRequests(LOG, 3);
    await settle();

    expect(eventLogs(gateway.requestsTo(LOG)[2]?.body).map((sent) => sent['event_name'])).toEqual([
      'offline',
    ]);
    expect(tessary.store.getWaitingEvents().map((waiting) => waiting['event_name'])).toEqual(kept);
  });

  it('drops events logged before the device step and queues nothing', () => {
    // No init() here: the facade has no device data yet to fill an event with, so the event is
    // dropped and no window is opened for it.
    const { tessary } = tessaryFixture();

    tessary.logEvent(event('too_early'));

    expect(tessary.eventQueue).toEqual([]);
    expect(tessary.isSending).toBe(false);
  });
});

describe('Tessary request signing', () => {
  it('signs body, API key, ts and path with the secret as node:crypto does', async () => {
    // The fixture is given the platform's own hash function, so the result can be held against an
    // independent implementation.
    const fixture = tessaryFixture({ hmacSha256Hex });
    await fixture.tessary.init(fixture.config());
    // The two letters outside ASCII matter: they take two bytes each in UTF-8, so a hash over
    // another encoding would give a different signature.
    const body = '{"event_logs":[{"type":"event","event_name":"grüße"}]}';
    // The signed text joins the four parts with underscores in a fixed order: body, key,
    // timestamp, path. The gateway must build the same text, so neither the order nor the
    // separator can change on one side alone.
    const expected = createHmac('sha256', Buffer.from(API_SECRET, 'utf8'))
      .update(`${body}_${API_KEY}_1700000000123_/log/android`, 'utf8')
      .digest('hex');

    const headers = await fixture.tessary.requestHeaders(body, '/log/android', '1700000000123');

    expect(headers).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
      ts: '1700000000123',
      rs: expected,
      authorization: API_KEY,
    });
  });

  // Each row differs from the base call below in exactly one argument, so a changed signature can
  // be put down to that part.
  it.each([
    { name: 'the body', body: '{"a":2}', ts: '1', path: '/user/android' },
    { name: 'the timestamp', body: '{"a":1}', ts: '2', path: '/user/android' },
    { name: 'the path', body: '{"a":1}', ts: '1', path: '/log/android' },
  ])('the signature changes with $name', async ({ body, ts, path }) => {
    const fixture = tessaryFixture({ hmacSha256Hex });
    await fixture.tessary.init(fixture.config());

    const base = await fixture.tessary.requestSignature('{"a":1}', '1', '/user/android');

    expect(await fixture.tessary.requestSignature(body, ts, path)).not.toBe(base);
  });

  it('signs the exact text of each event batch over its path and headers', async () => {
    const fixture = await started();
    fixture.tessary.logEvent(event('signed'));
    await flushWindow(fixture);

    const [request] = fixture.gateway.requestsTo(LOG);
    const { ts, rs, authorization } = request?.headers ?? {};
    // Recomputed from the request as it arrived. If the body were turned into JSON a second time
    // between signing and sending, any difference in the text would show here.
    const recomputed = createHmac('sha256', API_SECRET)
      .update(`${request?.body}_${authorization}_${ts}_/log/android`)
      .digest('hex');
    expect(rs).toBe(recomputed);
  });
});

describe('Tessary.logEvent', () => {
  // The factories return these same two objects, so a case can read or alter the services that the
  // facade uses.
  function forwardingFixture() {
    const adjust = new FakeAdjust();
    const smartlook = new FakeSmartlook();
    const fixture = tessaryFixture({
      services: { adjust: () => adjust, smartlook: () => smartlook },
    });
    return { fixture, adjust, smartlook };
  }

  // The token decides about the attribution service by being null or not: an empty text is still
  // forwarded. Analytics has its own rule and goes by the event name, leaving out app_background
  // and first_open.
  it.each([
    { name: 'app_foreground', token: null, toAdjust: false, toAnalytics: true },
    { name: 'app_background', token: null, toAdjust: false, toAnalytics: false },
    { name: 'first_open', token: 'fo1234', toAdjust: true, toAnalytics: false },
    { name: 'paywall_shown', token: '', toAdjust: true, toAnalytics: true },
  ])('sends $name to the gateway and Smartlook, with token $token', async (row) => {
    const { fixture, adjust, smartlook } = forwardingFixture();
    await started(fixture);
    // Start-up has already logged events into both lists. They are emptied in place, since the
    // services hold on to the same arrays.
    fixture.analytics.events.splice(0);
    smartlook.events.splice(0);

    fixture.tessary.logEvent(event(row.name, { adjustToken: row.token }));
    await flushWindow(fixture);

    expect(fixture.gateway.sentEventNames()).toEqual([row.name]);
    expect(smartlook.events.map((tracked) => tracked.name)).toEqual([row.name]);
    expect(adjust.tracked).toEqual(row.toAdjust ? [row.token] : []);
    expect(fixture.analytics.events.map((logged) => logged.name)).toEqual(
      row.toAnalytics ? [row.name] : [],
    );
  });

  it('hands Smartlook texts with the common properties and Analytics the own values', async () => {
    const { fixture, smartlook } = forwardingFixture();
    await started(fixture);
    smartlook.events.splice(0);

    // One property of each kind. As text the float 2 becomes "2.0" and the integer 12 becomes
    // "12", while a property without a value is passed to neither service.
    fixture.tessary.logEvent(
      event('weight_saved', {
        properties: [
          new TessaryEventProperty({ key: 'kg', floatValue: 2 }),
          new TessaryEventProperty({ key: 'reps', intValue: 12 }),
          new TessaryEventProperty({ key: 'unit', stringValue: 'kg' }),
          new TessaryEventProperty({ key: 'empty' }),
        ],
      }),
    );

    await settle();

    expect(smartlook.events[0]?.properties).toEqual({
      kg: '2.0',
      reps: '12',
      unit: 'kg',
      build_number: '1',
    });
    // Analytics gets numbers as numbers and no common properties, so build_number is missing here
    // on purpose.
    expect(fixture.analytics.events.at(-1)).toEqual({
      name: 'weight_saved',
      parameters: { kg: 2, reps: 12, unit: 'kg' },
    });
  });

  it.each([
    {
      name: 'an emulator',
      arrange: (fixture: TessaryFixture) => {
        fixture.deviceInfo.details = { ...fixture.deviceInfo.details, isPhysicalDevice: false };
      },
      config: {},
    },
    {
      name: 'a debug build',
      arrange: () => undefined,
      config: { environment: ProductionEnvironment.debug },
    },
  ])('sends nothing to Analytics on $name', async ({ arrange, config }) => {
    const fixture = tessaryFixture();
    // The device data is read during start-up, so the emulator flag has to be set before
    // started().
    arrange(fixture);
    await started(fixture, fixture.config(config));

    // An event that does reach Analytics on a production phone, as the table further up shows, so
    // an empty list can only come from the device or the build.
    fixture.tessary.logEvent(event('app_foreground'));

    expect(fixture.analytics.events).toEqual([]);
  });

  it('never fails when Analytics throws', async () => {
    class FailingAnalytics extends RecordingAnalytics {
      override logEvent(): Promise<void> {
        // Thrown at the call itself and not through the returned promise, so handling a rejected
        // promise would not be enough to stop it.
        throw new Error('Analytics blew up');
      }
    }
    const fixture = await started(tessaryFixture({ analytics: new FailingAnalytics() }));

    expect(() => fixture.tessary.logEvent(event('app_foreground'))).not.toThrow();
    await flushWindow(fixture);

    expect(fixture.gateway.sentEventNames()).toEqual(['app_foreground']);
  });
  it('still reaches Smartlook and Analytics when the attribution service throws', async () => {
    const { fixture, adjust, smartlook } = forwardingFixture();
    adjust.trackEvent = () => {
      throw new Error('Attribution is down');
    };
    await started(fixture);
    smartlook.events.splice(0);
    fixture.analytics.events.splice(0);

    // The empty token is needed: with null the attribution service would not be called and nothing
    // would throw.
    expect(() =>
      fixture.tessary.logEvent(event('paywall_shown', { adjustToken: '' })),
    ).not.toThrow();
    await flushWindow(fixture);

    expect(smartlook.events.map((tracked) => tracked.name)).toEqual(['paywall_shown']);
    expect(fixture.analytics.events.map((logged) => logged.name)).toEqual(['paywall_shown']);
    // The gateway, the recording service and Analytics each get the event once, so the failure
    // neither ends the forwarding nor repeats it.
    expect(fixture.gateway.sentEventNames()).toEqual(['paywall_shown']);
  });

  it('drops refused values, counts them and keeps the batch valid', async () => {
    const { fixture, smartlook } = forwardingFixture();
    await started(fixture, fixture.config(STAGING));
    smartlook.events.splice(0);
    // The event and its properties are built inside the function, so a constructor that threw on a
    // bad value would fail the case too.
    const logEvent = () =>
      fixture.tessary.logEvent(
        event('workout_finished', {
          duration: 12.5,
          properties: [
            new TessaryEventProperty({ key: 'reps', intValue: 2.5 }),
            new TessaryEventProperty({ key: 'kcal', floatValue: Number.NaN }),
            new TessaryEventProperty({ key: 'place', stringValue: 'mat' }),
          ],
        }),
      );

    expect(logEvent).not.toThrow();
    await flushWindow(fixture);

    const [sent] = sentEvents(fixture, 'workout_finished');
    // The key goes away altogether. JSON has no NaN and would turn such a number into null, so bad
    // values have to be taken out before the body is written.
    expect(sent).not.toHaveProperty('duration');
    expect(Object.keys(propertyMap(sent ?? {}))).toEqual([
      'place',
      'experiments',
      'experimentVariant',
      'build_number',
    ]);
    expect(smartlook.events[0]?.properties).toEqual({ place: 'mat', build_number: '1' });
    // One for the duration of 12.5 ms, one for the integer 2.5 and one for NaN. The console lines
    // below name the same three.
    expect(fixture.tessary.refusedValueCount).toBe(3);
    expect(fixture.consoleLines.filter((line) => line.includes('Refused'))).toEqual([
      '[ERROR] - TessaryEventLoggerService: Refused: Event "workout_finished" duration must be whole milliseconds, got 12.5',
      '[ERROR] - TessaryEventLoggerService: Refused: Property "reps" intValue must be a safe whole number, got 2.5',
      '[ERROR] - TessaryEventLoggerService: Refused: Property "kcal" floatValue must be finite, got NaN',
    ]);
  });
});

describe('Tessary.setUserData', () => {
  it('sends unchanged data only when the request is the initial one', async () => {
    const fixture = await started();

    // Start-up has sent and stored the same data already, so this call ends without a request. It
    // also logs no user_data_request, which is why the event list below holds only the initial
    // one.
    await fixture.tessary.setUserData({ source: 'set_notification_permission' });
    expect(fixture.gateway.requestsTo(USER)).toEqual([]);
    await fixture.tessary.setUserData({ isInitial: true, source: 'tessary_init' });
    await flushWindow(fixture);

    expect(fixture.gateway.requestsTo(USER)).toHaveLength(1);
    expect(sentEvents(fixture, 'user_data_request').map(propertyMap)).toEqual([
      { source: 'tessary_init', experiments: null, experimentVariant: null, build_number: '1' },
    ]);
  });

  it('retries 500 four times with doubling waits and stops at the 200', async () => {
    const fixture = await started();
    const times: number[] = [];
    let answered = 0;
    fixture.gateway.on(USER, () => {
      times.push(Date.now());
      // The counter is compared before it goes up: requests one to four see 0 to 3 and fail, the
      // fifth sees 4 and succeeds.
      return answered++ < 4 ? { status: 500, body: 'Server error' } : { status: 200 };
    });

    const done = fixture.tessary.setUserData({ isInitial: true });
    // The four waits add up to 50 + 100 + 200 + 400 = 750 ms, just enough for the fifth request.
    await vi.advanceTimersByTimeAsync(750);
    await done;
    await flushWindow(fixture);

    // Leaving out the first time lines each request up with the one before it, so the differences
    // are the waits.
    expect(times.slice(1).map((time, i) => time - times[i]!)).toEqual([50, 100, 200, 400]);
    // Each attempt logs a result of its own. Failures carry the status as code, and the success
    // has none.
    expect(
      sentEvents(fixture, 'user_data_result').map((result) => [
        result['result'],
        propertyMap(result)['code'] ?? null,
      ]),
    ).toEqual([
      ['0', 500],
      ['0', 500],
      ['0', 500],
      ['0', 500],
      ['1', null],
    ]);
  });

  it('sends its body without null values and keeps them in the text it compares', async () => {
    const fixture = tessaryFixture();
    await fixture.tessary.init(fixture.config());

    const sent = JSON.parse(fixture.gateway.requestsTo(USER)[0]?.body ?? '{}') as object;
    const stored = JSON.parse(fixture.tessary.store.getLastUserRequestBody()) as object;

    // The list is exact and in order, so the absence of adjust_id, advertising_id and appsflyer_id
    // is checked along with the rest.
    expect(Object.keys(sent)).toEqual([
      'app_id',
      'version',
      'user_id',
      'vendor_id',
      'tracker_name',
      'operating_system',
      'operating_system_version',
      'time_zone_offset_seconds',
      'language',
      'mobile_brand_name',
      'mobile_os_hardware_model',
      'device_region',
      'device_token',
      'is_sandbox_device_token',
      'properties',
    ]);
    expect(sent).toMatchObject({
      user_id: fixture.deviceInfo.deviceId,
      vendor_id: 'AP1A.240405.002',
      tracker_name: 'Organic',
      operating_system: 'android',
      language: ['de', 'en'],
      device_region: 'DE',
      device_token: '',
      is_sandbox_device_token: false,
      properties: {},
    });
    // The stored text is what the next call is compared with to find out whether anything changed.
    // It keeps its nulls, so it is not the same text as the body that was sent.
    expect(stored).toMatchObject({ adjust_id: null, advertising_id: null, appsflyer_id: null });
  });

  it('adds account_id after setFirebaseUserId and removes it after clearFirebaseUserId', async () => {
    const fixture = await started();

    await fixture.tessary.setFirebaseUserId('firebase-uid-1');
    await fixture.tessary.clearFirebaseUserId();

    const bodies = fixture.gateway
      .requestsTo(USER)
      .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);
    // Both calls change the user data and so both send it. In the second body the key is missing,
    // not null, because null values are left out of what is sent.
    expect(bodies.map((body) => body['account_id'])).toEqual(['firebase-uid-1', undefined]);
  });

  it('carries the push token and the attribution ids of its services', async () => {
    const notification = new FakeNotification();
    notification.token = 'push-token-1';
    const adjust = Object.assign(new FakeAdjust(), {
      adid: 'adid-1',
      googleAdId: 'gaid-1',
      attribution: { trackerName: 'Campaign X' },
    });
    // The values must be in the fakes before init(), because the user data built during start-up
    // already reads them.
    const fixture = tessaryFixture({
      services: { notification: () => notification, adjust: () => adjust },
    });

    await fixture.tessary.init(fixture.config());

    expect(JSON.parse(fixture.gateway.requestsTo(USER)[0]?.body ?? '{}')).toMatchObject({
      adjust_id: 'adid-1',
      advertising_id: 'gaid-1',
      tracker_name: 'Campaign X',
      device_token: 'push-token-1',
    });
  });
});

describe('Tessary time-outs', () => {
  // The two requests share the time limit and the code 505 but not the error text, so the table
  // names it for each.
  it.each([
    {
      name: 'the user data',
      run: (tessary: Tessary) => tessary.setUserData({ isInitial: true }),
      path: USER,
      endpoint: 'set_user',
      resultEvent: 'user_data_result',
      body: 'client_timeout',
    },
    {
      name: 'the configuration',
      run: (tessary: Tessary) => tessary.fetchConfig(),
      path: CONFIG,
      endpoint: 'fetch_config',
      resultEvent: 'config_result',
      body: 'Timeout',
    },
  ])(
    'answer $name with 505 after 5 s and retry',
    async ({ run, path, endpoint, resultEvent, body }) => {
      const fixture = await started();
      let calls = 0;
      // Only the first request is left hanging. The payload in the second answer is there for the
      // configuration row, which would count a 200 without one as a failure.
      fixture.gateway.on(path, () =>
        calls++ === 0
          ? new Promise<FakeHttpAnswer>(() => undefined)
          : { status: 200, body: JSON.stringify({ payload: DEFAULT_PAYLOAD }) },
      );

      const done = run(fixture.tessary);
      // 5,000 ms until the time-out plus the first retry wait of 50 ms.
      await vi.advanceTimersByTimeAsync(5050);
      await done;
      await flushWindow(fixture);

      expect(fixture.gateway.requestsTo(path)).toHaveLength(2);
      const names = fixture.gateway.sentEventNames();
      // The time-out is logged on its own before the failed result it leads to, so a reader of the
      // events meets the cause first.
      expect(names.indexOf('request_timeout')).toBeLessThan(names.indexOf(resultEvent));
      const [timeout] = sentEvents(fixture, 'request_timeout');
      expect(timeout).toMatchObject({ result: 'success', event_group: 'qa', duration: 5000 });
      expect(propertyMap(timeout!)['endpoint']).toBe(endpoint);
      const [failed] = sentEvents(fixture, resultEvent);
      expect(failed?.['result']).toBe('0');
      expect(propertyMap(failed!)).toMatchObject({ code: 505, error: body });
    },
  );
});

describe('Tessary.fetchConfig', () => {
  it('makes six attempts with doubling waits and then gives up', async () => {
    const fixture = await started();
    const times: number[] = [];
    fixture.gateway.on(CONFIG, () => {
      times.push(Date.now());
      return { status: 500, body: 'Server error' };
    });

    const done = fixture.tessary.fetchConfig();
    // The five waits between six attempts make 1,550 ms. With another 1,600 ms, room for one more
    // doubled wait, the total is 3,150 ms.
    await vi.advanceTimersByTimeAsync(3150);
    await done;
    // Ten more seconds without a seventh request show that the fetch has really given up.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(times.slice(1).map((time, i) => time - times[i]!)).toEqual([50, 100, 200, 400, 800]);
    expect(sentEvents(fixture, 'config_result').map((result) => result['result'])).toEqual(
      Array<string>(6).fill('0'),
    );
    // The one entry is the configuration from start-up; failed attempts hand nothing to the app.
    expect(fixture.configsReceived).toHaveLength(1);
  });

  // A status of 200 is not enough: the body must be an object whose payload is an object too.
  // These rows go wrong at different depths, from text that cannot be parsed to a payload of the
  // wrong kind.
  it.each([
    { name: 'a null payload', body: '{"payload":null}' },
    { name: 'no payload', body: '{"config":{}}' },
    { name: 'a payload that is a list', body: '{"payload":[1]}' },
    { name: 'a body that is not JSON', body: '<html>' },
    { name: 'a body that is a list', body: '[]' },
  ])('counts a 200 with $name as a failure and retries', async ({ body }) => {
    const fixture = await started();
    fixture.gateway.answerInTurn(CONFIG, [{ status: 200, body }]);

    const done = fixture.tessary.fetchConfig();
    // One failed attempt, so the first wait of 50 ms is all that has to pass before the retry.
    await vi.advanceTimersByTimeAsync(50);
    await done;
    await flushWindow(fixture);

    expect(fixture.gateway.requestsTo(CONFIG)).toHaveLength(2);
    expect(sentEvents(fixture, 'config_result').map((result) => result['result'])).toEqual([
      '0',
      '1',
    ]);
    // One entry from start-up and one from the retry. The refused answer must not show up between
    // them.
    expect(fixture.configsReceived).toEqual([DEFAULT_PAYLOAD, DEFAULT_PAYLOAD]);
  });

  it('hands a new payload to onConfig once and reads it back as the remote configuration', async () => {
    const fixture = await started();
    const payload = { min_version: '2.0.0', chat: { limit: 3 } };
    fixture.gateway.on(CONFIG, () => ({ status: 200, body: JSON.stringify({ payload }) }));

    await fixture.tessary.fetchConfig();

    // The first entry dates from start-up, so the new payload was handed over exactly once.
    expect(fixture.configsReceived).toEqual([DEFAULT_PAYLOAD, payload]);
    expect(fixture.tessary.remoteConfig).toEqual(payload);
    expect(fixture.tessary.store.hasConfigResponse()).toBe(true);
  });

  it('answers the default configuration before any fetch succeeded', async () => {
    const fixture = tessaryFixture();
    fixture.gateway.on(CONFIG, () => ({ status: 500 }));
    const config = fixture.config();

    // Not awaited yet: the default has to be readable while the failing fetch is still being
    // retried.
    const init = fixture.tessary.init(config);
    await fixture.gateway.waitForRequests(CONFIG, 1);

    expect(fixture.tessary.remoteConfig).toEqual(config.defaultConfig);
    // Lets the retries run out. init() then resolves, so a gateway that refuses the configuration
    // does not keep the app from starting.
    await vi.advanceTimersByTimeAsync(3150);
    await init;
  });

  it('escapes every query value of the configuration address', async () => {
    const fixture = tessaryFixture();
    // Put into the address as it is, this name would end the aid value early and add a second uid.
    // The parsed list below shows one uid and the whole name.
    fixture.deviceInfo.packageInfo = {
      packageName: 'valtaro&uid=other',
      version: '1.0.0',
      buildNumber: '1',
    };
    await started(fixture);

    const url = new URL(fixture.tessary.configUrl);

    expect(url.origin + url.pathname).toBe(TEST_ENDPOINTS.configBaseUrlRelease);
    expect([...url.searchParams]).toEqual([
      ['aid', 'valtaro&uid=other'],
      ['uid', fixture.tessary.userId],
      ['version', '1.0.0'],
      ['language', 'de'],
      ['country', 'DE'],
    ]);
  });
});

describe('Tessary endpoints', () => {
  // Two separate choices: user data and configuration go to staging for an emulator or a debug
  // build, while the click report goes there for the staging environment alone. A staging build on
  // a phone therefore uses both hosts.
  it.each([
    { name: 'a production phone', physical: true, config: {}, staging: false, clickStaging: false },
    { name: 'an emulator', physical: false, config: {}, staging: true, clickStaging: false },
    {
      name: 'a debug build',
      physical: true,
      config: { environment: ProductionEnvironment.debug },
      staging: true,
      clickStaging: false,
    },
    {
      name: 'a staging build',
      physical: true,
      config: STAGING,
      staging: false,
      clickStaging: true,
    },
  ])('on $name go to the right gateway', async ({ physical, config, staging, clickStaging }) => {
    const fixture = tessaryFixture();
    fixture.deviceInfo.details = { ...fixture.deviceInfo.details, isPhysicalDevice: physical };
    await fixture.tessary.init(fixture.config(config));

    await fixture.tessary.reportNotificationClick('message-1', 'B');

    const hosts = fixture.gateway.http.requests.map((request) => new URL(request.url).host);
    // The hosts are in request order: user data and configuration from start-up, then the click
    // report.
    expect(hosts).toEqual(
      staging
        ? [
            'staging.gateway.test',
            'staging.config.test',
            clickStaging ? 'staging.gateway.test' : 'gateway.test',
          ]
        : ['gateway.test', 'config.test', clickStaging ? 'staging.gateway.test' : 'gateway.test'],
    );
    // The third request is the click report, after the two of start-up.
    expect(JSON.parse(fixture.gateway.http.requests[2]?.body ?? '{}')).toEqual({
      app_id: 'valtaro',
      user_id: fixture.tessary.userId,
      message_id: 'message-1',
      ab_type: 'B',
    });
  });
});

describe('Tessary sessions and lifecycle', () => {
  // The limit is five minutes, 300,000 ms, and reaching it exactly already counts as a new
  // session.
  it.each([
    { away: 299_999, renewed: false },
    { away: 300_000, renewed: true },
  ])(
    'a return after $away ms in the background renews the session: $renewed',
    async ({ away, renewed }) => {
      const { tessary } = await started();
      const session = tessary.sessionId;

      tessary.onAppLifecycleStateChanged('paused');
      // This moves the clock without running timers, much as a page in the background would find
      // it on its return.
      vi.setSystemTime(Date.now() + away);
      tessary.onAppLifecycleStateChanged('resumed');

      expect(tessary.sessionId === session).toBe(!renewed);
      expect(tessary.sessionId).toMatch(UUID);
    },
  );

  it('keeps the session on a return before any move to the background', async () => {
    const { tessary } = await started();
    const session = tessary.sessionId;

    // An hour is far over the limit, but time counts from a move to the background, and there was
    // none. Without that condition a long stay in the app would split its session.
    vi.setSystemTime(Date.now() + 3_600_000);
    tessary.onAppLifecycleStateChanged('resumed');

    expect(tessary.sessionId).toBe(session);
  });

  // Any change synchronises the clock, but only three states log an event. The value true in the
  // checks means that a return also sends the user data, in case the permission was changed while
  // away.
  it.each<{
    state: AppLifecycleState;
    events: string[];
    checks: (boolean | undefined)[];
    adjust: string[];
  }>([
    { state: 'resumed', events: ['app_foreground'], checks: [true], adjust: ['resume'] },
    { state: 'paused', events: ['app_background'], checks: [], adjust: ['pause'] },
    { state: 'detached', events: ['app_detached'], checks: [], adjust: [] },
    { state: 'inactive', events: [], checks: [], adjust: [] },
    { state: 'hidden', events: [], checks: [], adjust: [] },
  ])(
    '$state logs $events and synchronises the clock',
    async ({ state, events, checks, adjust: calls }) => {
      const notification = new FakeNotification();
      const adjust = new FakeAdjust();
      const fixture = await started(
        tessaryFixture({ services: { notification: () => notification, adjust: () => adjust } }),
      );
      notification.checks.splice(0);
      // The offset that the next synchronisation will bring, so finding it afterwards proves that
      // one took place.
      fixture.networkTime.nextSync = 4000;

      fixture.tessary.onAppLifecycleStateChanged(state);
      await settle();
      // The window is run out by hand here, since two of the states log nothing and a wait for a
      // log request would not end.
      await vi.advanceTimersByTimeAsync(1000);
      await settle();

      expect(fixture.gateway.sentEventNames()).toEqual(events);
      expect(notification.checks).toEqual(checks);
      expect(adjust.lifecycle).toEqual(calls);
      expect(fixture.networkTime.offsetMs).toBe(4000);
    },
  );
});

describe('Tessary first open and retention', () => {
  /** The retention events of one run: names, with the day of "retention". */
  async function run(at: Date): Promise<string[]> {
    // Each call plays one run of the app at the given time. Closing the store at the end lets the
    // next call open the same database and find the first-open time in it.
    vi.setSystemTime(at);
    const fixture = tessaryFixture();
    await fixture.tessary.init(fixture.config());
    await flushWindow(fixture);
    vi.clearAllTimers();
    await fixture.boxStore.close();
    // first_open is not in the retention group, so it is let through by name.
    return fixture.gateway
      .eventBatches()
      .flat()
      .filter((sent) => sent['event_group'] === 'retention' || sent['event_name'] === 'first_open')
      .map((sent) =>
        sent['event_name'] === 'retention'
          ? `retention day ${String(propertyMap(sent)['day'])}`
          : eventName(sent),
      );
  }

  // Days are calendar days, not spans of 24 hours: from 23:50 to 00:10 is twenty minutes but
  // counts as day 1. The events named after a day exist for days 1 to 3 and come once, while
  // "retention" comes with each run after the first day.
  it.each([
    {
      name: 'a first open, a run the next day and another that day',
      runs: [
        new Date(2025, 2, 3, 23, 50),
        new Date(2025, 2, 4, 0, 10),
        new Date(2025, 2, 4, 18, 0),
      ],
      expected: [['first_open'], ['d1_retention', 'retention day 1'], ['retention day 1']],
    },
    {
      name: 'days 1, 2 and 3',
      runs: [
        new Date(2025, 2, 3, 9, 0),
        new Date(2025, 2, 4, 9, 0),
        new Date(2025, 2, 5, 9, 0),
        new Date(2025, 2, 6, 9, 0),
      ],
      expected: [
        ['first_open'],
        ['d1_retention', 'retention day 1'],
        ['d2_retention', 'retention day 2'],
        ['d3_retention', 'retention day 3'],
      ],
    },
    {
      name: 'a first open and a run on day 4',
      runs: [new Date(2025, 2, 3, 9, 0), new Date(2025, 2, 7, 9, 0)],
      expected: [['first_open'], ['retention day 4']],
    },
    {
      name: 'two runs on the first day',
      runs: [new Date(2025, 2, 3, 9, 0), new Date(2025, 2, 3, 21, 0)],
      expected: [['first_open'], []],
    },
  ])('logs for $name', async ({ runs, expected }) => {
    const logged: string[][] = [];
    // One after the other, because each run depends on what the one before it stored.
    for (const at of runs) logged.push(await run(at));

    expect(logged).toEqual(expected);
  });

  it('reports the first-open time with the retention event', async () => {
    const firstOpen = new Date(2025, 2, 3, 23, 50);
    await run(firstOpen);
    // Little more than 32 hours after the first open, but two dates later, so the day is 2.
    vi.setSystemTime(new Date(2025, 2, 5, 8, 0));
    const fixture = tessaryFixture();
    await fixture.tessary.init(fixture.config());
    await flushWindow(fixture);

    expect(propertyMap(sentEvents(fixture, 'retention')[0]!)).toMatchObject({
      day: 2,
      first_open_time: firstOpen.getTime(),
    });
    expect(fixture.tessary.store.isFirstOpen).toBe(false);
    expect(fixture.tessary.store.getFirstOpenTime()).toEqual(firstOpen);
  });
});

describe('Tessary console lines', () => {
  it('never show the API key or secret in staging, even when every request fails', async () => {
    const fixture = tessaryFixture();
    // The answer repeats the request address, so the case also covers what the gateway sends back
    // and the SDK then prints.
    fixture.gateway.on(USER, (request) => ({ status: 500, body: `Refused ${request.url}` }));
    fixture.gateway.on(CONFIG, () => {
      throw new Error('Connection reset');
    });
    fixture.gateway.on(LOG, () => ({ status: 401, body: 'Bad signature' }));
    const init = fixture.tessary.init(fixture.config(STAGING));
    // The retry timers start only after a request has failed, so the first one must arrive before
    // the clock is moved.
    await fixture.gateway.waitForRequests(USER, 1);
    await vi.advanceTimersByTimeAsync(10_000);
    await init;
    // A new account id changes the user data, which forces another round of failing requests and
    // their console lines.
    const set = fixture.tessary.setFirebaseUserId('firebase-uid-1');
    await vi.advanceTimersByTimeAsync(10_000);
    await set;
    await settle();

    // These two checks make sure that failures were in fact printed. Without them the loop below
    // would pass on an empty list.
    expect(fixture.consoleLines).toContain('[ERROR] - TessaryUserService: Failed to set user data');
    expect(
      fixture.consoleLines.some((line) =>
        line.startsWith('[ERROR] - TessaryEventLoggerService: Failed to send events: ['),
      ),
    ).toBe(true);
    for (const line of fixture.consoleLines) {
      // The key travels in a header of the signed requests and the secret goes into their
      // signature, so a line that printed either in full would be caught here.
      expect(line).not.toContain(API_KEY);
      expect(line).not.toContain(API_SECRET);
    }
  });

  it('writes nothing outside staging', async () => {
    const fixture = tessaryFixture();
    // Failing requests would write error lines in staging, so the silence here comes from the
    // environment and not from a lack of things to say.
    fixture.gateway.on(USER, () => ({ status: 500 }));
    const init = fixture.tessary.init(fixture.config());
    await fixture.gateway.waitForRequests(USER, 1);
    await vi.advanceTimersByTimeAsync(10_000);
    await init;

    expect(fixture.consoleLines).toEqual([]);
  });
});

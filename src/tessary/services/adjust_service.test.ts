/*
 * Runs the attribution service inside a Tessary built by the services fixture, with fakes for the
 * attribution SDK and the gateway. A test starts it, lets the fake SDK answer or report, moves the
 * clock on, then reads what reached the SDK, the gateway, the console or the app's link handler.
 * The clock is fake and each test has its own IndexedDB, so the long waits take no real time and
 * nothing stored carries over.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_ATTRIBUTION, type AttributionInfo } from '../../platform/attribution/attribution';
import type { JsonObject } from '../helpers/json_value';
import { TessaryEvent } from '../models/tessary_event';
import {
  STAGING,
  flushWindow,
  propertyMap,
  sentEvents,
  settle,
  started,
  useTessaryFakeTimers,
} from './tessary_fixture';
import { tessaryServicesFixture, type TessaryServicesFixture } from './tessary_services_fixture';

const USER = '/user/android';
const PAID: AttributionInfo = {
  ...EMPTY_ATTRIBUTION,
  trackerName: 'Spring campaign',
  network: 'Ads',
};

function userBodies(fixture: TessaryServicesFixture): JsonObject[] {
  // A request without a body makes JSON.parse throw, so it fails the test instead of going
  // unnoticed.
  return fixture.gateway
    .requestsTo(USER)
    .map((request) => JSON.parse(request.body ?? '') as JsonObject);
}

/** Lets the background work of the attribution service run and the event window that it opened end. */
async function settleAttribution(): Promise<void> {
  // The first settle lets the answers reach the service before the clock moves; the last lets work
  // that the timers started finish.
  await settle();
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
}

beforeEach(() => {
  // Must come before the fixture starts, so that the time-outs set during init run on the fake
  // clock.
  useTessaryFakeTimers();
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('AdjustService.init', () => {
  it.each([
    {
      name: 'the production environment at the default log level',
      config: {},
      expected: { environment: 'production' },
    },
    {
      name: 'the sandbox with debug logs in staging',
      config: STAGING,
      expected: { environment: 'sandbox', logLevel: 'debug' },
    },
  ])('starts the SDK in $name', async ({ config, expected }) => {
    const fixture = tessaryServicesFixture();

    await fixture.tessary.init(fixture.config(config));

    const { attribution, tessary } = fixture;
    // The global parameters are cleared before the SDK starts; only these first three calls are
    // compared, whatever follows.
    expect(attribution.calls.slice(0, 3)).toEqual([
      'removeGlobalCallbackParameters',
      'removeGlobalPartnerParameters',
      'initSdk',
    ]);
    // The callbacks are closures made inside init, so they can only be matched as some object.
    expect(attribution.config).toEqual({
      appToken: 'abcdefghijkl',
      ...expected,
      launchDeferredDeeplink: true,
      linkMeEnabled: false,
      facebookAppId: '000000000000000',
      externalDeviceId: tessary.userId,
      callbacks: expect.any(Object) as unknown,
    });
  });
});

describe('AdjustService attribution and ids', () => {
  it('answers an empty attribution and no ids when the SDK gives none within 10 s each', async () => {
    const fixture = tessaryServicesFixture();
    await fixture.tessary.init(fixture.config(STAGING));
    const adjust = fixture.tessary.adjustService;

    // The clock first stops 1 ms short of the limit, with the attribution still null. The next
    // step adds that 1 ms and two more full waits, because the attribution, the adid and the
    // advertising id are asked for one after another, each with its own 10 s: 30 s in all when
    // none answers.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(adjust?.attribution).toBeNull();
    await vi.advanceTimersByTimeAsync(1 + 10_000 + 10_000);

    expect(adjust?.attribution).toEqual(EMPTY_ATTRIBUTION);
    expect(adjust?.adid).toBeNull();
    expect(adjust?.googleAdId).toBeNull();
    expect(fixture.tessary.userDataBody()).toMatchObject({
      tracker_name: 'Organic',
      adjust_id: null,
      advertising_id: null,
    });
    expect(fixture.consoleLines).toContain('[INFO] - TessaryAdjustService: Got adId: null');
    expect(fixture.consoleLines).toContain(
      '[INFO] - TessaryAdjustService: Got advertisingId: null',
    );
  });

  it('fills the user data with the attribution and the ids, and keeps the advertising id', async () => {
    const fixture = await started(tessaryServicesFixture());

    fixture.attribution.answer({ attribution: PAID, adid: 'adid-1', googleAdId: 'gaid-1' });
    await settleAttribution();

    // One body holds all three values, because the service reports the change only after the
    // attribution and both ids are in.
    expect(userBodies(fixture)).toEqual([
      expect.objectContaining({
        tracker_name: 'Spring campaign',
        adjust_id: 'adid-1',
        advertising_id: 'gaid-1',
      }),
    ]);
    expect(propertyMap(sentEvents(fixture, 'user_data_request')[0]!)['source']).toBe('adjust');
    expect(fixture.tessary.store.getAdjustAdvertisingId()).toBe('gaid-1');
  });

  it('sends the user data after a session only when it changed', async () => {
    const fixture = await started(tessaryServicesFixture());
    fixture.attribution.answer({ adid: 'adid-1', googleAdId: null });

    fixture.attribution.reportSession('success');
    await settleAttribution();
    expect(userBodies(fixture)).toEqual([]);

    // A changed attribution makes the service fetch the ids again and then report, which sends the
    // first body. The failed session after it calls the same callback, but the data equals what
    // was just sent, so the list stays at one.
    fixture.attribution.changeAttribution(PAID);
    await settleAttribution();
    fixture.attribution.reportSession('failure');
    await settleAttribution();

    expect(userBodies(fixture).map((body) => body['tracker_name'])).toEqual(['Spring campaign']);
  });
});

describe('AdjustService deferred deep links', () => {
  it('hands a deferred link to the app and logs it in the group adjust, without its token, as no app link', async () => {
    const fixture = await started(tessaryServicesFixture());

    fixture.attribution.deliverDeferredDeeplink('https://valtaro.app/?token=secret-sign-in');
    // A null link returns before the handler and the log, so the counts below stay at one.
    fixture.attribution.deliverDeferredDeeplink(null);
    await flushWindow(fixture);

    // The handler gets the link unchanged, while the logged uri has its token replaced.
    expect(fixture.linksHandled).toEqual(['https://valtaro.app/?token=secret-sign-in']);
    const deferred = sentEvents(fixture, 'deferred_deeplink');
    expect(deferred).toHaveLength(1);
    expect(deferred[0]).toMatchObject({ result: 'success', event_group: 'adjust' });
    expect(propertyMap(deferred[0]!)['uri']).toBe('https://valtaro.app/?token=…removed');
    expect(sentEvents(fixture, 'deeplink')).toEqual([]);
  });
});

describe('AdjustService events and lifecycle', () => {
  it('tracks the events that carry a token and follows the app to the background and back', async () => {
    const fixture = await started(tessaryServicesFixture());
    const { tessary, attribution } = fixture;

    tessary.logEvent(
      new TessaryEvent({ result: 'success', eventName: 'chat_started', adjustToken: 'q1w2e3' }),
    );
    tessary.logEvent(new TessaryEvent({ result: 'success', eventName: 'no_token' }));
    tessary.onAppLifecycleStateChanged('paused');
    tessary.onAppLifecycleStateChanged('resumed');

    // Skips the three calls that init made. The event without a token leaves no call, so one
    // trackEvent stands before the pause and the resume.
    expect(attribution.calls.slice(3)).toEqual(['trackEvent q1w2e3', 'pause', 'resume']);
  });
});

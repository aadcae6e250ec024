/*
 * Checks the push side of the SDK through the whole facade: reading and asking for the permission,
 * keeping the push token in the user data, and logging, reporting and handing on delivered pushes.
 * The cases set the fake permission and push connector, act on them, and then read the gateway
 * requests, the logged events and the callbacks received. The service starts most of its follow-up
 * work without waiting for it, so cases settle or flush the event window before they look. Cases
 * that count exact requests begin with started(), whose start-up traffic is not in the lists they
 * compare.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../platform/push/push_connector';
import type { JsonObject } from '../helpers/json_value';
import {
  STAGING,
  flushWindow,
  propertyMap,
  sentEvents,
  settle,
  started,
  useTessaryFakeTimers,
} from './tessary_fixture';
import {
  PUSH_TOKEN,
  tessaryServicesFixture,
  type TessaryServicesFixture,
} from './tessary_services_fixture';

const USER = '/user/android';
const CLICK = '/notification/click';

/**
 * The id under "config-message-id" is what makes a click on this push reportable to the gateway.
 * The "screen" entry matters to the app only, but it still appears in the logged data text.
 */
const BACKEND_PUSH: PushMessage = {
  title: 'Your plan is ready',
  body: 'Start today',
  data: { 'config-message-id': 'msg-17', ab_type: 'B', screen: 'plan' },
};
/**
 * Without a message id and an A/B type this push is logged with fewer keys and reported to nobody.
 */
const PLAIN_PUSH: PushMessage = { title: 'Hi', body: null, data: { screen: 'chat' } };

/** The user-data bodies the gateway received, in order. */
function userBodies(fixture: TessaryServicesFixture): JsonObject[] {
  return fixture.gateway
    .requestsTo(USER)
    .map((request) => JSON.parse(request.body ?? '') as JsonObject);
}

/** The sources of the user-data requests, as their "user_data_request" events name them. */
function userDataSources(fixture: TessaryServicesFixture): unknown[] {
  return sentEvents(fixture, 'user_data_request').map(
    (sent) => propertyMap(sent)['source'] ?? null,
  );
}

/** The event's own property keys, in order, before the common ones the facade adds. */
function ownKeys(sent: JsonObject): string[] {
  // The facade appends its common properties after the event's own, starting with "experiments",
  // so cutting there leaves what the service itself put in, in its order.
  const keys = (sent['properties'] as { key: string }[]).map((property) => property.key);
  return keys.slice(0, keys.indexOf('experiments'));
}

beforeEach(() => {
  useTessaryFakeTimers();
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NotificationService start-up', () => {
  it('reads the permission, takes the push token, stores both and sends them with the user data', async () => {
    const fixture = tessaryServicesFixture();
    // Set before init, because the service reads the permission during start-up, and a token
    // counts for the user data only when that reading is "granted".
    fixture.permission.current = 'granted';

    await fixture.tessary.init(fixture.config(STAGING));
    await flushWindow(fixture);

    const { notification, store } = fixture.tessary;
    expect(notification.notificationPermissionStatus).toBe('granted');
    expect(notification.getDeviceToken()).toBe(PUSH_TOKEN);
    expect(store.getNotificationToken()).toBe(PUSH_TOKEN);
    // The last body is taken because start-up may send user data before the token arrives; the
    // token update then sends it again with the token in it.
    expect(userBodies(fixture).at(-1)?.['device_token']).toBe(PUSH_TOKEN);
    expect(userDataSources(fixture)).toContain('notification_token_update');
    // The staging configuration is what makes console lines appear at all.
    expect(fixture.consoleLines).toContain(
      '[INFO] - TessaryNotificationService: Initializing the service',
    );
  });

  it('sends an empty device token without the permission, even with a token stored', async () => {
    const fixture = tessaryServicesFixture();

    await fixture.tessary.init(fixture.config());
    await flushWindow(fixture);

    // The connector reports its token with or without the permission, and the service keeps it.
    // getDeviceToken() holds it back while the status is not "granted", so the user data carries
    // an empty text and a later grant can use the token at once.
    expect(fixture.tessary.notification.token).toBe(PUSH_TOKEN);
    expect(fixture.tessary.notification.getDeviceToken()).toBe('');
    expect(userBodies(fixture).map((body) => body['device_token'])).not.toContain(PUSH_TOKEN);
  });

  it('stores and sends a refreshed token', async () => {
    const fixture = tessaryServicesFixture();
    fixture.permission.current = 'granted';
    await started(fixture);

    fixture.push.refreshToken('push-token-0002');
    await settle();
    await flushWindow(fixture);

    expect(fixture.tessary.store.getNotificationToken()).toBe('push-token-0002');
    // Exactly one body is expected: the new token changes the user data once, and the start-up
    // requests are not in the list.
    expect(userBodies(fixture).map((body) => body['device_token'])).toEqual(['push-token-0002']);
    expect(userDataSources(fixture)).toEqual(['notification_token_update']);
  });
});

describe('NotificationService.requestPermission', () => {
  // A grant turns the device token in the user data from empty to PUSH_TOKEN, which counts as a
  // change and is sent. A refusal leaves it empty.
  it.each([
    { name: 'granted', answer: 'granted' as const, tokensSent: [PUSH_TOKEN] },
    // The user data did not change, so none is sent again.
    { name: 'refused', answer: 'permanentlyDenied' as const, tokensSent: [] },
  ])(
    'stores a first answer, $name, and sends changed user data',
    async ({ answer, tokensSent }) => {
      const fixture = await started(tessaryServicesFixture());
      fixture.permission.answer = answer;

      await fixture.tessary.notification.requestPermission();
      await flushWindow(fixture);

      const [event] = sentEvents(fixture, 'notification_permission');
      expect(event).toMatchObject({ result: 'success', event_group: 'notification' });
      expect(propertyMap(event!)['status']).toBe(`PermissionStatus.${answer}`);
      expect(fixture.tessary.store.isNotificationRequested()).toBe(true);
      // Even "permanentlyDenied" opens no settings here, because the stored flag of an earlier
      // request is still false when the service checks it. The flag is set only at the end of this
      // first request.
      expect(fixture.notificationSettings.opened).toBe(0);
      expect(userBodies(fixture).map((body) => body['device_token'])).toEqual(tokensSent);
    },
  );

  it('opens the settings after a refusal that follows an earlier request, and reads the permission 10 s later', async () => {
    const fixture = await started(tessaryServicesFixture());
    // The stored flag stands for a request made earlier. Together with the refusal below it sends
    // requestPermission() down the settings branch, where it returns before any user data is sent.
    await fixture.tessary.store.saveNotificationRequested(true);
    fixture.permission.current = 'permanentlyDenied';
    fixture.permission.answer = 'permanentlyDenied';

    await fixture.tessary.notification.requestPermission();
    await settle();

    expect(fixture.notificationSettings.opened).toBe(1);
    expect(fixture.gateway.requestsTo(USER)).toEqual([]);
    expect(fixture.tessary.store.isNotificationRequested()).toBe(true);

    // The user allows notifications in the settings before the re-check.
    fixture.permission.current = 'granted';
    // The re-check is due 10,000 ms after the request. At 9,999 ms the old status must still
    // stand, and the one millisecond after it fires the timer.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(fixture.tessary.notification.notificationPermissionStatus).toBe('permanentlyDenied');
    await vi.advanceTimersByTimeAsync(1);
    // The timer does not wait for the user data it triggers, so the request has to arrive before
    // the window with its event is flushed.
    await fixture.gateway.waitForRequests(USER, 1);
    await flushWindow(fixture);

    expect(fixture.tessary.notification.notificationPermissionStatus).toBe('granted');
    expect(userDataSources(fixture)).toEqual(['set_notification_permission']);
    expect(userBodies(fixture).map((body) => body['device_token'])).toEqual([PUSH_TOKEN]);
  });

  it('counts a request the platform does not answer as denied', async () => {
    const fixture = await started(tessaryServicesFixture());
    // A null answer stands for a platform that gives no result; the service must still end up with
    // a definite status to log and store.
    fixture.permission.answer = null;

    await fixture.tessary.notification.requestPermission();
    await flushWindow(fixture);

    expect(propertyMap(sentEvents(fixture, 'notification_permission')[0]!)['status']).toBe(
      'PermissionStatus.denied',
    );
  });
});

describe('NotificationService push delivery', () => {
  it('hands the launch message to onInitialMessage and reports its click', async () => {
    // The launch message is given to the fixture up front because the connector delivers it while
    // start-up is running, before a case could send one by hand.
    const fixture = tessaryServicesFixture({ push: { launchMessage: BACKEND_PUSH } });

    await fixture.tessary.init(fixture.config());
    await flushWindow(fixture);

    expect(fixture.pushesReceived).toEqual([
      { callback: 'onInitialMessage', message: BACKEND_PUSH },
    ]);
    const [clicked] = sentEvents(fixture, 'notification_clicked');
    expect(clicked).toMatchObject({ result: 'success', event_group: 'notification' });
    expect(propertyMap(clicked!)).toMatchObject({ handler: 'onInitialMessage', push_id: 'msg-17' });
    // The click report is a request of its own, apart from the logged event, and carries the same
    // message id.
    expect(JSON.parse(fixture.gateway.requestsTo(CLICK)[0]?.body ?? '')).toMatchObject({
      message_id: 'msg-17',
      ab_type: 'B',
    });
  });

  it('logs a push opened from the background with its id, A/B type, data and handler, and reports it', async () => {
    const fixture = await started(tessaryServicesFixture());

    fixture.push.openFromBackground(BACKEND_PUSH);
    await flushWindow(fixture);

    expect(fixture.pushesReceived).toEqual([
      { callback: 'onMessageOpenedApp', message: BACKEND_PUSH },
    ]);
    const [clicked] = sentEvents(fixture, 'notification_clicked');
    // The order is the one in which the service builds the list. push_id and ab_type are there
    // because this push has both entries in its data.
    expect(ownKeys(clicked!)).toEqual(['event_source', 'push_id', 'ab_type', 'data', 'handler']);
    expect(propertyMap(clicked!)).toMatchObject({
      event_source: 'tessary_sdk',
      push_id: 'msg-17',
      ab_type: 'B',
      data: '{config-message-id: msg-17, ab_type: B, screen: plan}',
      handler: 'onMessageOpenedApp',
    });
    // One opened push must give one report, not one for the log and another for the callback.
    expect(fixture.gateway.requestsTo(CLICK)).toHaveLength(1);
  });

  it('sends no click report for a push without a message id of the backend', async () => {
    const fixture = await started(tessaryServicesFixture());

    fixture.push.openFromBackground(PLAIN_PUSH);
    await flushWindow(fixture);

    const [clicked] = sentEvents(fixture, 'notification_clicked');
    // The service leaves out the keys of missing values instead of sending them empty, so push_id
    // and ab_type are gone altogether.
    expect(ownKeys(clicked!)).toEqual(['event_source', 'data', 'handler']);
    expect(propertyMap(clicked!)['data']).toBe('{screen: chat}');
    expect(fixture.gateway.requestsTo(CLICK)).toEqual([]);
  });

  it('logs a foreground push as received, without A/B type or report, and hands it to onMessage', async () => {
    const fixture = await started(tessaryServicesFixture());

    fixture.push.sendForeground(BACKEND_PUSH);
    await flushWindow(fixture);

    expect(fixture.pushesReceived).toEqual([{ callback: 'onMessage', message: BACKEND_PUSH }]);
    const [received] = sentEvents(fixture, 'notification_received');
    // The push does carry the A/B type "B", but the service reads it for clicks only, so a
    // received push lists push_id without ab_type.
    expect(ownKeys(received!)).toEqual(['event_source', 'push_id', 'data', 'handler']);
    expect(propertyMap(received!)['handler']).toBe('onMessage');
    expect(sentEvents(fixture, 'notification_clicked')).toEqual([]);
    expect(fixture.gateway.requestsTo(CLICK)).toEqual([]);
  });
});

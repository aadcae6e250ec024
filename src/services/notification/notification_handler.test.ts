/*
 * Checks that a foreground push becomes one local notification with exact content, and that empty
 * pushes, pushes without permission and pushes that opened the app add nothing to the fake layer's
 * list. Each test builds a handler over a new fixture, hands it a push and waits with `settle`
 * before it reads the list, because `onMessage` returns before the notification is created. The
 * fixture is kept in a module variable so that the hook after each test can close its store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LocalNotificationContent } from '../../platform/local_notifications/local_notifications';
import { PermissionStatus } from '../../platform/push/permission_status';
import type { PushMessage } from '../../platform/push/push_connector';
import { StandInPushConnector } from '../../platform/push/stand_in_push_connector';
import {
  closeFixture,
  notificationFixture,
  settle,
  type NotificationFixture,
} from './notification_fixture';
import { NotificationHandler } from './notification_handler';

/**
 * The 750 ms prove that the id is rounded down: 1,742,979,600,750 ms must give 1,742,979,600,
 * where rounding to the nearest second would give 1,742,979,601.
 */
const NOW = new Date(Date.UTC(2025, 2, 26, 9, 0, 0, 750));
const NOW_SECONDS = Math.floor(NOW.getTime() / 1000);

let fixture: NotificationFixture | undefined;

afterEach(async () => {
  if (fixture !== undefined) await closeFixture(fixture);
  // Cleared so that a test whose set-up fails does not close the previous test's store a second
  // time.
  fixture = undefined;
});

async function handlerOf() {
  const f = await notificationFixture(NOW);
  fixture = f;
  const reported: unknown[] = [];
  const handler = new NotificationHandler({
    notifications: f.layer,
    sdkNotification: () => f.sdk,
    deviceNow: () => f.clock.deviceNow(),
    reportError: (error) => reported.push(error),
  });
  return { f, handler, reported };
}

/**
 * The values are written out rather than imported from the names module, so a changed channel key,
 * colour or icon path fails here.
 */
function onGeneralChannel(title: string, body: string): LocalNotificationContent {
  return {
    id: NOW_SECONDS,
    channelKey: 'general_channel',
    title,
    body,
    color: 0xffffffff,
    backgroundColor: 0xffff5a60,
    icon: '/assets/images/app_logo.png',
  };
}

const push = (title: string | null, body: string | null): PushMessage => ({
  title,
  body,
  data: { 'config-message-id': 'm1' },
});

describe('NotificationHandler.onMessage', () => {
  it.each([
    {
      name: 'a push with a title and a body shows both',
      message: push('Plan ready', 'Open it now'),
      shown: [onGeneralChannel('Plan ready', 'Open it now')],
    },
    {
      name: 'a push with a title only shows it with no body',
      message: push('Plan ready', null),
      shown: [onGeneralChannel('Plan ready', '')],
    },
    {
      name: 'a text that looks like markup stays text',
      message: push('<img src=x onerror=alert(1)>', 'b'),
      shown: [onGeneralChannel('<img src=x onerror=alert(1)>', 'b')],
    },
    { name: 'a data-only push shows nothing', message: push(null, null), shown: [] },
    { name: 'a push with empty texts shows nothing', message: push('', ''), shown: [] },
  ])('$name', async ({ message, shown }) => {
    const { f, handler, reported } = await handlerOf();

    handler.onMessage(message);
    await settle();

    expect(f.layer.shown).toEqual(shown);
    // An empty `shown` list alone would also fit a push that failed on its way, so the absence of
    // errors is checked too.
    expect(reported).toEqual([]);
  });

  it.each([
    {
      name: 'the SDK has no permission',
      set: (f: NotificationFixture) =>
        (f.sdk.notificationPermissionStatus = PermissionStatus.denied),
    },
    {
      name: 'the platform does not allow it',
      set: (f: NotificationFixture) => (f.layer.allowed = false),
    },
  ])('shows nothing when $name', async ({ set }) => {
    const { f, handler } = await handlerOf();
    // Each case turns off one of the two permissions and leaves the other on. Setting it after the
    // handler exists works because the handler reads both for each push.
    set(f);

    handler.onMessage(push('Plan ready', 'Open it now'));
    await settle();

    expect(f.layer.shown).toEqual([]);
  });

  it('reports a push that could not be shown', async () => {
    const { f, handler, reported } = await handlerOf();
    const failure = new Error('Notifications are blocked');
    f.layer.failure = failure;

    handler.onMessage(push('Plan ready', 'Open it now'));
    await settle();

    expect(reported).toEqual([failure]);
  });
});

describe('NotificationHandler through the push service', () => {
  it('shows a foreground push once, and neither the push that launched the app nor one that brought it back', async () => {
    const { f, handler } = await handlerOf();
    const connector = new StandInPushConnector({
      token: 'stand-in-token',
      launchMessage: push('Launched', 'From closed'),
    });

    await connector.start(handler);
    connector.openFromBackground(push('Opened', 'From the background'));
    connector.sendForeground(push('Arrived', 'In the foreground'));
    await settle();

    // The clock stands still, so all three pushes would get the same id; their different texts
    // tell which one was shown.
    expect(f.layer.shown).toEqual([onGeneralChannel('Arrived', 'In the foreground')]);
  });
});

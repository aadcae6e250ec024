/*
 * Checks what the service sets up on the notification layer and what it removes, by reading the
 * fake layer's fields afterwards. The set-up test makes only the fixture and calls nothing more,
 * so it reads the state that making the fixture leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionStatus } from '../../platform/push/permission_status';
import {
  closeFixture,
  notificationFixture,
  type NotificationFixture,
} from './notification_fixture';

let fixture: NotificationFixture | undefined;

afterEach(async () => {
  if (fixture !== undefined) await closeFixture(fixture);
  fixture = undefined;
});

describe('LocalNotificationService', () => {
  it('init sets up the app icon, the plan channel then the general one, and the listeners', async () => {
    fixture = await notificationFixture(new Date(2025, 2, 26, 10, 0));

    expect(fixture.layer.defaultIcon).toBe('/assets/images/app_logo.png');
    expect(fixture.layer.channels).toEqual([
      {
        channelKey: 'my_plan_channel',
        channelName: 'My Plan Reminder',
        channelDescription: 'My plan notifications',
        importance: 'high',
        ledColor: 0xffffffff,
        defaultColor: 0xffff5a60,
      },
      {
        channelKey: 'general_channel',
        channelName: 'General',
        channelDescription: 'General notifications',
        importance: 'high',
        ledColor: 0xffffffff,
        defaultColor: 0xffff5a60,
      },
    ]);
    expect(fixture.layer.listeners).not.toBeNull();
  });

  it.each([
    { status: PermissionStatus.granted, left: [] },
    { status: PermissionStatus.denied, left: [1000] },
  ])('cancelAllIfPermitted with the permission $status leaves $left', async ({ status, left }) => {
    fixture = await notificationFixture(new Date(2025, 2, 26, 10, 0));
    const { layer, sdk, localNotificationService } = fixture;
    await layer.scheduleNotification(
      { id: 1000, channelKey: 'my_plan_channel', title: 'Move', body: 'Now' },
      new Date(2025, 2, 26, 19, 1),
    );
    // A shown notification beside the planned one, since the removal has to cover both sorts.
    await layer.createNotification({
      id: 1,
      channelKey: 'general_channel',
      title: 'Push',
      body: 'Text',
    });
    // Changed only now, after the service was built: it asks for the permission at the moment of
    // cancelling.
    sdk.notificationPermissionStatus = status;

    await localNotificationService.cancelAllIfPermitted();

    expect([...layer.scheduled.keys()]).toEqual(left);
    // One notification was planned and one shown, and they go or stay together, so the length of
    // `left` fits both: 0 with the permission, 1 without.
    expect(layer.shown.length).toBe(left.length);
  });
});

// What the notification services' tests share: the local store over an in-memory IndexedDB
// with a clock the test moves, the SDK's push service as far as they read it, and the
// notification layer's fake.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { BoxStore } from '../../platform/box_store/box_store';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake_local_notifications';
import { PermissionStatus } from '../../platform/push/permission_status';
import type { HiveClock } from '../hive/hive_clock';
import { HiveService } from '../hive/hive_service';
import { LocalNotificationService } from './local_notification_service';

/** Device and network clock at one instant. */
class TestClock implements HiveClock {
  constructor(public current: Date) {}

  now(): Date {
    return new Date(this.current);
  }

  deviceNow(): Date {
    return new Date(this.current);
  }

  advanceDays(days: number): void {
    this.current = new Date(this.current.getTime() + days * 24 * 60 * 60 * 1000);
  }
}

/** The SDK's push service: its permission status and what the user answers its request. */
class FakeSdkNotification {
  notificationPermissionStatus: PermissionStatus = PermissionStatus.granted;
  /** What the system prompt sets the status to. */
  answer: PermissionStatus = PermissionStatus.denied;
  requests = 0;

  requestPermission(): Promise<void> {
    this.requests++;
    this.notificationPermissionStatus = this.answer;
    return Promise.resolve();
  }
}

export interface NotificationFixture {
  readonly clock: TestClock;
  readonly hive: HiveService;
  readonly boxStore: BoxStore;
  readonly sdk: FakeSdkNotification;
  readonly layer: FakeLocalNotifications;
  readonly localNotificationService: LocalNotificationService;
}

/** A started store and an initialised layer; close the store with `closeFixture`. */
export async function notificationFixture(
  now: Date,
  layer: FakeLocalNotifications = new FakeLocalNotifications(),
): Promise<NotificationFixture> {
  vi.stubGlobal('indexedDB', new IDBFactory());
  const clock = new TestClock(now);
  const boxStore = new BoxStore();
  const hive = new HiveService({
    boxStore,
    clock,
    firstOpenTime: () => now,
    messageCountsDocument: {
      readUserMessageCountData: () => Promise.resolve({}),
      writeUserMessageCountData: () => Promise.resolve(),
    },
  });
  await hive.init();
  const sdk = new FakeSdkNotification();
  const localNotificationService = new LocalNotificationService(layer, () => sdk);
  await localNotificationService.init();
  return { clock, hive, boxStore, sdk, layer, localNotificationService };
}

export async function closeFixture(fixture: NotificationFixture): Promise<void> {
  await fixture.boxStore.close();
  vi.unstubAllGlobals();
}

/** Lets every promise chain that is already running reach its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

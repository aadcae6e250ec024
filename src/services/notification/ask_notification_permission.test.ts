/*
 * Pins down who is asked for the notification permission, in which form and how soon again. A test
 * builds a fixture at a fixed start time, moves its clock where needed, and has `askOf` wrap the
 * fixture's SDK so that prompts are recorded in a list, which is then compared with the expected
 * one. The first group covers the ask that holds back when it is not due, the second the ask made
 * from the settings, including its wait for open dialogs. The fixture sits in a shared variable so
 * that it is closed even after a failed test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionStatus } from '../../platform/push/permission_status';
import {
  askNotificationPermission,
  askNotificationPermissionIfDue,
  DIALOG_RECHECK_MS,
  type NotificationPermissionAskServices,
} from './ask_notification_permission';
import {
  closeFixture,
  notificationFixture,
  type NotificationFixture,
} from './notification_fixture';

const START = new Date(2025, 2, 26, 10, 0);
const DAY = 24 * 60 * 60 * 1000;

let fixture: NotificationFixture | undefined;

afterEach(async () => {
  // Real timers come back first, so that closing the fixture cannot hang on a faked timeout that
  // nobody advances.
  vi.useRealTimers();
  if (fixture !== undefined) await closeFixture(fixture);
  fixture = undefined;
});

interface Setting {
  /** Whether the SDK has asked the system before. */
  readonly requestedBefore: boolean;
  readonly status?: PermissionStatus;
}

/** The ask over the fixture; `asked` lists what the user saw, in order. */
function askOf(f: NotificationFixture, { requestedBefore, status }: Setting) {
  const asked: string[] = [];
  const dialog = { open: false };
  f.sdk.notificationPermissionStatus = status ?? PermissionStatus.denied;
  const services: NotificationPermissionAskServices = {
    hiveService: f.hive,
    sdkNotification: () => ({
      // A getter and not a copied value, so the code under test sees the SDK's status as it is at
      // that moment, even if a prompt has changed it.
      get notificationPermissionStatus() {
        return f.sdk.notificationPermissionStatus;
      },
      requestPermission: () => {
        asked.push('system prompt');
        return f.sdk.requestPermission();
      },
    }),
    isNotificationRequested: () => requestedBefore,
    isDialogOpen: () => dialog.open,
    // The user declines the popup.
    requestNotificationPermissionViaPopup: () => {
      asked.push('popup');
      return Promise.resolve();
    },
  };
  return { services, asked, dialog };
}

describe('askNotificationPermissionIfDue', () => {
  // The rows at 7 and 8 days mark the boundary: exactly 7 days is still too soon, and 8 is due.
  it.each([
    {
      name: 'never asked, system prompt not yet shown',
      lastAskDaysAgo: null,
      requestedBefore: false,
      asked: ['system prompt'],
    },
    {
      name: 'never asked, system prompt shown before',
      lastAskDaysAgo: null,
      requestedBefore: true,
      asked: ['popup'],
    },
    {
      name: 'last asked 8 days ago, system prompt shown before',
      lastAskDaysAgo: 8,
      requestedBefore: true,
      asked: ['popup'],
    },
    { name: 'last asked 7 days ago', lastAskDaysAgo: 7, requestedBefore: true, asked: [] },
    { name: 'last asked 6 days ago', lastAskDaysAgo: 6, requestedBefore: true, asked: [] },
    {
      name: 'with the permission granted',
      lastAskDaysAgo: null,
      requestedBefore: true,
      status: PermissionStatus.granted,
      asked: [],
    },
  ])(
    'asks $asked for a user $name',
    async ({ lastAskDaysAgo, requestedBefore, status, asked: expected }) => {
      fixture = await notificationFixture(START);
      // With null no time is stored at all, which is how a user who was never asked looks.
      if (lastAskDaysAgo !== null) {
        fixture.hive.setLastNotificationPopupTime();
        fixture.clock.advanceDays(lastAskDaysAgo);
      }
      const { services, asked } = askOf(fixture, {
        requestedBefore,
        ...(status ? { status } : {}),
      });

      await askNotificationPermissionIfDue(services);

      expect(asked).toEqual(expected);
    },
  );

  it('stores the time of the ask even when the user declines, so the next comes a week later', async () => {
    fixture = await notificationFixture(START);
    fixture.hive.setLastNotificationPopupTime();
    fixture.clock.advanceDays(8);
    const { services, asked } = askOf(fixture, { requestedBefore: true });

    await askNotificationPermissionIfDue(services);
    // The ask on day 8 restarts the wait. Day 15 is 7 days after it and stays silent; day 16 is 8
    // days after it and asks again, hence two popups and a stored time of start plus 16 days.
    fixture.clock.advanceDays(7);
    await askNotificationPermissionIfDue(services);
    fixture.clock.advanceDays(1);
    await askNotificationPermissionIfDue(services);

    expect(fixture.hive.getLastNotificationPopupTime()).toEqual(
      new Date(START.getTime() + 16 * DAY),
    );
    expect(asked).toEqual(['popup', 'popup']);
  });
});

describe('askNotificationPermission', () => {
  // The first row differs from the due ask above, where the same user gets the system prompt and
  // not the popup.
  it.each([
    { name: 'a user never asked by the system', requestedBefore: false },
    { name: 'a user asked by the system before', requestedBefore: true },
  ])('shows the popup to $name when asked from the settings', async ({ requestedBefore }) => {
    fixture = await notificationFixture(START);
    const { services, asked } = askOf(fixture, { requestedBefore });

    await askNotificationPermission(services);

    expect(asked).toEqual(['popup']);
    expect(fixture.hive.getLastNotificationPopupTime()).toEqual(START);
  });

  it('waits until no dialog is open, looking again every second', async () => {
    fixture = await notificationFixture(START);
    const { services, asked, dialog } = askOf(fixture, { requestedBefore: true });
    // Fakes only the timeouts, and only once the fixture is built, so its other asynchronous work
    // keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    dialog.open = true;

    // Not awaited yet: the promise cannot settle until the lines below advance the timers.
    const asking = askNotificationPermission(services);
    await vi.advanceTimersByTimeAsync(3 * DIALOG_RECHECK_MS);
    // Copied because `asked` keeps growing; the expectations at the end need its state at this
    // moment.
    const whileOpen = [...asked];
    dialog.open = false;
    // Stops one millisecond short of the fourth look, showing that closing the dialog does not
    // trigger the popup by itself.
    await vi.advanceTimersByTimeAsync(DIALOG_RECHECK_MS - 1);
    const beforeTheNextLook = [...asked];
    await vi.advanceTimersByTimeAsync(1);
    await asking;

    expect(whileOpen).toEqual([]);
    expect(beforeTheNextLook).toEqual([]);
    expect(asked).toEqual(['popup']);
  });
});

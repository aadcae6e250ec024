/*
 * Opens the edit sheet over a pushed page with the real sheet opener and a navigator from the
 * fixture, then fires two deletes at its controller together. The services are stubs, and the
 * delete stub records the ids it gets. Fake timers let the test run route transitions to their end
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityLogModel } from '../../model/activity_log_model';
import { makeNavigator } from '../../platform/navigation/navigator_fixture';
import { EditOrAddActivityLogBottomsheetController } from './activity_log/edit_or_add_activity_log_bottomsheet_controller';
import { openEditOrAddActivitySheet } from './profile_sheets';

const log = new ActivityLogModel({
  id: 'log-1',
  caloriesBurned: 90,
  duration: 600_000,
  date: new Date(2026, 5, 8, 18, 42, 10),
  activityEnum: 'runningJogging',
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('openEditOrAddActivitySheet', () => {
  it('a delete tapped twice closes the sheet once and leaves the page under it', async () => {
    const { navigator, registry } = makeNavigator();
    void navigator.push('/home');
    await vi.runAllTimersAsync();
    const deletes: string[] = [];
    // The promise is kept and not awaited here, since it settles when the sheet closes, and the
    // deletes below are what close it.
    const done = openEditOrAddActivitySheet(
      {
        navigator,
        registry,
        formatDate: (date) => date.toDateString(),
        isMediumScreen: false,
        label: 'Edit',
        services: {
          activityLogService: {
            addActivityLog: () => Promise.resolve(),
            updateActivityLog: () => Promise.resolve(),
            deleteActivityLog: (id) => {
              deletes.push(id);
              return Promise.resolve();
            },
          },
          showSuccessSnackbar: () => undefined,
          logEvent: () => undefined,
          haptic: () => undefined,
          handleError: () => undefined,
          now: () => new Date(2026, 5, 10),
        },
      },
      { activity: log.activityEnum, activityLog: log },
    );
    // The controller can be found at once because the opener registers it before its first await.
    const controller = registry.find(EditOrAddActivityLogBottomsheetController);
    // Both calls start before either is awaited, like two taps in quick succession.
    await Promise.all([
      controller.deleteExistingActivityLog(),
      controller.deleteExistingActivityLog(),
    ]);
    await vi.runAllTimersAsync();
    await done;
    expect(deletes).toEqual(['log-1']);
    // A second close that reached the navigator would have popped '/home' as well.
    expect(navigator.currentRoute).toBe('/home');
    expect(navigator.isBottomSheetOpen).toBe(false);
    expect(registry.isRegistered(EditOrAddActivityLogBottomsheetController)).toBe(false);
  });
});

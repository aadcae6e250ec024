/*
 * Runs the dashboard controller on fake timers with a fixture that records jobs, events and
 * errors. Putting the controller in the registry starts it, and deleting it closes it. The tests
 * then follow one chain: holders are registered, the user document and badges arrive, the delayed
 * jobs run 1100 ms later and the notification step another 500 ms after that. Tab selection is
 * checked apart from this chain, by calling onTabSelected directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserGlobalController } from '../../controller/user_global_controller';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import { MealTabController } from '../meal_tab/meal_tab_controller';
import { AchievementGlobalController } from '../../controller/achievement_global_controller';
import {
  DASHBOARD_LOAD_LIMIT_MS,
  DELAYED_JOBS_DELAY_MS,
  DashboardController,
  NOTIFICATION_SET_UP_DELAY_MS,
} from './dashboard_controller';
import { setUpDashboard as setUp } from './dashboard_fixture';

// The load limit and both delays are real setTimeout lengths in the controller, up to 15 seconds,
// so the clock must be faked before a controller is started.
beforeEach(() => {
  vi.useFakeTimers();
});
// Restores the real clock, so that no later test inherits a stopped one.
afterEach(() => {
  vi.useRealTimers();
});

describe('DashboardController.registerGlobalControllers', () => {
  it('registers a new user holder and a new badges holder', () => {
    const { controller, registry } = setUp();

    registry.put(controller);

    expect(registry.find(UserGlobalController)).toBe(controller.userGlobalController);
    expect(registry.find(AchievementGlobalController)).toBe(controller.achievementGlobalController);
  });

  it('keeps a user holder that is already registered', () => {
    const earlier = setUp();
    earlier.registry.put(earlier.controller);
    // Closing the first dashboard removes its badges holder but leaves the user holder in the
    // registry, which the second setup then shares.
    earlier.registry.delete(DashboardController);
    const { controller, registry } = setUp({ registry: earlier.registry });

    registry.put(controller);

    expect(controller.userGlobalController).toBe(earlier.controller.userGlobalController);
    // The badges holder must be a new one, since one left from an earlier dashboard could still
    // follow an earlier user.
    expect(controller.achievementGlobalController).not.toBe(
      earlier.controller.achievementGlobalController,
    );
  });

  it('releases the badges holder with the dashboard and keeps the user holder', () => {
    const { controller, registry } = setUp();
    registry.put(controller);

    registry.delete(DashboardController);

    expect(registry.isRegistered(AchievementGlobalController)).toBe(false);
    expect(registry.isRegistered(UserGlobalController)).toBe(true);
  });
});

describe('DashboardController.loadUserData', () => {
  it('loads until both the user document and the badges are in', async () => {
    const { controller, registry, userStream, achievementStream } = setUp();
    registry.put(controller);
    expect(controller.isLoading).toBe(true);

    userStream.observer?.next(UserModel.fromJson(userDocument()));
    // Advancing by 0 lets waiting promise callbacks run without bringing any of the longer delays
    // closer.
    await vi.advanceTimersByTimeAsync(0);
    // One of two answers is in. The controller waits for both holders to settle, so loading must
    // still be on.
    expect(controller.isLoading).toBe(true);
    achievementStream.observer?.next([]);
    await vi.advanceTimersByTimeAsync(0);

    expect(controller.isLoading).toBe(false);
  });

  it('opens the tabs with an error when the data gives no answer in time, and goes on when it comes', async () => {
    const { controller, registry, userStream, achievementStream, errors, jobs } = setUp();
    registry.put(controller);

    // Neither stream has answered when the limit of 15,000 ms is reached, so the tabs open and the
    // time limit error goes to the error handler.
    await vi.advanceTimersByTimeAsync(DASHBOARD_LOAD_LIMIT_MS);
    expect([controller.isLoading, errors.map((error) => (error as Error).name)]).toEqual([
      false,
      ['TimeLimitError'],
    ]);

    // The controller still awaits the original load after the time limit, so late answers start
    // the delayed jobs as usual, 1100 ms after they arrive.
    userStream.observer?.next(UserModel.fromJson(userDocument()));
    achievementStream.observer?.next([]);
    await vi.advanceTimersByTimeAsync(DELAYED_JOBS_DELAY_MS);
    // The notification step is absent because it waits a further 500 ms after the streak badge.
    expect(jobs).toEqual(['streak badge']);
  });
});

describe('DashboardController.runDelayedJobs', () => {
  it.each([
    {
      name: 'allowed earlier',
      granted: true,
      grantsWhenAsked: false,
      jobs: ['streak badge', 'schedule reminders'],
      notificationSettings: undefined,
    },
    {
      name: 'allowed when asked',
      granted: false,
      grantsWhenAsked: true,
      jobs: ['streak badge', 'ask permission', 'schedule reminders'],
      notificationSettings: true,
    },
    {
      name: 'not allowed, or not asked again yet',
      granted: false,
      grantsWhenAsked: false,
      jobs: ['streak badge', 'ask permission'],
      notificationSettings: false,
    },
  ])('with notifications $name runs $jobs', async (row) => {
    const { start, jobs, details } = setUp({
      granted: row.granted,
      grantsWhenAsked: row.grantsWhenAsked,
    });
    await start();

    // Checks the edge of the first delay: nothing has run at 1099 ms, and the streak badge runs at
    // 1100 ms. The notification step follows at 1600 ms.
    await vi.advanceTimersByTimeAsync(DELAYED_JOBS_DELAY_MS - 1);
    expect(jobs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(jobs).toEqual(['streak badge']);
    await vi.advanceTimersByTimeAsync(NOTIFICATION_SET_UP_DELAY_MS);

    expect(jobs).toEqual(row.jobs);
    // Undefined means the setting was not written: when permission is already granted the
    // controller schedules the reminders and returns before it stores an answer. After an ask it
    // stores true or false.
    expect(details.notificationSettings).toBe(row.notificationSettings);
  });

  // The flag is cleared when it was set and left alone otherwise, so both rows end in false.
  it.each([
    { firstLogin: true, after: false },
    { firstLogin: false, after: false },
  ])('turns first login $firstLogin into $after', async ({ firstLogin, after }) => {
    const { start, details } = setUp({ firstLogin });
    await start();

    await vi.advanceTimersByTimeAsync(DELAYED_JOBS_DELAY_MS);

    expect(details.firstLogin).toBe(after);
  });

  it('runs nothing once the dashboard has closed', async () => {
    const { start, registry, jobs, details } = setUp({ firstLogin: true });
    await start();

    // Closing before the 1100 ms are over clears the timer. The first-login reset belongs to the
    // same delayed run, so the flag must remain true for the next dashboard.
    registry.delete(DashboardController);
    await vi.advanceTimersByTimeAsync(DELAYED_JOBS_DELAY_MS + NOTIFICATION_SET_UP_DELAY_MS);

    expect(jobs).toEqual([]);
    expect(details.firstLogin).toBe(true);
  });

  it('hands a failing reminder schedule to the error handler', async () => {
    const failure = new Error('Schedule failed');
    const { start, errors } = setUp({ granted: true, scheduleFailure: failure });
    await start();

    await vi.advanceTimersByTimeAsync(DELAYED_JOBS_DELAY_MS + NOTIFICATION_SET_UP_DELAY_MS);

    // The schedule is started without being awaited, so its rejection reaches the handler through
    // its own catch. It must arrive once, as the same error object.
    expect(errors).toEqual([failure]);
  });
});

describe('DashboardController.onTabSelected', () => {
  // The indexes are positions in the dashboard's tab table, so moving a tab there changes which
  // event an index logs.
  it.each([
    { index: 0, event: 'my_plan_displayed' },
    { index: 1, event: 'workouts_tab_displayed' },
    { index: 2, event: 'meal_plan_tab_displayed' },
    { index: 3, event: 'chatbot_displayed' },
    { index: 4, event: 'me_tab_displayed' },
  ])('selects tab $index and logs $event', ({ index, event }) => {
    const { controller, events } = setUp();

    controller.onTabSelected(index);

    expect(controller.currentIndex).toBe(index);
    expect(events()).toEqual([`${event} (success, page null)`]);
  });

  it('logs the selected tab again when it is tapped again', () => {
    const { controller, events } = setUp();

    controller.onTabSelected(2);
    controller.onTabSelected(2);

    expect(controller.currentIndex).toBe(2);
    expect(events()).toEqual([
      'meal_plan_tab_displayed (success, page null)',
      'meal_plan_tab_displayed (success, page null)',
    ]);
  });

  it('makes the meal tab on its first selection only and closes it with the dashboard', () => {
    const { controller, registry } = setUp();
    controller.onTabSelected(0);
    expect(registry.isRegistered(MealTabController)).toBe(false);

    controller.onTabSelected(2);
    // Kept to compare identity: leaving for tab 1 and coming back must return this same
    // controller, because a second registration would start the meal plan again.
    const mealTab = controller.mealTabController;
    controller.onTabSelected(1);
    controller.onTabSelected(2);
    expect(controller.mealTabController).toBe(mealTab);
    expect(registry.find(MealTabController)).toBe(mealTab);

    // The meal tab's controller is deleted here only because the tab was selected earlier; onClose
    // skips the deletion when none was made.
    controller.onClose();
    expect(registry.isRegistered(MealTabController)).toBe(false);
  });

  it.each([-1, 5, 1.5, Number.NaN])('rejects tab index %s and keeps the selection', (index) => {
    const { controller, events } = setUp();

    // The check comes before any change, so a rejected index leaves the tab at 0 and logs nothing.
    // Fractions and NaN are refused along with the values just outside 0 to 4.
    expect(() => controller.onTabSelected(index)).toThrow(RangeError);
    expect(controller.currentIndex).toBe(0);
    expect(events()).toEqual([]);
  });
});

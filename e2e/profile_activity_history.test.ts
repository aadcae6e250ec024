// The profile tab as a user meets it: the first day's badge celebrated on the dashboard, the
// badge of a finished workout opened from the badge row, the finished workout in the week's
// history, an activity added, edited and deleted, and the weeks paged back and forth; every
// step's events are checked at the gateway stand-in. Then the settings' Health Connect row
// connects the stand-in, and the day's steps join the history.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_WORKOUTS } from '../devstack/seed/workouts_fixture';
import type { StoredEvent } from '../devstack/gateway/gateway_records';
import { expectNoSeriousViolations } from './accessibility';
import { APP_URL, launchBrowser, saveScreenshot } from './browser';
import { seedTodaysSteps } from './health_steps_fixture';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, seedGuestTree } from './start_up_fixture';
import { ON_SCREEN_ANIMATIONS } from './on_screen';

/**
 * Position of the profile tab, used in the test ids of both the tab button and the view it opens.
 */
const PROFILE_TAB = 4;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** What the SDK adds to every event. */
const SDK_PROPERTY_KEYS = new Set(['experiments', 'experimentVariant', 'build_number']);

/** The events of these names that reached the stand-in, in order, with their text properties. */
async function eventsNamed(names: readonly string[]): Promise<string[]> {
  // Each event becomes one line, such as `badge_earned badgeName=dayStreak1`, so a whole sequence
  // can be compared as a list of strings. Dates are left out because they change with each run,
  // and a property without a string value prints as `key=`.
  const events: readonly StoredEvent[] = await gateway.events();
  return events
    .filter((e) => names.includes(e.event.event_name))
    .map((e) =>
      [
        e.event.event_name,
        ...e.event.properties
          .filter(
            (p) => !SDK_PROPERTY_KEYS.has(p.key) && p.key !== 'date' && !p.key.endsWith('_date'),
          )
          .map((p) => `${p.key}=${p.value.string_value ?? ''}`),
      ].join(' '),
    );
}

/** Every entry, slide and transition on the page has run, so a screenshot shows the end state. */
function entriesSettled(page: Page) {
  // The expression is a string because `ON_SCREEN_ANIMATIONS` is itself source text, evaluated
  // inside the page. Endless animations are let through, since they never reach 'finished' and
  // would hold the wait until it timed out; with no animations at all it passes at once.
  return page.waitForFunction(
    `${ON_SCREEN_ANIMATIONS}.every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity)`,
  );
}

async function openProfile(page: Page) {
  await page.getByTestId(`dashboard_tab_${PROFILE_TAB}`).click();
  // The screen is looked up inside its own tab view, and the returned locator scopes the later
  // lookups to the profile.
  const profile = page
    .getByTestId(`dashboard_tab_view_${PROFILE_TAB}`)
    .getByTestId('profile_screen');
  await profile.waitFor({ timeout: START_UP_TIMEOUT_MS });
  return profile;
}

/** A fresh guest whose document holds a workout finished this morning and its first badge. */
async function guestWithAFinishedWorkout(page: Page, workoutId: string) {
  // Five past midnight local time keeps the workout on today's date, so it falls in the current
  // week whatever the weekday.
  const morning = new Date();
  morning.setHours(0, 5, 0, 0);
  await seedGuestTree(
    page,
    {},
    {
      'workout_result_logs/finished1': {
        exerciseCount: 6,
        caloriesBurned: 38,
        duration: 1260,
        date: morning,
        workoutId,
        workoutProjectBasedEnum: 'standard',
        dayIndex: null,
        workoutGroupId: null,
      },
    },
    { 'achievements/firstWorkout': { type: 'firstWorkout', earnedDate: morning } },
  );
  // The reset comes after seeding and before the reload, so the exact event lists checked later
  // start from the reloaded page. The reload makes the app start again on the seeded data.
  await gateway.reset();
  await page.reload();
}

/**
 * The activity flow's events, compared as one ordered list at the end of the test. Events with
 * other names are filtered out and cannot disturb it.
 */
const ACTIVITY_EVENTS = [
  'select_activity_log_displayed',
  'activity_log_selected',
  'edit_or_add_activity_log_displayed',
  'activity_log_added',
  'activity_log_updated',
  'activity_log_deleted',
  'activity_history_date_navigated',
];

it('the profile shows badges and the week, and activities are added, edited and deleted', async () => {
  // The id goes into the seeded log and the name is expected on the history card, so the card has
  // to find the workout through its id.
  const workout = DEMO_WORKOUTS[0]!;
  const { context, page, errors } = await freshInstall(browser);
  // With the permission already granted, a notification request resolves without a browser prompt.
  await context.grantPermissions(['notifications'], { origin: APP_URL });
  await gateway.reset();
  await guestWithAFinishedWorkout(page, workout.id);

  // The first day on the dashboard earns the first streak badge.
  const sheet = page.getByTestId('achievement_sheet');
  await sheet.waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Polled because the event may reach the gateway after the sheet is on screen. The exact list
  // also proves that the seeded `firstWorkout` badge is not celebrated again.
  await expect
    .poll(() => eventsNamed(['badge_earned']), { timeout: START_UP_TIMEOUT_MS })
    .toEqual(['badge_earned badgeName=dayStreak1']);
  await entriesSettled(page);
  await saveScreenshot(page, 'profile_day_streak_badge');
  await expectNoSeriousViolations(page, 'achievement_sheet');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  // The same locator is used for the next badge sheet, so this one must be gone before a later
  // `waitFor` can mean the new one.
  await sheet.waitFor({ state: 'detached' });

  const profile = await openProfile(page);
  const history = profile.getByTestId('activity_history_widget');
  await expect
    .poll(() => history.getByTestId('workout_card').count(), { timeout: START_UP_TIMEOUT_MS })
    .toBe(1);
  await expect.poll(() => history.getByTestId('workout_card').innerText()).toContain(workout.name);
  await expect
    .poll(() => profile.getByTestId('achievement_item_dayStreak1').getAttribute('data-earned'))
    .toBe('true');
  // Read once without polling, because the poll above has already waited for the badge row to show
  // earned badges.
  expect(
    await profile.getByTestId('achievement_item_firstWorkout').getAttribute('data-earned'),
  ).toBe('true');
  await entriesSettled(page);
  await saveScreenshot(page, 'profile_activity_history');
  await expectNoSeriousViolations(page, 'profile');

  // The first workout's badge, from the row.
  await profile.getByTestId('achievement_item_firstWorkout').click();
  await sheet.waitFor();
  // The list holds only `firstWorkout`: the celebration sheet from the dashboard logged
  // `badge_earned` and no `badge_displayed`.
  await expect
    .poll(() => eventsNamed(['badge_displayed']))
    .toEqual(['badge_displayed badgeName=firstWorkout']);
  await entriesSettled(page);
  await saveScreenshot(page, 'profile_first_workout_badge');
  await sheet.getByTestId('achievement_close_button').click();
  await sheet.waitFor({ state: 'detached' });
  // This badge is not among the earned ones, so tapping it brings up a snackbar in place of the
  // sheet.
  await profile.getByTestId('achievement_item_thirdWorkout').click();
  await page.getByTestId('badge_not_earned_snackbar').waitFor();

  // Add 45 minutes of running for today.
  await history.getByTestId('activity_history_log_button').getByRole('button').click();
  const picker = page.getByTestId('select_activity_log_bottomsheet');
  await picker.waitFor();
  await entriesSettled(page);
  await saveScreenshot(page, 'profile_activity_picker');
  await expectNoSeriousViolations(page, 'select_activity_log_bottomsheet');
  await picker.getByTestId('activity_option_runningJogging').click();
  const editor = page.getByTestId('edit_or_add_activity_log_bottomsheet');
  await editor.waitFor();
  await editor.getByTestId('activity_log_duration').click();
  await editor.getByTestId('activity_log_duration').fill('45');
  await entriesSettled(page);
  await saveScreenshot(page, 'profile_add_activity');
  await expectNoSeriousViolations(page, 'edit_or_add_activity_log_bottomsheet');
  await editor.getByTestId('activity_log_save').getByRole('button').click();
  await editor.waitFor({ state: 'detached' });
  // A locator is resolved again on every use, so this one follows the card through the edit and
  // the deletion. Clicking it also requires a single match, so a duplicate entry would fail the
  // test.
  const card = history.getByTestId('activity_card');
  // 405 kcal over 45 minutes is 9 kcal a minute. The `[\s\S]*` lets the match run across the line
  // breaks between the card's texts.
  await expect
    .poll(() => card.innerText(), { timeout: START_UP_TIMEOUT_MS })
    .toMatch(/45 minutes[\s\S]*405 kcal/);

  // Edit it down to 20 minutes.
  await card.click();
  await editor.waitFor();
  await editor.getByTestId('activity_log_duration').click();
  await editor.getByTestId('activity_log_duration').fill('20');
  await editor.getByTestId('activity_log_save').getByRole('button').click();
  await editor.waitFor({ state: 'detached' });
  // The calories follow the new duration at the same rate: 20 × 9 = 180.
  await expect
    .poll(() => card.innerText(), { timeout: START_UP_TIMEOUT_MS })
    .toMatch(/20 minutes[\s\S]*180 kcal/);

  // Delete it with a double tap: one delete, and the profile stays.
  await card.click();
  await editor.waitFor();
  // The second click lands while the first is being handled. A repeated delete would add another
  // `activity_log_deleted` to the list checked at the end, and a second close could take the
  // profile away with the sheet.
  await editor.getByTestId('activity_log_delete').dblclick();
  await editor.waitFor({ state: 'detached' });
  await expect.poll(() => card.count(), { timeout: START_UP_TIMEOUT_MS }).toBe(0);
  // `isVisible` answers at once without waiting, so it runs after the editor and the card are
  // gone.
  await expect(profile.isVisible()).resolves.toBe(true);

  // A week back shows its own dates and nothing logged; forward again after the pause.
  await history.getByRole('button', { name: 'Previous week' }).click();
  await history.getByTestId('activity_empty_widget').waitFor();
  // Four digits followed by a dash mark a date range with its year, unlike the current week's
  // label, 'This week'.
  expect(await history.getByTestId('stats_switcher').innerText()).toMatch(/\d{4} - /);
  await entriesSettled(page);
  await saveScreenshot(page, 'profile_previous_week');
  // The arrow stays disabled for 850 ms after a change; the click waits for it.
  await history.getByRole('button', { name: 'Next week' }).click();
  await expect.poll(() => history.getByTestId('stats_switcher').innerText()).toContain('This week');
  // The seeded workout comes back with its week. The deleted activity has no part in this count,
  // as it used a different kind of card.
  await expect
    .poll(() => history.getByTestId('workout_card').count(), { timeout: START_UP_TIMEOUT_MS })
    .toBe(1);

  // The editor is shown three times: once to add, once to edit and once to delete, the last two
  // with `isEdit=true`. The comparison is exact, so an extra, missing or reordered event fails it.
  await expect
    .poll(() => eventsNamed(ACTIVITY_EVENTS), { timeout: START_UP_TIMEOUT_MS })
    .toEqual([
      'select_activity_log_displayed',
      'activity_log_selected activity=runningJogging',
      'edit_or_add_activity_log_displayed isEdit=false',
      'activity_log_added activity=runningJogging duration_min=45',
      'edit_or_add_activity_log_displayed isEdit=true',
      'activity_log_updated activity=runningJogging old_duration_min=45 new_duration_min=20',
      'edit_or_add_activity_log_displayed isEdit=true',
      'activity_log_deleted',
      'activity_history_date_navigated direction=previous',
      'activity_history_date_navigated direction=next',
    ]);
  expect(errors).toEqual([]);
  await context.close();
});

it('the settings Health Connect row connects and the day steps join the history', async () => {
  const { context, page, errors } = await freshInstall(browser);
  await context.grantPermissions(['notifications'], { origin: APP_URL });
  await gateway.reset();
  await seedGuestTree(page);
  await seedTodaysSteps(page, 9, 0);
  // Repeated after seeding, so the exact `connect_health_app` list below holds only what the
  // reloaded page sends.
  await gateway.reset();
  await page.reload();

  const profile = await openProfile(page);
  await profile.getByTestId('profile_settings_button').click();
  const settings = page.getByTestId('settings_screen');
  await settings.waitFor();
  await settings.getByTestId('settings_health_connect').click();
  const sheet = page.getByTestId('health_connect_bottom_sheet');
  await sheet.waitFor();
  await entriesSettled(page);
  await saveScreenshot(page, 'health_connect_sheet');
  await expectNoSeriousViolations(page, 'health_connect_bottom_sheet');
  await sheet.getByTestId('health_connect_continue').getByRole('button').click();
  // Each event is reduced to its page and result. One entry, 'settings true', means a single
  // successful connection, started from the settings.
  await expect
    .poll(
      async () =>
        (await gateway.events('connect_health_app')).map(
          (e) =>
            `${e.event.page} ${e.event.properties.find((p) => p.key === 'isSuccess')?.value.string_value}`,
        ),
      {
        timeout: START_UP_TIMEOUT_MS,
      },
    )
    .toEqual(['settings true']);

  // The history belongs to the profile screen, so the settings have to close before the steps row
  // can be checked.
  await settings.getByTestId('settings_back_button').click();
  const history = profile.getByTestId('activity_history_widget');
  const steps = history.getByTestId('step_activity_card');
  // The steps are read after the connection, so the row may come later than the screen itself.
  await expect.poll(() => steps.count(), { timeout: START_UP_TIMEOUT_MS }).toBe(1);
  // 120 kcal for 2400 steps is 0.05 kcal a step. This row prints the count without a thousands
  // separator.
  expect(await steps.innerText()).toMatch(/2400 Steps[\s\S]*120 kcal/);
  await entriesSettled(page);
  await saveScreenshot(page, 'profile_steps_row');
  expect(errors).toEqual([]);
  await context.close();
});

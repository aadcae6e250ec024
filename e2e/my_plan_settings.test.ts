// A user with a plan well under way changes her workout place in the plan settings: the update
// asks first, then writes her place, makes a new plan from day 1 and tells her it is updated.
// The settings' events reach the gateway stand-in.
import { Timestamp } from 'firebase/firestore';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { CHAIR_PLAN_WORKOUT_IDS, planOf } from './plan_day_fixture';
import type { StoredEvent } from '../devstack/gateway/gateway_records';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  seedGuestTree,
  storedDocuments,
  userPath,
  waitForEvent,
} from './start_up_fixture';

/**
 * One browser serves the whole file. The test opens and closes a context of its own, so only the
 * browser itself is left for afterAll.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Turns the event's key and value list into a record, reading string values only: a property of
 * another type comes out undefined, and of two with the same key the later one wins.
 */
function properties(stored: StoredEvent): Record<string, string | undefined> {
  return Object.fromEntries(stored.event.properties.map((p) => [p.key, p.value.string_value]));
}

it('regenerates the plan from the changed settings and shows the plan-updated popup', async () => {
  // Must come before the app opens, so that it cannot clear events of this run.
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  // Exactly 48 hours back, so the last finished workout does not fall on today.
  const twoDaysAgo = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000);
  const userId = await seedGuestTree(
    page,
    {},
    {
      'my_plans/my_plan': {
        workoutIds: planOf(CHAIR_PLAN_WORKOUT_IDS),
        lastWorkoutIndex: 6,
        lastWorkoutDate: Timestamp.fromDate(twoDaysAgo),
        createdAt: Timestamp.now(),
      },
    },
  );
  // Starts the app again with the seeded plan in place.
  await page.reload();
  const home = page.getByTestId('home_screen');
  // The index counts from 0: lastWorkoutIndex 6 means days 1 to 7 are done, and plan_day_7 is day
  // 8, the next one.
  await home.getByTestId('plan_day_7').waitFor({ timeout: START_UP_TIMEOUT_MS });

  await home.getByRole('button', { name: 'Plan settings' }).click();
  const settings = page.getByTestId('my_plan_settings_screen');
  await settings.waitFor();
  expect((await waitForEvent('plan_settings_displayed')).event.user_id).toBe(userId);
  expect(await settings.getByTestId('workout_place_card_value').textContent()).toBe('Chair');
  expect(await settings.getByTestId('focus_area_card_value').textContent()).toBe(
    'Slim belly, Round glutes',
  );
  // The button stays disabled until a setting has changed. The click on it further down works only
  // because a new workout place has been saved by then.
  const update = settings.getByRole('button', { name: 'Update plan' });
  expect(await update.isDisabled()).toBe(true);
  await saveScreenshot(page, 'my_plan_settings');
  await expectNoSeriousViolations(page, 'my_plan_settings');

  // The focus areas: full body slimming marks every area and lays every outline over the body.
  await settings.getByTestId('focus_area_card').click();
  const focusSheet = page.getByTestId('focus_area_sheet');
  await focusSheet.getByRole('button', { name: 'Full body slimming' }).click();
  await expect.poll(() => focusSheet.locator('img[data-shown="true"]').count()).toBe(4);
  await saveScreenshot(page, 'my_plan_settings_focus_area_sheet');
  await expectNoSeriousViolations(page, 'focus_area_sheet');
  // Back leaves the sheet without saving, so the card keeps its two areas. The new_plan_generated
  // event below must name the same two, not the full body marked here.
  await focusSheet.getByRole('button', { name: 'Back' }).click();
  expect(await settings.getByTestId('focus_area_card_value').textContent()).toBe(
    'Slim belly, Round glutes',
  );

  await settings.getByTestId('reminder_days_card').click();
  await saveScreenshot(page, 'my_plan_settings_reminder_days_sheet');
  await expectNoSeriousViolations(page, 'reminder_days_sheet');
  // The browser's own back closes the sheet and leaves the settings screen open. The wait lets the
  // sheet go before the next card is tapped.
  await page.goBack();
  await page.getByTestId('reminder_days_sheet').waitFor({ state: 'detached' });

  await settings.getByTestId('fitness_level_card').click();
  await page.getByTestId('fitness_level_details').waitFor();
  await saveScreenshot(page, 'my_plan_settings_fitness_level_sheet');
  await expectNoSeriousViolations(page, 'fitness_level_sheet');
  // Left by Back as well, so the generated plan must still carry the level "intermediate".
  await page.getByTestId('fitness_level_sheet').getByRole('button', { name: 'Back' }).click();

  await settings.getByTestId('workout_place_card').click();
  const placeSheet = page.getByTestId('workout_place_sheet');
  await placeSheet.getByRole('button', { name: 'On a yoga mat' }).click();
  await saveScreenshot(page, 'my_plan_settings_workout_place_sheet');
  await expectNoSeriousViolations(page, 'workout_place_sheet');
  await placeSheet.getByRole('button', { name: 'Save' }).click();
  // The SDK adds its own common properties to every event.
  expect(properties(await waitForEvent('plan_settings_changed'))).toMatchObject({
    setting: 'workoutPlace',
  });
  // One place has three spellings: the sheet offers "On a yoga mat", the card reads "Yoga mat",
  // and the event and the documents hold "yogaMat".
  expect(await settings.getByTestId('workout_place_card_value').textContent()).toBe('Yoga mat');

  await update.click();
  const confirm = page.getByTestId('plan_settings_update_popup');
  await confirm.getByRole('button', { name: 'Continue' }).click();
  const updated = page.getByTestId('plan_updated_popup');
  // The popup comes only once the new plan is made, hence the long timeout.
  await updated.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await saveScreenshot(page, 'my_plan_settings_plan_updated');
  const generated = await waitForEvent('new_plan_generated');
  expect(generated.event.page).toBe('planSettings');
  expect(properties(generated)).toMatchObject({
    focus_areas: 'slimBelly, roundGlutes',
    workout_place: 'yogaMat',
    fitness_level: 'intermediate',
  });
  expect((await waitForEvent('plan_change_pop_up_displayed')).event.user_id).toBe(userId);

  // The documents are read once, without polling, so this has to stay after the plan-updated popup
  // has shown.
  const stored = await storedDocuments([userPath(userId), userPath(userId, 'my_plans/my_plan')]);
  expect(stored[userPath(userId)]?.workoutPlace).toBe('yogaMat');
  const newPlan = stored[userPath(userId, 'my_plans/my_plan')];
  // Null means no day is done yet; 0 would mean that day 1 is finished.
  expect(newPlan?.lastWorkoutIndex).toBeNull();
  // The check is on the place of each workout, not on exact ids, so the generator is free in its
  // choice and order.
  const yogaMat = new Set(
    DEMO_PLAN_WORKOUTS.filter((w) => w.workoutPlace === 'yogaMat').map((w) => w.id),
  );
  expect((newPlan?.workoutIds as string[]).every((id) => yogaMat.has(id))).toBe(true);

  // The home locator is looked up anew at each use, so the one made before the settings were
  // opened still works here.
  await updated.getByRole('button', { name: 'Got it' }).click();
  await updated.waitFor({ state: 'detached' });
  // The home tab follows the new plan: day 1 is current again.
  await expect
    .poll(() => home.getByTestId('plan_day_0').getAttribute('data-active'), {
      timeout: START_UP_TIMEOUT_MS,
    })
    .toBe('true');
  await saveScreenshot(page, 'my_plan_home_new_plan');
  // Checked last, so that it covers errors from the whole journey.
  expect(errors).toEqual([]);
  await context.close();
});

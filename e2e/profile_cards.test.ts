// The profile's progress cards as a user meets them: today's calories from a seeded workout and
// activity, the streak, the weight and the BMI; then Health Connect connected from the steps
// card with steps written into the stand-in, the step and calorie goals changed, the weeks and
// days paged, and the current and goal weights updated in both units. Every step's events are
// checked at the gateway stand-in.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { StoredEvent } from '../devstack/gateway/gateway_records';
import { expectNoSeriousViolations } from './accessibility';
import { APP_URL, launchBrowser, saveScreenshot } from './browser';
import { seedTodaysSteps } from './health_steps_fixture';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, seedGuestTree } from './start_up_fixture';
import { ON_SCREEN_ANIMATIONS } from './on_screen';

const PROFILE_TAB = 4;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Returns every event name since the last reset, oldest and newest alike, so `toContain` tells
 * that an event has happened by now, not that it was the latest.
 */
async function eventNames(): Promise<string[]> {
  const events: readonly StoredEvent[] = await gateway.events();
  return events.map((e) => e.event.event_name);
}

function settled(page: Page) {
  // Waits inside the page until each finite animation has finished; endless ones are accepted
  // because they never would.
  return page.waitForFunction(
    `${ON_SCREEN_ANIMATIONS}.every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity)`,
  );
}

it('the profile cards show the seeded day, goals and weights change, weeks page', async () => {
  const { context, page, errors } = await freshInstall(browser);
  await context.grantPermissions(['notifications'], { origin: APP_URL });
  await gateway.reset();
  // One timestamp shortly after midnight puts the workout, the activity and the weight plan's
  // start on today's date.
  const morning = new Date();
  morning.setHours(0, 10, 0, 0);
  await seedGuestTree(
    page,
    {
      weightUnit: 'kg',
      currentHeightInCm: 165,
      currentWeightInKg: 75,
      weightPlan: { targetWeightInKg: 70, initialWeightInKg: 80, createdAt: morning },
      stepPlan: { stepGoal: 2000 },
      totalBurnedCaloriesPlanModel: { totalBurnedCaloriesGoal: 300 },
    },
    {
      'workout_result_logs/w1': {
        exerciseCount: 6,
        caloriesBurned: 40,
        duration: 1260,
        date: morning,
        workoutId: 'demo',
        workoutProjectBasedEnum: 'standard',
        dayIndex: null,
        workoutGroupId: null,
      },
      'activity_logs/a1': {
        caloriesBurned: 60,
        duration: 600000,
        date: morning,
        activityEnum: 'walkingErrands',
      },
    },
  );
  // Seeded before the app is connected, so the first checks below must not include these steps.
  await seedTodaysSteps(page, 0, 30);
  await gateway.reset();
  await page.reload();

  await page.getByTestId(`dashboard_tab_${PROFILE_TAB}`).click();
  const profile = page
    .getByTestId(`dashboard_tab_view_${PROFILE_TAB}`)
    .getByTestId('profile_screen');
  await profile.waitFor({ timeout: START_UP_TIMEOUT_MS });
  const total = profile.getByTestId('total_burned_calories_total');
  // 40 kcal from the workout and 60 from the activity make 100; the steps add nothing yet.
  await expect.poll(() => total.innerText(), { timeout: START_UP_TIMEOUT_MS }).toBe('100');
  // The goal of 300 less the 100 burned.
  expect(await profile.getByTestId('total_burned_calories_remaining').innerText()).toBe('200 kcal');
  // The workout and the activity share a date, so together they light one day.
  expect(await profile.locator('[data-testid=streak_day][data-lit=true]').count()).toBe(1);
  // From the initial 80 kg to the current 75 kg.
  expect(await profile.getByTestId('weight_headline').innerText()).toBe('You have lost 5 kg');
  // 5 kg lost of the 10 kg between 80 and the target of 70 is 50 percent.
  expect(await profile.getByTestId('weight_progress_bar').getAttribute('aria-valuenow')).toBe('50');
  // 75 / (1.65 × 1.65) is about 27.55, shown as 27.5, which lies in the usual overweight band of
  // 25 to 30.
  expect(await profile.getByTestId('bmi_value').innerText()).toBe('27.5');
  expect(await profile.getByTestId('bmi_band').getAttribute('data-band')).toBe('overweight');
  await settled(page);
  await saveScreenshot(page, 'profile_cards_top');
  await expectNoSeriousViolations(page, 'profile_cards');

  // Health Connect from the steps card's prompt: the steps join the card and today's total.
  await profile.getByTestId('steps_card_health_connect').click();
  const sheet = page.getByTestId('health_connect_bottom_sheet');
  await sheet.waitFor();
  await sheet.getByTestId('health_connect_continue').getByRole('button').click();
  const steps = profile.getByTestId('steps_value');
  await expect.poll(() => steps.innerText(), { timeout: START_UP_TIMEOUT_MS }).toBe('2,400');
  // The connected steps add 120 kcal to the earlier 100.
  await expect.poll(() => total.innerText()).toBe('220');
  // 2400 steps are past the seeded goal of 2000, which also brings the `step_goal_achieved` event.
  expect(await profile.getByTestId('steps_achieved').count()).toBe(1);
  await expect.poll(eventNames, { timeout: START_UP_TIMEOUT_MS }).toContain('step_goal_achieved');
  await profile.getByTestId('steps_card').scrollIntoViewIfNeeded();
  await settled(page);
  await saveScreenshot(page, 'profile_steps_card');

  // The step goal: the save stays disabled until the wheel moves.
  await profile.getByTestId('steps_goal_button').click();
  // Matches the wheel of whichever goal sheet is open, and is used for both the step goal and the
  // calorie goal.
  const wheel = page.getByRole('spinbutton');
  await wheel.waitFor();
  await settled(page);
  await saveScreenshot(page, 'profile_step_goal_sheet');
  await expectNoSeriousViolations(page, 'edit_step_goal_sheet');
  // Key presses go to the focused element, so the wheel needs focus before the arrows can move it.
  await wheel.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.getByRole('button', { name: 'Save goal' }).click();
  await expect.poll(eventNames, { timeout: START_UP_TIMEOUT_MS }).toContain('step_goal_updated');
  // The sheet has to be gone before the next one opens, or the wait for the calorie wheel could be
  // met by this one.
  await expect.poll(() => wheel.count()).toBe(0);

  // The calorie goal.
  await profile.getByTestId('total_burned_calories_goal_button').click();
  await wheel.waitFor();
  await expectNoSeriousViolations(page, 'edit_total_calories_burned_goal_sheet');
  await wheel.focus();
  // One step moves the value off the seeded 300, and the click on save waits until the button is
  // enabled.
  await page.keyboard.press('ArrowDown');
  await page.getByRole('button', { name: 'Save goal' }).click();
  await expect
    .poll(eventNames, { timeout: START_UP_TIMEOUT_MS })
    .toContain('total_burned_calories_goal_updated');
  await expect.poll(() => wheel.count()).toBe(0);

  // Days and weeks.
  await profile.getByTestId('steps_card').getByRole('button', { name: 'Previous day' }).click();
  await expect.poll(() => profile.getByTestId('steps_card').innerText()).toContain('Yesterday');
  // Steps were seeded for today only, so yesterday shows 0.
  await expect.poll(() => steps.innerText()).toBe('0');
  const streak = profile.getByTestId('streaks_widget');
  await streak.getByRole('button', { name: 'Previous week' }).first().click();
  await expect.poll(() => streak.innerText()).toMatch(/\d{4} - /);
  const chart = profile.getByTestId('burned_calories_chart');
  await chart.scrollIntoViewIfNeeded();
  // Today's bar carries the full 220, so the chart counts the steps along with the workout and the
  // activity.
  await expect
    .poll(() => chart.locator('[data-testid=chart_bar][data-kcal="220"]').count())
    .toBe(1);
  await settled(page);
  await saveScreenshot(page, 'profile_weekly_chart');
  await chart.getByRole('button', { name: 'Previous week' }).first().click();
  await expect.poll(() => chart.innerText()).toMatch(/\d{4} - /);
  // Checks that both names are present, in whatever order and among any other events.
  await expect
    .poll(eventNames)
    .toEqual(expect.arrayContaining(['streak_date_navigated', 'burned_calories_date_navigated']));

  // The current weight: pounds snap it to a whole pound, which is written and logged.
  await profile.getByTestId('profile_update_current_weight').click();
  const current = page.getByTestId('update_current_weight_screen');
  await current.waitFor();
  const save = current.getByRole('button', { name: 'Save' });
  // Nothing has been changed yet, so there is nothing to save.
  expect(await save.isDisabled()).toBe(true);
  await settled(page);
  await saveScreenshot(page, 'update_current_weight');
  await expectNoSeriousViolations(page, 'update_current_weight_screen');
  // 75 kg is about 165.3 lbs and snaps to 165. That differs from the stored weight, so changing
  // the unit alone is enough to enable the save. `exact` keeps the lookup from matching longer
  // texts that contain the unit.
  await current.getByText('lbs', { exact: true }).click();
  await save.click();
  await current.waitFor({ state: 'detached' });
  // The initial 80 kg is about 176.4 lbs; less 165 that leaves about 11.4, shown as 11.
  await expect
    .poll(() => profile.getByTestId('weight_headline').innerText())
    .toBe('You have lost 11 lbs');
  await expect.poll(eventNames, { timeout: START_UP_TIMEOUT_MS }).toContain('weight_logged');

  // A weight moved on the ruler is written and logged.
  await profile.getByTestId('profile_update_current_weight').click();
  await current.waitFor();
  const ruler = current.getByRole('slider');
  // Measured after the screen is up, since the mouse works in page coordinates and needs the
  // ruler's real position.
  const box = (await ruler.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // The 80 pixels are covered in eight moves, so the ruler receives a continuous drag rather than
  // a single jump.
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + 60, { steps: 8 });
  await page.mouse.up();
  // Waits for the drag to register as a new weight before saving.
  await expect.poll(() => save.isDisabled()).toBe(false);
  await save.click();
  await current.waitFor({ state: 'detached' });
  await expect.poll(eventNames, { timeout: START_UP_TIMEOUT_MS }).toContain('weight_logged');

  // The goal weight, back in kilograms.
  await profile.getByTestId('profile_update_goal_weight').click();
  const goal = page.getByTestId('update_goal_weight_screen');
  await goal.waitFor();
  await expectNoSeriousViolations(page, 'update_goal_weight_screen');
  // The unit chosen with the current weight is pounds, so this screen is switched back before the
  // ruler is moved.
  await goal.getByText('kg', { exact: true }).click();
  const goalRuler = goal.getByRole('slider');
  const goalBox = (await goalRuler.boundingBox())!;
  await page.mouse.move(goalBox.x + goalBox.width / 2, goalBox.y + 60);
  await page.mouse.down();
  // Dragged to the right, the opposite way from the current weight's ruler, and again in small
  // moves.
  await page.mouse.move(goalBox.x + goalBox.width / 2 + 60, goalBox.y + 60, { steps: 8 });
  await page.mouse.up();
  await settled(page);
  await saveScreenshot(page, 'update_goal_weight');
  await goal.getByRole('button', { name: 'Save' }).click();
  await goal.waitFor({ state: 'detached' });
  await expect.poll(eventNames, { timeout: START_UP_TIMEOUT_MS }).toContain('weight_goal_updated');
  await profile.getByTestId('weight_progress_widget').scrollIntoViewIfNeeded();
  await settled(page);
  await saveScreenshot(page, 'profile_weight_updated');
  // Checked last, so page errors collected at any point in the whole flow fail the test.
  expect(errors).toEqual([]);
  await context.close();
});

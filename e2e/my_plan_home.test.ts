// A user with a plan opens the app on the home tab: the 28 days stand in four sections, the
// finished days ticked and the next one current, the list brought to the current day, and the
// scroll-to-current button brings it back after she scrolls away. Her streak opens its popup.
import { Timestamp } from 'firebase/firestore';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CHAIR_PLAN_WORKOUT_IDS, planOf } from './plan_day_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  seedGuestTree,
  waitForEvent,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Noon of the day before today. */
function yesterday(): Date {
  const date = new Date();
  date.setDate(date.getDate() - 1);
  date.setHours(12, 0, 0, 0);
  return date;
}

it('shows the plan in four sections with the progress and scrolls back to the current day', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  const userId = await seedGuestTree(
    page,
    {
      workoutStreak: { streak: 3, lastWorkoutDate: Timestamp.fromDate(yesterday()) },
    },
    {
      'my_plans/my_plan': {
        workoutIds: planOf(CHAIR_PLAN_WORKOUT_IDS),
        // Days 1 to 19 are done, the last of them yesterday: day 20 is today's.
        lastWorkoutIndex: 18,
        lastWorkoutDate: Timestamp.fromDate(yesterday()),
        createdAt: Timestamp.now(),
      },
    },
  );

  await page.reload();
  const home = page.getByTestId('home_screen');
  await home.getByTestId('plan_day_27').waitFor({ timeout: START_UP_TIMEOUT_MS });

  const perSection = await Promise.all(
    [0, 1, 2, 3].map((s) =>
      home
        .getByTestId(`plan_section_${s}`)
        .locator('[data-testid^="plan_day_"][data-active]')
        .count(),
    ),
  );
  expect(perSection).toEqual([3, 8, 10, 7]);
  expect(
    await home
      .locator('[data-active="true"]')
      .evaluateAll((days) => days.map((d) => d.getAttribute('data-testid'))),
  ).toEqual(['plan_day_19']);
  expect(await home.locator('[data-done="true"]').count()).toBe(19);
  expect(await home.getByTestId('section_progress_2').textContent()).toBe('%80');
  await expect.poll(() => home.getByText('28-day Slim belly & Round glutes plan').count()).toBe(1);

  // The list comes to the current day by itself, after its first frame.
  const list = home.getByTestId('my_plan_list');
  const current = home.getByTestId('plan_day_19');
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1500);
  await expect.poll(() => current.isVisible()).toBe(true);
  await saveScreenshot(page, 'my_plan_home_current_day');
  await expectNoSeriousViolations(page, 'my_plan_home');

  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const strip = home.getByTestId('scroll_to_current');
  await expect.poll(() => strip.getAttribute('data-shown')).toBe('true');
  await saveScreenshot(page, 'my_plan_home_scroll_to_current');
  await home.getByRole('button', { name: 'Go to the current day' }).click();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1500);
  await expect.poll(() => strip.getAttribute('data-shown')).toBe('false');
  const box = await current.boundingBox();
  expect(box !== null && box.y >= 0 && box.y + box.height <= 812).toBe(true);

  await home.getByTestId('streak_button').click();
  await page.getByTestId('streak_popup').waitFor();
  expect((await waitForEvent('streak_tapped')).event.user_id).toBe(userId);
  await saveScreenshot(page, 'my_plan_home_streak');
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByTestId('streak_popup').waitFor({ state: 'detached' });

  // A day opens its workout detail, given the day's workout as a plan day.
  await current.click();
  await page.locator('[data-testid="workout_detail_screen"]').waitFor();

  expect(errors).toEqual([]);
  await context.close();
});

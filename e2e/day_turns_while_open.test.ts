// The app stays open across local midnight, as an installed app does for days: with no reload,
// the home tab offers the next plan day with its start pill, that day's open detail unlocks, and
// the profile's today figures, steps card and weekly chart move on to the new day. The goal
// events reached yesterday are not logged again for the new day from yesterday's figures; the
// new day's steps log the step goal for the new day. The page's clock is Playwright's.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CHAIR_PLAN_WORKOUT_IDS, planOf } from './plan_day_fixture';
import { APP_URL, launchBrowser, saveScreenshot } from './browser';
import { seedTodaysSteps } from './health_steps_fixture';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  seedGuestTree,
  storedDocuments,
  userPath,
} from './start_up_fixture';
import { ON_SCREEN_ANIMATIONS } from './on_screen';

const HOME_TAB = 0;
const PROFILE_TAB = 4;
const DAY_MS = 24 * 60 * 60 * 1000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** How many events of each goal name reached the gateway stand-in since its last reset. */
async function goalEvents(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {
    step_goal_achieved: 0,
    total_burned_calories_goal_achieved: 0,
  };
  for (const stored of await gateway.events()) {
    const name = stored.event.event_name;
    if (name in counts) counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

function settled(page: Page) {
  return page.waitForFunction(
    `${ON_SCREEN_ANIMATIONS}.every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity)`,
  );
}

/** Today's calories at the top of the profile, then the weekly chart. */
async function shootProfile(page: Page, profile: Locator, when: 'before' | 'after') {
  await profile.getByTestId('total_burned_calories').scrollIntoViewIfNeeded();
  await settled(page);
  await saveScreenshot(page, `day_turns_profile_today_${when}_midnight`);
  await profile.getByTestId('burned_calories_chart').scrollIntoViewIfNeeded();
  await settled(page);
  await saveScreenshot(page, `day_turns_profile_chart_${when}_midnight`);
}

it('the plan, the detail and the profile follow the local date past midnight without a reload', async () => {
  // Today's midnight on this machine; the page starts four minutes before it, on "yesterday",
  // behind the real clock, so that no token or signature the stack checks lies in the future.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const yesterdayEvening = new Date(midnight.getTime() - 4 * 60 * 60 * 1000);
  const { context, page, errors } = await freshInstall(browser);
  await context.grantPermissions(['notifications'], { origin: APP_URL });
  await context.clock.install({ time: new Date(midnight.getTime() - 4 * 60 * 1000) });
  await gateway.reset();
  const plan = planOf(CHAIR_PLAN_WORKOUT_IDS);
  const userId = await seedGuestTree(
    page,
    {
      workoutStreak: { streak: 5, lastWorkoutDate: yesterdayEvening },
      stepPlan: { stepGoal: 2000 },
      totalBurnedCaloriesPlanModel: { totalBurnedCaloriesGoal: 300 },
    },
    {
      // Days 1 to 5 are done, the last of them this evening: day 5 stays current until midnight.
      'my_plans/my_plan': {
        workoutIds: plan,
        lastWorkoutIndex: 4,
        lastWorkoutDate: yesterdayEvening,
        createdAt: new Date(midnight.getTime() - 6 * DAY_MS),
      },
      'workout_result_logs/w1': {
        exerciseCount: 6,
        caloriesBurned: 350,
        duration: 1260,
        date: yesterdayEvening,
        workoutId: plan[4],
        workoutProjectBasedEnum: 'myPlan',
        dayIndex: 4,
        workoutGroupId: null,
      },
    },
  );
  // This evening's walk: 2,400 steps, over the step goal, 120 kcal.
  await seedTodaysSteps(page, 20, 30);
  await page.reload();

  // Before midnight: day 5 is current without its pill, day 6 is locked.
  const home = page.getByTestId(`dashboard_tab_view_${HOME_TAB}`).getByTestId('home_screen');
  await home.getByTestId('plan_day_27').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await expect.poll(() => home.getByTestId('plan_day_4').getAttribute('data-active')).toBe('true');
  expect(await home.getByTestId('plan_day_5').getAttribute('data-active')).toBe('false');
  expect(await home.getByTestId('start_workout_pill').count()).toBe(0);
  await saveScreenshot(page, 'day_turns_home_before_midnight');

  // The profile: Health Connect connected, this evening's steps and calories reach both goals.
  await page.getByTestId(`dashboard_tab_${PROFILE_TAB}`).click();
  const profile = page
    .getByTestId(`dashboard_tab_view_${PROFILE_TAB}`)
    .getByTestId('profile_screen');
  await profile.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await profile.getByTestId('steps_card_health_connect').click();
  const sheet = page.getByTestId('health_connect_bottom_sheet');
  await sheet.waitFor();
  await sheet.getByTestId('health_connect_continue').getByRole('button').click();
  const total = profile.getByTestId('total_burned_calories_total');
  const steps = profile.getByTestId('steps_value');
  await expect.poll(() => steps.innerText(), { timeout: START_UP_TIMEOUT_MS }).toBe('2,400');
  await expect.poll(() => total.innerText(), { timeout: START_UP_TIMEOUT_MS }).toBe('470');
  await expect
    .poll(goalEvents, { timeout: START_UP_TIMEOUT_MS })
    .toEqual({ step_goal_achieved: 1, total_burned_calories_goal_achieved: 1 });
  const chart = profile.getByTestId('burned_calories_chart');
  const weekdays = chart.getByTestId('chart_weekday');
  const bars = chart.getByTestId('chart_bar');
  const weekday = (date: Date) => date.toLocaleDateString('en-US', { weekday: 'short' });
  await expect.poll(() => bars.last().getAttribute('data-kcal')).toBe('470');
  expect(await weekdays.last().textContent()).toBe(weekday(yesterdayEvening));
  await shootProfile(page, profile, 'before');

  // Day 6's detail, opened before midnight from the home tab, is locked.
  await page.getByTestId(`dashboard_tab_${HOME_TAB}`).click();
  await home.getByTestId('plan_day_5').click();
  const detail = page.locator('[data-testid="workout_detail_screen"][data-loading="false"]');
  await detail.waitFor({ timeout: START_UP_TIMEOUT_MS });
  const review = page.getByTestId('review_popup');
  await review.waitFor();
  await review.getByRole('button', { name: 'Maybe later' }).click();
  await review.waitFor({ state: 'detached' });
  const bottomBar = detail.getByTestId('workout_detail_bottom_bar');
  expect(await bottomBar.getAttribute('data-locked')).toBe('true');
  await saveScreenshot(page, 'day_turns_detail_before_midnight');

  // The page's clock passes local midnight; nothing reloads.
  const pageNow = await page.evaluate(() => Date.now());
  expect(pageNow).toBeLessThan(midnight.getTime());
  await page.clock.fastForward(midnight.getTime() - pageNow + 60_000);
  expect(await page.evaluate(() => new Date().getDate())).toBe(midnight.getDate());

  // The open detail unlocks.
  await expect.poll(() => bottomBar.getAttribute('data-locked')).toBe('false');
  await saveScreenshot(page, 'day_turns_detail_after_midnight');
  await page.goBack();
  await detail.waitFor({ state: 'detached' });

  // The home tab offers day 6 with its start pill.
  await expect.poll(() => home.getByTestId('plan_day_5').getAttribute('data-active')).toBe('true');
  expect(await home.getByTestId('plan_day_4').getAttribute('data-active')).toBe('false');
  expect(await home.getByTestId('plan_day_5').getByTestId('start_workout_pill').count()).toBe(1);
  await saveScreenshot(page, 'day_turns_home_after_midnight');

  // The profile's today figures are the new day's; the chart's last bar is today.
  await page.getByTestId(`dashboard_tab_${PROFILE_TAB}`).click();
  await expect.poll(() => total.innerText(), { timeout: START_UP_TIMEOUT_MS }).toBe('0');
  await expect.poll(() => steps.innerText(), { timeout: START_UP_TIMEOUT_MS }).toBe('0');
  expect(await profile.getByTestId('steps_card').innerText()).toContain('Today');
  expect(await profile.getByTestId('total_burned_calories_status').innerText()).toBe(
    "Ready for today's workout?",
  );
  await expect.poll(() => weekdays.last().textContent()).toBe(weekday(midnight));
  await expect.poll(() => bars.last().getAttribute('data-kcal')).toBe('0');
  expect(await bars.nth(5).getAttribute('data-kcal')).toBe('470');
  // Yesterday's goals stay logged once; none is logged for the new day from yesterday's figures.
  expect(await goalEvents()).toEqual({
    step_goal_achieved: 1,
    total_burned_calories_goal_achieved: 1,
  });
  await shootProfile(page, profile, 'after');

  // A walk after midnight: read for today, it logs today's step goal.
  await seedTodaysSteps(page, 0, 0, 'walk-2');
  const stepsCard = profile.getByTestId('steps_card');
  await stepsCard.getByRole('button', { name: 'Previous day' }).click();
  await expect.poll(() => stepsCard.innerText()).toContain('Yesterday');
  await expect.poll(() => steps.innerText()).toBe('2,400');
  await stepsCard.getByRole('button', { name: 'Next day' }).click();
  await expect.poll(() => stepsCard.innerText()).toContain('Today');
  await expect.poll(() => steps.innerText()).toBe('2,400');
  await expect
    .poll(goalEvents, { timeout: START_UP_TIMEOUT_MS })
    .toEqual({ step_goal_achieved: 2, total_burned_calories_goal_achieved: 1 });

  // The plan document is as seeded: the new current day came from the date alone.
  const stored = await storedDocuments([userPath(userId, 'my_plans/my_plan')]);
  expect(stored[userPath(userId, 'my_plans/my_plan')]).toMatchObject({ lastWorkoutIndex: 4 });
  expect(errors).toEqual([]);
  await context.close();
});

// A user starts her plan's day from the home tab: the preload shows its story and the share of
// the first media downloaded, then the player takes its place. When one of the media never
// answers, the preload gives up after its time limit and she is back on the workout's page with
// the error message.
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { userDocument } from '../src/model/test_documents';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedUserTree,
  waitForEvent,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const START_BUTTON = 'Start workout';
/** The preload's own time limit for one download, and some room for a busy machine. */
const PRELOAD_TIMEOUT_MS = 20_000 + 15_000;

/** A guest whose plan of chair workouts starts today, on the home tab. */
async function planDayOnHome(page: Page): Promise<string> {
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const chair = DEMO_PLAN_WORKOUTS.filter((workout) => workout.workoutPlace === 'chair');
  const plan = Array.from({ length: 28 }, (_, day) => chair[day % chair.length]?.id ?? '');
  const userId = await sdkUserId();
  await seedUserTree(
    userId,
    {
      ...userDocument(),
      ownerUid: await guestUid(page),
      workoutStreak: { streak: 0, lastWorkoutDate: null },
    },
    { 'my_plans/my_plan': { workoutIds: plan, createdAt: new Date() } },
  );
  await page.reload();
  await page.getByTestId('home_screen').getByTestId('plan_day_0').waitFor({
    timeout: START_UP_TIMEOUT_MS,
  });
  return userId;
}

const DETAIL = '[data-testid="workout_detail_screen"][data-loading="false"]';

/** Opens today's plan day; its first opening offers the review popup, which she puts off. */
async function openWorkoutDetail(page: Page): Promise<Locator> {
  await page.getByTestId('home_screen').getByTestId('plan_day_0').click();
  const detail = page.locator(DETAIL);
  await detail.waitFor({ timeout: START_UP_TIMEOUT_MS });
  const review = page.getByTestId('review_popup');
  await review.waitFor();
  await review.getByRole('button', { name: 'Maybe later' }).click();
  await review.waitFor({ state: 'detached' });
  return detail.getByRole('button', { name: START_BUTTON });
}

/** Holds every request for a voice-over until `release` is called; the rest pass. */
async function holdVoices(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/voice.mp3', (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

it('preloads a plan day from the home tab with its percentage, then opens the player', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  const userId = await planDayOnHome(page);
  const start = await openWorkoutDetail(page);
  const voices = await holdVoices(page);

  await start.click();
  const preload = page.getByTestId('video_preload_screen');
  await preload.waitFor();
  const progress = page.getByRole('progressbar');
  await expect.poll(() => progress.getAttribute('aria-valuenow')).not.toBeNull();
  expect(await progress.textContent()).toMatch(/^Loading %\d+$/);
  expect(Number(await progress.getAttribute('aria-valuenow'))).toBeLessThan(100);
  await expect.poll(() => page.getByTestId('story_phrase').textContent()).not.toBe('');
  expect((await waitForEvent('workout_loading_displayed')).event.user_id).toBe(userId);
  await saveScreenshot(page, 'video_preload_downloading');
  await expectNoSeriousViolations(page, 'video_preload');

  // The system back keeps the preload.
  await page.goBack();
  expect(await preload.isVisible()).toBe(true);

  await voices.release();
  await page
    .locator('[data-testid="workout_video_player_screen"]')
    .waitFor({ timeout: PRELOAD_TIMEOUT_MS });
  await preload.waitFor({ state: 'detached' });
  const complete = await waitForEvent('workout_loading_complete');
  expect(complete.event.user_id).toBe(userId);
  expect(
    Object.fromEntries(complete.event.properties.map((p) => [p.key, p.value.string_value])),
  ).toMatchObject({ source: 'myPlan', type: 'My plan', day: '1', place: 'Chair' });
  await saveScreenshot(page, 'video_preload_player_opened');

  expect(errors).toEqual([]);
  await context.close();
});

it('returns to the workout with the error message when a download never answers', async () => {
  await gateway.reset();
  const { context, page } = await freshInstall(browser);
  await planDayOnHome(page);
  const start = await openWorkoutDetail(page);
  // The voice-overs hang: the preload's own time limit ends the wait.
  await holdVoices(page);

  await start.click();
  await page.getByTestId('video_preload_screen').waitFor();
  const snackbar = page.getByTestId('error_snackbar');
  await snackbar.waitFor({ timeout: PRELOAD_TIMEOUT_MS });
  expect(await snackbar.textContent()).toContain('Something went wrong');
  await page.getByTestId('video_preload_screen').waitFor({ state: 'detached' });
  expect(await start.isVisible()).toBe(true);
  await saveScreenshot(page, 'video_preload_failed');
  expect(await gateway.events('workout_loading_complete')).toEqual([]);

  await context.close();
});

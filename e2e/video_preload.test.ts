// A user starts her plan's day from the home tab: the preload shows its story and the share of
// the first media downloaded, then the player takes its place. When one of the media never
// answers, the preload gives up after its time limit and she is back on the workout's page with
// the error message.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  CHAIR_PLAN_WORKOUT_IDS,
  holdVoices,
  openPlanDayDetail,
  planOnHome,
} from './plan_day_fixture';
import { freshInstall, gateway, waitForEvent } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The preload's own time limit for one download, and some room for a busy machine. */
const PRELOAD_TIMEOUT_MS = 20_000 + 15_000;

it('preloads a plan day from the home tab with its percentage, then opens the player', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  const userId = await planOnHome(page, CHAIR_PLAN_WORKOUT_IDS);
  const start = await openPlanDayDetail(page, 0, { offersReview: true });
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
  await planOnHome(page, CHAIR_PLAN_WORKOUT_IDS);
  const start = await openPlanDayDetail(page, 0, { offersReview: true });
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

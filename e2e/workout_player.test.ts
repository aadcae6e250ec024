// A user with a plan plays her day's workout: the get-ready countdown, the exercise, pause and
// resume, the rest between the warm-up and the next set with 30 s more and a skip, the player
// turned to landscape and back, and an early end through the exit sheet that reaches the
// result. Each state is shot upright and on its side, and the events reach the gateway.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, PHONE_VIEWPORT, saveScreenshot } from './browser';
import { START_UP_TIMEOUT_MS, gateway, waitForEvent } from './start_up_fixture';
import { openPlanWorkoutPlayer } from './workout_player_fixture';

const LANDSCAPE = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width } as const;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Shoots the page upright, then on its side, and turns it upright again. */
async function shootBothWays(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, `${name}_portrait`);
  await page.setViewportSize(LANDSCAPE);
  await page.locator('[data-orientation="landscape"]').first().waitFor();
  await saveScreenshot(page, `${name}_landscape`);
  await page.setViewportSize(PHONE_VIEWPORT);
  await page
    .locator('[data-testid="workout_video_player_screen"][data-orientation="portrait"]')
    .waitFor();
}

const property = (
  stored: Awaited<ReturnType<typeof waitForEvent>>,
  key: string,
): string | number | undefined => {
  const value = stored.event.properties.find((p) => p.key === key)?.value;
  return value?.string_value ?? value?.int_value;
};

it('plays a workout through get-ready, exercise, rest and the next set, and ends it early', async () => {
  await gateway.reset();
  const { context, page, errors } = await openPlanWorkoutPlayer(browser);
  const player = page.getByTestId('workout_video_player_screen');
  const started = await waitForEvent('workout_started');
  expect(property(started, 'source')).toBe('myPlan');
  expect(property(started, 'day')).toBe('1');

  // Get ready: the label, the countdown and an empty first segment.
  await expect.poll(() => player.getByTestId('player_time_left').textContent()).toBe('Get ready');
  await player.getByTestId('count_down_text').waitFor();
  await page.locator('[data-testid="player_video"] video').first().waitFor();
  await expectNoSeriousViolations(page, 'workout_player_get_ready');
  await shootBothWays(page, 'workout_player_get_ready');

  // On to the exercise, whose time counts down.
  await player.getByRole('button', { name: 'Next' }).click();
  expect(property(await waitForEvent('exercise_get_ready_navigated'), 'direction')).toBe('next');
  await expect
    .poll(() => player.getByTestId('player_time_left').textContent())
    .toMatch(/^00:[0-5]\d$/);
  await shootBothWays(page, 'workout_player_exercise');

  // Pause and resume from the bottom bar.
  const bar = player.getByTestId('player_bottom_bar_vp');
  await player.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => bar.getAttribute('data-playing')).toBe('false');
  expect(property(await waitForEvent('exercise_paused'), 'exerciseOrder')).toBe(0);
  const pausedAt = await player.getByTestId('player_time_left').textContent();
  await page.waitForTimeout(1500);
  expect(await player.getByTestId('player_time_left').textContent()).toBe(pausedAt);
  await player.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => bar.getAttribute('data-playing')).toBe('true');
  await waitForEvent('exercise_resumed');

  // The warm-up's only exercise done: the rest before the next set.
  await page.waitForTimeout(700);
  await player.getByRole('button', { name: 'Next' }).click();
  const rest = page.getByTestId('exercise_set_preview');
  await rest.waitFor();
  await waitForEvent('get_rest_displayed');
  await expect
    .poll(() => rest.getByTestId('set_preview_time').textContent())
    .toMatch(/^00:[23]\d$/);
  await expectNoSeriousViolations(page, 'workout_player_rest');
  await shootBothWays(page, 'workout_player_rest');
  await rest.getByRole('button', { name: '+30 sec' }).click();
  await waitForEvent('get_rest_time_added');
  await expect
    .poll(() => rest.getByTestId('set_preview_time').textContent())
    .toMatch(/^00:[45]\d$/);
  await rest.getByRole('button', { name: 'Skip' }).click();
  await waitForEvent('get_rest_skipped');
  await rest.waitFor({ state: 'detached' });

  // The next set starts on its get-ready item, the first segment full.
  await expect.poll(() => player.getByTestId('player_time_left').textContent()).toBe('Get ready');
  await expect
    .poll(() =>
      player
        .getByTestId('steper_segment_fill')
        .first()
        .evaluate((e) => e.style.transform),
    )
    .toBe('scaleX(1)');
  await expect.poll(() => bar.getAttribute('data-playing')).toBe('true');

  // On its side the player fills the screen; the system back turns it upright again.
  await page.setViewportSize(LANDSCAPE);
  await page
    .locator('[data-testid="workout_video_player_screen"][data-orientation="landscape"]')
    .waitFor();
  await expectNoSeriousViolations(page, 'workout_player_landscape');
  await saveScreenshot(page, 'workout_player_next_set_landscape');
  await page.setViewportSize(PHONE_VIEWPORT);
  await page
    .locator('[data-testid="workout_video_player_screen"][data-orientation="portrait"]')
    .waitFor();
  await saveScreenshot(page, 'workout_player_next_set_portrait');

  // The back button pauses and offers to leave; ending reaches the result.
  await player.getByRole('button', { name: 'Back' }).click();
  const exit = page.getByTestId('exit_workout_bottom_sheet');
  await exit.waitFor();
  await waitForEvent('exit_workout_displayed');
  await expect.poll(() => bar.getAttribute('data-playing')).toBe('false');
  expect(await exit.getByTestId('exit_workout_subtitle').textContent()).toMatch(
    /\d+ exercises left/,
  );
  await expectNoSeriousViolations(page, 'workout_player_exit_sheet');
  await saveScreenshot(page, 'workout_player_exit_sheet');
  await exit.getByRole('button', { name: 'End workout' }).click();
  const closed = await waitForEvent('workout_closed');
  expect(property(closed, 'source')).toBe('myPlan');
  const result = page.getByTestId('workout_result_bottom_sheet');
  await result.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await result.getByRole('button', { name: 'Continue' }).waitFor();
  await page.waitForTimeout(1900);
  await expectNoSeriousViolations(page, 'workout_player_result');
  await saveScreenshot(page, 'workout_player_result');

  expect(errors).toEqual([]);
  await context.close();
});

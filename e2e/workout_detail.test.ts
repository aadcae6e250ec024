// A guest with a plan opens her workouts' details: today's plan day with its review popup, an
// exercise whose sheet plays its preview muted, the sound settings, and the start that reaches
// the preload; a locked day whose lock popup leads to the day that is open; a catalogue workout
// with its favourite; and, on another install, a day after today's workout is already done.
import { Timestamp } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { StoredEvent } from '../devstack/gateway/gateway_records';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { userDocument } from '../src/model/test_documents';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveSettledScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedUserTree,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const DETAIL = '[data-testid="workout_detail_screen"]';
const LOADED_DETAIL = '[data-testid="workout_detail_screen"][data-loading="false"]';
const PRELOAD = '[data-testid="video_preload_screen"]';
const PLAYER = '[data-testid="workout_video_player_screen"]';
const CHAIR_PLAN = DEMO_PLAN_WORKOUTS.filter((workout) => workout.workoutPlace === 'chair').slice(
  0,
  28,
);

/** Noon, `days` days before today. */
function daysAgo(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(12, 0, 0, 0);
  return date;
}

/** A new install whose guest has the chair plan with days 1 and 2 done at the time given. */
async function guestWithPlan(lastWorkoutDate: Date) {
  const install = await freshInstall(browser);
  const { page } = install;
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const userId = await sdkUserId();
  await seedUserTree(
    userId,
    { ...userDocument(), ownerUid: await guestUid(page) },
    {
      'my_plans/my_plan': {
        workoutIds: CHAIR_PLAN.map((workout) => workout.id),
        lastWorkoutIndex: 1,
        lastWorkoutDate: Timestamp.fromDate(lastWorkoutDate),
        createdAt: Timestamp.now(),
      },
    },
  );
  await page.reload();
  await page.getByTestId('plan_day_27').waitFor({ timeout: START_UP_TIMEOUT_MS });
  return { ...install, userId };
}

/** This user's first event of that name at the gateway stand-in. */
async function eventOf(userId: string, name: string): Promise<StoredEvent> {
  let found: StoredEvent | undefined;
  await expect
    .poll(
      async () => {
        found = (await gateway.events(name)).find((stored) => stored.event.user_id === userId);
        return found !== undefined;
      },
      { timeout: START_UP_TIMEOUT_MS },
    )
    .toBe(true);
  return found as StoredEvent;
}

function textProperties(stored: StoredEvent): Record<string, unknown> {
  return Object.fromEntries(
    stored.event.properties.map((p) => [p.key, p.value.string_value ?? p.value.int_value]),
  );
}

const shoot = saveSettledScreenshot;

async function openPlanDay(page: Page, day: number): Promise<void> {
  const tile = page.getByTestId(`plan_day_${day}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.locator(LOADED_DETAIL).waitFor({ timeout: START_UP_TIMEOUT_MS });
}

it('a plan day, its exercise, the sounds, a locked day and a catalogue workout', async () => {
  await gateway.reset();
  // Day 3 is open: day 2 was finished two days ago.
  const { context, page, errors, userId } = await guestWithPlan(daysAgo(2));

  await openPlanDay(page, 2);
  const detail = page.locator(DETAIL);
  expect(await detail.getByTestId('workout_detail_title').textContent()).toBe('Day 3');
  const workout = CHAIR_PLAN[2];
  expect(await detail.getByTestId('workout_detail_description').textContent()).toBe(
    workout?.description,
  );
  expect(textProperties(await eventOf(userId, 'workout_detail_displayed'))).toMatchObject({
    source: 'myPlan',
    type: 'My plan',
    day: '3',
    place: 'Chair',
  });
  // The browser has no native rating prompt: the first opening offers the review popup.
  const review = page.getByTestId('review_popup');
  await review.waitFor();
  expect((await eventOf(userId, 'request_review')).event.page).toBe('workout_detail');
  await shoot(page, 'workout_detail_review_popup');
  await review.getByRole('button', { name: 'Maybe later' }).click();
  await review.waitFor({ state: 'detached' });
  expect(await detail.getByTestId('add_remove_favorite_button').count()).toBe(0);
  await shoot(page, 'workout_detail_plan_day');
  await expectNoSeriousViolations(page, 'workout_detail_plan_day');

  // The page scrolls under its bar, which then shows the title.
  const sets = detail.getByTestId('workout_sets');
  await sets.scrollIntoViewIfNeeded();
  await detail.getByTestId('exercise_row').last().scrollIntoViewIfNeeded();
  await shoot(page, 'workout_detail_sets');

  // An exercise's sheet plays its preview, muted and looping.
  await detail.getByTestId('exercise_row').first().click();
  const sheet = page.getByTestId('exercise_detail_sheet');
  await page.locator('[data-testid="exercise_detail_sheet"][data-video="playing"]').waitFor({
    timeout: START_UP_TIMEOUT_MS,
  });
  const video = sheet.locator('video');
  expect(await video.count()).toBe(1);
  expect(
    await video.evaluate((element: HTMLVideoElement) => [
      element.muted,
      element.volume,
      element.loop,
      element.paused,
    ]),
  ).toEqual([true, 0, true, false]);
  expect(await sheet.getByTestId('exercise_instructions').locator('li').count()).toBeGreaterThan(0);
  expect(textProperties(await eventOf(userId, 'exercise_detail_displayed'))).toMatchObject({
    workoutSource: 'myPlan',
    exerciseOrder: 1,
    type: 'My plan',
  });
  await shoot(page, 'workout_detail_exercise_sheet');
  await expectNoSeriousViolations(page, 'workout_detail_exercise_sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });

  // The sound settings: music off is logged and stays off when the sheet opens again.
  await detail.getByRole('button', { name: 'Sound settings' }).click();
  const sounds = page.getByTestId('sound_settings_bottom_sheet');
  await sounds.waitFor();
  expect((await eventOf(userId, 'sound_settings_displayed')).event.page).toBe('workout_detail');
  await sounds.getByRole('switch', { name: 'Music' }).click();
  expect(textProperties(await eventOf(userId, 'sound_settings_changed'))).toMatchObject({
    music: 'false',
  });
  await shoot(page, 'workout_detail_sound_settings');
  await expectNoSeriousViolations(page, 'workout_detail_sound_settings');
  await page.goBack();
  await sounds.waitFor({ state: 'detached' });
  await detail.getByRole('button', { name: 'Sound settings' }).click();
  expect(await sounds.getByRole('switch', { name: 'Music' }).getAttribute('aria-checked')).toBe(
    'false',
  );
  expect(
    await sounds.getByRole('switch', { name: 'Voice guidance' }).getAttribute('aria-checked'),
  ).toBe('true');
  await page.goBack();
  await sounds.waitFor({ state: 'detached' });

  // The open day starts: the preload opens, keeps the system back, and hands over to the player,
  // which keeps the system back too; the app opens again on the home tab.
  await detail.getByRole('button', { name: 'Start workout' }).click();
  await page.locator(PRELOAD).waitFor();
  await page.goBack();
  await page.locator(PLAYER).waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.reload();
  await page.getByTestId('plan_day_27').waitFor({ timeout: START_UP_TIMEOUT_MS });

  // A locked day offers the open one, whose detail replaces it.
  await openPlanDay(page, 5);
  expect(await page.locator(DETAIL).getByTestId('workout_detail_title').textContent()).toBe(
    'Day 6',
  );
  await page.locator(DETAIL).getByRole('button', { name: 'Start workout' }).click();
  const lock = page.getByTestId('my_plan_lock_popup');
  await lock.waitFor();
  await shoot(page, 'workout_detail_lock_popup');
  await expectNoSeriousViolations(page, 'workout_detail_lock_popup');
  await lock.getByRole('button', { name: 'Go to day 3' }).click();
  await expect
    .poll(() => page.locator(DETAIL).getByTestId('workout_detail_title').textContent(), {
      timeout: START_UP_TIMEOUT_MS,
    })
    .toBe('Day 3');
  expect(await page.locator(DETAIL).count()).toBe(1);
  await page.goBack();
  await page.locator(DETAIL).waitFor({ state: 'detached' });

  // A catalogue workout: named by itself, with its favourite; it starts without plan rules.
  await page.getByRole('tab', { name: 'Workouts' }).click();
  const card = page
    .locator('[data-testid="row_chairWorkouts"] button[data-testid^="workout_"]')
    .first();
  await card.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await card.click();
  await page.locator(LOADED_DETAIL).waitFor({ timeout: START_UP_TIMEOUT_MS });
  const favourite = page.locator(DETAIL).getByTestId('add_remove_favorite_button');
  expect(await favourite.getAttribute('aria-pressed')).toBe('false');
  await favourite.click();
  await expect.poll(() => favourite.getAttribute('aria-pressed')).toBe('true');
  await shoot(page, 'workout_detail_catalogue');
  await expectNoSeriousViolations(page, 'workout_detail_catalogue');
  await page.locator(DETAIL).getByRole('button', { name: 'Start workout' }).click();
  await page.locator(PRELOAD).waitFor();

  expect(errors).toEqual([]);
  await context.close();
});

it('a day after today’s finished workout shows the finished-today popup', async () => {
  await gateway.reset();
  const { context, page, errors, userId } = await guestWithPlan(new Date());
  await openPlanDay(page, 2);
  await page.getByTestId('review_popup').waitFor();
  await page.getByRole('button', { name: 'Maybe later' }).click();
  await page.getByTestId('review_popup').waitFor({ state: 'detached' });
  expect(textProperties(await eventOf(userId, 'workout_detail_displayed')).day).toBe('3');
  await page.locator(DETAIL).getByRole('button', { name: 'Start workout' }).click();
  const done = page.getByTestId('my_plan_finished_todays_workout_popup');
  await done.waitFor();
  await shoot(page, 'workout_detail_finished_today');
  await expectNoSeriousViolations(page, 'workout_detail_finished_today');
  await done.getByRole('button', { name: 'Got it' }).click();
  await done.waitFor({ state: 'detached' });
  expect(await page.locator(PRELOAD).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

// A plan whose fifth day's workout is missing from the content: every day keeps its number and
// its own workout, the fifth says it cannot be loaded and offers a retry, which loads it once
// the workout is back; the plan keeps its name of 28 days and its stored document.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { ContentCollectionNames } from '../src/model/cloud_document_names';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import { openPlanDayDetail, planOnHome, PLAN_DAYS } from './plan_day_fixture';
import {
  deleteDocuments,
  freshInstall,
  gateway,
  seedDocuments,
  storedDocuments,
  userPath,
} from './start_up_fixture';

const MISSING_ID = 'workout-gone-from-content';
const MISSING_PATH = `${ContentCollectionNames.workouts}/${MISSING_ID}`;
const MISSING_DAY = 4;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await deleteDocuments([MISSING_PATH]);
  await browser.close();
});

it('keeps every plan day its own when the fifth day’s workout is missing, and retries it', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  const ids = Array.from({ length: PLAN_DAYS }, (_, day) =>
    day === MISSING_DAY ? MISSING_ID : DEMO_PLAN_WORKOUTS[day % DEMO_PLAN_WORKOUTS.length]!.id,
  );
  const userId = await planOnHome(page, ids);
  const planPath = userPath(userId, 'my_plans/my_plan');
  const before = (await storedDocuments([planPath]))[planPath];
  const home = page.getByTestId('home_screen');

  const rows = await home
    .locator('[data-testid^="plan_day_"]')
    .evaluateAll((days) =>
      days.map((day) => day.getAttribute('data-testid')).filter((id) => /^plan_day_\d+$/.test(id!)),
    );
  expect(rows).toEqual(ids.map((_, day) => `plan_day_${day}`));
  const missing = home.getByTestId(`plan_day_${MISSING_DAY}`);
  expect(await missing.getAttribute('data-unloaded')).toBe('true');
  expect(await missing.textContent()).toContain('Day 5');
  expect(await missing.textContent()).toContain('This workout could not be loaded');
  await expect.poll(() => home.textContent()).toContain('28-day');
  await missing.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'plan_day_missing_home');
  await expectNoSeriousViolations(page, 'plan with a missing day');

  // Day 6 opens the sixth id's workout, not the seventh's.
  await home.getByTestId(`plan_day_${MISSING_DAY + 1}`).scrollIntoViewIfNeeded();
  await openPlanDayDetail(page, MISSING_DAY + 1, { offersReview: true });
  const sixth = DEMO_PLAN_WORKOUTS.find((workout) => workout.id === ids[MISSING_DAY + 1])!;
  expect(await page.getByTestId('workout_detail_title').textContent()).toBe('Day 6');
  expect(await page.getByTestId('workout_detail_description').textContent()).toBe(
    sixth.description,
  );
  await page.goBack();
  await missing.waitFor();

  // Once the workout is back in the content, the retry loads the day in its place.
  await seedDocuments({
    [MISSING_PATH]: {
      ...DEMO_PLAN_WORKOUTS[0]!.toJson(),
      id: MISSING_ID,
      description: 'The returned workout',
    },
  });
  await home.getByTestId(`plan_day_${MISSING_DAY}_retry`).click();
  await home.locator(`[data-testid="plan_day_${MISSING_DAY}"][data-active]`).waitFor();
  await openPlanDayDetail(page, MISSING_DAY, { offersReview: false });
  expect(await page.getByTestId('workout_detail_title').textContent()).toBe('Day 5');
  expect(await page.getByTestId('workout_detail_description').textContent()).toBe(
    'The returned workout',
  );

  expect((await storedDocuments([planPath]))[planPath]).toEqual(before);
  expect(errors).toEqual([]);
  await context.close();
});

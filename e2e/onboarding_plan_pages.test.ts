// The survey's closing pages and the plan-loading screen in the browser: the fitness profile
// sums up the answers; the plan-creation page holds its ring at 75 % while the emulator is slow
// to take the plan's writes, then moves on; a sign-in of an account whose survey exists goes
// through the plan-loading screen to the dashboard with a plan made for it.
import { randomUUID } from 'node:crypto';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { OnboardingSurveyModel } from '../src/model/onboarding_survey_model';
import { userDocument } from '../src/model/test_documents';
import { createEmailAccount, signInOnScreen } from './account_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import { PLAN_JOURNEY_ANSWERS } from './onboarding_plan_answers';
import { nextButton, settledOn, walkTo } from './onboarding_steps';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  openApp,
  sdkUserId,
  seedUserTree,
  storedDocuments,
  userPath,
  waitForEvent,
} from './start_up_fixture';

/**
 * Both tests share this one browser. Each takes its own context from `freshInstall` and closes it
 * at the end, so only the process is reused.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// Returning the promise makes Vitest wait until the browser has closed.
afterAll(() => browser.close());

/** The Firestore emulator's write stream, which carries every document write of the page. */
const WRITE_CHANNEL = /google\.firestore\.v1\.Firestore\/Write\/channel/;

/** Holds every write back by `ms` while `slow.on` is set. */
async function slowWrites(context: BrowserContext, ms: number): Promise<{ on: boolean }> {
  // The handler reads this object again on each request, so a caller that sets `on` to false
  // changes the route already installed. A plain boolean would be copied and could not do that.
  const slow = { on: true };
  await context.route(WRITE_CHANNEL, async (route) => {
    // A write that is already waiting here serves its full `ms` even if `on` is cleared meanwhile;
    // only later ones pass at once.
    if (slow.on) await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
  return slow;
}

/**
 * Gives the ring's value as the attribute's text, so it is compared with '75' and not with a
 * number. Both the plan-creation page and the plan-loading screen are read through it.
 */
const percentage = (page: Page) =>
  page.getByTestId('plan_percentage').first().getAttribute('data-value');

it('the fitness profile sums up the answers and the plan page waits at 75 % for a slow write', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Names the user document under which the plan is looked up at the end.
  const documentId = await sdkUserId();
  await page.getByRole('button', { name: 'Get started' }).click();

  // The walk stops on this page without answering it, which leaves its "next" to be clicked below.
  // Pages missing from these answers get their usual ones.
  await walkTo(page, 'fitnessProfile', { answers: PLAN_JOURNEY_ANSWERS });
  const profile = await settledOn(page, 'fitnessProfile');
  // 68 kg at 1.702 m gives 68 / 2.8968 = 23.47, shown as 23.5. The goal of 60 kg would give 20.7,
  // so this also shows that the current weight is used.
  expect(await profile.getByTestId('bmi_value').textContent()).toBe('23.5');
  expect(await profile.getByTestId('bmi_band').getAttribute('data-band')).toBe('healthy');
  // The first row shows the current weight, not the goal.
  expect(await profile.getByTestId('fitness_profile_value').allTextContents()).toEqual([
    '68.0 kg',
    'Not active',
    'Beginner',
    'Looking better',
  ]);
  // A screenshot taken before the fonts are loaded could show fallback letters. The `then` drops
  // the font set, so that `evaluate` has nothing to pass back.
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await saveScreenshot(page, 'onboarding_fitness_profile');
  await expectNoSeriousViolations(page, 'onboarding fitness profile');
  await nextButton(profile).click();

  // Installed only now, so the pages up to the profile are walked at normal speed, but before the
  // plan page is reached, so that its writes are caught.
  const slow = await slowWrites(context, 6000);
  await walkTo(page, 'creatingUserPlan', { answers: PLAN_JOURNEY_ANSWERS });
  const creating = page.getByTestId('onboarding_creating_user_plan_page');
  await creating.waitFor();
  await page.waitForTimeout(3200);
  await expect
    .poll(() => creating.getByTestId('creating_plan_personal_info').textContent())
    .toContain('Female, 25');
  expect(await creating.getByTestId('creating_plan_bmi').textContent()).toBe('23.5');
  await saveScreenshot(page, 'onboarding_creating_user_plan_summary');
  await expectNoSeriousViolations(page, 'onboarding creating user plan');

  // The ring climbs to 75 % and stays there while the plan's writes are held back.
  await expect.poll(() => percentage(page), { timeout: START_UP_TIMEOUT_MS }).toBe('75');
  await expect
    .poll(() =>
      creating.locator('[data-testid="creating_plan_exercise"][data-verified="true"]').count(),
    )
    .toBeGreaterThan(0);
  await saveScreenshot(page, 'onboarding_creating_user_plan_waiting');
  // The poll above ends at the first 75, which a ring on its way past would also give. Reading it
  // again after 1.5 s shows that it stays, and the step shows that the survey has not moved on.
  await page.waitForTimeout(1500);
  expect(await percentage(page)).toBe('75');
  expect(await page.getByTestId('onboarding_screen').getAttribute('data-step')).toBe(
    'creatingUserPlan',
  );
  slow.on = false;

  const summary = await settledOn(page, 'getMyPlan');
  // `count` does not wait, so it has to come after `settledOn`, when the slide is over and the old
  // page is gone.
  expect(await page.getByTestId('onboarding_creating_user_plan_page').count()).toBe(0);
  await nextButton(summary).click();
  await page.getByTestId('dashboard_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const planPath = userPath(documentId, 'my_plans/my_plan');
  const stored = await storedDocuments([planPath]);
  // With no document the optional chaining yields undefined, and the test fails on this comparison
  // instead of on a TypeError.
  expect((stored[planPath]?.workoutIds as unknown[] | undefined)?.length).toBe(28);
  await waitForEvent('new_plan_generated');
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);

it('a sign-in of an account with a survey goes through the plan-loading screen to the dashboard', async () => {
  await gateway.reset();
  // A random address keeps a repeated run from meeting an account that already exists.
  const email = `plan-${randomUUID()}@example.com`;
  const uid = await createEmailAccount(email, 'secret12');
  // The survey has to be stored before the sign-in, as it is what sends the account through the
  // plan-loading screen. No plan is seeded, so the one read at the end was made on the way.
  await seedUserTree(
    uid,
    { ...userDocument(), workoutPlace: 'chair' },
    { 'surveys/onboarding_survey': OnboardingSurveyModel.defaultSurvey.toJson() },
  );
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByTestId('welcome_sign_in_line').click();
  await page.getByTestId('sign_in_screen').waitFor();
  await signInOnScreen(page, email, 'secret12');

  const loading = page.getByTestId('workouts_preload_cache_screen');
  await loading.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.waitForTimeout(1200);
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await saveScreenshot(page, 'workouts_preload_cache');
  await expectNoSeriousViolations(page, 'plan-loading screen');
  await expect
    .poll(() =>
      loading.locator('[data-testid="creating_plan_exercise"][data-verified="true"]').count(),
    )
    .toBeGreaterThan(0);
  // No write is held back here, so 75 only has to be met once; how long it stays is not checked.
  await expect.poll(() => percentage(page), { timeout: START_UP_TIMEOUT_MS }).toBe('75');
  await saveScreenshot(page, 'workouts_preload_cache_75');

  await page.getByTestId('dashboard_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Every route was replaced: nothing leads back to the plan-loading screen.
  await loading.waitFor({ state: 'detached' });
  // The plan is looked up under the account's own uid, where the first test uses the id from
  // `sdkUserId`.
  const planPath = userPath(uid, 'my_plans/my_plan');
  const plan = (await storedDocuments([planPath]))[planPath];
  expect((plan?.workoutIds as unknown[] | undefined)?.length).toBe(28);
  // Checked last, so that it covers errors from the whole journey, the dashboard included.
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

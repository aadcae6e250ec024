// A new user whose phone sends the survey to the background in the middle of a page slide: the
// loading page that opens part 2, and the well-done page after the last question, each begin to
// slide in, the tab stays hidden for 3 s (no frames, timers running on), and when it comes back
// each page moves on by itself. The survey then reaches its plan, and what was answered is what
// the user and survey documents hold.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot } from './browser';
import { hideTabWhenShown, installTabSwitch, showTabAfter } from './hidden_tab';
import {
  ONBOARDING_ANSWERS,
  settledOn,
  walkTo,
  withOnboardingVersionTwo,
} from './onboarding_steps';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  storedDocuments,
  userPath,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Answers `from`, hides the tab in the frame in which `to` starts to slide in, checks that the
 * survey is caught mid-slide, brings the tab back after 3 s and waits until `to` has moved on.
 */
async function hiddenDuringSlide(page: Page, from: string, to: string): Promise<void> {
  const shown = await settledOn(page, from);
  await hideTabWhenShown(page, `[data-testid="onboarding_page_${to}"]`);
  const answer = ONBOARDING_ANSWERS[from];
  if (answer === undefined) throw new Error(`No answer for ${from}`);
  await answer(shown);
  const screen = page.getByTestId('onboarding_screen');
  await page.waitForFunction('document.visibilityState === "hidden"', null, { polling: 20 });
  // Caught mid-slide: the page has begun to come in, the step is still the question's.
  expect([
    await screen.getAttribute('data-step'),
    await screen.getAttribute('data-changing'),
  ]).toEqual([from, 'true']);
  expect(await showTabAfter(page, 3000)).toBe(0);
  // The page's own timer came while it was away; back on screen the slide ends and it moves on
  // at once, its time being up.
  await page.locator(`[data-testid="onboarding_screen"][data-step="${to}"]`).waitFor();
  await saveScreenshot(page, `onboarding_hidden_tab_${to}`);
  await page
    .locator(
      `[data-testid="onboarding_screen"]:not([data-step="${from}"]):not([data-step="${to}"])`,
    )
    .waitFor({ timeout: 5000 });
}

it('moves on from a loading page and the well-done page after 3 s hidden mid-slide', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await withOnboardingVersionTwo(context);
  await installTabSwitch(context);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const documentId = await sdkUserId();
  const uid = await guestUid(page);
  await page.getByRole('button', { name: 'Get started' }).click();

  // The slide's state the moment the tab went away: still on the question, the page half in.
  await walkTo(page, 'focusArea');
  await hiddenDuringSlide(page, 'focusArea', 'secondLoading');
  await settledOn(page, 'gender');

  await walkTo(page, 'readyToEnhanceHealthEnergy');
  await hiddenDuringSlide(page, 'readyToEnhanceHealthEnergy', 'wellDone');
  await settledOn(page, 'getMyPlan');
  await saveScreenshot(page, 'onboarding_hidden_tab_get_my_plan');

  const paths = [userPath(documentId), userPath(documentId, 'surveys/onboarding_survey')];
  const stored = await storedDocuments(paths);
  expect(stored[paths[0]!]).toMatchObject({
    ownerUid: uid,
    focusAreas: ['roundGlutes'],
    workoutPlace: 'chair',
    injuryTypes: ['knee'],
  });
  expect(stored[paths[1]!]).toMatchObject({
    unhappyMirrorReflection: true,
    unsureWorkoutChoice: false,
    easilyLoseMotivation: true,
    wannaGetFit: true,
    wannaLookFabulous: true,
    readyToEnhanceHealthEnergy: true,
  });
  expect(errors).toEqual([]);
  await context.close();
}, 240_000);

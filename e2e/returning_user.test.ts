// A guest whose user document exists comes back: the splash leads to the dashboard, and each
// tab of the bottom bar reports that it was shown.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
  waitForEvent,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const TAB_EVENTS = [
  'my_plan_displayed',
  'workouts_tab_displayed',
  'meal_plan_tab_displayed',
  'chatbot_displayed',
  'me_tab_displayed',
];

it('a returning guest lands on the dashboard and every tab logs that it was shown', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await seedGuestUserDocument(await sdkUserId(), await guestUid(page));

  await gateway.reset();
  await page.reload();
  await page.getByTestId('splash_screen').waitFor();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await page.getByTestId('welcome_screen').count()).toBe(0);
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await saveScreenshot(page, 'dashboard');
  await expectNoSeriousViolations(page, 'dashboard');

  for (const [index, eventName] of TAB_EVENTS.entries()) {
    await page.getByTestId(`dashboard_tab_${index}`).click();
    await page.getByTestId(`dashboard_tab_view_${index}`).waitFor();
    const event = await waitForEvent(eventName);
    expect(event.event.event_name).toBe(eventName);
  }
  expect(errors).toEqual([]);
  await context.close();
});

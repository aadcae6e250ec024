// A screen that throws while it draws, or whose code fails to arrive once, costs the user that
// screen only: its route shows the error page, whose back arrow returns to the dashboard, the
// tab bar and the other routes go on working, the error is reported, and the screen opened
// again draws. Service workers are off here, so that the page's own routes see every chunk.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openSettings } from './account_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { PHONE_VIEWPORT, collectPageErrors, launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
} from './start_up_fixture';

const SETTINGS_CHUNK = /\/bundle\/settings_screen-[^/]*\.js$/;
// The screen's root element, as the bundler writes its test id (in quotes or backticks).
const SETTINGS_ROOT = /"data-testid":(["`])settings_screen\1/;
const RENDER_FAULT = 'Render fault of the settings screen';
const HOME_TAB = 0;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

async function newPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  return { context, page, errors: collectPageErrors(page) };
}

/** A guest with a user document, on the dashboard. */
async function openDashboard(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await seedGuestUserDocument(await sdkUserId(), await guestUid(page));
  await page.reload();
  await page.getByTestId('dashboard_tab_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
}

async function openSettingsFromProfile(page: Page): Promise<void> {
  const profileTab = page.getByTestId('dashboard_tab_4');
  await profileTab.click();
  await page.getByTestId('dashboard_tab_view_4').getByTestId('profile_settings_button').click();
}

it('a screen that throws while drawing shows the error page in its route only, and draws when opened again', async () => {
  await gateway.reset();
  const { context, page, errors } = await newPage();
  // The settings screen's code, changed to throw while it draws as long as the page asks.
  let changed = false;
  await page.route(SETTINGS_CHUNK, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    changed = SETTINGS_ROOT.test(code);
    await route.fulfill({
      response,
      body: code.replace(
        SETTINGS_ROOT,
        `"data-testid":(()=>{if(globalThis.renderFault===true)throw new Error(${JSON.stringify(RENDER_FAULT)});return"settings_screen"})()`,
      ),
    });
  });
  await openDashboard(page);
  await page.evaluate(() => {
    (globalThis as { renderFault?: boolean }).renderFault = true;
  });

  await openSettingsFromProfile(page);
  const errorPage = page.locator('section[data-route="/settings"]').getByTestId('error_page');
  await errorPage.waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(changed).toBe(true);
  expect(await page.getByTestId('settings_screen').count()).toBe(0);
  await page.getByText('Something went wrong').waitFor();
  await saveScreenshot(page, 'screen_errors_render_fault');
  await expectNoSeriousViolations(page, 'error page of a screen that threw');
  // Reported once by the app's handler of drawing errors, which also prints it.
  expect(errors.filter((error) => error.includes(RENDER_FAULT))).toHaveLength(1);

  await errorPage.getByTestId('default_back_button').click();
  await errorPage.waitFor({ state: 'detached' });
  // The tab bar and the tab it opens still work.
  await page.getByTestId(`dashboard_tab_${HOME_TAB}`).click();
  await page.getByTestId(`dashboard_tab_view_${HOME_TAB}`).waitFor({ state: 'visible' });
  await saveScreenshot(page, 'screen_errors_back_on_dashboard');

  await page.evaluate(() => {
    (globalThis as { renderFault?: boolean }).renderFault = false;
  });
  await openSettings(page);
  expect(await page.getByTestId('error_page').count()).toBe(0);
  expect(errors.filter((error) => !error.includes(RENDER_FAULT))).toEqual([]);
  await context.close();
});

it("a screen whose code fails to arrive once is fetched again and shows", async () => {
  await gateway.reset();
  const { context, page, errors } = await newPage();
  let failures = 0;
  await page.route(SETTINGS_CHUNK, async (route) => {
    if (failures === 0) {
      failures += 1;
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  await openDashboard(page);
  await openSettingsFromProfile(page);
  await page.getByTestId('settings_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(failures).toBe(1);
  expect(await page.getByTestId('error_page').count()).toBe(0);
  // Only the browser's own line about the refused fetch.
  expect(errors.filter((error) => !error.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
  await context.close();
});

// The translations file fails once at the first start: the app still starts, fetches it again,
// and the welcome screen that follows the splash shows its texts, never the keys.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot } from './browser';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, openApp } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => gateway.reset());

it.each([
  { name: 'a server error', fail: 'status' as const },
  { name: 'a broken connection', fail: 'abort' as const },
])('the welcome screen shows its texts after $name on the translations file', async ({ fail }) => {
  const { context, page, errors } = await freshInstall(browser, 'de-DE');
  const requested: string[] = [];
  await context.route('**/assets/languages/de.json', async (route) => {
    requested.push(route.request().url());
    if (requested.length > 1) return route.continue();
    return fail === 'status' ? route.fulfill({ status: 503, body: '' }) : route.abort('failed');
  });
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });

  await page.getByText("Los geht's").waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await page.getByText('welcome_screen.get_started_button').count()).toBe(0);
  expect(requested.length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  await saveScreenshot(page, `welcome_after_translations_retry_${fail}`);
  // The browser's own line for the failed request is the only error.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  await context.close();
});

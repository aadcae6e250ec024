// The device loses its connection after start-up: the no-connection popup blocks the app and
// cannot be dismissed; when the connection comes back, it closes by itself.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { START_UP_TIMEOUT_MS, freshInstall, openApp } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('going offline shows the no-connection popup and coming back closes it', async () => {
  const { context, page } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });

  await context.setOffline(true);
  const popup = page.getByTestId('no_connection_popup');
  await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.goBack();
  expect(await popup.isVisible()).toBe(true);

  await context.setOffline(false);
  await popup.waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
  expect(await page.getByTestId('welcome_screen').isVisible()).toBe(true);
  await context.close();
});

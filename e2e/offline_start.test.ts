// The network goes while the splash loads the app's code: the no-connection popup shows over
// the splash, and once the network is back the start goes on to the welcome screen.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  openApp,
  waitForEvent,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('offline while the splash loads the services, the popup shows; back online, the welcome comes', async () => {
  await gateway.reset();
  const { context, page } = await freshInstall(browser);
  // The page asks for the app's services at once; the network goes while they load, once the
  // start's services have their texts.
  const textsLoaded = page.waitForResponse(/\/assets\/languages\/en\.json$/);
  let cut = false;
  await page.route(/\/bundle\/app_services-[^/]*\.js$/, async (route) => {
    if (!cut) {
      cut = true;
      await textsLoaded;
      await context.setOffline(true);
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  await openApp(page);
  const popup = page.getByTestId('no_connection_popup');
  await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Its fade-in.
  await page.waitForTimeout(400);
  expect(await page.getByTestId('splash_screen').isVisible()).toBe(true);
  await saveScreenshot(page, 'offline_start_popup');

  await context.setOffline(false);
  await popup.waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
  const welcome = page.getByTestId('welcome_screen');
  await welcome.waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(cut).toBe(true);
  // Its pictures, asked for while the network was away, are there too.
  await expect
    .poll(() =>
      welcome
        .locator('img')
        .evaluateAll(
          (images: HTMLImageElement[]) =>
            images.filter((image) => !image.complete || image.naturalWidth === 0).length,
        ),
    )
    .toBe(0);
  await waitForEvent('welcome_displayed');
  await saveScreenshot(page, 'offline_start_welcome');
  await context.close();
});

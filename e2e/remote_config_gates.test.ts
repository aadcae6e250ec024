// The remote configuration can hold the app at the splash: a minimum version above the app's
// shows the forced-update popup with no way on, an optional minimum offers the update and lets
// the start go on, and maintenance stops the start.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot } from './browser';
import { START_UP_TIMEOUT_MS, freshInstall, openApp, withRemoteConfig } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Longer than the splash's 2200 ms and its 150 ms pause, so a navigation would have come. */
const PAST_NAVIGATION_MS = 3000;

describe('the remote configuration at start-up', () => {
  it('a forced update leaves no way past the splash', async () => {
    await withRemoteConfig({ min_version: '99.0.0' }, async () => {
      const { context, page } = await freshInstall(browser);
      await openApp(page);
      const popup = page.getByTestId('force_update_popup');
      await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
      // The popup fades in over 200 ms; the splash freezes 2 s into its animation.
      await page.waitForTimeout(2500);
      await saveScreenshot(page, 'splash_force_update');

      expect(await popup.getByTestId('popup_close').count()).toBe(0);
      await page.goBack();
      await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
      await popup.getByTestId('popup_primary_button').click();
      await page.waitForTimeout(PAST_NAVIGATION_MS);
      expect(await popup.isVisible()).toBe(true);
      expect(await page.getByTestId('splash_screen').isVisible()).toBe(true);
      await context.close();
    });
  });

  it('a soft update lets the start go on once the popup is closed', async () => {
    await withRemoteConfig({ min_version_soft: '99.0.0' }, async () => {
      const { context, page } = await freshInstall(browser);
      await openApp(page);
      const popup = page.getByTestId('soft_update_popup');
      await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
      await popup.getByTestId('popup_close').click();

      await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
      expect(await popup.count()).toBe(0);
      await context.close();
    });
  });

  it('maintenance stops the start at the splash', async () => {
    await withRemoteConfig({ in_maintenance: 'true' }, async () => {
      const { context, page } = await freshInstall(browser);
      await openApp(page);
      const popup = page.getByTestId('under_maintenance_popup');
      await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
      await popup.getByTestId('popup_primary_button').click();

      await page.waitForTimeout(PAST_NAVIGATION_MS);
      expect(await page.getByTestId('splash_screen').isVisible()).toBe(true);
      expect(await page.getByTestId('welcome_screen').count()).toBe(0);
      await context.close();
    });
  });
});

// A newcomer opens the app: the splash plays for at least 2200 ms while the app starts, then
// the welcome screen comes, in the device's language, and the start-up events reach the
// gateway stand-in.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  openApp,
  waitForEvent,
} from './start_up_fixture';

let browser: Browser;

/** The splash has gone, the fonts are in and the pictures have faded in (about 1.4 s). */
async function settleWelcome(page: Page): Promise<void> {
  await page.getByTestId('splash_screen').waitFor({ state: 'detached' });
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await page.waitForTimeout(1600);
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => gateway.reset());

describe('a first start', () => {
  it('goes from the splash to the welcome screen in no less than 2200 ms', async () => {
    const { context, page, errors } = await freshInstall(browser);
    const openedAt = Date.now();
    await openApp(page);
    await page.getByTestId('splash_screen').waitFor();
    await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
    const welcomeAfterMs = Date.now() - openedAt;

    expect(welcomeAfterMs).toBeGreaterThanOrEqual(2200);
    const [appOpen, appStart, welcomeDisplayed] = await Promise.all(
      ['app_open', 'app_start', 'welcome_displayed'].map(waitForEvent),
    );
    expect(appStart?.event.duration).toBeGreaterThan(0);
    expect(new Set([appOpen, appStart, welcomeDisplayed].map((e) => e?.event.user_id)).size).toBe(
      1,
    );
    await settleWelcome(page);
    await saveScreenshot(page, 'welcome_en');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds the splash frozen on its animation while start-up waits', async () => {
    const { context, page } = await freshInstall(browser);
    // The first configuration is awaited by a fresh install: held, it keeps the splash up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(
      (url) => url.pathname === '/android',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await openApp(page);
    await page.locator('[data-testid="splash_screen"] svg').waitFor();
    // The animation stops at 80 % of its 2.5 s run.
    await page.waitForTimeout(2500);
    await saveScreenshot(page, 'splash');
    expect(await page.getByTestId('welcome_screen').count()).toBe(0);

    release();
    await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
    await context.close();
  });

  it('shows the welcome screen in the device language', async () => {
    const { context, page, errors } = await freshInstall(browser, 'de-DE');
    await openApp(page);
    await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
    await settleWelcome(page);

    expect(await page.evaluate('document.documentElement.lang')).toBe('de');
    await saveScreenshot(page, 'welcome_de');
    expect(errors).toEqual([]);
    await context.close();
  });
});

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

const SCRIPT_URLS = `performance.getEntriesByType('resource')
  .map((entry) => entry.name)
  .filter((name) => new URL(name).pathname.endsWith('.js'))`;
// Plain text: the test runner's transpiler would decorate a function's source.
const RECORD_SCRIPTS_AT_WELCOME = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="welcome_screen"]')) {
      window.__scriptsAtWelcome = ${SCRIPT_URLS};
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;
/** A message of the database SDK's device cache, found in its code alone. */
const FIRESTORE_CODE_MARK = 'exclusive access to the persistence layer';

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

  it('loads no database code before the welcome shows, and the database right after', async () => {
    const { context, page, errors } = await freshInstall(browser);
    // The scripts the page had received when the welcome screen first entered the page.
    await page.addInitScript(RECORD_SCRIPTS_AT_WELCOME);
    await openApp(page);
    await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
    const beforeWelcome = await page.waitForFunction('window.__scriptsAtWelcome');
    const urls = (await beforeWelcome.jsonValue()) as string[];
    expect(urls.length).toBeGreaterThan(0);
    const holdsFirestore = async (url: string) =>
      (await (await context.request.get(url)).text()).includes(FIRESTORE_CODE_MARK);
    expect(
      (await Promise.all(urls.map(async (url) => ((await holdsFirestore(url)) ? url : '')))).filter(
        Boolean,
      ),
    ).toEqual([]);

    // The welcome drawn, the document services follow without a tap; the mark is still the
    // database's, or the check above would prove nothing.
    await expect
      .poll(
        async () => {
          const all = await page.evaluate<string[]>(SCRIPT_URLS);
          const later = all.filter((url) => !urls.includes(url));
          return (await Promise.all(later.map(holdsFirestore))).includes(true);
        },
        { timeout: START_UP_TIMEOUT_MS },
      )
      .toBe(true);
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

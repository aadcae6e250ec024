// Every screen the journeys visit, in English and in German, checked by axe-core: the splash,
// the welcome, the account screens, the no-connection popup, the dashboard and the settings.
// On the way: the keyboard reaches the password's eye, a text link is a finger high to tap,
// and a dialog takes the focus while it shows.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSettings } from './account_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
  gateway,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// Plain strings: the test runner's transform would decorate a function's source.
const FOCUSED_NAME = `document.activeElement && document.activeElement.getAttribute('aria-label')`;
const FOCUSED_ROLE = `document.activeElement && document.activeElement.getAttribute('role')`;

/**
 * Whether taps 22 px above and below the middle of each line of each element that `selector`
 * finds reach that element, and its lines are 44 px wide together: a link's tap area is 44 high
 * wherever it is drawn, and as wide as its text, which a link that wraps splits over two lines.
 */
function answerFingerTaps(page: Page, selector: string): Promise<boolean[]> {
  return page.evaluate<
    boolean[]
  >(`[...document.querySelectorAll(${JSON.stringify(selector)})].map((element) => {
    const reach = 21.5;
    const hits = (x, y) => element.contains(document.elementFromPoint(x, y));
    const lines = [...element.getClientRects()].filter((box) => box.width > 0);
    const width = lines.reduce((sum, box) => sum + box.width, 0);
    return width >= 44 && lines.every((box) => {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return hits(x, y - reach) && hits(x, y + reach);
    });
  })`);
}

/** Lets a screen's entry and its pictures settle before it is checked. */
async function settle(page: Page): Promise<void> {
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await page.waitForTimeout(700);
}

describe.each([
  { language: 'en', locale: 'en-US' },
  { language: 'de', locale: 'de-DE' },
])('the screens in $language', ({ language, locale }) => {
  const check = async (page: Page, screen: string) => {
    await settle(page);
    await saveScreenshot(page, `a11y_${screen}_${language}`);
    await expectNoSeriousViolations(page, `${screen}_${language}`);
  };

  it('have names, landmarks and no serious violation', async () => {
    await gateway.reset();
    const { context, page } = await freshInstall(browser, locale);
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
    await page.getByTestId('splash_screen').waitFor();
    await expectNoSeriousViolations(page, `splash_${language}`);
    release();

    await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
    await page.getByTestId('splash_screen').waitFor({ state: 'detached' });
    await check(page, 'welcome');
    expect(await page.getByRole('main').count()).toBe(1);
    expect(
      await answerFingerTaps(
        page,
        '[data-testid="welcome_sign_in_line"], [data-testid="terms_and_conditions_text"] [role="link"]',
      ),
    ).toEqual([true, true, true]);

    await context.setOffline(true);
    const popup = page.getByTestId('no_connection_popup');
    await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
    expect(await page.evaluate(FOCUSED_ROLE)).toBe('dialog');
    await check(page, 'no_connection_popup');
    await context.setOffline(false);
    await popup.waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });

    await page.getByTestId('welcome_sign_in_line').click();
    const signIn = page.getByTestId('sign_in_screen');
    await signIn.waitFor();
    await check(page, 'sign_in');
    expect(
      await answerFingerTaps(
        page,
        '[data-testid="sign_in_forgot_password"], [data-testid="sign_in_sign_up_line"]',
      ),
    ).toEqual([true, true]);
    // Tab from the password goes to its eye, which shows the password.
    await signIn.locator('input[type="password"]').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(FOCUSED_NAME)).toBe(
      language === 'en' ? 'Show password' : 'Passwort anzeigen',
    );
    await page.keyboard.press('Enter');
    expect(await signIn.locator('input[type="password"]').count()).toBe(0);

    await page.getByTestId('sign_in_forgot_password').click();
    await page.getByTestId('forgot_password_screen').waitFor();
    await check(page, 'forgot_password');
    await page.goBack();
    await page.getByTestId('forgot_password_screen').waitFor({ state: 'detached' });

    await page.getByTestId('sign_in_sign_up_line').click();
    await page.getByTestId('sign_up_screen').waitFor();
    await check(page, 'sign_up');

    await seedGuestUserDocument(await sdkUserId(), await guestUid(page));
    await page.reload();
    await page.getByTestId('dashboard_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
    await check(page, 'dashboard');
    expect(await page.getByRole('navigation').count()).toBe(1);
    await openSettings(page);
    await check(page, 'settings');
    await context.close();
  });
});

// Every screen the journeys visit, in English and in German, checked by axe-core: the splash,
// the welcome, the account screens, the no-connection popup, the dashboard and the settings.
// On the way: the keyboard reaches the password's eye, a text link is a finger's size to tap,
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

/** The size of the area that answers taps on the element with this test id. */
function tapAreaOf(page: Page, testId: string): Promise<{ width: number; height: number }> {
  return page.evaluate<{ width: number; height: number }>(`(() => {
    const button = document.querySelector('[data-testid="${testId}"]');
    const area = button.querySelector('[data-tap-area]').getBoundingClientRect();
    const own = button.getBoundingClientRect();
    // The area's edges answer for the button itself.
    const hit = (x, y) => button.contains(document.elementFromPoint(x, y));
    const inside = hit(area.left + area.width / 2, area.top + 1) && hit(area.left + area.width / 2, area.bottom - 1);
    return { width: inside ? Math.max(area.width, own.width) : 0, height: inside ? area.height : 0 };
  })()`);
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
    expect((await tapAreaOf(page, 'welcome_sign_in_line')).height).toBeGreaterThanOrEqual(44);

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
    const links = ['sign_in_forgot_password', 'sign_in_sign_up_line'];
    const areas = await Promise.all(links.map((link) => tapAreaOf(page, link)));
    expect(areas.map((area) => Math.min(area.width, area.height) >= 44)).toEqual([true, true]);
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

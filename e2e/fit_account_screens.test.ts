// The account screens in all eight languages at 375 × 812: sign-in, sign-up and the forgotten
// password, in her language as she stored it. Every text fits its box and its card, and axe-core
// finds nothing serious on any of them.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { APP_WALK_TIMEOUT_MS, LANGUAGES } from './fit_app_walk';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, openApp } from './start_up_fixture';
import { checkScreen } from './text_fit';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it(
  'the account screens fit in every language',
  async () => {
    await gateway.reset();
    const { context, page, errors } = await freshInstall(browser);
    await openApp(page);
    const faults: string[] = [];
    for (const language of LANGUAGES) {
      await page.evaluate(
        `localStorage.setItem('valtaro.locale', ${JSON.stringify(JSON.stringify(language))})`,
      );
      const openSignIn = async () => {
        await openApp(page);
        await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
        await page.getByTestId('welcome_sign_in_line').click();
        await page.getByTestId('sign_in_screen').waitFor();
      };
      await openSignIn();
      await checkScreen(page, `${language}_sign_in`, faults);
      await page.getByTestId('sign_in_forgot_password').click();
      await page.getByTestId('forgot_password_screen').waitFor();
      await checkScreen(page, `${language}_forgot_password`, faults);
      // A fresh start rather than the way back, which a new start leaves behind.
      await openSignIn();
      await page.getByTestId('sign_in_sign_up_line').click();
      await page.getByTestId('sign_up_screen').waitFor();
      await checkScreen(page, `${language}_sign_up`, faults);
    }
    expect(faults, 'texts that do not fit').toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
  APP_WALK_TIMEOUT_MS,
);

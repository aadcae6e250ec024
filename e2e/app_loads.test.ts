/*
 * Loads the app once in a phone-sized page and passes when its root element appears with no
 * console error or uncaught page error.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  APP_URL,
  PHONE_VIEWPORT,
  collectPageErrors,
  launchBrowser,
  saveScreenshot,
} from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('the built app renders its root with no console error', async () => {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  // Listens before goto, as errors raised earlier would be missed.
  const errors = collectPageErrors(page);
  await page.goto(APP_URL);
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  await saveScreenshot(page, 'app_root');
  expect(errors).toEqual([]);
});

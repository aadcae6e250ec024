// A link of the web sign-up opens the app with a sign-in token: once the splash is over the
// account it names is signed in and the plan-loading screen follows; neither the address bar nor
// the link the SDK logs keeps the token.
import { randomUUID } from 'node:crypto';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { unsignedCustomToken } from '../src/services/firebase/auth_service_fixture';
import { APP_URL, launchBrowser } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  waitForEvent,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('a link with a custom token signs in and leads to the plan-loading screen', async () => {
  await gateway.reset();
  const uid = `web-${randomUUID()}`;
  const token = unsignedCustomToken(uid);
  const { context, page, errors } = await freshInstall(browser);
  const link = new URL(APP_URL);
  link.searchParams.set('token', token);
  await page.goto(link.href);

  await page
    .locator('[data-testid="workouts_preload_cache_screen"]')
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await guestUid(page)).toBe(uid);
  await expect
    .poll(() => page.getByTestId('success_snackbar').textContent(), {
      timeout: START_UP_TIMEOUT_MS,
    })
    .toContain('You are logged in');

  // The token is a credential: it leaves the address bar and the history entry.
  expect(page.url()).not.toContain(token);
  const logged = (await waitForEvent('deeplink')).event.properties.find((p) => p.key === 'uri');
  expect(logged?.value.string_value).toContain('token=…removed');
  expect(logged?.value.string_value).not.toContain(token);
  expect(errors).toEqual([]);
  await context.close();
});

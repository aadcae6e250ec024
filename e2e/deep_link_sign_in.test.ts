// A link of the web sign-up opens the app with a sign-in token: once the splash is over the
// account it names is signed in and the plan-loading screen follows; neither the address bar nor
// the link the SDK logs keeps the token. Over a signed-in e-mail account of another, the app
// asks first.
import { randomUUID } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { unsignedCustomToken } from '../src/services/firebase/auth_service_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { emailUserOnDashboard, freshEmail } from './account_fixture';
import { APP_URL, launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  signedInAccount,
  storedDocuments,
  userPath,
  waitForEvent,
} from './start_up_fixture';

const PROFILE_TAB = 4;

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

/** Hands the running app a link, as an installed app's launch does. */
async function postAppLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (href) => window.postMessage({ type: 'app_link', link: href }, window.location.origin),
    link,
  );
}

it('a token link for another account asks first over an e-mail account: no keeps it, yes signs in', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  const accountUid = await emailUserOnDashboard(page, freshEmail(), 'secret12');
  await page.getByTestId(`dashboard_tab_${PROFILE_TAB}`).click({ timeout: START_UP_TIMEOUT_MS });
  const profile = page.getByTestId(`dashboard_tab_view_${PROFILE_TAB}`);
  await profile.getByTestId('profile_settings_button').waitFor();
  const linkUid = `web-${randomUUID()}`;
  const link = new URL(APP_URL);
  link.searchParams.set('token', unsignedCustomToken(linkUid));

  await postAppLink(page, link.href);
  const popup = page.getByTestId('switch_account_popup');
  await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'deep_link_switch_account');
  await expectNoSeriousViolations(page, 'switch account popup');
  await popup.getByTestId('popup_secondary_button').click();
  await popup.waitFor({ state: 'detached' });
  await saveScreenshot(page, 'deep_link_switch_account_kept');
  expect(await profile.getByTestId('profile_settings_button').isVisible()).toBe(true);
  expect(await signedInAccount(page)).toEqual({ uid: accountUid, isAnonymous: false });
  expect(await storedDocuments([userPath(linkUid)])).toEqual({ [userPath(linkUid)]: undefined });
  expect((await gateway.events('dynamic_link_sign_in_with_token')).length).toBe(0);

  await postAppLink(page, link.href);
  await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await popup.getByTestId('popup_primary_button').click();
  await page
    .locator('[data-testid="workouts_preload_cache_screen"]')
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await signedInAccount(page)).toEqual({ uid: linkUid, isAnonymous: false });
  expect((await storedDocuments([userPath(linkUid)]))[userPath(linkUid)]).toBeDefined();
  expect(errors).toEqual([]);
  await context.close();
});

// A returning guest opens the settings from the profile tab: the screen reports that it was
// shown, and its account row, which offers a guest the sign-in, leaves the guest account for
// the welcome screen and a new guest.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
  waitForEvent,
} from './start_up_fixture';

const PROFILE_TAB = 4;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('the profile tab opens the settings, whose account row leads a guest back to welcome', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const firstGuest = await guestUid(page);
  await seedGuestUserDocument(await sdkUserId(), firstGuest);
  await gateway.reset();
  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });

  await page.getByTestId(`dashboard_tab_${PROFILE_TAB}`).click();
  const profile = page.getByTestId(`dashboard_tab_view_${PROFILE_TAB}`);
  await profile.getByTestId('profile_settings_button').getByText('Settings').click();
  const settings = page.getByTestId('settings_screen');
  await settings.waitFor();
  expect((await waitForEvent('settings_displayed')).event.event_name).toBe('settings_displayed');

  // A guest has no account to sign out of: the row offers the sign-in instead.
  expect(await settings.getByTestId('settings_sign_out').count()).toBe(0);
  await settings.getByTestId('settings_sign_in').click();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect((await waitForEvent('sign_in_clicked')).event.event_name).toBe('sign_in_clicked');
  const welcome = await waitForEvent('welcome_displayed');
  const fromSettings = welcome.event.properties.find((p) => p.key === 'fromSettings');
  expect(fromSettings?.value.string_value).toBe('true');
  // Welcome goes on with a new guest account of its own.
  await expect
    .poll(() => guestUid(page).catch(() => firstGuest), { timeout: START_UP_TIMEOUT_MS })
    .not.toBe(firstGuest);
  expect(errors).toEqual([]);
  await context.close();
});

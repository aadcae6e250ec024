// Every row of the settings reaches the gateway stand-in with its events, in the order the
// taps made them, and does its work: the store link copied for sharing (this browser has no
// share sheet), the reminders switched off and kept off, the store, legal and guidelines pages
// opened in new tabs; the back arrow and the browser's back close the screen.
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { urlOf } from '../devstack/config';
import { openSettings } from './account_fixture';
import { APP_URL, launchBrowser } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
} from './start_up_fixture';

const STORE_PAGE = `${urlOf('gateway')}/store`;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The store listing, which the local stack does not serve, answers with a stub. */
async function stubOpenedPages(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.href.startsWith(STORE_PAGE),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
}

/** The names of the settings' events that reached the stand-in, in order. */
async function settingsEvents(): Promise<string[]> {
  const events = await gateway.events();
  return events.filter((e) => e.event.page === 'settings').map((e) => e.event.event_name);
}

interface Row {
  readonly row: string;
  readonly events: readonly string[];
  /** The address of the new tab the row opens, without its query, and the page's title. */
  readonly opens?: string;
}

const rows: readonly Row[] = [
  {
    row: 'settings_rate_us',
    events: ['rate_us', 'support_elements_clicked'],
    opens: `${STORE_PAGE} Store`,
  },
  { row: 'settings_email_support', events: ['email_support', 'support_elements_clicked'] },
  {
    row: 'settings_privacy_policy',
    events: ['support_elements_clicked', 'privacy'],
    opens: `${APP_URL}/privacy-policy-eng.html Privacy Policy – Valtaro`,
  },
  {
    row: 'settings_terms_of_service',
    events: ['support_elements_clicked', 'terms'],
    opens: `${APP_URL}/terms-and-conditions-eng.html Terms of Use – Valtaro`,
  },
  {
    row: 'settings_community_guidelines',
    events: ['support_elements_clicked', 'community_guidelines'],
    opens: `${APP_URL}/community-guidelines-eng.html Community Guidelines – Valtaro`,
  },
];

it('each settings row logs its events and does its work', async () => {
  const { context, page, errors } = await freshInstall(browser);
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], {
    origin: APP_URL,
  });
  await stubOpenedPages(context);
  await gateway.reset();
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await seedGuestUserDocument(await sdkUserId(), await guestUid(page));
  await page.reload();
  await gateway.reset();
  await openSettings(page);
  const settings = page.getByTestId('settings_screen');
  const expected = ['settings_displayed'];
  await expect.poll(settingsEvents, { timeout: START_UP_TIMEOUT_MS }).toEqual(expected);

  await settings.getByTestId('settings_share').click();
  expected.push('share_app');
  await expect.poll(settingsEvents, { timeout: START_UP_TIMEOUT_MS }).toEqual(expected);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http.*\/store/);
  await page.getByText('Link copied – paste it anywhere to share Valtaro').waitFor();

  const switchRow = settings.getByTestId('settings_notifications');
  await switchRow.click();
  expected.push('notification_setting_switched');
  await expect.poll(settingsEvents, { timeout: START_UP_TIMEOUT_MS }).toEqual(expected);
  const switched = (await gateway.events('notification_setting_switched')).at(-1);
  const isOpen = switched?.event.properties.find((p) => p.key === 'isOpen');
  expect(isOpen?.value.string_value).toBe('false');

  const openedTabs: string[] = [];
  context.on('page', (tab) => {
    void tab.waitForLoadState().then(async () => {
      // The legal pages are our own static pages, never a second copy of the app.
      openedTabs.push(`${tab.url().split('?')[0] ?? ''} ${await tab.title()}`);
      await tab.close();
    });
  });
  for (const { row, events } of rows) {
    await settings.getByTestId(row).click();
    expected.push(...events);
    await expect.poll(settingsEvents, { timeout: START_UP_TIMEOUT_MS }).toEqual(expected);
  }
  await expect
    .poll(() => openedTabs, { timeout: START_UP_TIMEOUT_MS })
    .toEqual(rows.flatMap(({ opens }) => (opens === undefined ? [] : [opens])));

  await settings.getByTestId('settings_back_button').click();
  await page.getByTestId('settings_screen').waitFor({ state: 'detached' });
  // The arrow logs the close itself, and so does every pop of the screen.
  expected.push('settings_page_close', 'settings_page_close');
  await expect.poll(settingsEvents, { timeout: START_UP_TIMEOUT_MS }).toEqual(expected);

  // The switch was turned off: the settings opened again show it off.
  await openSettings(page);
  expect(await page.getByTestId('settings_notifications').getAttribute('aria-checked')).toBe(
    'false',
  );
  expected.push('settings_displayed');
  // The browser's back closes the screen without the arrow: one close.
  await page.goBack();
  await page.getByTestId('settings_screen').waitFor({ state: 'detached' });
  expected.push('settings_page_close');
  await expect.poll(settingsEvents, { timeout: START_UP_TIMEOUT_MS }).toEqual(expected);
  expect(errors).toEqual([]);
  await context.close();
});

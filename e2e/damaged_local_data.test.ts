// A returning guest whose local boxes were damaged between two starts (a value cut short, a
// box database a later build left at a newer version, one without its store) still reaches
// the dashboard, and the SDK's waiting events that can be read are still delivered. So does one
// whose Firestore cache was damaged: the cache is cleared and its documents come from the server.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { APP_URL, collectPageErrors, launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A returning guest on the dashboard, its page closed so that no connection holds a box. */
async function returningGuest(): Promise<{ context: BrowserContext }> {
  await gateway.reset();
  const { context, page } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await seedGuestUserDocument(await sdkUserId(), await guestUid(page));
  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.close();
  return { context };
}

/** Runs `damage` in a page of the app's origin that is not the app. */
async function damageBoxes(context: BrowserContext, damage: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${APP_URL}/assets/languages/en.json`);
  await page.evaluate(damage);
  await page.close();
}

async function startsOnDashboard(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await openApp(page);
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await page.getByTestId('something_went_wrong_popup').count()).toBe(0);
  expect(errors.filter((error) => !error.includes('local_box'))).toEqual([]);
  return page;
}

// Each runs in the page as it is, with IndexedDB's own API.
const OPEN = `(name, version, upgrade) => new Promise((resolve, reject) => {
  const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
  request.onupgradeneeded = () => upgrade && upgrade(request.result);
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
})`;
const PUT = `(db, key, value) => new Promise((resolve, reject) => {
  const transaction = db.transaction('entries', 'readwrite');
  transaction.objectStore('entries').put(value, key);
  transaction.oncomplete = () => { db.close(); resolve(); };
  transaction.onerror = () => reject(transaction.error);
})`;

it.each([
  {
    name: 'a value cut to one byte in the app and the SDK boxes',
    damage: `(async () => {
      const open = ${OPEN}; const put = ${PUT};
      await put(await open('box_store:details_box'), 'smartlook_session_count', new Uint8Array([4]));
      await put(await open('box_store:details'), 'tessary_user_id_extra', new Uint8Array([4]));
    })()`,
  },
  {
    name: 'a box database at a newer version',
    damage: `(async () => {
      const open = ${OPEN};
      const db = await open('box_store:limits_box');
      const version = db.version;
      db.close();
      (await open('box_store:limits_box', version + 4)).close();
    })()`,
  },
  {
    name: 'a box database without its store',
    damage: `(async () => {
      const open = ${OPEN};
      const db = await open('box_store:sound_settings_box');
      const version = db.version;
      db.close();
      (await open('box_store:sound_settings_box', version + 1, (upgrading) =>
        upgrading.deleteObjectStore('entries'))).close();
    })()`,
  },
])('a returning guest reaches the dashboard after $name', async ({ damage }) => {
  const { context } = await returningGuest();
  await damageBoxes(context, damage);
  await gateway.reset();
  await startsOnDashboard(context);
  const started = await gateway.waitForEvent('app_start', START_UP_TIMEOUT_MS);
  expect(started.event.event_name).toBe('app_start');
  await context.close();
});

it('the waiting events that can still be read are delivered after the waiting box was damaged', async () => {
  const { context } = await returningGuest();
  // A start whose batches the gateway refuses leaves its events waiting in the box.
  await gateway.setFaults({ error500: { probability: 1 } });
  const refused = await context.newPage();
  await openApp(refused);
  await refused.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await refused.getByTestId('dashboard_tab_4').click();
  await refused.getByTestId('dashboard_tab_view_4').waitFor();
  await refused.waitForTimeout(1500);
  await refused.close();

  await damageBoxes(
    context,
    `(async () => {
      const open = ${OPEN}; const put = ${PUT};
      await put(await open('box_store:waitingEventsBox'), 'damaged-batch', new Uint8Array([4, 200]));
    })()`,
  );
  await gateway.clearFaults();
  await gateway.reset();
  await startsOnDashboard(context);
  // The refused start's tab event arrives with the next start's batches.
  const delivered = await gateway.waitForEvent('me_tab_displayed', START_UP_TIMEOUT_MS);
  expect(delivered.event.event_name).toBe('me_tab_displayed');
  await context.close();
});

// The cache's database is named after the app and the project.
const FIRESTORE_DATABASE = `(async () =>
  (await indexedDB.databases()).map((database) => database.name).find((name) => name.startsWith('firestore/')))()`;

it.each([
  {
    name: 'a row of the Firestore cache lost',
    damage: `(async () => {
      const open = ${OPEN};
      const db = await open(await ${FIRESTORE_DATABASE});
      await new Promise((resolve, reject) => {
        const transaction = db.transaction('targetGlobal', 'readwrite');
        transaction.objectStore('targetGlobal').clear();
        transaction.oncomplete = () => { db.close(); resolve(); };
        transaction.onerror = () => reject(transaction.error);
      });
    })()`,
  },
  {
    name: 'the Firestore cache at a newer version',
    damage: `(async () => {
      const open = ${OPEN};
      const name = await ${FIRESTORE_DATABASE};
      const db = await open(name);
      const version = db.version;
      db.close();
      (await open(name, version + 5)).close();
    })()`,
  },
])('a returning guest reaches the dashboard after $name', async ({ name, damage }) => {
  const { context } = await returningGuest();
  await damageBoxes(context, damage);
  await gateway.reset();
  const page = await context.newPage();
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openApp(page);
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(
    warnings.some((text) =>
      text.includes('The Firestore cache on the device failed to start; it is cleared'),
    ),
  ).toBe(true);
  expect(await page.getByTestId('something_went_wrong_popup').count()).toBe(0);
  await saveScreenshot(page, `dashboard_after_${name.replaceAll(' ', '_')}`);
  await page.close();
  // The cache works again on the start after.
  const next = await context.newPage();
  warnings.length = 0;
  next.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openApp(next);
  await next.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Neither the SDK's warning of a cache in memory nor ours.
  expect(warnings.filter((text) => text.includes('cache'))).toEqual([]);
  await context.close();
});

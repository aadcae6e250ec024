// A returning guest opens the grocery list from the meal tab: the plan's first day is listed,
// a two-day range is chosen in the calendar, an item is ticked and stays ticked after a reload,
// and an item's detail pages to the next item; the list's events reach the gateway.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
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

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const MEAL_TAB = 2;

/**
 * Serves both the first visit and the one after the reload: each screen is waited for before the
 * next click, so it needs nothing but a page whose start-up leads to the dashboard.
 */
async function openGroceryList(page: Page) {
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByTestId(`dashboard_tab_${MEAL_TAB}`).click();
  await page.getByTestId('meal_plan_day_list').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByTestId('meal_grocery_pill').click();
  await page.getByTestId('grocery_list').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Resolving to undefined keeps the FontFaceSet itself from being passed back out of the page.
  await page.evaluate('document.fonts.ready.then(() => undefined)');
}

const rows = (page: Page) => page.getByTestId('grocery_list_item');
/**
 * Keys come in document order, so a key's place in the array is its row's place on the screen.
 */
const rowKeys = (page: Page) =>
  rows(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-item-key')));

it('lists a range of plan days, keeps a tick over a reload and pages through details', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // The guest's uid can only be read once the app has started, so the document is seeded after the
  // welcome screen, and the reload makes the app start again with it.
  await seedGuestUserDocument(await sdkUserId(), await guestUid(page));
  await page.reload();
  await openGroceryList(page);
  await waitForEvent('meal_grocery_list_displayed');

  const button = page.getByTestId('grocery_date_button');
  expect(await button.textContent()).toBe('Today');
  // The one-day count is the baseline for the two-day range below; zero rows would make that
  // comparison empty and leave nothing to tick.
  const oneDay = await rows(page).count();
  expect(oneDay).toBeGreaterThan(0);
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'grocery_list');
  await expectNoSeriousViolations(page, 'grocery_list');

  // Today and tomorrow.
  await button.click();
  const sheet = page.getByTestId('calendar_bottom_sheet');
  await sheet.waitFor();
  await waitForEvent('meal_grocery_date_clicked');
  // Worked out in the page so that the browser's own clock and time zone decide the day. setDate
  // rolls over a month's end: from 31 January it gives 1 February, written "2-1", with a one-based
  // month and no padding.
  const tomorrow = await page.evaluate(() => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    return `${String(date.getMonth() + 1)}-${String(date.getDate())}`;
  });
  await sheet.locator(`[data-testid="calendar_day"][data-day="${tomorrow}"]`).click();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'grocery_calendar_sheet');
  await expectNoSeriousViolations(page, 'grocery_calendar_sheet');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await sheet.waitFor({ state: 'detached' });
  await waitForEvent('meal_grocery_date_selected');
  await expect.poll(() => button.textContent()).toMatch(/^Today - \w{3} \d{2}$/);
  // Equal counts pass too, since the second day need not add a row.
  expect(await rows(page).count()).toBeGreaterThanOrEqual(oneDay);

  // The first item ticked moves to the end.
  const [first] = await rowKeys(page);
  await rows(page).first().getByTestId('grocery_tick').click();
  await waitForEvent('meal_grocery_item_done');
  await expect.poll(async () => (await rowKeys(page)).at(-1)).toBe(first);
  expect(await rows(page).last().getAttribute('data-ticked')).toBe('true');
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'grocery_list_ticked');

  // Kept over a reload, with the range.
  await page.reload();
  await openGroceryList(page);
  // The locator made before the reload still works, as it finds its element again on each call.
  expect(await button.textContent()).toMatch(/^Today - \w{3} \d{2}$/);
  expect((await rowKeys(page)).at(-1)).toBe(first);
  expect(await rows(page).last().getAttribute('data-ticked')).toBe('true');

  // The detail of the first item, then the next.
  const keys = await rowKeys(page);
  await rows(page).first().getByTestId('grocery_open_detail').click();
  const detail = page.getByTestId('grocery_detail_bottom_sheet');
  await detail.waitFor();
  const shown = await waitForEvent('meal_grocery_item_detail_displayed');
  // Gives undefined when the event carries no "item" property.
  const item = (event: typeof shown) =>
    event.event.properties.find((p) => p.key === 'item')?.value.string_value;
  // A row key holds the item before its first "|", and the event reports just that part.
  expect(`${String(item(shown))}|`).toBe(`${String(keys[0]?.split('|')[0])}|`);
  expect(await detail.getByTestId('grocery_detail_previous').count()).toBe(0);
  expect(await detail.getByTestId('grocery_detail_recipe').count()).toBeGreaterThan(0);
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'grocery_detail_sheet');
  await expectNoSeriousViolations(page, 'grocery_detail_sheet');
  // The next wait is for the same event name as the last, so the reset must come before the click
  // that sends it.
  await gateway.reset();
  await detail.getByTestId('grocery_detail_next').click();
  const next = await waitForEvent('meal_grocery_item_detail_displayed');
  expect(item(next)).toBe(keys[1]?.split('|')[0]);
  await detail.getByTestId('grocery_detail_previous').waitFor();
  await detail.getByRole('button', { name: 'Got it' }).click();
  await detail.waitFor({ state: 'detached' });

  // Relies on the closing button being the first button in the screen's document order.
  await page.getByTestId('grocery_list_screen').getByRole('button').first().click();
  await waitForEvent('meal_grocery_list_closed');
  // Checked last, so that it covers both reloads and every sheet opened on the way.
  expect(errors).toEqual([]);
  await context.close();
});

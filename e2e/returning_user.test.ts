// A guest whose user document exists comes back: the splash leads to the dashboard, and each
// tab of the bottom bar reports that it was shown. The tabs it left keep their scroll position
// and stay out of reach of the keyboard and of assistive technology.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import { returningGuest, START_UP_TIMEOUT_MS, waitForEvent } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const TAB_EVENTS = [
  'my_plan_displayed',
  'workouts_tab_displayed',
  'meal_plan_tab_displayed',
  'chatbot_displayed',
  'me_tab_displayed',
];

it('a returning guest lands on the dashboard and every tab logs that it was shown', async () => {
  const { context, page, errors } = await returningGuest(browser);
  expect(await page.getByTestId('welcome_screen').count()).toBe(0);
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await saveScreenshot(page, 'dashboard');
  await expectNoSeriousViolations(page, 'dashboard');

  for (const [index, eventName] of TAB_EVENTS.entries()) {
    await page.getByTestId(`dashboard_tab_${index}`).click();
    await page.getByTestId(`dashboard_tab_view_${index}`).waitFor();
    const event = await waitForEvent(eventName);
    expect(event.event.event_name).toBe(eventName);
  }
  expect(errors).toEqual([]);
  await context.close();
});

// Plain strings: the test runner's transpiler would decorate a function's source.
/** Scrolls the first scrolling element of the workouts tab down; answers where it stopped. */
const SCROLL_WORKOUTS = `(() => {
  const panel = document.querySelector('[data-testid="dashboard_tab_view_1"]');
  const scroller = [...panel.querySelectorAll('*')].find(
    (e) => e.scrollHeight > e.clientHeight + 200 && /auto|scroll/.test(getComputedStyle(e).overflowY),
  );
  if (!scroller) return -1;
  scroller.setAttribute('data-scroll-probe', '');
  scroller.scrollTop = 200;
  return scroller.scrollTop;
})()`;
const WORKOUTS_SCROLL = `document.querySelector('[data-scroll-probe]').scrollTop`;
/** The tab panel that holds the focused element, if one does. */
const FOCUSED_PANEL = `document.activeElement?.closest('[role="tabpanel"]')?.getAttribute('data-testid') ?? null`;

it('tabs left behind keep their scroll position and cannot be reached by keyboard', async () => {
  const { context, page, errors } = await returningGuest(browser);
  for (const index of [1, 2, 3, 4]) {
    await page.getByTestId(`dashboard_tab_${index}`).click();
    await page.getByTestId(`dashboard_tab_view_${index}`).waitFor();
  }
  await page.getByTestId('dashboard_tab_1').click();
  await page.getByTestId('workouts_screen').waitFor();
  // The catalogue's rows may still be on their way when the tab's frame is there.
  await expect
    .poll(() => page.evaluate<number>(SCROLL_WORKOUTS), { timeout: START_UP_TIMEOUT_MS })
    .toBeGreaterThan(0);
  const scrolled = await page.evaluate<number>(WORKOUTS_SCROLL);

  await page.getByTestId('dashboard_tab_4').click();
  await expectNoSeriousViolations(page, 'dashboard_with_hidden_tabs');
  const panelsFocused = new Set<string | null>();
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    panelsFocused.add(await page.evaluate<string | null>(FOCUSED_PANEL));
  }
  expect([...panelsFocused].filter((panel) => panel !== null)).toEqual(['dashboard_tab_view_4']);
  expect(
    await page.getByRole('tabpanel', { includeHidden: false }).getAttribute('data-testid'),
  ).toBe('dashboard_tab_view_4');

  await page.getByTestId('dashboard_tab_1').click();
  expect(await page.evaluate<number>(WORKOUTS_SCROLL)).toBe(scrolled);
  await saveScreenshot(page, 'dashboard_tab_back_scrolled');
  expect(errors).toEqual([]);
  await context.close();
});

// A returning guest opens the meal tab: the first visit makes a 28-day plan from the seeded
// recipes, the meal pictures fill a ring as they download, today's breakfast is logged from its
// recipe (whose picture zooms as the finger pulls the page down) and the mark taken back, a meal
// of a coming day refuses to be logged; a plan made ten days ago opens on its eleventh day.
import type { Browser, CDPSession, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_RECIPES } from '../devstack/seed/recipes_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  mealPlanDay,
  openMealTab,
  storedDays,
  storedPlanFrom,
  type StoredDay,
} from './meal_plan_journey_fixture';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
  seedUserTree,
  waitForEvent,
} from './start_up_fixture';
import { userDocument } from '../src/model/test_documents';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A returning guest on the dashboard; `plan` is written as their meal plan first. */
async function returningGuest(plan?: Record<string, unknown>) {
  await gateway.reset();
  // A phone whose fingers can pull the recipe down.
  const install = await freshInstall(browser, 'en-US', { hasTouch: true });
  const { page } = install;
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const documentId = await sdkUserId();
  const uid = await guestUid(page);
  if (plan === undefined) await seedGuestUserDocument(documentId, uid);
  else {
    await seedUserTree(
      documentId,
      { ...userDocument(), ownerUid: uid },
      {
        'meal_plans/meal_plan': plan,
      },
    );
  }
  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await gateway.reset();
  return { ...install, documentId };
}

/** The first meal of the first day. */
const firstMealOf = (days: readonly StoredDay[]) => days[0]?.mealPlanSubItems[0]?.mealID;

const isRecipePicture = (url: URL) => url.pathname.includes('/images/recipes/');

/**
 * Holds every recipe picture's download until it is let through, so that a picture can be
 * watched mid-download.
 */
async function holdRecipePictures(page: Page) {
  const held = new Map<string, Route>();
  // Pictures let through before the page asked for them.
  const passing = new Set<string>();
  await page.route(isRecipePicture, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (passing.has(path)) await route.continue();
    else held.set(path, route);
  });
  return {
    /** Lets the picture at `path` through, or all of them and every later one. */
    release: async (path?: string) => {
      if (path !== undefined) passing.add(path);
      for (const [heldPath, route] of held) {
        if (path !== undefined && heldPath !== path) continue;
        held.delete(heldPath);
        await route.continue();
      }
      if (path === undefined) await page.unroute(isRecipePicture);
    },
  };
}

/** Bytes per second the browser downloads at; -1 lifts the limit. */
async function throttle(network: CDPSession, bytesPerSecond: number) {
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

/** The downloaded share the card's ring shows, in per cent; undefined while it has none. */
async function ringValue(card: Locator): Promise<number | undefined> {
  const ring = card.getByRole('progressbar');
  if ((await ring.count()) === 0) return undefined;
  const value = await ring.getAttribute('aria-valuenow');
  return value === null ? undefined : Number(value);
}

/** The zoom of the recipe's header picture. */
async function headerZoom(detail: Locator): Promise<number> {
  const transform = await detail
    .getByTestId('meal_detail_header_picture')
    .evaluate((element) => element.style.transform);
  return Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? Number.NaN);
}

it('a first visit makes the plan; a meal is logged and unlogged; a coming day refuses', async () => {
  const { context, page, errors, documentId } = await returningGuest();
  const pictures = await holdRecipePictures(page);
  await openMealTab(page);

  const generated = await waitForEvent('meal_plan_generated');
  expect(generated.event.properties.find((p) => p.key === 'source')?.value.string_value).toBe(
    'firstGeneration',
  );
  const days = await storedDays(documentId);
  expect(days.map((stored) => stored.dayIndex)).toEqual(Array.from({ length: 28 }, (_, i) => i));
  const types = new Map(DEMO_RECIPES.map((recipe) => [recipe.id, recipe.type]));
  for (const stored of days) {
    expect(stored.mealPlanSubItems.map((meal) => types.get(meal.mealID))).toEqual([
      'breakfast',
      'lunch',
      'dinner',
    ]);
  }
  await expect.poll(() => mealPlanDay(page, 0).getByText('Today').count()).toBe(1);
  const breakfast = mealPlanDay(page, 0).getByTestId('meal_card').first();
  expect(await breakfast.getAttribute('data-highlighted')).toBe('true');

  // Before the picture's first bytes the ring turns without a share; then it fills.
  await breakfast.getByRole('progressbar').waitFor();
  expect(await ringValue(breakfast)).toBeUndefined();
  await saveScreenshot(page, 'meal_tab_picture_waiting');
  const network = await context.newCDPSession(page);
  await network.send('Network.enable');
  await throttle(network, 600);
  const breakfastRecipe = DEMO_RECIPES.find((recipe) => recipe.id === firstMealOf(days));
  await pictures.release(new URL(breakfastRecipe?.smallImageUrl ?? '').pathname);
  await expect
    .poll(() => ringValue(breakfast), { timeout: 20_000, interval: 50 })
    .toSatisfy((value: number | undefined) => value !== undefined && value > 0 && value < 100);
  await saveScreenshot(page, 'meal_tab_picture_downloading');
  await throttle(network, -1);
  await network.detach();
  await pictures.release();
  await breakfast.locator('img').waitFor();
  expect(await breakfast.getByRole('progressbar').count()).toBe(0);
  await saveScreenshot(page, 'meal_tab');
  await expectNoSeriousViolations(page, 'meal_tab');

  // Today's breakfast: logged from its recipe.
  await breakfast.click();
  const detail = page.getByTestId('meal_receipe_pnl_detail_screen');
  await detail.waitFor();
  await waitForEvent('meal_recipe_detail_page_displayed');
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'meal_recipe_detail');
  await expectNoSeriousViolations(page, 'meal_recipe_detail');

  // A finger pulling the page down at its top zooms the header picture; lifting it springs back.
  const scroll = await detail.getByTestId('meal_detail_scroll').boundingBox();
  if (scroll === null) throw new Error('The recipe is not on screen');
  const finger = await context.newCDPSession(page);
  const at = (dy: number) => [{ x: scroll.x + scroll.width / 2, y: scroll.y + 300 + dy }];
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 20; dy <= 160; dy += 20) {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await expect.poll(() => headerZoom(detail)).toBeGreaterThan(1.2);
  await saveScreenshot(page, 'meal_recipe_detail_pulled');
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
  await expect.poll(() => headerZoom(detail)).toBe(1);
  await detail.getByTestId('meal_detail_servings_increase').click();
  expect(await detail.getByTestId('meal_detail_servings').textContent()).toBe('2');
  await saveScreenshot(page, 'meal_recipe_detail_servings');
  await detail.getByRole('button', { name: 'Complete meal' }).click();
  await detail.waitFor({ state: 'detached' });
  await page.getByText('Meal completed. Enjoy!').waitFor();
  const logged = await waitForEvent('meal_recipe_logged');
  const firstMeal = firstMealOf(days);
  expect(logged.event.properties.find((p) => p.key === 'mealID')?.value.string_value).toBe(
    firstMeal,
  );
  await waitForEvent('meal_first_recipe_logged');
  await waitForEvent('meal_recipe_detail_page_closed');
  await expect
    .poll(async () => (await storedDays(documentId))[0]?.mealPlanSubItems[0]?.isLogged)
    .toBe(true);
  await expect.poll(() => breakfast.getAttribute('data-logged')).toBe('true');
  expect(await breakfast.getByTestId('meal_card_logged').count()).toBe(1);
  // Lunch is next.
  expect(
    await mealPlanDay(page, 0).getByTestId('meal_card').nth(1).getAttribute('data-highlighted'),
  ).toBe('true');
  await saveScreenshot(page, 'meal_tab_logged');

  // The mark taken back.
  await breakfast.click();
  await detail.getByRole('button', { name: 'Remove meal' }).click();
  await detail.waitFor({ state: 'detached' });
  await page.getByText('Meal removed from your log').waitFor();
  await expect
    .poll(async () => (await storedDays(documentId))[0]?.mealPlanSubItems[0]?.isLogged)
    .toBe(false);
  await expect.poll(() => breakfast.getAttribute('data-logged')).toBe('false');

  // Tomorrow's dinner cannot be logged yet.
  await mealPlanDay(page, 1).getByTestId('meal_card').nth(2).click();
  await detail.waitFor();
  await detail.getByRole('button', { name: 'Complete meal' }).click();
  await page.getByText('Meals of coming days cannot be logged yet').waitFor();
  await saveScreenshot(page, 'meal_recipe_detail_future');
  expect(await detail.isVisible()).toBe(true);
  expect((await storedDays(documentId))[1]?.mealPlanSubItems[2]?.isLogged).toBe(false);
  const loggedEvents = await gateway.events('meal_recipe_logged');
  expect(loggedEvents).toHaveLength(1);

  expect(errors).toEqual([]);
  await context.close();
});

it('a plan made ten days ago opens on its eleventh day, and the arrow leads back to it', async () => {
  const created = new Date();
  created.setDate(created.getDate() - 10);
  const plan = storedPlanFrom(created, (dayIndex) => dayIndex < 10);
  const { context, page, errors } = await returningGuest(plan);
  await openMealTab(page);

  const today = mealPlanDay(page, 10);
  await today.getByText('Today').waitFor();
  // The tab shows today's day at the top about a second after it first draws.
  await expect
    .poll(async () => {
      const [list, box] = await Promise.all([
        page.getByTestId('meal_plan_day_list').boundingBox(),
        today.boundingBox(),
      ]);
      return list !== null && box !== null && Math.abs(box.y - list.y) < 2;
    })
    .toBe(true);
  expect(await page.getByTestId('meal_weekly_header').getAttribute('data-week')).toBe('2');
  await saveScreenshot(page, 'meal_tab_day_11');

  await page.getByTestId('meal_plan_day_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const arrow = page.getByTestId('meal_today_arrow');
  await expect.poll(() => arrow.getAttribute('data-direction')).toBe('up');
  await waitForEvent('meal_plan_scrolled');
  expect(await page.getByTestId('meal_weekly_header').getAttribute('data-week')).toBe('4');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'meal_tab_arrow');
  await arrow.click();
  await expect.poll(() => arrow.getAttribute('aria-hidden')).toBe('true');
  expect(await gateway.events('meal_plan_generated')).toEqual([]);

  expect(errors).toEqual([]);
  await context.close();
});

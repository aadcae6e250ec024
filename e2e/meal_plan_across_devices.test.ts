// The meal plan where writes cross: a meal logged on one device and another logged on a second
// device that has not heard of the first are both stored; a plan still being made when its
// user signs out is never written into the plan of the device's guest who follows.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { userDocument } from '../src/model/test_documents';
import {
  createEmailAccount,
  freshEmail,
  openSettings,
  signInFromWelcome,
  signInToDashboard,
} from './account_fixture';
import { launchBrowser, saveScreenshot } from './browser';
import { mealPlanDay, openMealTab, storedDays, storedPlanFrom } from './meal_plan_journey_fixture';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedUserTree,
  storedDocuments,
  userPath,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const PASSWORD = 'secret12';
/** The Firestore emulator's listen stream, which brings the page every snapshot. */
const LISTEN_CHANNEL = /google\.firestore\.v1\.Firestore\/Listen\/channel/;

const mealCard = (page: Page, meal: number) =>
  mealPlanDay(page, 0).getByTestId('meal_card').nth(meal);

/** Logs today's meal from its recipe page. */
async function logMeal(page: Page, meal: number): Promise<void> {
  await mealCard(page, meal).click();
  const detail = page.getByTestId('meal_receipe_pnl_detail_screen');
  await detail.getByRole('button', { name: 'Complete meal' }).click();
  await detail.waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
}

/** The device hears of no change: its open streams break and no new one gets through. */
async function stopSnapshots(context: BrowserContext): Promise<() => Promise<void>> {
  await context.route(LISTEN_CHANNEL, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await new Promise((resolve) => setTimeout(resolve, 500));
  await context.setOffline(false);
  return () => context.unroute(LISTEN_CHANNEL);
}

const loggedFlags = async (documentId: string) =>
  (await storedDays(documentId))[0]?.mealPlanSubItems.map((meal) => meal.isLogged);

it('a meal logged on each of two devices is stored for both', async () => {
  await gateway.reset();
  const email = freshEmail();
  const uid = await createEmailAccount(email, PASSWORD);
  await seedUserTree(uid, userDocument(), { 'meal_plans/meal_plan': storedPlanFrom(new Date()) });
  const phone = await freshInstall(browser);
  const tablet = await freshInstall(browser);
  for (const device of [phone, tablet]) {
    await signInToDashboard(device.page, email, PASSWORD);
    await openMealTab(device.page);
    await mealCard(device.page, 2).waitFor();
  }
  const hearAgain = await stopSnapshots(tablet.context);

  await logMeal(phone.page, 0);
  await expect.poll(() => loggedFlags(uid)).toEqual([true, false, false]);
  // The tablet still shows breakfast open when lunch is logged on it.
  expect(await mealCard(tablet.page, 0).getAttribute('data-logged')).toBe('false');
  await logMeal(tablet.page, 1);

  await expect.poll(() => loggedFlags(uid)).toEqual([true, true, false]);
  await hearAgain();
  for (const device of [phone, tablet]) {
    await expect
      .poll(() => mealCard(device.page, 0).getAttribute('data-logged'), { timeout: 30_000 })
      .toBe('true');
    await expect
      .poll(() => mealCard(device.page, 1).getAttribute('data-logged'), { timeout: 30_000 })
      .toBe('true');
  }
  await saveScreenshot(tablet.page, 'meal_plan_two_devices');
  expect(await loggedFlags(uid)).toEqual([true, true, false]);
  await phone.context.close();
  await tablet.context.close();
});

it("a plan still being made when its user signs out leaves the guest's plan as it was", async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const guestDocument = await sdkUserId();
  const guestPlan = storedPlanFrom(new Date(), (dayIndex) => dayIndex === 0);
  await seedUserTree(
    guestDocument,
    { ...userDocument(), ownerUid: await guestUid(page) },
    { 'meal_plans/meal_plan': guestPlan },
  );
  // An account without a meal plan signs in on the same device, from the guest's settings.
  const email = freshEmail();
  const uid = await createEmailAccount(email, PASSWORD);
  await seedUserTree(uid, userDocument());
  await page.reload();
  await openSettings(page);
  await page.getByTestId('settings_screen').getByTestId('settings_sign_in').click();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await signInFromWelcome(page, email, PASSWORD);
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });

  // The catalogue query that the plan is drawn from answers only after the sign-out.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await context.route(LISTEN_CHANNEL, async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('panel_meals')) await Promise.race([answered, delay(30_000)]);
    await route.continue();
  });
  const abandoned = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('no longer signed in'),
    timeout: 60_000,
  });
  await page.getByTestId('dashboard_tab_2').click();
  await page.getByTestId('dashboard_tab_view_2').waitFor();
  await openSettings(page);
  await page.getByTestId('settings_screen').getByTestId('settings_sign_out').click();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  answer();
  await abandoned;
  await saveScreenshot(page, 'meal_plan_sign_out_while_made');

  const paths = [
    userPath(guestDocument, 'meal_plans/meal_plan'),
    userPath(uid, 'meal_plans/meal_plan'),
  ];
  const stored = await storedDocuments(paths);
  expect(stored[paths[0] ?? '']).toEqual(guestPlan);
  expect(stored[paths[1] ?? '']).toBeUndefined();
  expect(await gateway.events('meal_plan_generated')).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A returning guest with a plan starts the app: the splash's services follow her plan, keeping
// its workouts in the local plan box, and load the catalogue into the category boxes with its
// card images in the image cache, while she reaches the dashboard.
import { Timestamp } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_WORKOUT_GROUPS } from '../devstack/seed/workout_groups_fixture';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { userDocument } from '../src/model/test_documents';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedUserTree,
} from './start_up_fixture';

let browser: Browser;

/** The keys of a local box, read from its IndexedDB database in the page. */
function boxKeys(page: Page, boxName: string): Promise<string[]> {
  // A string, not a function: the test runner's transform would decorate a function's source.
  return page.evaluate<string[]>(`new Promise((resolve, reject) => {
    const open = indexedDB.open(${JSON.stringify(`box_store:${boxName}`)});
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('entries').objectStore('entries').getAllKeys();
      read.onerror = () => reject(read.error);
      read.onsuccess = () => { open.result.close(); resolve(read.result.map(String).sort()); };
    };
  })`);
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it("a returning guest's plan and the catalogue are loaded while she reaches the dashboard", async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  const requested = new Set<string>();
  page.on('request', (request) => requested.add(request.url()));
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const plan = DEMO_PLAN_WORKOUTS.filter((workout) => workout.workoutPlace === 'chair').slice(
    0,
    28,
  );
  await seedUserTree(
    await sdkUserId(),
    { ...userDocument(), ownerUid: await guestUid(page) },
    {
      'my_plans/my_plan': {
        workoutIds: plan.map((workout) => workout.id),
        lastWorkoutIndex: null,
        lastWorkoutDate: null,
        createdAt: Timestamp.now(),
      },
    },
  );

  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });

  const planIds = [...new Set(plan.map((workout) => workout.id))].sort();
  await expect
    .poll(() => boxKeys(page, 'my_plan_workouts_v1'), { timeout: START_UP_TIMEOUT_MS })
    .toEqual(planIds);
  const cards = DEMO_WORKOUT_GROUPS.filter((group) =>
    ['bodySpecific', 'dailyChallenge', 'special'].includes(group.type),
  );
  const groupKeys = await boxKeys(page, 'categories_workout_groups');
  expect(groupKeys).toEqual(expect.arrayContaining(cards.map((group) => group.id)));
  // The card images were downloaded once, by the first start's catalogue load.
  expect(cards.map((group) => group.imageUrl).filter((url) => !requested.has(url))).toEqual([]);
  await saveScreenshot(page, 'dashboard_with_plan');
  await expectNoSeriousViolations(page, 'dashboard_with_plan');
  expect(errors).toEqual([]);
  await context.close();
});

// A returning guest browses the workout catalogue: the all view and every category's layout,
// a challenge that opens day by day with its lock popup offering the next open day, a
// challenge already under way, a body-specific group, and her favourites, empty at first and
// then more than one database query's worth.
import { Timestamp } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_WORKOUT_GROUPS } from '../devstack/seed/workout_groups_fixture';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { userDocument } from '../src/model/test_documents';
import { expectNoSeriousViolations } from './accessibility';
import { storeBoxValue } from './box_values_fixture';
import { launchBrowser, saveScreenshot } from './browser';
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
  waitForEvent,
} from './start_up_fixture';
import { ON_SCREEN_ANIMATIONS, ON_SCREEN_IMAGES } from './on_screen';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const LAYOUTS = [
  { chip: 'Body focus', type: 'bodySpecific', card: 'workout_group_' },
  { chip: 'Chair workouts', type: 'chairWorkouts', card: 'workout_' },
  { chip: 'Wall pilates', type: 'wallPlatesWorkouts', card: 'workout_' },
  { chip: 'Kegel exercises', type: 'kegel', card: 'workout_' },
  { chip: 'Fast fat burn', type: 'fastFatBurn', card: 'workout_' },
  { chip: 'Challenge your muscles', type: 'challengeYourMuscles', card: 'workout_' },
  { chip: 'Daily challenge', type: 'dailyChallenge', card: 'workout_group_' },
] as const;

/** Writes the favourite ids into the page's favourites box. */
function storeFavoriteIds(page: Page, ids: readonly string[]): Promise<void> {
  return storeBoxValue(page, 'favorite_workouts_box', 'favorite_workout_ids', [...ids]);
}

async function openWorkoutsTab(page: Page): Promise<void> {
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Workouts' }).click();
  await page.getByTestId('non_filtered_widget').waitFor({ timeout: START_UP_TIMEOUT_MS });
}

async function openGroup(page: Page, groupId: string): Promise<void> {
  await page.getByTestId(`workout_group_${groupId}`).click();
  await page
    .locator('[data-testid="workout_group_detail_screen"][data-loading="false"]')
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
}

/** Whether each row of the group page on top is open. */
async function unlockedRows(page: Page): Promise<boolean[]> {
  expect(await page.getByTestId('workout_group_detail_screen').count()).toBe(1);
  return page
    .getByTestId('workout_group_detail_screen')
    .locator('[data-testid^="workout_group_row_"]:not([data-testid$="shimmer"])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-unlocked') === 'true'));
}

/** Screenshots wait until the pictures have loaded and faded in and the transitions have run. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    `${ON_SCREEN_IMAGES}.every((img) => img.complete && getComputedStyle(img).opacity === '1') &&
    ${ON_SCREEN_ANIMATIONS}.every((a) => a.playState !== 'running' || a.effect.getTiming().iterations === Infinity)`,
  );
  await saveScreenshot(page, name);
}

/** The browser's back, which the app takes as its own, until what was on top has gone. */
async function backFrom(page: Page, selector: string): Promise<void> {
  await page.goBack();
  await page.locator(selector).waitFor({ state: 'detached' });
}

const WORKOUT_DETAIL = '[data-testid="workout_detail_screen"]';
const GROUP_PAGE = '[data-testid="workout_group_detail_screen"]';
const LOCK_POPUP = '[data-testid="workout_lock_popup"]';
const FAVORITES = '[data-testid="favorite_workouts_screen"]';

it('a guest browses the catalogue, its challenges and her favourites', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const userId = await sdkUserId();
  const plan = DEMO_PLAN_WORKOUTS.filter((workout) => workout.workoutPlace === 'chair').slice(
    0,
    28,
  );
  await seedUserTree(
    userId,
    { ...userDocument(), ownerUid: await guestUid(page) },
    {
      'my_plans/my_plan': {
        workoutIds: plan.map((workout) => workout.id),
        lastWorkoutIndex: null,
        lastWorkoutDate: null,
        createdAt: Timestamp.now(),
      },
      // Days 1 to 3 of the chair challenge are done.
      'daily_challange_workout_group_logs/demo-14-day-chair-challenge': {
        workoutGroupId: 'demo-14-day-chair-challenge',
        lastWorkoutIndex: 2,
      },
    },
  );
  await page.reload();
  await openWorkoutsTab(page);
  expect((await waitForEvent('workouts_tab_displayed')).event.event_name).toBe(
    'workouts_tab_displayed',
  );

  // The all view: the special banner, the body-specific row, the workout rows, the challenges.
  const rows = await page
    .locator('[data-testid="non_filtered_widget"] > [data-testid^="row_"]')
    .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));
  expect(rows).toEqual([
    'row_bodySpecific',
    'row_chairWorkouts',
    'row_wallPlatesWorkouts',
    'row_kegel',
    'row_fastFatBurn',
    'row_challengeYourMuscles',
    'row_dailyChallenge',
  ]);
  await expect.poll(() => page.getByTestId('special_button').isVisible()).toBe(true);
  expect(
    await page.locator('[data-testid="row_chairWorkouts"] button[data-testid^="workout_"]').count(),
  ).toBe(5);
  await shoot(page, 'workouts_tab_all');
  await expectNoSeriousViolations(page, 'workouts_tab_all');

  // Each chip shows its category's layout.
  for (const { chip, type, card } of LAYOUTS) {
    await page.getByRole('button', { name: chip, exact: true }).click();
    const view = page.getByTestId(`filtered_widget_${type}`);
    await view.waitFor();
    const expected = DEMO_WORKOUT_GROUPS.filter((group) => group.type === type);
    const cards = view.locator(`button[data-testid^="${card}"]`);
    const expectedCount =
      card === 'workout_group_' ? expected.length : expected[0]?.workoutIds.length;
    expect(await cards.count()).toBe(expectedCount);
    await cards.first().locator('img').waitFor();
    await shoot(page, `workouts_tab_${type}`);
    await expectNoSeriousViolations(page, `workouts_tab_${type}`);
  }
  // The see-all link of a row chooses its category.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByTestId('row_kegel').getByRole('button', { name: 'See all' }).click();
  await page.getByTestId('filtered_widget_kegel').waitFor();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByTestId('non_filtered_widget').waitFor();

  // A new challenge: its log is made empty, day 1 is open and the rest locked.
  const kickstart = DEMO_WORKOUT_GROUPS.find((group) => group.id === 'demo-21-day-kickstart');
  await openGroup(page, 'demo-21-day-kickstart');
  const fresh = await unlockedRows(page);
  expect(fresh).toHaveLength(kickstart?.workoutIds.length ?? -1);
  expect(fresh.map((open, day) => (open ? day : -1)).filter((day) => day >= 0)).toEqual([0]);
  const logPath = userPath(userId, 'daily_challange_workout_group_logs/demo-21-day-kickstart');
  expect((await storedDocuments([logPath]))[logPath]).toEqual({
    workoutGroupId: 'demo-21-day-kickstart',
    lastWorkoutIndex: null,
  });
  await shoot(page, 'workout_group_challenge');
  await expectNoSeriousViolations(page, 'workout_group_challenge');

  // A locked day offers day 1, whose start opens its workout.
  await page.getByTestId('workout_group_row_2').click();
  const popup = page.getByTestId('workout_lock_popup');
  await popup.waitFor();
  await shoot(page, 'workout_group_lock_popup');
  await expectNoSeriousViolations(page, 'workout_group_lock_popup');
  await popup.getByRole('button', { name: 'Start day 1' }).click();
  await page.locator(WORKOUT_DETAIL).waitFor();
  // An install's first detail offers the store review over itself.
  const review = page.getByTestId('review_popup');
  await review.getByRole('button', { name: 'Maybe later' }).click();
  await review.waitFor({ state: 'detached' });
  await backFrom(page, WORKOUT_DETAIL);
  await backFrom(page, GROUP_PAGE);

  // A challenge under way: days 1 to 4 are open, and day 6 offers day 4.
  await page.getByTestId('non_filtered_widget').waitFor();
  await openGroup(page, 'demo-14-day-chair-challenge');
  const underWay = await unlockedRows(page);
  expect(underWay.slice(0, 5)).toEqual([true, true, true, true, false]);
  expect(underWay.slice(4).every((open) => !open)).toBe(true);
  await page.getByTestId('workout_group_row_5').click();
  await page
    .getByTestId('workout_lock_popup')
    .getByRole('button', { name: 'Start day 4' })
    .waitFor();
  await shoot(page, 'workout_group_challenge_under_way');
  await backFrom(page, LOCK_POPUP);
  await backFrom(page, GROUP_PAGE);

  // A body-specific group: every workout is open, named by its workout.
  await page.getByTestId('non_filtered_widget').waitFor();
  await openGroup(page, 'demo-toned-arms');
  expect((await unlockedRows(page)).every((open) => open)).toBe(true);
  await shoot(page, 'workout_group_body_specific');
  await expectNoSeriousViolations(page, 'workout_group_body_specific');
  await backFrom(page, GROUP_PAGE);

  // No favourites yet: the empty state.
  await page.getByTestId('favorite_button').click();
  await page.getByTestId('favorite_workouts_not_found').waitFor();
  await shoot(page, 'favorite_workouts_empty');
  await expectNoSeriousViolations(page, 'favorite_workouts_empty');
  await backFrom(page, FAVORITES);

  // More favourites than one query takes all show, oldest first.
  const favorites = DEMO_PLAN_WORKOUTS.slice(0, 34).map((workout) => workout.id);
  await storeFavoriteIds(page, favorites);
  await page.reload();
  await openWorkoutsTab(page);
  await page.getByTestId('favorite_button').click();
  await page.getByTestId('favorite_workouts_list').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const listed = await page
    .locator('[data-testid^="favorite_workout_"]:not([data-testid$="shimmer"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  expect(listed).toEqual(favorites.map((id) => `favorite_workout_${id}`));
  await page.locator(`[data-testid="favorite_workout_${favorites[0]}"] img`).waitFor();
  await shoot(page, 'favorite_workouts');
  await expectNoSeriousViolations(page, 'favorite_workouts');

  expect(errors).toEqual([]);
  await context.close();
});

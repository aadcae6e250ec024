// A picture whose request goes silent: the server takes it and never answers. The challenge
// page waits for its rows' pictures before it shows them; the file cache gives up on the
// silent download, so the page opens with its rows, and the picture shows once the server
// answers again.
import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_WORKOUT_GROUPS } from '../devstack/seed/workout_groups_fixture';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  seedGuestTree,
  storedDocuments,
  userPath,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The file cache's limit for a download that receives nothing, and room for the page to draw. */
const STALL_LIMIT_MS = 30_000;
const GROUP_ID = 'demo-21-day-kickstart';

it('a challenge page opens past a picture request that never answers', async () => {
  const group = DEMO_WORKOUT_GROUPS.find((candidate) => candidate.id === GROUP_ID);
  const firstDay = DEMO_PLAN_WORKOUTS.find((workout) => workout.id === group?.workoutIds[0]);
  const heldUrl = firstDay?.smallImageUrl ?? '';
  expect(heldUrl).not.toBe('');

  await gateway.reset();
  const { page, errors } = await freshInstall(browser);
  // Every request for the first day's picture is taken and left unanswered until released.
  const held: Route[] = [];
  let holding = true;
  await page.route(heldUrl, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  const userId = await seedGuestTree(page);
  await gateway.reset();
  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Workouts' }).click();
  await page.getByTestId(`workout_group_${GROUP_ID}`).click({ timeout: STALL_LIMIT_MS * 2 });

  const screen = page.getByTestId('workout_group_detail_screen');
  await screen.waitFor();
  await page
    .locator('[data-testid="workout_group_detail_screen"][data-loading="false"]')
    .waitFor({ timeout: STALL_LIMIT_MS * 2 });
  expect(held.length).toBeGreaterThan(0);
  const rows = screen.locator('[data-testid^="workout_group_row_"]:not([data-testid$="shimmer"])');
  expect(await rows.count()).toBe(group?.workoutIds.length);
  await saveScreenshot(page, 'stalled_picture_group_page');
  await expectNoSeriousViolations(page, 'stalled_picture_group_page');

  // The server answers again: the first day's picture, asked for anew, shows.
  holding = false;
  for (const route of held.splice(0)) await route.continue().catch(() => {});
  await expect
    .poll(
      () =>
        rows
          .first()
          .locator('img')
          .evaluateAll((images) =>
            images.some((image) => (image as HTMLImageElement).complete && image.clientWidth > 0),
          ),
      { timeout: STALL_LIMIT_MS * 2 },
    )
    .toBe(true);
  await saveScreenshot(page, 'stalled_picture_answered');

  // What the page showed is what it stored: a new challenge with day 1 open.
  const logPath = userPath(userId, `daily_challange_workout_group_logs/${GROUP_ID}`);
  expect((await storedDocuments([logPath]))[logPath]).toEqual({
    workoutGroupId: GROUP_ID,
    lastWorkoutIndex: null,
  });
  expect(await rows.first().getAttribute('data-unlocked')).toBe('true');
  expect(errors).toEqual([]);
}, 180_000);

// A returning guest whose stored data carries bad values (a wrong enum name, a text in a number
// field, a missing list, a counter that is no number, an achievement of an unknown type, a plan
// document of the wrong shape) still reaches a working dashboard whose every tab opens with no
// page error: each bad value reads as its default, the unreadable plan as no plan.
import { Timestamp } from 'firebase/firestore';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { userDocument, without } from '../src/model/test_documents';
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
  waitForEvent,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

function badUserDocument(ownerUid: string) {
  return {
    // The focus list is missing.
    ...without(userDocument(), 'focusAreas'),
    ownerUid,
    fitnessLevel: 'superhero',
    gender: 3,
    currentWeightInKg: 'heavy',
    age: '31',
    injuryTypes: 'knee',
    workoutStreak: { streak: Number.NaN, lastWorkoutDate: 'yesterday' },
    message_counts: { all_message_count: 'many', week_0: 2 },
  };
}

it('a guest with bad stored values reaches the dashboard and its tabs', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await seedUserTree(await sdkUserId(), badUserDocument(await guestUid(page)), {
    'achievements/first': { type: 'tenMillionSteps', earnedDate: Timestamp.now() },
    // A plan whose list of days is a text and whose creation time is no time.
    'my_plans/my_plan': { workoutIds: 'w1', lastWorkoutIndex: 'two', createdAt: 'yesterday' },
  });

  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await page.getByText('Something went wrong').count()).toBe(0);
  // Every tab opens, the plan's and the catalogue's over the bad plan document too.
  for (const index of [1, 2, 3, 0, 4]) {
    await page.getByTestId(`dashboard_tab_${index}`).click();
    await page.getByTestId(`dashboard_tab_view_${index}`).waitFor();
  }
  expect((await waitForEvent('me_tab_displayed')).event.event_name).toBe('me_tab_displayed');
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await saveScreenshot(page, 'bad_stored_values_dashboard');
  await expectNoSeriousViolations(page, 'dashboard with bad stored values');
  expect(errors).toEqual([]);
  await context.close();
});

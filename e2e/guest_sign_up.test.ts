// A guest who already has a plan and workout logs signs up through the settings' sign-in row:
// the documents move from the guest's id to the new account, which goes on to the plan-loading
// screen rather than to onboarding.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { userDocument } from '../src/model/test_documents';
import { freshEmail, openSettings, signUpFromSignIn } from './account_fixture';
import { launchBrowser } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  openApp,
  sdkUserId,
  seedUserTree,
  signedInAccount,
  storedDocuments,
  userPath,
  waitForEvent,
} from './start_up_fixture';

/** A guest's data below its user document, by path. */
const guestTree = {
  'my_plans/my_plan': { workoutIds: ['w1', 'w2', 'w3'], lastWorkoutIndex: 1 },
  'workout_result_logs/Kd81mQa0': { workoutId: 'w1', duration: 1260 },
  'workout_result_logs/Zp03nRb7': { workoutId: 'w2', duration: 905 },
  'activity_logs/Ab12Cd34': { activity: 'walking', duration: 1_800_000 },
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

function treeUnder(documentId: string): string[] {
  return [
    userPath(documentId),
    ...Object.keys(guestTree).map((path) => userPath(documentId, path)),
  ];
}

it('a guest with a plan and logs signs up: the data moves and the plan loads', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const guest = (await signedInAccount(page)).uid;
  const guestId = await sdkUserId();
  await seedUserTree(guestId, { ...userDocument(), ownerUid: guest }, guestTree);
  await page.reload();

  await openSettings(page);
  await page.getByTestId('settings_screen').getByTestId('settings_sign_in').click();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByTestId('welcome_sign_in_line').click();
  await page.getByTestId('sign_in_screen').waitFor();
  await signUpFromSignIn(page, { name: 'Anna', email: freshEmail(), password: 'secret12' });

  await page
    .locator('[data-testid="workouts_preload_cache_screen"]')
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect((await waitForEvent('sign_up_clicked')).event.event_name).toBe('sign_up_clicked');
  // The e-mail sign-in joined the guest's account, so the account's uid is the guest's.
  expect(await signedInAccount(page)).toEqual({ uid: guest, isAnonymous: false });
  const moved = await storedDocuments(treeUnder(guest));
  expect(
    Object.fromEntries(Object.keys(guestTree).map((path) => [path, moved[userPath(guest, path)]])),
  ).toEqual(guestTree);
  expect(moved[userPath(guest)]).toMatchObject({ age: 31, workoutPlace: 'chair' });
  expect(moved[userPath(guest)]).not.toHaveProperty('ownerUid');
  // Of the guest only its user document's tombstone stays, which keeps the id taken.
  expect(Object.values(await storedDocuments(treeUnder(guestId)))).toEqual(
    treeUnder(guestId).map((path) =>
      path === userPath(guestId) ? { ownerUid: guest } : undefined,
    ),
  );
  expect(errors).toEqual([]);
  await context.close();
});

// The device keeps its guest: a guest with a plan and logs who signs in to an e-mail account and
// signs out again is the same guest, still owning its documents, which a sign-up then moves. And
// a device that lost its guest while another account owns the documents under its SDK user id
// renews the id, so that a new guest can write a user document rather than be refused forever.
import { Timestamp, doc, setDoc } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { userDocument } from '../src/model/test_documents';
import { expectNoSeriousViolations } from './accessibility';
import {
  createEmailAccount,
  freshEmail,
  openSettings,
  signInOnScreen,
  signUpFromSignIn,
} from './account_fixture';
import { launchBrowser, saveScreenshot } from './browser';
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
  withGuestAccess,
  type SignedInAccount,
} from './start_up_fixture';

const PASSWORD = 'secret12';

/** A guest's data below its user document, by path. */
const guestTree = {
  'my_plans/my_plan': {
    workoutIds: ['w1', 'w2', 'w3'],
    lastWorkoutIndex: 1,
    createdAt: Timestamp.fromDate(new Date(Date.UTC(2026, 11, 1))),
  },
  'workout_result_logs/Kd81mQa0': { workoutId: 'w1', duration: 1260 },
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

async function failedEvents(): Promise<string[]> {
  return (await gateway.events())
    .map(({ event }) => event.event_name)
    .filter((name) => name.endsWith('_failed'));
}

function accountOf(page: Page): Promise<SignedInAccount | undefined> {
  return signedInAccount(page).catch(() => undefined);
}

/** Writes with the security rules on, as the given anonymous account. */
function writeAsGuest(guestUid: string, path: string, data: object): Promise<void> {
  return withGuestAccess(guestUid, (db) => setDoc(doc(db, path), data));
}

it('a guest who signs in to an account and out again is the same guest, whose sign-up moves its data', async () => {
  await gateway.reset();
  const email = freshEmail();
  const accountUid = await createEmailAccount(email, PASSWORD);
  await seedUserTree(accountUid, userDocument());
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const guest = (await signedInAccount(page)).uid;
  const guestId = await sdkUserId();
  await seedUserTree(guestId, { ...userDocument(), ownerUid: guest }, guestTree);

  await page.getByTestId('welcome_sign_in_line').click();
  await page.getByTestId('sign_in_screen').waitFor();
  await signInOnScreen(page, email, PASSWORD);
  await expect
    .poll(() => accountOf(page), { timeout: START_UP_TIMEOUT_MS })
    .toEqual({ uid: accountUid, isAnonymous: false });

  await page.reload();
  await openSettings(page);
  // A known user starts on the dashboard, so the welcome's pictures were never asked for.
  expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  await page.getByTestId('settings_screen').getByTestId('settings_sign_out').click();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await expect
    .poll(() => accountOf(page), { timeout: START_UP_TIMEOUT_MS })
    .toEqual({ uid: guest, isAnonymous: true });
  await saveScreenshot(page, 'kept_guest_back_at_welcome');
  await expectNoSeriousViolations(page, 'welcome after the sign-out');

  // The guest's own plan and logs: the sign-up finds them and moves them all.
  await page.getByTestId('welcome_sign_in_line').click();
  await page.getByTestId('sign_in_screen').waitFor();
  await signUpFromSignIn(page, { name: 'Anna', email: freshEmail(), password: PASSWORD });
  await page
    .locator('[data-testid="workouts_preload_cache_screen"]')
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await signedInAccount(page)).toEqual({ uid: guest, isAnonymous: false });
  const moved = await storedDocuments(treeUnder(guest));
  expect(
    Object.fromEntries(Object.keys(guestTree).map((path) => [path, moved[userPath(guest, path)]])),
  ).toEqual(guestTree);
  expect(moved[userPath(guest)]).not.toHaveProperty('ownerUid');
  expect(Object.values(await storedDocuments(treeUnder(guestId)))).toEqual(
    treeUnder(guestId).map((path) =>
      path === userPath(guestId) ? { ownerUid: guest } : undefined,
    ),
  );
  // The account it signed in to and out of kept its own document.
  expect((await storedDocuments([userPath(accountUid)]))[userPath(accountUid)]).toBeDefined();
  expect(await failedEvents()).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

it('a device whose lost guest owned the documents under its id renews the id, and its new guest can write', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const lostGuest = (await signedInAccount(page)).uid;
  const oldId = await sdkUserId();
  // A first start checks no document of anybody's: nothing is refused, nothing reported.
  expect(await failedEvents()).toEqual([]);
  await seedUserTree(oldId, { ...userDocument(), ownerUid: lostGuest }, guestTree);
  // The device loses every kept account, as when the browser's site data were partly cleared.
  await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const clear = open.result.transaction('firebaseLocalStorage', 'readwrite').objectStore('firebaseLocalStorage').clear();
      clear.onsuccess = () => resolve(undefined);
      clear.onerror = () => reject(clear.error);
    };
  })`);
  await gateway.reset();
  await page.reload();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });

  const renewal = await waitForEvent('sdk_user_id_renewed');
  const newId = renewal.event.user_id;
  expect(newId).not.toBe(oldId);
  expect(newId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(renewal.event.properties.find((p) => p.key === 'reason')?.value.string_value).toBe(
    'guest_document_refused',
  );
  const newGuest = (await signedInAccount(page)).uid;
  expect(newGuest).not.toBe(lostGuest);

  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByTestId('onboarding_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await saveScreenshot(page, 'renewed_id_onboarding');
  // Onboarding's first write, as this guest under the new id: the rules let it in.
  await writeAsGuest(newGuest, userPath(newId), { ...userDocument(), ownerUid: newGuest });
  expect((await storedDocuments([userPath(newId)]))[userPath(newId)]?.ownerUid).toBe(newGuest);
  // The lost guest's documents are left as they were.
  expect((await storedDocuments([userPath(oldId)]))[userPath(oldId)]?.ownerUid).toBe(lostGuest);
  expect(await failedEvents()).toEqual([]);
  // Events leave the page in windows of a second: the tap's may still be on its way.
  await waitForEvent('onboarding_clicked');
  const later = await gateway.events('onboarding_clicked');
  expect(later.map(({ event }) => event.user_id)).toEqual([newId]);
  expect(errors).toEqual([]);
  await context.close();
});

it('a guest who deletes its data is forgotten: a new guest under a new id continues as guest without a failure', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const guest = (await signedInAccount(page)).uid;
  const guestId = await sdkUserId();
  await seedUserTree(guestId, { ...userDocument(), ownerUid: guest }, guestTree);
  await page.reload();

  await openSettings(page);
  await page.getByTestId('settings_screen').getByTestId('settings_delete_account').click();
  await page.getByTestId('delete_account_popup').getByTestId('popup_primary_button').click();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await expect
    .poll(() => accountOf(page), { timeout: START_UP_TIMEOUT_MS })
    .toMatchObject({ isAnonymous: true });
  expect((await signedInAccount(page)).uid).not.toBe(guest);
  // The tombstone keeps the id taken: the new guest is refused it and takes another.
  expect(Object.values(await storedDocuments(treeUnder(guestId)))).toEqual(
    treeUnder(guestId).map((path) =>
      path === userPath(guestId) ? { ownerUid: guest } : undefined,
    ),
  );
  const renewed = await waitForEvent('sdk_user_id_renewed');
  expect(renewed.event.user_id).not.toBe(guestId);

  await page.getByRole('button', { name: 'Continue as guest' }).click();
  await page.getByTestId('onboarding_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect((await waitForEvent('continue_as_guest_clicked')).event.user_id).toBe(
    renewed.event.user_id,
  );
  expect(await failedEvents()).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

// The account rows of the settings, opened from the profile tab: a guest is offered the sign-in
// and keeps its guest account on the way to welcome; an e-mail user signs out and goes on as a
// new guest; an e-mail user deletes the account, its documents and its sign-in.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { canSignIn, emailUserOnDashboard, freshEmail, openSettings } from './account_fixture';
import { launchBrowser } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
  signedInAccount,
  storedDocuments,
  userPath,
  waitForEvent,
} from './start_up_fixture';

const PASSWORD = 'secret12';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The property of an event as text, as the gateway stand-in received it. */
function textProperty(event: Awaited<ReturnType<typeof waitForEvent>>, key: string) {
  // A missing property gives undefined, so the comparison fails rather than passes. Values are
  // text here, which is why flags are compared with 'true' and not with a boolean.
  return event.event.properties.find((p) => p.key === key)?.value.string_value;
}

it('a guest is offered the sign-in, and reaches welcome still as the same guest', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Read before the sign-in row is used, since the end of the test compares the account with this
  // uid.
  const guest = await guestUid(page);
  await seedGuestUserDocument(await sdkUserId(), guest);
  // A second reset after the first start keeps that start's events from answering the waits below,
  // which are about what the settings cause.
  await gateway.reset();
  await page.reload();

  await openSettings(page);
  const settings = page.getByTestId('settings_screen');
  expect((await waitForEvent('settings_displayed')).event.event_name).toBe('settings_displayed');
  // count() does not wait, so it comes after the settings have reported that they are shown. A
  // guest has the sign-in row and no sign-out row; the e-mail user's test checks the reverse.
  expect(await settings.getByTestId('settings_sign_out').count()).toBe(0);
  await settings.getByTestId('settings_sign_in').click();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect((await waitForEvent('sign_in_clicked')).event.event_name).toBe('sign_in_clicked');
  expect(textProperty(await waitForEvent('welcome_displayed'), 'fromSettings')).toBe('true');
  // The guest is signed out, and comes back: its documents belong to its anonymous account.
  await expect
    .poll(() => signedInAccount(page).catch(() => undefined), { timeout: START_UP_TIMEOUT_MS })
    .toEqual({ uid: guest, isAnonymous: true });
  expect(errors).toEqual([]);
  await context.close();
});

it("an e-mail user signs out and goes on at welcome as the device's guest", async () => {
  const email = freshEmail();
  const { context, page, errors } = await freshInstall(browser);
  // The uid is kept to prove two things later: that the page has moved to another account, and
  // that this user's document is still stored.
  const uid = await emailUserOnDashboard(page, email, PASSWORD);
  await gateway.reset();
  await openSettings(page);
  const settings = page.getByTestId('settings_screen');
  expect(await settings.getByTestId('settings_sign_in').count()).toBe(0);

  await settings.getByTestId('settings_sign_out').click();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect((await waitForEvent('sign_out_clicked')).event.event_name).toBe('sign_out_clicked');
  expect(textProperty(await waitForEvent('welcome_displayed'), 'fromSettings')).toBe('true');
  await expect
    .poll(() => signedInAccount(page).catch(() => undefined), { timeout: START_UP_TIMEOUT_MS })
    .toMatchObject({ isAnonymous: true });
  // The poll above has already seen an anonymous account, so this read cannot catch the e-mail
  // user in the middle of signing out.
  expect((await signedInAccount(page)).uid).not.toBe(uid);
  // Signing out leaves the account and its documents as they were.
  expect(await canSignIn(email, PASSWORD)).toBe(true);
  // The result is keyed by path, and a document that does not exist has undefined as its value.
  expect((await storedDocuments([userPath(uid)]))[userPath(uid)]).toBeDefined();
  expect(errors).toEqual([]);
  await context.close();
});

it('an e-mail user deletes the account: its documents and sign-in are gone, welcome follows', async () => {
  const email = freshEmail();
  const { context, page } = await freshInstall(browser);
  // Paths relative to the user's document, in two different collections, so that deleting the
  // user's document alone would not satisfy the test.
  const below = {
    'my_plans/my_plan': { workoutIds: ['w1', 'w2'], lastWorkoutIndex: 0 },
    'workout_result_logs/Kd81mQa0': { workoutId: 'w1', duration: 1260 },
  };
  const uid = await emailUserOnDashboard(page, email, PASSWORD, below);
  // Three paths in all: the user's own document and the two below it.
  const paths = [userPath(uid), ...Object.keys(below).map((path) => userPath(uid, path))];
  // Checks the starting point: if the documents had never been stored, finding them gone at the
  // end would prove nothing.
  expect(Object.values(await storedDocuments(paths)).every((data) => data !== undefined)).toBe(
    true,
  );
  await gateway.reset();
  await openSettings(page);

  await page.getByTestId('settings_screen').getByTestId('settings_delete_account').click();
  const popup = page.getByTestId('delete_account_popup');
  await popup.waitFor();
  expect(textProperty(await waitForEvent('popup_shown'), 'type')).toBe('deleteAccount');
  // Tapping the settings row only opens the popup; the deletion waits for this button.
  await popup.getByTestId('popup_primary_button').click();

  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await expect
    .poll(() => page.getByTestId('success_snackbar').textContent())
    .toContain('Your account has been deleted');
  expect((await waitForEvent('delete_account')).event.event_name).toBe('delete_account');
  // Each of the three paths is expected to be undefined. toEqual treats an undefined property like
  // an absent one, so the check is purely that no data is left.
  expect(await storedDocuments(paths)).toEqual(
    Object.fromEntries(paths.map((path) => [path, undefined])),
  );
  // The same address and password that created the account must now be refused, which shows that
  // the sign-in went as well as the documents.
  expect(await canSignIn(email, PASSWORD)).toBe(false);
  await context.close();
});

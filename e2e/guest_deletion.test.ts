// A guest with a plan and a chat deletes its account in one page while a second page of the same
// browser sends a chat message. The deletion leaves only the user document's tombstone; the
// browser's next guest is refused it, takes a new SDK user id, and can read nothing that the old
// guest left, whatever the second page's write managed to store.
import { collection, doc, getDoc, getDocs } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { userDocument } from '../src/model/test_documents';
import { userSubcollectionNames } from '../src/services/firebase/user_document_ref';
import { openSettings } from './account_fixture';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  eventProperties,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedUserTree,
  signedInAccount,
  storedCollection,
  storedDocuments,
  userPath,
  waitForEvent,
  withGuestAccess,
} from './start_up_fixture';

const CHAT_TAB = 3;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const oldTree = {
  'my_plans/my_plan': { workoutIds: ['w1', 'w2'], lastWorkoutIndex: 0 },
  'chats/1741168800000': {
    id: '1741168800000',
    name: 'Squats',
    token: 40,
    llm: 'gpt-3.5-turbo-0125',
    status: 'answered',
    updated_at: new Date(1_741_168_800_000),
    messages: [{ role: 'user', content: 'How deep?' }],
  },
};

/** Every document stored under the user document, by its path, read with owner access. */
async function storedTree(documentId: string): Promise<Record<string, object>> {
  const tree: Record<string, object> = {};
  for (const name of userSubcollectionNames) {
    const documents = await storedCollection(userPath(documentId, name));
    for (const [id, data] of Object.entries(documents)) tree[`${name}/${id}`] = data;
  }
  return tree;
}

/**
 * What each read of the paths and each listing of the subcollections gives the guest uid: the
 * document's fields, or "refused".
 */
function readsAsGuest(uid: string, documentId: string, paths: readonly string[]) {
  return withGuestAccess(uid, async (db) => {
    const reads = [
      ...paths.map((path) => getDoc(doc(db, path))),
      ...userSubcollectionNames.map((name) => getDocs(collection(db, userPath(documentId, name)))),
    ];
    return (await Promise.allSettled(reads)).map((outcome) =>
      outcome.status === 'rejected'
        ? 'refused'
        : 'data' in outcome.value
          ? outcome.value.data()
          : outcome.value.docs.map((listed) => listed.data()),
    );
  });
}

/** A second page of the same browser on the chat, its message typed and ready to go. */
async function chatReadyToSend(second: Page): Promise<void> {
  await openApp(second);
  await second.getByTestId(`dashboard_tab_${CHAT_TAB}`).click({ timeout: START_UP_TIMEOUT_MS });
  const preview = second.getByTestId('chat_preview_screen');
  await expect.poll(() => preview.getByTestId('chat_suggestion').count()).toBe(3);
  await preview.getByTestId('chat_suggestion').first().click();
  await second.getByTestId('chat_screen').waitFor();
  await second.getByTestId('chat_textbox_field').fill('Written while the account goes');
}

it('a deleted guest leaves nothing that the next guest of the browser can read', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const oldId = await sdkUserId();
  const oldUid = await guestUid(page);
  await seedUserTree(oldId, { ...userDocument(), ownerUid: oldUid }, oldTree);
  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });

  const second = await context.newPage();
  await chatReadyToSend(second);
  await openSettings(page);
  await page.getByTestId('settings_screen').getByTestId('settings_delete_account').click();
  const popup = page.getByTestId('delete_account_popup');
  await popup.waitFor();
  await Promise.all([
    popup.getByTestId('popup_primary_button').click(),
    second.getByTestId('chat_send_button').click(),
  ]);

  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await expect
    .poll(() => page.getByTestId('success_snackbar').textContent())
    .toContain('Your account has been deleted');
  await saveScreenshot(page, 'guest_deletion_welcome');
  await saveScreenshot(second, 'guest_deletion_second_page');
  await second.close();

  // The next guest is refused the tombstone and takes a new SDK user id. Its anonymous account
  // may be the deleted guest's again: the second page, signed in to it still, can hand it back
  // to the browser's sign-in. Either way it reads nothing of the old guest. Each page that
  // meets the refusal renews, and every renewal ends on the one new id the browser keeps.
  await waitForEvent('sdk_user_id_renewed');
  await expect
    .poll(() => signedInAccount(page).catch(() => undefined), { timeout: START_UP_TIMEOUT_MS })
    .toMatchObject({ isAnonymous: true });
  const newUid = await guestUid(page);
  const renewals = await gateway.events('sdk_user_id_renewed');
  expect(renewals.map((renewed) => eventProperties(renewed).reason)).toEqual(
    renewals.map(() => 'guest_document_refused'),
  );
  await gateway.reset();
  await page.reload();
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const newId = await sdkUserId();
  expect(newId).not.toBe(oldId);
  expect(renewals.map((renewed) => renewed.event.user_id)).toEqual(renewals.map(() => newId));

  // Of the old guest only the tombstone is sure to stay; the second page's chat may have been
  // written between the deletion's walk and the tombstone. None of it is the new guest's.
  expect(await storedDocuments([userPath(oldId)])).toEqual({
    [userPath(oldId)]: { ownerUid: oldUid },
  });
  const left = await storedTree(oldId);
  expect(Object.keys(left).every((path) => path.startsWith('chats/'))).toBe(true);
  expect(left).not.toHaveProperty('chats/1741168800000');
  const oldPaths = [userPath(oldId), ...Object.keys(left).map((path) => userPath(oldId, path))];
  // The deleted guest's own account still reads the tombstone, which holds nothing but its uid.
  for (const uid of new Set([newUid, oldUid])) {
    expect(await readsAsGuest(uid, oldId, oldPaths)).toEqual([
      uid === oldUid ? { ownerUid: oldUid } : 'refused',
      ...[...oldPaths.slice(1), ...userSubcollectionNames].map(() => 'refused'),
    ]);
  }
  expect(await storedTree(newId)).toEqual({});
  expect(errors).toEqual([]);
  await context.close();
});

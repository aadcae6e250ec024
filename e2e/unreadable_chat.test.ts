// A chat whose document turns unreadable while it is open (a field of the wrong type written
// into it): the screen says so in place of the conversation instead of waiting on it, nothing
// is written into the document, a new chat from the menu works and back leaves.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import { CHAT_TAB, replyTypedOut, returningChatGuest } from './chat_journey_fixture';
import { seedDocuments, storedCollection, storedDocuments, userPath } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('an open chat whose document cannot be read says so, and back and a new chat still work', async () => {
  const { page, context, errors, documentId } = await returningChatGuest(browser);
  try {
    await page.getByTestId(`dashboard_tab_${CHAT_TAB}`).click();
    await page.getByTestId('chat_preview_screen').waitFor();
    await page.getByTestId('chat_suggestion').first().click();
    await page.getByTestId('chat_screen').waitFor();
    await page.getByTestId('chat_send_button').click();
    await expect.poll(async () => (await replyTypedOut(page)).count()).toBe(1);

    const chats = await storedCollection(userPath(documentId, 'chats'));
    const [chatId] = Object.keys(chats);
    const path = userPath(documentId, `chats/${chatId}`);
    const bad = { ...chats[chatId!], updated_at: 'yesterday' };
    await seedDocuments({ [path]: bad });

    const notice = page.getByTestId('chat_unreadable');
    await notice.waitFor();
    expect(await notice.textContent()).toBe(
      'This chat cannot be read. Go back, or start a new chat from the menu.',
    );
    expect(await page.getByTestId('chat_typing_indicator').count()).toBe(0);
    expect(await page.getByTestId('chat_textbox_field').isEnabled()).toBe(false);
    expect(await page.getByTestId('something_went_wrong_popup').count()).toBe(0);
    await page.evaluate('document.fonts.ready.then(() => undefined)');
    await saveScreenshot(page, 'chat_unreadable');
    await expectNoSeriousViolations(page, 'chat_unreadable');

    // A new chat from the menu takes messages again.
    await page.getByTestId('chat_menu_button').click();
    await page.getByRole('menuitem', { name: 'New chat' }).click();
    await notice.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('chat_textbox_field').isEnabled()).toBe(true);

    await page.getByTestId('chat_back_button').click();
    await page.getByTestId('chat_preview_screen').waitFor();
    expect(await storedDocuments([path])).toEqual({ [path]: bad });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

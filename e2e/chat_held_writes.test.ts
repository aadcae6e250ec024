// The chat on a link that takes no writes: a new chat opens and a message sent then shows at
// once, a second tap sends nothing, and when the link comes back the assistant answers it. A
// second message goes the same way. The stored chat holds each message once, as the screen does.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, saveScreenshot } from './browser';
import {
  CHAT_TAB,
  REPLY_TIMEOUT_MS,
  replyTypedOut,
  returningChatGuest,
} from './chat_journey_fixture';
import { holdWrites, isCutWrite } from './held_writes';
import { gateway, storedCollection, userPath } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

interface StoredMessage {
  readonly role: string;
  readonly content: string;
  readonly is_visible: boolean;
}

const shownMessages = (page: Page) =>
  page
    .locator('[data-testid="chat_message"]')
    .evaluateAll((bubbles) =>
      bubbles.map((bubble) => `${bubble.getAttribute('data-role')}: ${bubble.textContent}`),
    );

it('two messages sent on a link that holds writes each show and are stored once, and each gets a reply', async () => {
  const { page, context, errors, documentId } = await returningChatGuest(browser);
  await page.getByTestId(`dashboard_tab_${CHAT_TAB}`).click();
  await page.getByTestId('chat_preview_screen').waitFor();
  const held = await holdWrites(context);
  await page.getByTestId('chat_suggestion').first().click();
  await page.getByTestId('chat_screen').waitFor();
  const field = page.getByTestId('chat_textbox_field');
  const send = page.getByTestId('chat_send_button');

  // The chat's own document has not reached the server: the message still shows at once.
  await field.fill('How long should I rest?');
  await send.click();
  // A second tap, as an impatient finger would: it sends nothing.
  await send.click({ force: true });
  await page.getByTestId('chat_typing_indicator').waitFor();
  await expect.poll(() => shownMessages(page)).toEqual(['user: How long should I rest?']);
  expect(await field.isEnabled()).toBe(false);
  await page.waitForTimeout(1500);
  expect(await shownMessages(page)).toEqual(['user: How long should I rest?']);
  expect(await gateway.events('input_message_sent_chat')).toHaveLength(1);
  await saveScreenshot(page, 'chat_held_write_echo');

  held.release();
  const replies = await replyTypedOut(page);
  await expect.poll(() => replies.count()).toBe(1);
  await saveScreenshot(page, 'chat_held_write_reply');

  // The second message goes out on a cut link too.
  held.hold();
  await field.fill('And on rest days?');
  await send.click();
  await expect
    .poll(() => shownMessages(page))
    .toEqual([
      'user: How long should I rest?',
      expect.stringMatching(/^assistant: /) as unknown as string,
      'user: And on rest days?',
    ]);
  held.release();
  await replyTypedOut(page);
  await expect.poll(() => replies.count(), { timeout: REPLY_TIMEOUT_MS }).toBe(2);
  await saveScreenshot(page, 'chat_held_write_second_reply');

  const chats = await storedCollection(userPath(documentId, 'chats'));
  const [stored] = Object.values(chats);
  expect(Object.keys(chats)).toHaveLength(1);
  expect(stored?.['status']).toBe('completed');
  const messages = stored?.['messages'] as StoredMessage[];
  expect(messages.map((message) => message.role)).toEqual([
    'user',
    'assistant',
    'user',
    'assistant',
  ]);
  // The replies' markup shows as styling, not as its marks.
  const plain = (text: string) => text.replace(/[#*\s]/g, '');
  expect((await shownMessages(page)).map(plain)).toEqual(
    messages.map((message) => plain(`${message.role}: ${message.content}`)),
  );
  expect(await gateway.events('chat_started')).toHaveLength(1);
  expect(await gateway.events('input_message_sent_chat')).toHaveLength(2);
  expect(errors.filter((error) => !isCutWrite(error))).toEqual([]);
  await context.close();
});

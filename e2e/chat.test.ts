// A returning guest talks to the assistant: from the chat tab a suggestion opens the chat with
// its text in the box; a message goes and the stand-in's reply is typed out with its markup as
// text; a long press copies the reply and regenerates it; the chat is renamed in the history
// and reopened; deleting it starts a new chat.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  CHAT_TAB,
  REPLY_TIMEOUT_MS,
  replyTypedOut,
  returningChatGuest,
} from './chat_journey_fixture';
import { gateway, waitForEvent } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Presses with a finger and holds it for longer than the long-press time, then lifts it. */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The message is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(900);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function openMenuItem(page: Page, name: string) {
  await page.getByTestId('chat_menu_button').click();
  await page.getByRole('menuitem', { name }).click();
}

it('a suggestion opens the chat; a reply is typed, copied, regenerated, renamed, reopened and deleted', async () => {
  const { page, context, errors } = await returningChatGuest(browser, { hasTouch: true });

  // The chat tab and its suggestions.
  await page.getByTestId(`dashboard_tab_${CHAT_TAB}`).click();
  const preview = page.getByTestId('chat_preview_screen');
  await preview.waitFor();
  await expect.poll(() => preview.getByTestId('chat_suggestion').count()).toBe(3);
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await saveScreenshot(page, 'chat_preview');
  await expectNoSeriousViolations(page, 'chat_preview');
  await preview.getByTestId('chat_suggestion').first().click();

  // The chat opens with the suggestion in the box, not sent.
  await page.getByTestId('chat_screen').waitFor();
  const field = page.getByTestId('chat_textbox_field');
  await expect.poll(() => field.inputValue()).toBe('Can you suggest a post-workout meal?');
  const started = await waitForEvent('chat_started').catch(() => undefined);
  expect(started).toBeUndefined();
  await saveScreenshot(page, 'chat_suggestion');
  await expectNoSeriousViolations(page, 'chat');

  // A message with HTML in it: the echo in the reply shows as text.
  const question = 'Meal after <b>squats</b> <img src=x onerror="window.__html=1">?';
  await field.fill(question);
  await page.getByTestId('chat_send_button').click();
  await expect.poll(() => field.inputValue()).toBe('');
  await page.getByTestId('chat_typing_indicator').waitFor({ timeout: REPLY_TIMEOUT_MS });
  const sendTap = await waitForEvent('input_message_send_tap_chat');
  expect(sendTap.event.properties.find((p) => p.key === 'message')?.value.string_value).toBe(
    question,
  );
  const replies = await replyTypedOut(page);
  await expect.poll(() => replies.count()).toBe(1);
  const reply = replies.first();
  await expect.poll(() => reply.textContent()).toContain(`You asked: "${question}".`);
  expect(
    await page
      .locator('[data-testid="chat_message_list"] img, [data-testid="chat_message_list"] b')
      .count(),
  ).toBe(0);
  expect(await page.evaluate('window.__html')).toBeUndefined();
  expect(await reply.locator('[data-span="heading2"]').count()).toBe(1);
  expect(await reply.locator('[data-span="bold"]').count()).toBeGreaterThan(0);
  await waitForEvent('api_response_seen_chat');
  await saveScreenshot(page, 'chat_reply');

  // Long press: copy.
  await longPress(page, reply);
  const menu = page.getByTestId('pull_down_menu');
  await menu.waitFor();
  expect(await menu.getByRole('menuitem').allTextContents()).toEqual([
    'Copy',
    'Share',
    'Select',
    'Regenerate',
    'Shorter',
    'Longer',
  ]);
  // Lifting the finger chose nothing: the menu waits for a tap.
  await page.waitForTimeout(300);
  expect(await menu.isVisible()).toBe(true);
  expect(await page.getByText('Message copied').count()).toBe(0);
  await saveScreenshot(page, 'chat_message_actions');
  await expectNoSeriousViolations(page, 'chat_message_actions');
  await menu.getByRole('menuitem', { name: 'Copy' }).tap();
  await page.getByText('Message copied').waitFor();
  const copied = await waitForEvent('message_copy');
  expect(copied.event.properties.find((p) => p.key === 'is_input')?.value.string_value).toBe(
    'false',
  );
  const firstText = (await reply.textContent()) ?? '';
  expect(await page.evaluate('navigator.clipboard.readText()')).toContain('You asked:');

  // Long press: select. The sheet shows the reply as the chat does, without its marks; Escape
  // closes it, and the menu too.
  await longPress(page, reply);
  await menu.getByRole('menuitem', { name: 'Select' }).tap();
  const selectText = page.getByTestId('select_text_sheet_text');
  await selectText.waitFor();
  const selected = (await selectText.textContent()) ?? '';
  expect(selected).toContain('You asked:');
  expect(selected).not.toMatch(/##|\*\*/);
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'chat_select_text');
  await expectNoSeriousViolations(page, 'chat_select_text');
  await page.keyboard.press('Escape');
  await selectText.waitFor({ state: 'detached' });
  await longPress(page, reply);
  await menu.waitFor();
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  // The list of messages is a region the keyboard reaches.
  await expectNoSeriousViolations(page, 'chat_reply');

  // Long press: regenerate. The old reply goes at once; another one is typed.
  await longPress(page, reply);
  await menu.getByRole('menuitem', { name: 'Regenerate' }).click();
  await expect
    .poll(async () =>
      (await gateway.events('message_action_tap')).map(
        (stored) => stored.event.properties.find((p) => p.key === 'action')?.value.string_value,
      ),
    )
    .toEqual(['copy', 'select', 'regenerate']);
  await expect.poll(() => page.getByText(firstText, { exact: true }).count()).toBe(0);
  await replyTypedOut(page);
  await expect.poll(() => replies.count(), { timeout: REPLY_TIMEOUT_MS }).toBe(1);
  await expect.poll(async () => (await replies.first().textContent()) !== firstText).toBe(true);
  await saveScreenshot(page, 'chat_regenerated');

  // The long text goes to the full editor and back.
  await field.fill('One\nTwo\nThree\nFour');
  await page.getByTestId('chat_expand_button').click();
  const editor = page.getByTestId('chat_expanded_textbox');
  await editor.waitFor();
  await expect
    .poll(() => editor.getByTestId('chat_expanded_counter').textContent())
    .toBe('18/1500');
  // The sheet slides up over 250 ms.
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'chat_expanded_editor');
  await expectNoSeriousViolations(page, 'chat_expanded_editor');
  await editor.getByTestId('chat_minimize_button').click();
  await editor.waitFor({ state: 'detached' });
  await field.fill('');

  // The history: the chat is there, renamed and reopened.
  await openMenuItem(page, 'History');
  const history = page.getByTestId('chat_history_screen');
  await history.waitFor();
  await waitForEvent('menu_modal_action');
  const card = history.getByTestId('chat_history_card');
  await expect.poll(() => card.count()).toBe(1);
  // The last reply reads as text, without the marks of its markup.
  const lastMessage = (await card.getByTestId('chat_history_last_message').textContent()) ?? '';
  expect(lastMessage).not.toBe('');
  expect(lastMessage).not.toMatch(/##|\*\*/);
  await saveScreenshot(page, 'chat_history');
  await expectNoSeriousViolations(page, 'chat_history');
  await card.getByTestId('chat_history_edit').click();
  await page.getByTestId('chat_history_rename').click();
  const rename = page.getByTestId('chat_history_rename_field');
  await rename.waitFor();
  await rename.fill('   ');
  expect(await page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
  await rename.fill('Leg day meals');
  await saveScreenshot(page, 'chat_history_rename');
  await expectNoSeriousViolations(page, 'chat_history_rename');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect
    .poll(() => card.getByTestId('chat_history_name').textContent())
    .toBe('Leg day meals');
  await card.getByTestId('chat_history_open').click();
  await page.getByTestId('chat_screen').waitFor();
  await expect.poll(() => replies.count()).toBe(1);
  // Replaced, not covered: the history leaves once its exit has run.
  await expect.poll(() => page.getByTestId('chat_history_screen').count()).toBe(0);

  // Delete: a new, empty chat; the history is empty again.
  await openMenuItem(page, 'Delete chat');
  await waitForEvent('delete_chat');
  await waitForEvent('new_chat');
  await expect.poll(() => page.getByTestId('chat_message').count()).toBe(0);
  await openMenuItem(page, 'History');
  await page.getByTestId('chat_history_empty').waitFor();
  await saveScreenshot(page, 'chat_history_empty');

  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

// What the chat journeys share: a returning guest on the dashboard, and the wait for a reply to
// be typed out.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
  type FreshInstall,
} from './start_up_fixture';

export const CHAT_TAB = 3;
export const REPLY_TIMEOUT_MS = 30_000;

/** A guest with a user document, back on the dashboard; the gateway's records start empty. */
export async function returningChatGuest(
  browser: Browser,
  options: { hasTouch?: boolean } = {},
): Promise<FreshInstall & { readonly documentId: string }> {
  await gateway.reset();
  const install = await freshInstall(browser, 'en-US', options);
  const { page, context } = install;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const documentId = await sdkUserId();
  await seedGuestUserDocument(documentId, await guestUid(page));
  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await gateway.reset();
  return { ...install, documentId };
}

/** The replies on screen once the typing has ended and the input is back. */
export async function replyTypedOut(page: Page) {
  await page
    .getByTestId('chat_typing_indicator')
    .waitFor({ state: 'detached', timeout: REPLY_TIMEOUT_MS });
  await expect
    .poll(() => page.getByTestId('chat_textbox_field').isEnabled(), { timeout: REPLY_TIMEOUT_MS })
    .toBe(true);
  return page.locator('[data-testid="chat_message"][data-role="assistant"]');
}

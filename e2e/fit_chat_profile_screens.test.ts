// The coach, the profile and the settings in all eight languages at 375 × 812: the chat's
// preview, a chat with a reply, its history, the profile and the settings. Every text fits its
// box and its card, and axe-core finds nothing serious on any of them.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openSettings } from './account_fixture';
import { launchBrowser } from './browser';
import { APP_WALK_TIMEOUT_MS, checkTab, putOffReview, walkInEveryLanguage } from './fit_app_walk';
import { START_UP_TIMEOUT_MS } from './start_up_fixture';
import { checkScreen } from './text_fit';
import { translatedText } from './translated_text';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const CHAT_TAB = 3;
const PROFILE_TAB = 4;
/** The assistant stand-in types its reply out within a few seconds. */
const REPLY_TIMEOUT_MS = 30_000;

async function coachAndProfileScreens(
  page: Page,
  language: string,
  faults: string[],
): Promise<void> {
  await page.getByTestId(`dashboard_tab_${CHAT_TAB}`).click();
  const preview = page.getByTestId('chat_preview_screen');
  await preview.getByTestId('chat_suggestion').first().waitFor({ timeout: START_UP_TIMEOUT_MS });
  await checkScreen(page, `${language}_chat_preview`, faults);
  await preview.getByTestId('chat_suggestion').first().click();
  await page.getByTestId('chat_screen').waitFor();
  // The suggestion waits in the box until it is sent.
  await page.getByTestId('chat_send_button').click();
  await page
    .locator('[data-testid="chat_message"][data-role="assistant"]')
    .first()
    .waitFor({ timeout: REPLY_TIMEOUT_MS });
  await page
    .getByTestId('chat_typing_indicator')
    .waitFor({ state: 'detached', timeout: REPLY_TIMEOUT_MS });
  await putOffReview(page, `${language}_chat_review_popup`, faults);
  await checkScreen(page, `${language}_chat`, faults);
  await page.getByTestId('chat_menu_button').click();
  await page.getByTestId('pull_down_menu').waitFor();
  await checkScreen(page, `${language}_chat_menu`, faults);
  await page
    .getByRole('menuitem', { name: translatedText(language, 'chat_screen.menu_items.history') })
    .click();
  const history = page.getByTestId('chat_history_screen');
  await history.getByTestId('chat_history_card').first().waitFor();
  await checkScreen(page, `${language}_chat_history`, faults, '[data-testid="chat_history_card"]');
  await page.goBack();
  await history.waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('chat_screen').waitFor({ state: 'detached' });

  await page.getByTestId(`dashboard_tab_${PROFILE_TAB}`).click();
  const profile = page.getByTestId('profile_screen');
  await profile.waitFor();
  await checkScreen(page, `${language}_profile`, faults);
  await profile.evaluate((screen) => {
    for (const element of screen.querySelectorAll('*')) {
      if (element.scrollHeight > element.clientHeight + 50) element.scrollTop = 10_000;
    }
  });
  await checkScreen(page, `${language}_profile_scrolled`, faults);
  await openSettings(page);
  await checkScreen(page, `${language}_settings`, faults);
  await page.goBack();
  await page.getByTestId('settings_screen').waitFor({ state: 'detached' });
  // The plan's tab was hidden all along: back on it, its texts fit as they did.
  await checkTab(page, 0, `${language}_home_after_profile`, faults);
}

it(
  'the coach and profile screens fit in every language',
  async () => {
    expect(await walkInEveryLanguage(browser, coachAndProfileScreens)).toEqual({
      faults: [],
      errors: [],
    });
  },
  APP_WALK_TIMEOUT_MS,
);

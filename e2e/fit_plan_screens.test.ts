// The plan's screens in all eight languages at 375 × 812: the home tab, the workouts tab, a
// workout's page, the player with its exit sheet and the result. Every text fits its box and its
// card, and axe-core finds nothing serious on any of them.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import {
  APP_WALK_TIMEOUT_MS,
  CURRENT_DAY,
  checkTab,
  putOffReview,
  walkInEveryLanguage,
} from './fit_app_walk';
import { START_UP_TIMEOUT_MS } from './start_up_fixture';
import { checkScreen } from './text_fit';
import { translatedText } from './translated_text';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The last row's "see all" chooses its chip, and the chip bar brings that chip into view. */
async function seeAllOfTheLastRow(page: Page, language: string): Promise<void> {
  const tab = page.getByTestId('dashboard_tab_view_1');
  const seeAll = tab
    .getByRole('button', { name: translatedText(language, 'workouts_screen.see_all') })
    .last();
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  const bar = tab.getByTestId('workouts_filter');
  const chip = bar.locator('[aria-pressed="true"]');
  await expect.poll(() => chip.count()).toBe(1);
  await expect.poll(() => bar.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  // Once the scroll has run its course, the chip stands inside the bar.
  await page.waitForTimeout(600);
  const [barBox, chipBox] = await Promise.all([bar.boundingBox(), chip.boundingBox()]);
  expect(chipBox!.x).toBeGreaterThanOrEqual(barBox!.x);
  expect(chipBox!.x + chipBox!.width).toBeLessThanOrEqual(barBox!.x + barBox!.width + 1);
}

async function planScreens(page: Page, language: string, faults: string[]): Promise<void> {
  const home = page.getByTestId('home_screen');
  await home.getByTestId(`plan_day_${CURRENT_DAY}`).waitFor({ timeout: START_UP_TIMEOUT_MS });
  await checkScreen(page, `${language}_home`, faults);
  await checkTab(page, 1, `${language}_workouts`, faults);
  await seeAllOfTheLastRow(page, language);
  await checkScreen(page, `${language}_workouts_filtered`, faults);
  await page.getByTestId('dashboard_tab_0').click();

  await home.getByTestId(`plan_day_${CURRENT_DAY}`).click();
  const detail = page.locator('[data-testid="workout_detail_screen"][data-loading="false"]');
  await detail.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await putOffReview(page, `${language}_review_popup`, faults);
  await checkScreen(page, `${language}_workout_detail`, faults);
  await page.goBack();
  await detail.waitFor({ state: 'detached' });

  await page.evaluate(`window.valtaroDev.openPlanWorkout(${CURRENT_DAY})`);
  const player = page.locator('[data-testid="workout_video_player_screen"][data-ready="true"]');
  await player.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await checkScreen(page, `${language}_player`, faults);
  await page.goBack();
  const exit = page.getByTestId('exit_workout_bottom_sheet');
  await exit.waitFor();
  await checkScreen(page, `${language}_player_exit_sheet`, faults);
  await exit.getByRole('button').last().click();
  const result = page.getByTestId('workout_result_bottom_sheet');
  await result.waitFor({ timeout: START_UP_TIMEOUT_MS });
  // The result's figures count up for about two seconds.
  await page.waitForTimeout(1900);
  await checkScreen(page, `${language}_workout_result`, faults);
}

it(
  'the plan screens fit in every language',
  async () => {
    expect(await walkInEveryLanguage(browser, planScreens)).toEqual({ faults: [], errors: [] });
  },
  APP_WALK_TIMEOUT_MS,
);

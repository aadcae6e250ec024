// The meal screens in all eight languages at 375 × 812: the meal plan, a recipe and the grocery
// list. Every text fits its box and its card, and axe-core finds nothing serious on any of them.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { APP_WALK_TIMEOUT_MS, walkInEveryLanguage } from './fit_app_walk';
import { START_UP_TIMEOUT_MS } from './start_up_fixture';
import { checkScreen } from './text_fit';
import { translatedText } from './translated_text';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const MEAL_TAB = 2;

async function mealScreens(page: Page, language: string, faults: string[]): Promise<void> {
  await page.getByTestId(`dashboard_tab_${MEAL_TAB}`).click();
  const days = page.getByTestId('meal_plan_day_list');
  await days.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await checkScreen(page, `${language}_meal_plan`, faults);

  await days.getByTestId('meal_card').first().click();
  const recipe = page.getByTestId('meal_receipe_pnl_detail_screen');
  await recipe.waitFor({ timeout: START_UP_TIMEOUT_MS });
  await checkScreen(page, `${language}_recipe`, faults);
  await page.getByTestId('meal_detail_scroll').evaluate((scroll) => scroll.scrollTo(0, 10_000));
  await checkScreen(page, `${language}_recipe_scrolled`, faults);
  await page.goBack();
  await recipe.waitFor({ state: 'detached' });

  // Tomorrow's dinner cannot be logged yet: the warning floats at the top in one line.
  await page
    .locator('[data-testid="meal_plan_day"][data-day-index="1"]')
    .getByTestId('meal_card')
    .nth(2)
    .click();
  await recipe.waitFor();
  const warning = translatedText(
    language,
    'meal_receipe_pnl_detail_screen.future_meals_cannot_be_logged',
  );
  await recipe
    .getByRole('button', {
      name: translatedText(language, 'meal_receipe_pnl_detail_screen.complate_meal'),
    })
    .click();
  await page.getByRole('status').getByText(warning).waitFor();
  await checkScreen(page, `${language}_recipe_future_meal`, faults);
  // The warning floats on its own: the back closes the recipe at once.
  await page.goBack();
  await recipe.waitFor({ state: 'detached' });

  await page.getByTestId('meal_grocery_pill').click();
  await page.getByTestId('grocery_list').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await checkScreen(page, `${language}_grocery_list`, faults);
  await page.getByTestId('grocery_list_item').first().getByTestId('grocery_open_detail').click();
  const detail = page.getByTestId('grocery_detail_bottom_sheet');
  await detail.waitFor();
  await checkScreen(page, `${language}_grocery_detail`, faults);
  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('grocery_list').waitFor({ state: 'detached' });
}

it(
  'the meal screens fit in every language',
  async () => {
    expect(await walkInEveryLanguage(browser, mealScreens)).toEqual({ faults: [], errors: [] });
  },
  APP_WALK_TIMEOUT_MS,
);

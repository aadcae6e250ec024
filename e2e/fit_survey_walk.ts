// The survey walked in one language, every page photographed and checked for texts that do
// not fit and for accessibility; the fit journeys split the eight languages between them.
import type { Browser } from 'playwright-core';
import type { WalkFindings } from './fit_app_walk';
import { saveScreenshot } from './browser';
import { walkTo } from './onboarding_steps';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, openApp } from './start_up_fixture';
import { checkScreen } from './text_fit';
import { translatedText } from './translated_text';

/** Pages that move on by themselves within a second or two: their own journeys check them. */
const MOVES_ON_QUICKLY: ReadonlySet<string> = new Set([
  'firstLoading',
  'secondLoading',
  'thirdLoading',
  'wellDone',
  'creatingUserPlan',
]);

/** The survey needs a minute or two on a busy machine. */
export const SURVEY_WALK_TIMEOUT_MS = 240_000;

export async function walkSurveyIn(browser: Browser, language: string): Promise<WalkFindings> {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser, language);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const faults: string[] = [];
  await checkScreen(page, `${language}_welcome`, faults);
  await page
    .getByRole('button', { name: translatedText(language, 'welcome_screen.get_started_button') })
    .click();
  let index = 0;
  const last = await walkTo(page, 'getMyPlan', {
    // The longest answer, which the fitness profile repeats.
    answers: { motivation: (shown) => shown.getByTestId('question_option_button').nth(3).click() },
    onStep: async (step, shown) => {
      index += 1;
      if (MOVES_ON_QUICKLY.has(step)) return;
      const name = `${language}_survey_${String(index).padStart(2, '0')}_${step}`;
      await checkScreen(page, name, faults);
      if (step === 'focusArea') {
        // Arms and belly chosen: their outlines lie on the figure.
        const tiles = shown.getByTestId('question_multiple_option_button');
        await tiles.nth(0).click();
        await tiles.nth(1).click();
        await page.waitForTimeout(300);
        await saveScreenshot(page, `fit_${name}_chosen`);
      }
    },
  });
  await last.getByTestId('goal_widget').waitFor();
  await checkScreen(page, `${language}_survey_get_my_plan`, faults);
  await context.close();
  return { faults, errors };
}

// The survey walked in one language, every page photographed and checked for texts that do
// not fit and for accessibility; the fit journeys split the eight languages between them. The
// longer survey (version 2) is walked: it shows every page of the shorter one and more.
import type { Browser, Locator, Page } from 'playwright-core';
import type { WalkFindings } from './fit_app_walk';
import { saveScreenshot } from './browser';
import { walkTo, withOnboardingVersionTwo } from './onboarding_steps';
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

/** Texts that shrink to fit their box: each must end inside it, at whatever size it is drawn. */
const SHRINKING_TEXTS: Readonly<Record<string, string>> = {
  userReports: 'user_reports_statement',
  targetWeightGraphOne: 'target_weight_headline',
  targetWeightGraphTwo: 'target_weight_headline',
};

/** The shrinking text's lines beyond its box, and the size its first run is drawn at. */
async function shrinkingTextFault(page: Page, shown: Locator, testId: string): Promise<string> {
  const box = shown.getByTestId(testId);
  // The statement fades in after a moment: it is checked as it finally shows.
  await page.waitForFunction(
    (element) => element !== null && Number(getComputedStyle(element).opacity) === 1,
    await box.elementHandle(),
  );
  await page.waitForTimeout(200);
  return box.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    const out = Math.max(
      0,
      ...lines.map((line) =>
        Math.max(
          outer.left - line.left,
          line.right - outer.right,
          outer.top - line.top,
          line.bottom - outer.bottom,
        ),
      ),
    );
    // Cut by a line limit: more text than the clipping box shows.
    const clipped = [...element.querySelectorAll('*')].some(
      (inner) => inner.scrollHeight > inner.clientHeight + 1.5,
    );
    return out > 1.5 || clipped
      ? `${element.textContent}: ${Math.round(out)} px out of its box`
      : '';
  });
}

/** The survey needs a minute or two on a busy machine. */
export const SURVEY_WALK_TIMEOUT_MS = 240_000;

export async function walkSurveyIn(browser: Browser, language: string): Promise<WalkFindings> {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser, language);
  await withOnboardingVersionTwo(context);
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
      const shrinking = SHRINKING_TEXTS[step];
      if (shrinking !== undefined) {
        const fault = await shrinkingTextFault(page, shown, shrinking);
        if (fault !== '') faults.push(`${name}: ${fault}`);
      }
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

// Walking the onboarding survey page by page, in any language: wait until a step's page is shown
// and its move has settled, then answer it and go on. Each answer finds its controls by test id
// and position, never by text, so the same walk serves every locale. A step without an answer
// of its own is passed with its "next" button, or, on a page that moves by itself, by waiting.
import type { Locator, Page } from 'playwright-core';
import { START_UP_TIMEOUT_MS } from './start_up_fixture';

/** Waits until the step is shown and its move onto it has settled; its page. */
export async function settledOn(page: Page, step: string): Promise<Locator> {
  await page
    .locator(`[data-testid="onboarding_screen"][data-step="${step}"][data-changing="false"]`)
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  return page.getByTestId(`onboarding_page_${step}`);
}

/** The page's "next", the last of its primary buttons. */
export function nextButton(shown: Locator): Locator {
  return shown.getByTestId('default_button_onb').last();
}

export type OnboardingAnswer = (shown: Locator) => Promise<void>;

const tapNext: OnboardingAnswer = (shown) => nextButton(shown).click();

/** Taps the option at `index` (0-based, in the page's order), then "next" when `next`. */
function option(testId: string, index: number, next: boolean): OnboardingAnswer {
  return async (shown) => {
    await shown.getByTestId(testId).nth(index).click();
    if (next) await tapNext(shown);
  };
}

/**
 * The animated pages ask nothing: "next" moves on, also before it has faded in; the review
 * slider's is disabled for its first second, and the click waits until it is enabled. The
 * well-done page has no button and moves on by itself.
 */
export const ANIMATED_PAGE_ANSWERS: Readonly<Record<string, OnboardingAnswer>> = {
  bodyTransform: tapNext,
  reviewSlider: tapNext,
  userReports: tapNext,
  bodyChange: tapNext,
  faceChange: tapNext,
};

/** The pages still drawn as plain stand-ins: their first answer, then "next". */
const standIn = option('question_option_button', 0, true);

/** The usual answer of each question page: the first answer of each. */
export const ONBOARDING_ANSWERS: Readonly<Record<string, OnboardingAnswer>> = {
  motivation: option('question_option_button', 0, false),
  primaryGoal: option('question_option_button', 0, false),
  focusArea: option('question_multiple_option_button', 0, true),
  gender: standIn,
  workoutPlace: standIn,
  dailyLifeActive: standIn,
  fitnessLevel: standIn,
  unhappyMirrorReflection: standIn,
  unsureWorkoutChoice: standIn,
  easilyLoseMotivation: standIn,
  rewardGoalWeight: standIn,
  feeling: standIn,
  getFit: standIn,
  lookFabulous: standIn,
  readyToEnhanceHealthEnergy: standIn,
  ...ANIMATED_PAGE_ANSWERS,
};

/** Answers the step's page with `answer`, its usual answer, or its "next" when it has one. */
export async function answerStep(
  page: Page,
  step: string,
  answer: OnboardingAnswer | undefined = ONBOARDING_ANSWERS[step],
): Promise<void> {
  const shown = await settledOn(page, step);
  if (answer !== undefined) return answer(shown);
  const next = nextButton(shown);
  // A page without "next" (a loading or well-done page) moves on by itself.
  if ((await next.count()) > 0) await next.click();
}

/** The step shown now, once its move has settled. */
export async function currentStep(page: Page): Promise<string> {
  const screen = page.locator('[data-testid="onboarding_screen"][data-changing="false"]');
  await screen.waitFor({ timeout: START_UP_TIMEOUT_MS });
  return (await screen.getAttribute('data-step')) ?? '';
}

/**
 * Answers every page until `step` is shown, with the usual answers or those given; `onStep`
 * runs on each page reached before it is answered.
 */
export async function walkTo(
  page: Page,
  step: string,
  options: {
    readonly answers?: Readonly<Record<string, OnboardingAnswer>>;
    readonly onStep?: (step: string, shown: Locator) => Promise<void>;
  } = {},
): Promise<Locator> {
  for (;;) {
    const now = await currentStep(page);
    const shown = await settledOn(page, now);
    if (now === step) return shown;
    await options.onStep?.(now, shown);
    await answerStep(page, now, options.answers?.[now] ?? ONBOARDING_ANSWERS[now]);
    // A loading page moves by itself; wait until this step has been left.
    await page
      .locator(`[data-testid="onboarding_screen"]:not([data-step="${now}"])`)
      .waitFor({ timeout: START_UP_TIMEOUT_MS });
  }
}

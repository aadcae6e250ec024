// How a journey answers each onboarding page and moves on, by step. Pages are found by test ids
// and roles that do not depend on the language, so the same steps walk the survey in any locale.
// `walkOnboardingTo` walks from the first page to a step with these answers; a journey that
// wants other answers passes its own for those steps.
import type { Locator, Page } from 'playwright-core';
import { START_UP_TIMEOUT_MS } from './start_up_fixture';

/** Waits until the step is shown and the move onto it has settled; gives its page. */
export async function settledOn(page: Page, step: string): Promise<Locator> {
  await page
    .locator(`[data-testid="onboarding_screen"][data-step="${step}"][data-changing="false"]`)
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  return page.getByTestId(`onboarding_page_${step}`);
}

/** The step the survey shows once no move is under way. */
export async function currentStep(page: Page): Promise<string> {
  const settled = page.locator('[data-testid="onboarding_screen"][data-changing="false"]');
  await settled.waitFor({ timeout: START_UP_TIMEOUT_MS });
  return (await settled.getAttribute('data-step')) ?? '';
}

export type StepPass = (shown: Locator, page: Page) => Promise<void>;

const tapNext: StepPass = (shown) => shown.getByTestId('default_button_onb').click();

/** Picks the first answer of the page, then "next". */
const firstAnswerThenNext: StepPass = async (shown) => {
  await shown.getByTestId('question_option_button').first().click();
  await tapNext(shown, shown.page());
};

/** A page whose answer moves on by itself. */
const firstAnswer: StepPass = (shown) => shown.getByRole('button').first().click();

/** A page that moves on by itself. */
const waitsForItself: StepPass = () => Promise.resolve();

/**
 * The animated pages ask nothing: "next" moves on, also before it has faded in; the review
 * slider's takes taps from its first second on (the click waits for it to be enabled).
 */
export const ANIMATED_PAGE_STEPS: Readonly<Record<string, StepPass>> = {
  bodyTransform: tapNext,
  reviewSlider: tapNext,
  userReports: tapNext,
  bodyChange: tapNext,
  faceChange: tapNext,
  wellDone: waitsForItself,
};

/** Answers for every step, in any language. */
export const DEFAULT_STEPS: Readonly<Record<string, StepPass>> = {
  firstLoading: waitsForItself,
  secondLoading: waitsForItself,
  thirdLoading: waitsForItself,
  motivation: firstAnswer,
  primaryGoal: firstAnswer,
  focusArea: async (shown, page) => {
    await shown.getByRole('button').first().click();
    await tapNext(shown, page);
  },
  gender: firstAnswerThenNext,
  workoutPlace: firstAnswerThenNext,
  dailyLifeActive: firstAnswerThenNext,
  fitnessLevel: firstAnswerThenNext,
  rewardGoalWeight: firstAnswerThenNext,
  feeling: firstAnswerThenNext,
  unhappyMirrorReflection: firstAnswerThenNext,
  unsureWorkoutChoice: firstAnswerThenNext,
  easilyLoseMotivation: firstAnswerThenNext,
  getFit: firstAnswerThenNext,
  lookFabulous: firstAnswerThenNext,
  readyToEnhanceHealthEnergy: firstAnswerThenNext,
  ...ANIMATED_PAGE_STEPS,
};

/** Walks from wherever the survey is to `target`, answering each page on the way. */
export async function walkOnboardingTo(
  page: Page,
  target: string,
  steps: Readonly<Record<string, StepPass>> = DEFAULT_STEPS,
): Promise<Locator> {
  for (;;) {
    const step = await currentStep(page);
    const shown = await settledOn(page, step);
    if (step === target) return shown;
    await (steps[step] ?? tapNext)(shown, page);
    await page
      .locator(`[data-testid="onboarding_screen"]:not([data-step="${step}"])`)
      .waitFor({ timeout: START_UP_TIMEOUT_MS });
  }
}

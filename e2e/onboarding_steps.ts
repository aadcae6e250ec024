// Walking the onboarding survey page by page, in any language: wait until a step's page is shown
// and its move has settled, then answer it and go on. Each answer finds its controls by test id
// and position, never by text, so the same walk serves every locale. A step without an answer
// of its own is passed with its "next" button, or, on a page that moves by itself, by waiting.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { START_UP_TIMEOUT_MS } from './start_up_fixture';

/** Serves this context the usual configuration with the survey's version 2. */
export async function withOnboardingVersionTwo(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.pathname === '/android',
    async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { payload: Record<string, unknown> };
      json.payload['onboarding_config'] = { version: 2 };
      await route.fulfill({ response, json });
    },
  );
}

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

const yes: OnboardingAnswer = (shown) => shown.getByTestId(/^(icon_end_)?dark_button_onb$/).click();
const no: OnboardingAnswer = (shown) =>
  shown.getByTestId(/^(icon_start_)?light_button_onb$/).click();

/**
 * The animated pages ask nothing: "next" moves on, also before it has faded in; the review
 * slider's is disabled for its first second, and the click waits until it is enabled. The
 * well-done page has no button and moves on by itself.
 */
const ANIMATED_PAGE_ANSWERS: Readonly<Record<string, OnboardingAnswer>> = {
  bodyTransform: tapNext,
  reviewSlider: tapNext,
  userReports: tapNext,
  bodyChange: tapNext,
  faceChange: tapNext,
};

/**
 * The usual answer of each page: the first motivation and goal, a slim belly, female, a chair,
 * a knee injury, the defaults of the sliders, yes, no, yes on the relatable questions, buying
 * new clothes, feeling amazing and yes on the photo questions; "next" on the animated pages.
 */
export const ONBOARDING_ANSWERS: Readonly<Record<string, OnboardingAnswer>> = {
  motivation: option('question_option_button', 0, false),
  primaryGoal: option('question_option_button', 0, false),
  // Full body, arms, belly, glutes, legs.
  focusArea: option('question_multiple_option_button', 2, true),
  gender: option('large_image_button_onb', 1, true),
  fullyCapableAchieve: tapNext,
  reachYourGoalMotivation: tapNext,
  targetWeightGraphOne: tapNext,
  // Yoga mat, couch and bed, chair, anywhere.
  workoutPlace: option('question_option_button', 2, true),
  // None, leg, back, ankle, knee, wrist.
  injuryTypes: option('question_multiple_option_button_default', 4, true),
  dailyLifeActive: tapNext,
  fitnessLevel: tapNext,
  targetWeightGraphTwo: tapNext,
  unhappyMirrorReflection: yes,
  unsureWorkoutChoice: no,
  easilyLoseMotivation: yes,
  // Share it, vacation, new clothes, massage, something special, a nice meal.
  rewardGoalWeight: option('question_option_button', 2, false),
  // Self-pride, amazing, confident, health first, better about myself.
  feeling: option('question_option_button', 1, false),
  getFit: yes,
  lookFabulous: yes,
  readyToEnhanceHealthEnergy: yes,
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
async function currentStep(page: Page): Promise<string> {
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

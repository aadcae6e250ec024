// Walking the onboarding survey in a journey: wait for a step to settle, answer it and move on,
// with the answers of a woman who wants to go from 68 to 60 kg on a chair.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { START_UP_TIMEOUT_MS } from './start_up_fixture';

/** Waits until the step is shown and its move onto it has settled; its page. */
export async function settledOn(page: Page, step: string): Promise<Locator> {
  await page
    .locator(`[data-testid="onboarding_screen"][data-step="${step}"][data-changing="false"]`)
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  return page.getByTestId(`onboarding_page_${step}`);
}

/** Taps the answers of the step, then its "next". */
export async function next(
  page: Page,
  step: string,
  answers: readonly string[] = [],
): Promise<void> {
  const shown = await settledOn(page, step);
  for (const answer of answers)
    await shown.getByRole('button', { name: answer, exact: true }).click();
  await shown.getByRole('button', { name: 'Next', exact: true }).click();
}

/** Moves the ruler of the step with its keys until it reads the text. */
export async function setRuler(shown: Locator, valueText: string): Promise<void> {
  const ruler = shown.getByRole('slider');
  const target = Number.parseFloat(valueText);
  await ruler.focus();
  for (let presses = 0; presses < 200; presses++) {
    const now = (await ruler.getAttribute('aria-valuetext')) ?? '';
    if (now === valueText) return;
    const value = Number.parseFloat(now);
    await ruler.press(value > target ? 'ArrowLeft' : 'ArrowRight');
    // Each key moves the ruler by one tick; the next one waits until it has come to rest.
    await expect.poll(() => ruler.getAttribute('aria-valuetext')).not.toBe(now);
  }
  throw new Error(`The ruler did not come to ${valueText}`);
}

export type SurveyAnswer = (page: Page) => Promise<void>;

const tap =
  (step: string, answer: string): SurveyAnswer =>
  async (page) => {
    const shown = await settledOn(page, step);
    await shown.getByRole('button', { name: answer, exact: true }).click();
  };

const plain =
  (step: string, answers: readonly string[] = []): SurveyAnswer =>
  (page) =>
    next(page, step, answers);

/**
 * How each step is answered, by step; the loading pages move on by themselves. Steps only the
 * longer survey has are answered where they come.
 */
export const SURVEY_ANSWERS: Readonly<Record<string, SurveyAnswer>> = {
  motivation: tap('motivation', 'Looking better'),
  primaryGoal: tap('primaryGoal', 'Losing weight'),
  focusArea: plain('focusArea', ['Slim belly', 'Round glutes']),
  gender: plain('gender', ['Female']),
  age: plain('age'),
  fullyCapableAchieve: plain('fullyCapableAchieve'),
  currentHeight: async (page) => {
    const shown = await settledOn(page, 'currentHeight');
    await shown.getByRole('tab', { name: 'cm', exact: true }).click();
    await next(page, 'currentHeight');
  },
  currentWeight: async (page) => {
    const shown = await settledOn(page, 'currentWeight');
    await shown.getByRole('tab', { name: 'kg', exact: true }).click();
    await next(page, 'currentWeight');
  },
  goalWeight: async (page) => {
    const shown = await settledOn(page, 'goalWeight');
    await setRuler(shown, '60.0 kg');
    await next(page, 'goalWeight');
  },
  reachYourGoalMotivation: plain('reachYourGoalMotivation'),
  currentBodyType: plain('currentBodyType'),
  targetBodyType: plain('targetBodyType'),
  targetWeightGraphOne: plain('targetWeightGraphOne'),
  bodyTransform: plain('bodyTransform'),
  workoutPlace: plain('workoutPlace', ['Chair']),
  injuryTypes: plain('injuryTypes'),
  dailyLifeActive: plain('dailyLifeActive'),
  fitnessLevel: plain('fitnessLevel'),
  fitnessProfile: plain('fitnessProfile'),
  targetWeightGraphTwo: plain('targetWeightGraphTwo'),
  reviewSlider: plain('reviewSlider'),
  unhappyMirrorReflection: plain('unhappyMirrorReflection', ['Yes']),
  unsureWorkoutChoice: plain('unsureWorkoutChoice', ['No']),
  easilyLoseMotivation: plain('easilyLoseMotivation', ['Yes']),
  userReports: plain('userReports'),
  rewardGoalWeight: plain('rewardGoalWeight', ['Buy new clothes']),
  feeling: plain('feeling', ['Feeling amazing']),
  bodyChange: plain('bodyChange'),
  faceChange: plain('faceChange'),
  getFit: plain('getFit', ['Yes']),
  lookFabulous: plain('lookFabulous', ['Yes']),
  readyToEnhanceHealthEnergy: plain('readyToEnhanceHealthEnergy', ['Yes']),
  wellDone: plain('wellDone'),
};

/** The step on screen once its move has settled. */
async function settledStep(page: Page): Promise<string> {
  const screen = page.locator('[data-testid="onboarding_screen"][data-changing="false"]');
  await screen.waitFor({ timeout: START_UP_TIMEOUT_MS });
  return (await screen.getAttribute('data-step')) ?? '';
}

/**
 * Answers every step from the one shown until `target` is shown; `onStep` runs on each step
 * before it is answered (a screenshot, an accessibility check).
 */
export async function walkTo(
  page: Page,
  target: string,
  onStep: (step: string) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  for (let moves = 0; moves < 60; moves++) {
    const step = await settledStep(page);
    if (step === target) return;
    const answer = SURVEY_ANSWERS[step];
    if (answer === undefined) {
      // A loading page moves on by itself.
      await page
        .locator(`[data-testid="onboarding_screen"][data-step="${step}"]`)
        .waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
      continue;
    }
    await onStep(step);
    await answer(page);
    await page
      .locator(`[data-testid="onboarding_screen"][data-step="${step}"]`)
      .waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
  }
  throw new Error(`The survey did not come to ${target}`);
}

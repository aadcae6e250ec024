// The answers of the plan journeys' user, where they differ from the usual walk: a woman of
// 170.2 cm who wants to look better and go from 68 to 60 kg, working on her belly and glutes, in
// centimetres and kilograms.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { nextButton, type OnboardingAnswer } from './onboarding_steps';

/** Moves the page's ruler with its keys, a tick at a time, until it reads the text. */
async function setRuler(shown: Locator, valueText: string): Promise<void> {
  const ruler = shown.getByRole('slider');
  const target = Number.parseFloat(valueText);
  await ruler.focus();
  for (let presses = 0; presses < 200; presses++) {
    const now = (await ruler.getAttribute('aria-valuetext')) ?? '';
    if (now === valueText) return;
    await ruler.press(Number.parseFloat(now) > target ? 'ArrowLeft' : 'ArrowRight');
    // Each key moves the ruler by one tick; the next one waits until it has come to rest.
    await expect.poll(() => ruler.getAttribute('aria-valuetext')).not.toBe(now);
  }
  throw new Error(`The ruler did not come to ${valueText}`);
}

/** The unit switches show the imperial unit first, the metric one second. */
const metric: OnboardingAnswer = async (shown) => {
  await shown.getByRole('tab').nth(1).click();
  await nextButton(shown).click();
};

/** Taps the option at `index` of the page's single-choice list, which moves on by itself. */
function option(index: number): OnboardingAnswer {
  return (shown) => shown.getByTestId('question_option_button').nth(index).click();
}

export const PLAN_JOURNEY_ANSWERS: Readonly<Record<string, OnboardingAnswer>> = {
  // Being in shape, looking better, …
  motivation: option(1),
  // Arms, belly, glutes, legs, full body.
  focusArea: async (shown) => {
    const options = shown.getByTestId('question_multiple_option_button');
    await options.nth(1).click();
    await options.nth(2).click();
    await nextButton(shown).click();
  },
  currentHeight: metric,
  currentWeight: metric,
  goalWeight: async (shown) => {
    await setRuler(shown, '60.0 kg');
    await nextButton(shown).click();
  },
};

// A new user walks the longer survey up to its last question and meets each yes/no, choice,
// motivation and target-weight page on the way: she answers it as a user would, reads why a
// question is asked, and moves on. Every page is kept as a screenshot in English and in German;
// the German walk sets a goal above the current weight, so it shows the rising graphs.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  nextButton,
  settledOn,
  walkTo,
  withOnboardingVersionTwo,
  type OnboardingAnswer,
} from './onboarding_steps';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, openApp } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The pages of these questions, in the longer survey's order. */
const QUESTION_PAGES = [
  'gender',
  'fullyCapableAchieve',
  'reachYourGoalMotivation',
  'targetWeightGraphOne',
  'workoutPlace',
  'injuryTypes',
  'dailyLifeActive',
  'fitnessLevel',
  'targetWeightGraphTwo',
  'unhappyMirrorReflection',
  'unsureWorkoutChoice',
  'easilyLoseMotivation',
  'rewardGoalWeight',
  'feeling',
  'getFit',
  'lookFabulous',
  'readyToEnhanceHealthEnergy',
];

/** Long enough for the options' slide-in, and on the graphs for their bubbles and labels. */
function settleMs(step: string): number {
  return step.startsWith('targetWeightGraph') || step === 'fullyCapableAchieve' ? 3000 : 700;
}

const SDK_PROPERTIES = new Set(['build_number', 'experimentVariant', 'experiments']);
type Property = { key: string; value: Record<string, unknown> };

function propertiesOf(event: { properties?: readonly Property[] | null }): Record<string, unknown> {
  return Object.fromEntries(
    (event.properties ?? [])
      .filter((p) => !SDK_PROPERTIES.has(p.key))
      .map((p) => [p.key, Object.values(p.value)[0]]),
  );
}

/** Opens the longer survey (version 2 of the configuration) in a fresh install and returns on its first question. */
async function startSurvey(locale: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page, errors } = await freshInstall(browser, locale);
  await withOnboardingVersionTwo(context);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByTestId('welcome_screen').getByRole('button').first().click();
  await settledOn(page, 'motivation');
  return {
    page,
    close: async () => {
      expect(errors).toEqual([]);
      await context.close();
    },
  };
}

async function keep(page: Page, step: string, language: string): Promise<void> {
  await page.waitForTimeout(settleMs(step));
  await saveScreenshot(page, `onboarding_${step}_${language}`);
}

const selectedInjuries = (shown: Locator) =>
  shown
    .getByTestId('question_multiple_option_button_default')
    .evaluateAll((tiles) =>
      tiles.map((tile) => tile.querySelector('[data-selected="true"]') !== null),
    );

it('each question page answers and moves on, in English', async () => {
  await gateway.reset();
  const { page, close } = await startSurvey('en-US');
  const checks: Record<string, OnboardingAnswer> = {
    gender: async (shown) => {
      await expect(nextButton(shown).isDisabled()).resolves.toBe(true);
      await shown.getByTestId('behind_the_question_card').click();
      const sheet = page.getByTestId('behind_the_question_bottom_sheet');
      await sheet.waitFor();
      await expect(sheet.textContent()).resolves.toContain('Why do we ask this?');
      await page.waitForTimeout(400);
      await saveScreenshot(page, 'onboarding_gender_why_we_ask_en');
      await expectNoSeriousViolations(page, 'onboarding why we ask sheet');
      await sheet.getByRole('button', { name: 'Got it' }).click();
      await sheet.waitFor({ state: 'detached' });
      await shown.getByRole('button', { name: 'Female' }).click();
      await nextButton(shown).click();
    },
    targetWeightGraphOne: async (shown) => {
      await expect(shown.getByTestId('target_weight_graph_one_flowDown').count()).resolves.toBe(1);
      // 68 kg in the default pounds is 150 lbs; equal weights give 14 days.
      const headline = await shown.getByTestId('target_weight_headline').textContent();
      expect(headline).toContain('150');
      await expect
        .poll(() => shown.locator('[data-shown="true"]').count(), { timeout: 5000 })
        .toBe(2);
      await nextButton(shown).click();
    },
    injuryTypes: async (shown) => {
      const tiles = shown.getByTestId('question_multiple_option_button_default');
      await expect(nextButton(shown).isDisabled()).resolves.toBe(true);
      // Leg and back, then none: none alone; then knee: knee alone.
      for (const index of [1, 2, 0]) await tiles.nth(index).click();
      await expect(selectedInjuries(shown)).resolves.toEqual([
        true,
        false,
        false,
        false,
        false,
        false,
      ]);
      await tiles.nth(4).click();
      await expect(selectedInjuries(shown)).resolves.toEqual([
        false,
        false,
        false,
        false,
        true,
        false,
      ]);
      await nextButton(shown).click();
    },
    targetWeightGraphTwo: async (shown) => {
      await expect(
        shown
          .locator('[data-testid="target_weight_graph_two_flowDown"] [data-moved="true"]')
          .count(),
      ).resolves.toBe(1);
      await nextButton(shown).click();
    },
  };
  await walkTo(page, 'wellDone', {
    answers: checks,
    onStep: async (step) => {
      if (!QUESTION_PAGES.includes(step)) return;
      await keep(page, step, 'en');
      await expectNoSeriousViolations(page, `onboarding ${step}`);
    },
  });

  const selections = async () =>
    (await gateway.events('onboarding_selection')).map((e) => propertiesOf(e.event));
  await expect.poll(selections, { timeout: START_UP_TIMEOUT_MS }).toContainEqual({
    page_name: 'readyToEnhanceHealthEnergy',
    selection: 'true',
    page_number: 34,
  });
  const logged = await selections();
  expect(logged).toEqual(
    expect.arrayContaining([
      { page_name: 'gender', selection: 'female', page_number: 5 },
      { page_name: 'targetWeightGraphOne' },
      { page_name: 'workoutPlace', selection: 'chair', page_number: 16 },
      { page_name: 'injuryTypes', selection: 'knee', page_number: 17 },
      { page_name: 'dailyLifeActive', selection: 'notActive', page_number: 19 },
      { page_name: 'fitnessLevel', selection: 'beginner', page_number: 20 },
      { page_name: 'targetWeightGraphTwo' },
      { page_name: 'unsureWorkoutChoice', selection: 'false', page_number: 25 },
      { page_name: 'rewardGoalWeight', selection: 'buyNewClothes', page_number: 28 },
      { page_name: 'feeling', selection: 'feelingAmazing', page_number: 29 },
    ]),
  );
  const why = await gateway.waitForEvent('why_do_we_ask_displayed', START_UP_TIMEOUT_MS);
  expect(why.event.page).toBe('gender');
  await gateway.waitForEvent('tutorial_completed', START_UP_TIMEOUT_MS);
  await close();
}, 240_000);

/** Moves the goal-weight ruler by one tick and waits until it has come to rest. */
async function stepRuler(ruler: Locator, key: 'ArrowLeft' | 'ArrowRight'): Promise<void> {
  const now = await ruler.getAttribute('aria-valuetext');
  await ruler.press(key);
  await expect.poll(() => ruler.getAttribute('aria-valuetext')).not.toBe(now);
}

/**
 * Lowers the goal until the change is large enough for a caution, opens the caution (a sheet
 * named by its title, with no serious accessibility fault), closes it with Escape and puts the
 * goal back where it was.
 */
async function checkCaution(page: Page, shown: Locator): Promise<void> {
  const ruler = shown.getByRole('slider');
  const risks = shown.getByTestId('weight_change_see_the_risks');
  await ruler.focus();
  let ticks = 0;
  while ((await risks.count()) === 0) {
    if (ticks++ > 300) throw new Error('No caution for a goal far below the current weight');
    await stepRuler(ruler, 'ArrowLeft');
  }
  await risks.click();
  const caution = page.getByRole('dialog', { name: 'Achtung' });
  await caution.waitFor();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'onboarding_weight_caution_de');
  await expectNoSeriousViolations(page, 'onboarding_weight_caution_de');
  await page.keyboard.press('Escape');
  await caution.waitFor({ state: 'detached' });
  await ruler.focus();
  for (; ticks > 0; ticks--) await stepRuler(ruler, 'ArrowRight');
}

/** Drags the goal-weight ruler to the left, towards greater weights. */
async function raiseGoal(page: Page, shown: Locator): Promise<void> {
  const box = await shown.getByRole('slider').boundingBox();
  if (box === null) throw new Error('The goal-weight ruler is not shown');
  const [x, y] = [box.x + box.width - 40, box.y + 60];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - 8 * i, y);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/** Checks that the page shows the rising graph, then goes on. */
function rising(testId: string): OnboardingAnswer {
  return async (shown) => {
    await expect(shown.getByTestId(testId).count()).resolves.toBe(1);
    await nextButton(shown).click();
  };
}

it('each question page shows in German, with the rising graphs for a higher goal', async () => {
  const { page, close } = await startSurvey('de-DE');
  const wellDone = await walkTo(page, 'wellDone', {
    answers: {
      goalWeight: async (shown) => {
        await checkCaution(page, shown);
        await raiseGoal(page, shown);
        await nextButton(shown).click();
      },
      targetWeightGraphOne: rising('target_weight_graph_one_goesUp'),
      targetWeightGraphTwo: rising('target_weight_graph_two_goesUp'),
    },
    onStep: async (step) => {
      if (!QUESTION_PAGES.includes(step)) return;
      await keep(page, step, 'de');
    },
  });
  await expect(wellDone.count()).resolves.toBe(1);
  await close();
}, 240_000);

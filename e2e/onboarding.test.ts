// A new user taps "get started" on welcome and walks the whole survey: the loading pages, the
// first questions, the measurements, the body types, the yes/no and choice questions and the
// plain pages of the steps still to come, then the plan's creation and the dashboard. The user document, the survey and a 28-day
// plan are in the database, and the survey's events reached the gateway.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import { answerStep, settledOn } from './onboarding_steps';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  storedDocuments,
  userPath,
  waitForEvent,
} from './start_up_fixture';

/**
 * Shared by the file and closed in afterAll; the test closes its own context.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Taps the answers in the order given, then "Next", all inside the settled step's page. Without
 * answers it presses only "Next", so the step keeps what is already chosen or preset. The exact
 * match keeps a short name from also finding longer button texts that contain it.
 */
async function next(page: Page, step: string, answers: readonly string[] = []): Promise<void> {
  const shown = await settledOn(page, step);
  for (const answer of answers)
    await shown.getByRole('button', { name: answer, exact: true }).click();
  await shown.getByRole('button', { name: 'Next', exact: true }).click();
}

/**
 * The event checks below compare whole property records, so a further key the SDK adds to its
 * events has to be listed here or they fail.
 */
const SDK_PROPERTIES = new Set(['build_number', 'experimentVariant', 'experiments']);

type Property = { key: string; value: Record<string, unknown> };

/** The event's own properties, without those the SDK adds to every event. */
function propertiesOf(event: { properties?: readonly Property[] | null }): Record<string, unknown> {
  // A value is an object whose field name tells its type, so the first field's content is taken
  // whatever the type: a page_number stays a number, a page_name a string. Missing or null
  // properties give an empty record.
  return Object.fromEntries(
    (event.properties ?? [])
      .filter((p) => !SDK_PROPERTIES.has(p.key))
      .map((p) => [p.key, Object.values(p.value)[0]]),
  );
}

// Walks the steps in their fixed order, then checks the stored documents and last the events. A
// step added to or taken out of the survey has to be changed here too, and the page numbers below
// shift with it.
it('a new user walks the survey from get started to the dashboard with her plan', async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Two different ids: the SDK user id names the document path, while the guest's uid is expected
  // inside that document as ownerUid.
  const documentId = await sdkUserId();
  const uid = await guestUid(page);
  // As a newcomer looks at the welcome before she taps: the app starts its document services
  // right after the welcome, and a tap at once would have the first loading page, timed to its
  // own clock, move on while its accessibility is checked.
  await page.waitForTimeout(1600);
  await page.getByRole('button', { name: 'Get started' }).click();

  // More than one loading page can match, and waiting on several matches at once would throw,
  // hence first().
  await page
    .getByTestId('onboarding_loading_page')
    .first()
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Gives the page time to come in, yet must stay short, since the page moves on by its own clock.
  await page.waitForTimeout(550);
  await saveScreenshot(page, 'onboarding_first_loading');
  await expectNoSeriousViolations(page, 'onboarding first loading');

  const motivation = await settledOn(page, 'motivation');
  await saveScreenshot(page, 'onboarding_motivation');
  await expectNoSeriousViolations(page, 'onboarding motivation');
  // A single-choice step: the tap on the answer moves on by itself, so no "Next" follows here or
  // on primaryGoal.
  await motivation.getByRole('button', { name: 'Looking better' }).click();

  const primaryGoal = await settledOn(page, 'primaryGoal');
  await saveScreenshot(page, 'onboarding_primary_goal');
  await expectNoSeriousViolations(page, 'onboarding primary goal');
  await primaryGoal.getByRole('button', { name: 'Losing weight' }).click();

  const focusArea = await settledOn(page, 'focusArea');
  await focusArea.getByRole('button', { name: 'Slim belly' }).click();
  await focusArea.getByRole('button', { name: 'Round glutes' }).click();
  await saveScreenshot(page, 'onboarding_focus_area');
  await expectNoSeriousViolations(page, 'onboarding focus area');
  // Back from the next question skips the loading page; forward again goes through it.
  await next(page, 'focusArea');
  await settledOn(page, 'gender');
  await page.getByTestId('onboarding_app_bar').getByRole('button').first().click();
  // No answers are passed on this second visit: both areas must still be marked from the first
  // one, as the stored focusAreas and the selection event confirm.
  await next(page, 'focusArea');

  await answerStep(page, 'gender');
  await settledOn(page, 'age');
  await saveScreenshot(page, 'onboarding_age');
  await expectNoSeriousViolations(page, 'onboarding age');
  // The age is left as preset; the user document is expected to hold 25.
  await next(page, 'age');
  await answerStep(page, 'fullyCapableAchieve');

  const height = await settledOn(page, 'currentHeight');
  // Only the unit is chosen and the ruler stays where it is, which gives the 170.2 cm expected in
  // the user document.
  await height.getByRole('tab', { name: 'cm', exact: true }).click();
  await saveScreenshot(page, 'onboarding_current_height');
  await expectNoSeriousViolations(page, 'onboarding current height');
  await next(page, 'currentHeight');

  const weight = await settledOn(page, 'currentWeight');
  await weight.getByRole('tab', { name: 'kg', exact: true }).click();
  // The BMI is the weight in kg over the squared height in metres: 68 / (1.702 × 1.702) = 23.47,
  // shown as 23.5. It rests on the height from the step before.
  await expect.poll(() => weight.getByTestId('bmi_value').textContent()).toBe('23.5');
  await saveScreenshot(page, 'onboarding_current_weight');
  await expectNoSeriousViolations(page, 'onboarding current weight');
  await next(page, 'currentWeight');

  await settledOn(page, 'goalWeight');
  await saveScreenshot(page, 'onboarding_goal_weight');
  await expectNoSeriousViolations(page, 'onboarding goal weight');
  await next(page, 'goalWeight');
  await answerStep(page, 'reachYourGoalMotivation');

  await settledOn(page, 'currentBodyType');
  await saveScreenshot(page, 'onboarding_current_body_type');
  await expectNoSeriousViolations(page, 'onboarding current body type');
  await next(page, 'currentBodyType');
  await next(page, 'targetBodyType');
  await next(page, 'bodyTransform');
  await answerStep(page, 'workoutPlace');

  await answerStep(page, 'dailyLifeActive');
  await answerStep(page, 'fitnessLevel');
  await next(page, 'fitnessProfile');
  await next(page, 'reviewSlider');
  // The survey document is expected to hold true for this question and false for the next, so both
  // outcomes are checked.
  await answerStep(page, 'unhappyMirrorReflection');
  await answerStep(page, 'unsureWorkoutChoice');
  await answerStep(page, 'easilyLoseMotivation');
  await next(page, 'userReports');
  await answerStep(page, 'rewardGoalWeight');
  await answerStep(page, 'feeling');
  await next(page, 'faceChange');
  await answerStep(page, 'getFit');
  await answerStep(page, 'lookFabulous');
  await answerStep(page, 'readyToEnhanceHealthEnergy');

  await page.waitForTimeout(300);
  await saveScreenshot(page, 'onboarding_creating_user_plan');
  await answerStep(page, 'getMyPlan');
  await page.getByTestId('dashboard_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });

  // The checks below pick the documents by position: 0 is the user, 1 the survey, 2 the plan.
  const paths = [
    userPath(documentId),
    userPath(documentId, 'surveys/onboarding_survey'),
    userPath(documentId, 'my_plans/my_plan'),
  ];
  const stored = await storedDocuments(paths);
  // Further fields in the document are allowed, but the listed arrays must match in full. The
  // injuryTypes value is expected although this walk has no such step.
  expect(stored[paths[0] ?? '']).toMatchObject({
    ownerUid: uid,
    gender: 'female',
    age: 25,
    heightUnit: 'cm',
    weightUnit: 'kg',
    currentHeightInCm: 170.2,
    currentWeightInKg: 68,
    focusAreas: ['slimBelly', 'roundGlutes'],
    workoutPlace: 'chair',
    fitnessLevel: 'beginner',
    injuryTypes: ['none'],
    stepPlan: { stepGoal: 10000 },
    totalBurnedCaloriesPlanModel: { totalBurnedCaloriesGoal: 300 },
  });
  expect(stored[paths[1] ?? '']).toMatchObject({
    motivation: 'lookingBetter',
    primaryGoal: 'losingWeight',
    unhappyMirrorReflection: true,
    unsureWorkoutChoice: false,
    readyToEnhanceHealthEnergy: true,
    dailyLifeActive: 'notActive',
  });
  // A missing plan or list gives undefined here, so the check fails with a plain comparison
  // instead of a thrown error.
  expect((stored[paths[2] ?? '']?.workoutIds as unknown[] | undefined)?.length).toBe(28);

  expect((await waitForEvent('tutorial_started')).event.page).toBe('onboarding');
  expect(propertiesOf((await waitForEvent('new_plan_generated')).event)).toEqual({
    focus_areas: 'slimBelly, roundGlutes',
    workout_place: 'chair',
    fitness_level: 'beginner',
  });
  await waitForEvent('onboarding_part_done');
  // Asks the gateway afresh on each call, so the poll below can see batches that arrive later.
  const pageViews = async () =>
    (await gateway.events('onboarding_page_view')).map((e) => propertiesOf(e.event));
  // The last page's view goes out with a batch of its own, after the dashboard shows.
  await expect
    .poll(pageViews, { timeout: START_UP_TIMEOUT_MS })
    .toContainEqual({ page_name: 'getMyPlan', page_number: 32 });
  const views = await pageViews();
  // Relies on the gateway giving the events in the order they came.
  expect(views[0]).toEqual({ page_name: 'firstLoading', page_number: 0 });
  // Back from gender logged the focus-area page.
  expect(views).toContainEqual({ page_name: 'focusArea', page_number: 3 });
  const selections = (await gateway.events('onboarding_selection')).map((e) =>
    propertiesOf(e.event),
  );
  // The areas are joined by a bare comma here, but by a comma and a space in new_plan_generated.
  expect(selections).toContainEqual({
    page_name: 'focusArea',
    selection: 'slimBelly,roundGlutes',
    page_number: 3,
  });
  // Loading pages count in the numbering: focusArea is 3, the loading page after it 4, gender 5,
  // age 6, fullyCapableAchieve 7, currentHeight 8 and currentWeight 9.
  expect(selections).toContainEqual({
    page_name: 'currentWeight',
    selection: 68,
    page_number: 9,
    measurement_type: 'WeightUnitEnum.kg',
  });
  const parts = (await gateway.events('onboarding_part_done')).map(
    (e) => propertiesOf(e.event)['part_number'],
  );
  // Order, repeats and further parts do not matter, only that parts 1, 2 and 3 are all there.
  expect(parts).toEqual(expect.arrayContaining([1, 2, 3]));
  expect(errors).toEqual([]);
  await context.close();
}, 180_000);

// A new user goes through the whole onboarding as she would, on each version of the survey the
// remote configuration can choose (the longer one in English, the shorter one in German): from
// the welcome, answering every page, through the plan's creation and the plan summary, to the
// dashboard, with her 28-day plan in the database. Every page is photographed and checked for
// accessibility on the way.
import { format } from 'date-fns';
import { de } from 'date-fns/locale/de';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import { PLAN_JOURNEY_ANSWERS } from './onboarding_plan_answers';
import { settledOn, walkTo } from './onboarding_steps';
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
  withRemoteConfig,
} from './start_up_fixture';

/**
 * One browser serves both survey versions; each test gets its own context from `freshInstall`, so
 * nothing a guest stores carries over to the next.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Keys dropped by `propertiesOf` before events are compared. The comparisons are exact, so one of
 * these left in would fail an otherwise matching event.
 */
const SDK_PROPERTIES = new Set(['build_number', 'experimentVariant', 'experiments']);

type Property = { key: string; value: Record<string, unknown> };

/**
 * Flattens an event's property list into a plain object. Each value is wrapped in an object, whose
 * first entry is taken whatever its key: a `workout_place` property wrapping 'chair' becomes `{
 * workout_place: 'chair' }`. Missing or null properties give an empty object.
 */
function propertiesOf(event: { properties?: readonly Property[] | null }): Record<string, unknown> {
  return Object.fromEntries(
    (event.properties ?? [])
      .filter((p) => !SDK_PROPERTIES.has(p.key))
      .map((p) => [p.key, Object.values(p.value)[0]]),
  );
}

/** The loading pages and the well-done page move on by themselves within a second or two. */
const MOVES_ON_QUICKLY: ReadonlySet<string> = new Set([
  'firstLoading',
  'secondLoading',
  'thirdLoading',
  'wellDone',
]);

/** The entrance animations of a page take up to half a second. */
async function photograph(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  // Fallback fonts would otherwise end up in the picture. The promise resolves with the page's
  // font set, which is mapped to undefined so that nothing needs sending back from the page.
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await saveScreenshot(page, name);
}

const ENGLISH = {
  locale: 'en-US',
  getStarted: 'Get started',
  dateLocale: undefined,
  goal: '87% of women like you lose their first 10 kg with this plan',
  content: ['Belly, Glutes', 'Chair workouts', '150-250 kcal/day'],
  button: 'Get my plan',
};
const GERMAN = {
  locale: 'de-DE',
  getStarted: "Los geht's",
  dateLocale: de,
  goal: '87% der Frauen wie du nehmen mit diesem Plan ihre ersten 10 kg ab',
  content: ['Bauch, Po', 'Stuhl-Workouts', '150-250 kcal/Tag'],
  button: 'Meinen Plan holen',
};

// `steps` counts every page including the plan summary, so it is also the number in the summary's
// screenshot names. `texts` must be in the language of its `locale`, since buttons are found by
// their visible names.
describe.each([
  { version: 2, steps: 38, texts: ENGLISH },
  { version: 1, steps: 33, texts: GERMAN },
])('onboarding version $version', ({ version, steps, texts }) => {
  it('a new user answers every page from the welcome to the dashboard with a 28-day plan', async () => {
    // The whole journey runs inside the callback, so that the chosen survey version applies from
    // the app's first start.
    await withRemoteConfig({ onboarding_config: { version } }, async () => {
      // Reset before the install, so that the SDK user id read below belongs to this guest.
      await gateway.reset();
      const { context, page, errors } = await freshInstall(browser, texts.locale);
      await openApp(page);
      await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
      // Two different ids: this one names the user's document and the paths below it, while `uid`
      // is what that document must hold as its `ownerUid`.
      const documentId = await sdkUserId();
      const uid = await guestUid(page);
      await photograph(page, `onboarding_v${version}_welcome`);
      await page.getByRole('button', { name: texts.getStarted }).click();

      // Pages in the order they were met. A page is pushed before it is photographed, so numbering
      // starts at 01, and padding to two digits keeps the pictures sorted by name.
      const seen: string[] = [];
      await walkTo(page, 'getMyPlan', {
        answers: PLAN_JOURNEY_ANSWERS,
        onStep: async (step) => {
          seen.push(step);
          if (MOVES_ON_QUICKLY.has(step)) {
            // Gone within a second: photographed at once, its checks are its own journeys'.
            await saveScreenshot(
              page,
              `onboarding_v${version}_${String(seen.length).padStart(2, '0')}_${step}`,
            );
            return;
          }
          await photograph(
            page,
            `onboarding_v${version}_${String(seen.length).padStart(2, '0')}_${step}`,
          );
          await expectNoSeriousViolations(page, `onboarding version ${version}, ${step}`);
        },
      });
      // `walkTo` stops at the summary without reporting it as a step: 37 pages before it in
      // version 2, 32 in version 1. A page skipped or met twice changes the count.
      expect(seen).toHaveLength(steps - 1);

      // The summary of a woman going from 68 to 60 kg on a chair.
      const summary = await settledOn(page, 'getMyPlan');
      await summary.getByTestId('goal_widget').waitFor();
      await page.waitForTimeout(3800);
      const graph = summary.getByTestId('user_weight_graph');
      expect(await graph.getAttribute('data-direction')).toBe('down');
      expect(await graph.getByTestId('weight_graph_current').textContent()).toBe('68 kg');
      expect(await graph.getByTestId('weight_graph_week_one').textContent()).toBe('66 kg');
      expect(await graph.getByTestId('weight_graph_target').textContent()).toBe('60 kg');
      // 68 to 60 kg is a change of 11.8 %: the plan reaches the goal in 45 days.
      expect(await graph.getByTestId('weight_graph_target_date').textContent()).toBe(
        format(new Date(Date.now() + 45 * 86_400_000), 'dd MMM', {
          ...(texts.dateLocale === undefined ? {} : { locale: texts.dateLocale }),
        }),
      );
      expect(await summary.getByTestId('goal_widget').textContent()).toBe(texts.goal);
      // The texts are compared in page order, and the first one names both focus areas chosen in
      // the survey.
      expect(await summary.getByTestId('plan_content_value').allTextContents()).toEqual(
        texts.content,
      );
      expect(await summary.getByTestId('plan_content_overlay').count()).toBe(2);
      const pictures = await summary
        .getByTestId('plan_review_widget')
        .locator('img')
        .evaluateAll((images) => images.map((image) => image.getAttribute('data-asset')));
      // The length is checked first because `every` is true for an empty list. An image without a
      // `data-asset` fails the next check, as its path is null.
      expect(pictures).toHaveLength(16);
      expect(pictures.every((path) => path?.includes('/plan_review/chair/'))).toBe(true);
      await photograph(page, `onboarding_v${version}_${steps}_getMyPlan`);
      await expectNoSeriousViolations(page, `onboarding version ${version}, getMyPlan`);
      // The summary scrolls inside its own region, not with the window, so the region is moved to
      // its end for the second picture.
      await summary.getByRole('region').first().evaluate((region) => {
        region.scrollTop = region.scrollHeight;
      });
      await photograph(page, `onboarding_v${version}_${steps}_getMyPlan_end`);

      await summary.getByRole('button', { name: texts.button, exact: true }).click();
      await page.getByTestId('dashboard_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
      // A visible dashboard does not prove that the onboarding has left the page; waiting for it
      // to detach keeps it out of the picture.
      await page.getByTestId('onboarding_screen').waitFor({ state: 'detached' });
      await photograph(page, `onboarding_v${version}_dashboard`);

      // The checks below pick documents by their position here: 0 is the user, 1 the survey, 2 the
      // plan.
      const paths = [
        userPath(documentId),
        userPath(documentId, 'surveys/onboarding_survey'),
        userPath(documentId, 'my_plans/my_plan'),
      ];
      const stored = await storedDocuments(paths);
      expect(stored[paths[0]!]).toMatchObject({
        ownerUid: uid,
        gender: 'female',
        currentWeightInKg: 68,
        weightPlan: { targetWeightInKg: 60, initialWeightInKg: 68 },
        focusAreas: ['slimBelly', 'roundGlutes'],
        workoutPlace: 'chair',
      });
      expect(stored[paths[1]!]).toMatchObject({
        motivation: 'lookingBetter',
        feeling: 'feelingAmazing',
      });
      // A missing plan document or field gives undefined here, which fails the comparison instead
      // of throwing.
      expect((stored[paths[2]!]?.workoutIds as unknown[] | undefined)?.length).toBe(28);

      // The event carries the focus areas as one joined text, while the user's document keeps them
      // as a list.
      expect(propertiesOf((await waitForEvent('new_plan_generated')).event)).toEqual({
        focus_areas: 'slimBelly, roundGlutes',
        workout_place: 'chair',
        fitness_level: 'beginner',
      });
      // Page views can reach the gateway after the page is shown, hence the polling. `page_number`
      // counts from 0: the summary is 37 of 38 pages in version 2 and 32 of 33 in version 1.
      await expect
        .poll(
          async () =>
            (await gateway.events('onboarding_page_view')).map((e) => propertiesOf(e.event)),
          { timeout: START_UP_TIMEOUT_MS },
        )
        .toContainEqual({ page_name: 'getMyPlan', page_number: steps - 1 });
      expect(errors).toEqual([]);
      await context.close();
    });
  }, 300_000);
});

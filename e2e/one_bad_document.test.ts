// A returning user's documents with one bad document or one bad field at a time, of each kind the
// app reads: every tab still opens and stays usable, the good documents still show, no popup
// holds the screen, the bad document is read back as it was seeded (nothing wrote over it), and
// the page reports no error.
import { Timestamp, type DocumentData } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CONTENT_FIXTURE } from '../devstack/seed/content_fixture';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { userDocument } from '../src/model/test_documents';
import { AdapterRegistry } from '../src/platform/box_store/adapter_registry';
import { decodeValue } from '../src/platform/box_store/value_codec';
import { ContentCollectionNames as Content } from '../src/model/cloud_document_names';
import { boxBytes, storeBoxValue } from './box_values_fixture';
import { launchBrowser, saveSettledScreenshot } from './browser';
import { PLAN_DAYS } from './plan_day_fixture';
import {
  EARNED_FIRST_DAY_BADGE,
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedDocuments,
  seedUserTree,
  storedDocuments,
  userPath,
} from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Fixed once when the file loads, so every seeded document of the run carries the same moment, 24
 * hours back.
 */
const yesterday = Timestamp.fromMillis(Date.now() - 86_400_000);
/**
 * The demo workouts repeated to fill the plan: with 10 of them, day index 12 would take the
 * workout at index 2. Day index 0 therefore always holds `firstPlanWorkout`, which the workout and
 * exercise cases rely on.
 */
const planIds = Array.from(
  { length: PLAN_DAYS },
  (_, day) => DEMO_PLAN_WORKOUTS[day % DEMO_PLAN_WORKOUTS.length]!.id,
);
const firstPlanWorkout = DEMO_PLAN_WORKOUTS[0]!;
const firstExerciseId = firstPlanWorkout.allExerciseIds[0]!;
/**
 * Ids of a collection's own documents, in fixture order. Only paths of exactly two parts count, so
 * documents nested deeper are left out.
 */
const contentIds = (collection: string) =>
  CONTENT_FIXTURE.filter(({ path }) => path.length === 2 && path[0] === collection).map(
    ({ path }) => path[1]!,
  );
/**
 * The first group is spoiled by its case, and the second must still be listed beside it.
 */
const [badGroupId, goodGroupId] = contentIds(Content.workoutGroups);
const [badRecipeId] = contentIds(Content.panelMeals);

/** A content document as the local stack seeds it, with one field changed. */
function contentWith(collection: string, id: string, change: DocumentData): DocumentData {
  const seeded = CONTENT_FIXTURE.find(
    ({ path }) => path.length === 2 && path[0] === collection && path[1] === id,
  );
  // Without this, a wrong id would seed a document holding nothing but the changed field, and the
  // case would no longer test one bad field.
  if (seeded === undefined) throw new Error(`No seeded ${collection}/${id}`);
  // The change is spread last, so it wins over the seeded field; the merge is shallow and replaces
  // a nested object whole.
  return { ...seeded.data, ...change };
}

/**
 * Rebuilds the original documents for these `collection/id` paths by applying an empty change; the
 * test uses it to put shared content back.
 */
function seededContent(paths: readonly string[]): Record<string, DocumentData> {
  return Object.fromEntries(
    paths.map((path) => {
      const [collection, id] = path.split('/');
      return [path, contentWith(collection!, id!, {})];
    }),
  );
}

const goodActivityLog = {
  date: yesterday,
  activityEnum: 'dishwashing',
  caloriesBurned: 40,
  duration: 1_200_000,
};
const goodChat = {
  id: 'chat-good',
  name: 'Protein ideas',
  llm: 'gpt-3.5-turbo-0125',
  status: 'completed',
  updated_at: yesterday,
  messages: [{ role: 'user', content: 'Ideas?', timestamp: yesterday }],
};

/**
 * One row of the table. Each case spoils one place: documents below the user's (`below`), shared
 * content (`content`) or a local box (`box`). Everything else keeps the healthy seed that the test
 * lays down first.
 */
interface BadCase {
  readonly name: string;
  /** Documents under the user's document, by their path below it. */
  readonly below?: Readonly<Record<string, DocumentData>>;
  /** Content documents, by path, put back as seeded after the case. */
  readonly content?: Readonly<Record<string, DocumentData>>;
  /**
   * A value of the wrong type in one of the features' local boxes. It reads as absent; where the
   * feature stores a value of its own when there is none, `repaired` is what it must have stored.
   */
  readonly box?: {
    readonly name: string;
    readonly key: string;
    readonly value: unknown;
    /**
     * Receives the decoded value, or undefined when the box has no such entry. Without this
     * function the stored bytes must stay exactly as they were.
     */
    readonly repaired?: (stored: unknown) => boolean;
  };
  /** What shows that the good documents are still there, after every tab was opened. */
  readonly stillShows?: (page: Page) => Promise<void>;
}

/**
 * Counts the plan's day rows on the home tab until all 28 are there. The selector also matches
 * elements inside a row, such as `plan_day_4_retry`, so the pattern keeps only ids that end in the
 * day's number.
 */
async function planDaysShown(page: Page): Promise<void> {
  await page.getByTestId('dashboard_tab_0').click();
  const rows = page.getByTestId('home_screen').locator('[data-testid^="plan_day_"]');
  await expect
    .poll(
      () =>
        rows.evaluateAll(
          (days) =>
            days.filter((day) => /^plan_day_\d+$/.test(day.getAttribute('data-testid')!)).length,
        ),
      // The plan's days come with the plan's workouts, which may still be on their way.
      { timeout: START_UP_TIMEOUT_MS },
    )
    .toBe(PLAN_DAYS);
}

/**
 * Decides whether the box entry is in the state its case allows: byte for byte the same as
 * `before`, or, when the case names a repair, a value that `repaired` accepts.
 */
async function boxReadsBack(
  page: Page,
  box: NonNullable<BadCase['box']>,
  before: number[] | null,
): Promise<boolean> {
  const after = await boxBytes(page, box.name, box.key);
  if (box.repaired === undefined) return JSON.stringify(after) === JSON.stringify(before);
  // The bytes come out of the page as plain numbers and are packed again before decoding.
  return box.repaired(
    after === null ? undefined : decodeValue(new Uint8Array(after), new AdapterRegistry()),
  );
}

/**
 * Opens the grocery list from the meal tab. The list is waited for before anything is counted,
 * because `count()` answers at once and would give 0 on a page still loading.
 */
async function groceryListOpens(page: Page): Promise<void> {
  await page.getByTestId('dashboard_tab_2').click();
  await page.getByTestId('meal_plan_day_list').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByTestId('meal_grocery_pill').click();
  await page.getByTestId('grocery_list').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await page.getByTestId('grocery_list_item').count()).toBeGreaterThan(0);
  expect(await page.getByTestId('error_page').count()).toBe(0);
  await saveSettledScreenshot(page, 'one_bad_document_grocery_list');
  await page.goBack();
}

/** Day 1's detail lists the exercises that can be read and its start opens the player. */
async function firstPlanDayStarts(page: Page): Promise<void> {
  // Brings the home tab to the front and waits for all days, so the click below cannot come before
  // the plan is shown.
  await planDaysShown(page);
  await page.getByTestId('plan_day_0').click();
  // The detail is matched only once its loading is over; rows counted earlier could be fewer for
  // the wrong reason.
  const detail = page.locator('[data-testid="workout_detail_screen"][data-loading="false"]');
  await detail.waitFor({ timeout: START_UP_TIMEOUT_MS });
  // The first opening of a detail asks for a review.
  const review = page.getByTestId('review_popup');
  await review.getByRole('button', { name: 'Maybe later' }).click();
  await review.waitFor({ state: 'detached' });
  // One row per exercise in each set, so an exercise used in two sets counts twice, and the
  // spoiled one is dropped wherever it occurs. Sets of a, b and b, c with a spoiled give three
  // rows.
  const readable = firstPlanWorkout.sets
    .flatMap((set) => set.exerciseIds)
    .filter((id) => id !== firstExerciseId);
  const rows = detail.getByTestId('exercise_row');
  expect(await rows.count()).toBe(readable.length);
  await rows.first().scrollIntoViewIfNeeded();
  await saveSettledScreenshot(page, 'one_bad_document_exercise_detail');
  await detail.getByRole('button', { name: 'Start workout' }).click();
  await page.getByTestId('workout_video_player_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
}

/**
 * The absence of the error is checked after the day list appears, since `count()` does not wait
 * and would pass on a tab that is still loading.
 */
async function mealPlanShown(page: Page): Promise<void> {
  await page.getByTestId('dashboard_tab_2').click();
  await page.getByTestId('meal_plan_day_list').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await page.getByTestId('meal_tab_error').count()).toBe(0);
}

/**
 * Rows without `stillShows` rely on the checks the test makes for every case: tabs open, no popup,
 * nothing written over, no page error.
 */
const cases: readonly BadCase[] = [
  {
    name: 'a plan document whose days are text',
    below: { 'my_plans/my_plan': { workoutIds: 'broken', createdAt: yesterday } },
    // Here the plan itself cannot be read, so there are no days to show: the tab must say that
    // reading failed, under a title that does not mention a number of days.
    stillShows: async (page) => {
      await page.getByTestId('dashboard_tab_0').click();
      const home = page.getByTestId('home_screen');
      await home.getByTestId('my_plan_read_failed').waitFor({ timeout: START_UP_TIMEOUT_MS });
      expect(await home.locator('h1').textContent()).toBe('My plan');
      // The document is read again; still unreadable, the tab still says so.
      await home.getByTestId('my_plan_read_retry').click();
      await home.getByTestId('my_plan_read_failed').waitFor({ timeout: START_UP_TIMEOUT_MS });
      await saveSettledScreenshot(page, 'one_bad_document_plan_read_failed');
    },
  },
  {
    name: 'a workout group whose workout count is text',
    content: {
      [`${Content.workoutGroups}/${badGroupId}`]: contentWith(Content.workoutGroups, badGroupId!, {
        totalWorkoutsCount: 'many',
      }),
    },
    // The good group is waited for first; only then does a count of 0 for the bad one mean it was
    // left out, not that the list had yet to load.
    stillShows: async (page) => {
      await page.getByTestId('dashboard_tab_1').click();
      await page
        .getByTestId(`workout_group_${goodGroupId}`)
        .waitFor({ timeout: START_UP_TIMEOUT_MS });
      expect(await page.getByTestId(`workout_group_${badGroupId}`).count()).toBe(0);
    },
  },
  {
    name: 'a recipe whose calories are text',
    content: {
      [`${Content.panelMeals}/${badRecipeId}`]: contentWith(Content.panelMeals, badRecipeId!, {
        calories: 'lots',
      }),
    },
    stillShows: mealPlanShown,
  },
  {
    name: 'a badge whose earned date is text',
    below: { 'achievements/secondWorkout': { type: 'secondWorkout', earnedDate: '2024-01-01' } },
  },
  {
    name: 'a badge whose type is another badge’s',
    below: { 'achievements/dayStreak1': { type: 'firstWorkout', earnedDate: yesterday } },
  },
  {
    name: 'a badge named by no badge',
    below: { 'achievements/dayStreak7': { type: 'dayStreak7', earnedDate: yesterday } },
  },
  {
    name: 'an activity log with a fractional calorie count',
    below: {
      'activity_logs/bad': { ...goodActivityLog, caloriesBurned: 22.5 },
      'activity_logs/good': goodActivityLog,
    },
  },
  {
    name: 'an activity log with a calorie count below 0',
    below: {
      'activity_logs/bad': { ...goodActivityLog, caloriesBurned: -60 },
      'activity_logs/good': goodActivityLog,
    },
    // The log may be left out or shown otherwise, but its negative number must not appear anywhere
    // in the tab's text.
    stillShows: async (page) => {
      await page.getByTestId('dashboard_tab_4').click();
      await page.getByTestId('dashboard_tab_view_4').waitFor();
      expect(await page.getByTestId('dashboard_tab_view_4').textContent()).not.toContain('-60');
    },
  },
  {
    name: 'a workout log with its duration as text',
    below: {
      'workout_result_logs/bad': {
        exerciseCount: 4,
        caloriesBurned: 30,
        duration: '30',
        date: yesterday,
        workoutId: firstPlanWorkout.id,
        workoutProjectBasedEnum: 'myPlan',
      },
    },
  },
  {
    name: 'a finished chat whose update time is text',
    below: {
      'chats/bad': { ...goodChat, id: 'chat-bad', updated_at: 'yesterday' },
      'chats/good': goodChat,
    },
  },
  {
    name: 'a chat of a model the configuration does not name',
    below: { 'chats/good': { ...goodChat, llm: 'retired-model' } },
  },
  {
    name: 'a meal plan without days',
    below: { 'meal_plans/meal_plan': { mealPlanItems: [], createdAt: yesterday } },
    // The document can be read but holds no day, so the meal tab shows its error in place of the
    // day list.
    stillShows: async (page) => {
      await page.getByTestId('dashboard_tab_2').click();
      await page.getByTestId('meal_tab_error').waitFor({ timeout: START_UP_TIMEOUT_MS });
    },
  },
  {
    name: 'a message count kept as text',
    box: { name: 'limits_box', key: 'all_message_count', value: '5' },
  },
  {
    name: 'a grocery list start date kept as a number',
    box: {
      name: 'grocery_list_box',
      key: 'grocery_list_start_date',
      value: 20260101,
      // With no range the list starts a new one today.
      repaired: (stored) => stored instanceof Date,
    },
    stillShows: groceryListOpens,
  },
  {
    name: 'grocery ticks kept as text',
    box: {
      name: 'grocery_list_box',
      key: 'grocery_list_complated',
      value: 'r-1',
      // A new range starts with no ticks, which the list stores.
      repaired: (stored) => stored === undefined || Array.isArray(stored),
    },
    stillShows: groceryListOpens,
  },
  {
    name: 'the music switch kept as text',
    box: { name: 'sound_settings_box', key: 'music_enabled', value: 'off' },
  },
  {
    name: 'favourite workouts kept as text',
    box: { name: 'favorite_workouts_box', key: 'favorite_workout_ids', value: 'w-1' },
  },
  {
    name: 'the notification switch kept as a number',
    box: { name: 'details_box', key: 'notification_settings', value: 1 },
  },
  {
    name: 'a review count kept as text',
    box: { name: 'details_box', key: 'review_count', value: 'two' },
  },
  {
    // Read as no reminders: all seven days, stored when there are none, would write over it.
    name: 'reminder days kept as text',
    box: { name: 'notification_days_box', key: 'notification_days_key', value: 'monday' },
  },
  {
    name: 'a survey whose fields are of the wrong types',
    below: { 'surveys/onboarding_survey': { motivation: 3, createdAt: 'never' } },
  },
  {
    name: 'a plan workout whose length is text',
    content: {
      [`${Content.workouts}/${firstPlanWorkout.id}`]: contentWith(
        Content.workouts,
        firstPlanWorkout.id,
        { totalDuration: 'long' },
      ),
    },
    stillShows: planDaysShown,
  },
  {
    name: 'a plan workout without a focus area',
    content: {
      [`${Content.workouts}/${firstPlanWorkout.id}`]: contentWith(
        Content.workouts,
        firstPlanWorkout.id,
        { focusArea: null },
      ),
    },
    stillShows: planDaysShown,
  },
  {
    name: 'an exercise whose length is text',
    content: {
      [`${Content.exercises}/${firstExerciseId}`]: contentWith(Content.exercises, firstExerciseId, {
        duration: 'long',
      }),
    },
    stillShows: firstPlanDayStarts,
  },
];

it.each(cases)('with $name every tab opens and nothing is written over', async (row) => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  // The first start only creates the guest and her ids. The documents are seeded under those ids,
  // and the reload further down is the start that meets the bad one.
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const userId = await sdkUserId();
  const below = row.below ?? {};
  // `below` is spread after the healthy plan, so a case with its own `my_plans/my_plan` replaces
  // that plan and the others keep all 28 days.
  await seedUserTree(
    userId,
    {
      ...userDocument(),
      ownerUid: await guestUid(page),
      workoutStreak: { streak: 0, lastWorkoutDate: null },
    },
    { 'my_plans/my_plan': { workoutIds: planIds, createdAt: yesterday }, ...below },
    { ...EARNED_FIRST_DAY_BADGE },
  );
  const content = row.content ?? {};
  await seedDocuments(content);
  // Only the documents of the case are watched for changes. Paths in `below` are relative to the
  // user and are completed here; content paths are already whole.
  const seededPaths = [
    ...Object.keys(below).map((path) => userPath(userId, path)),
    ...Object.keys(content),
  ];
  // Read back from the database instead of reusing the literals, so that both sides of the later
  // comparison have been through the same conversion.
  const seeded = await storedDocuments(seededPaths);
  const { box } = row;
  if (box !== undefined) await storeBoxValue(page, box.name, box.key, box.value);
  // Taken after the bad value is stored and before the reload, so any write the app makes on its
  // next start shows up as a difference.
  const boxBefore = box === undefined ? null : await boxBytes(page, box.name, box.key);
  try {
    await page.reload();
    await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
    // The app starts on tab 0, so that tab comes last: it is opened again after the others have
    // loaded. The popup is checked on each tab, as a later one could hide which tab raised it.
    for (const index of [1, 2, 3, 4, 0]) {
      await page.getByTestId(`dashboard_tab_${index}`).click();
      await page.getByTestId(`dashboard_tab_view_${index}`).waitFor();
      expect(await page.getByTestId('something_went_wrong_popup').count()).toBe(0);
    }
    // Each run of characters other than letters, digits and underscores becomes one underscore: 'a
    // meal plan without days' gives `one_bad_document_a_meal_plan_without_days`.
    await saveSettledScreenshot(page, `one_bad_document_${row.name.replace(/\W+/g, '_')}`);
    // Runs before the stored documents are compared, so that writes caused by its own clicks, such
    // as a retry, are caught too.
    await row.stillShows?.(page);
    expect(await storedDocuments(seededPaths)).toEqual(seeded);
    // The bad box value is still there, or the feature stored its own in place of none.
    expect(box === undefined || (await boxReadsBack(page, box, boxBefore))).toBe(true);
    expect(errors).toEqual([]);
  } finally {
    // Content is shared by all cases, so it is put back even when a check fails; otherwise the
    // next cases would meet two bad documents. The guest's own documents can stay, because each
    // case installs afresh.
    await seedDocuments(seededContent(Object.keys(content)));
    await context.close();
  }
});

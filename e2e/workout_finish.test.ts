// A user plays her plan's first day from the home tab to its end: the preload with its
// percentage, every item skipped but the last, whose time runs out, then the result, the
// first-workout page, the first-workout badge and the one-day streak, and the dashboard with
// the day ticked. The result log, the streak and the totals are in the database and the events
// at the gateway. She then repeats the day, ending it early: the streak and the active days
// stay as they were, and only the second-workout badge is new.
import type { DocumentData } from 'firebase/firestore';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_EXERCISES } from '../devstack/seed/exercises_fixture';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import type { WorkoutModel } from '../src/model/workout_model';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import { holdWrites, isCutWrite } from './held_writes';
import { holdVoices, openPlanDayDetail, planOnHome } from './plan_day_fixture';
import {
  START_UP_TIMEOUT_MS,
  eventProperties,
  freshInstall,
  gateway,
  storedCollection,
  storedDocuments,
  userPath,
  waitForEvent,
} from './start_up_fixture';
import { ON_SCREEN_ANIMATIONS } from './on_screen';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const JOURNEY_TIMEOUT_MS = 300_000;
/** The preload's own time limit for one download, and some room for a busy machine. */
const PRELOAD_TIMEOUT_MS = 20_000 + 15_000;
const ONE_MINUTE_S = 60;
/** Longer than the player's click lock, which ignores a second tap within 600 ms. */
const RETAP_MS = 700;
/** A tap that cannot land (the rest sheet rising over the button) is tried again. */
const TAP_TIMEOUT_MS = 1_000;

const exerciseSeconds = new Map(DEMO_EXERCISES.map((e) => [e.id, e.duration / 1000]));

/** The items of a workout: a get-ready and an exercise for each exercise of each round. */
function itemCount(workout: WorkoutModel): number {
  return workout.sets.reduce((n, set) => n + 2 * set.exerciseIds.length * set.repeatCount, 0);
}

function lastExerciseSeconds(workout: WorkoutModel): number {
  const ids = workout.sets.at(-1)?.exerciseIds ?? [];
  return exerciseSeconds.get(ids.at(-1) ?? '') ?? Number.POSITIVE_INFINITY;
}

/**
 * She skips every item but the last, whose time has to run out: the plan workout whose last
 * exercise is shortest, and of those the one with the fewest items.
 */
function quickestWorkout(): WorkoutModel {
  const [quickest] = [...DEMO_PLAN_WORKOUTS].sort(
    (a, b) => lastExerciseSeconds(a) - lastExerciseSeconds(b) || itemCount(a) - itemCount(b),
  );
  if (quickest === undefined) throw new Error('No plan workout is seeded');
  return quickest;
}

const WORKOUT = quickestWorkout();
const EXERCISE_COUNT = itemCount(WORKOUT) / 2;

const SETTLING = { timeout: 10_000 } as const;

/** Waits until the staged entrances have all run and no transition on the page is running. */
async function settled(page: Page, sheet: Locator): Promise<void> {
  await expect
    .poll(async () => (await sheet.locator('[data-running="false"]').count()) === 0, SETTLING)
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(
          `${ON_SCREEN_ANIMATIONS}.filter((a) => a.playState === 'running' &&
          a.effect && a.effect.getTiming().iterations !== Infinity).length`,
        ),
      SETTLING,
    )
    .toBe(0);
}

/** Where the player is: the move counter and whether the get-ready item shows. */
async function playerPosition(player: Locator): Promise<string> {
  const move = await player.getByTestId('player_move_counter').textContent();
  const time = await player.getByTestId('player_time_left').textContent();
  return `${move} ${time === 'Get ready' ? 'get ready' : 'exercise'}`;
}

/**
 * Skips every item and every rest between rounds, as she would with the Next and Skip buttons,
 * until the last item, which has no Next; then its time runs out and the workout ends.
 */
async function playToTheEnd(page: Page): Promise<void> {
  const player = page.getByTestId('workout_video_player_screen');
  const next = player.getByRole('button', { name: 'Next' });
  const rest = page.getByTestId('exercise_set_preview');
  let rests = 0;
  for (;;) {
    if (await rest.isVisible()) {
      rests += 1;
      await rest.getByRole('button', { name: 'Skip' }).click();
      await rest.waitFor({ state: 'detached' });
      continue;
    }
    if (!(await next.isVisible())) break;
    const before = await playerPosition(player);
    // A tap while the next item's clip is not ready yet does nothing: she taps again, each time
    // after the player's click lock has let go.
    await expect
      .poll(
        async () => {
          if ((await rest.isVisible()) || (await playerPosition(player)) !== before) return true;
          await next.click({ timeout: TAP_TIMEOUT_MS });
          return false;
        },
        { timeout: START_UP_TIMEOUT_MS, interval: RETAP_MS },
      )
      .toBe(true);
  }
  expect(rests).toBe(WORKOUT.sets.length - 1);
  expect(await playerPosition(player)).toBe(`Move ${EXERCISE_COUNT}/${EXERCISE_COUNT} exercise`);
  await saveScreenshot(page, 'workout_finish_last_exercise');
}

/** Starts the day from its page: the preload, then the player, ready to play. */
async function startWorkout(page: Page, start: Locator): Promise<Locator> {
  await start.click();
  await page.getByTestId('video_preload_screen').waitFor();
  const player = page.locator('[data-testid="workout_video_player_screen"][data-ready="true"]');
  await player.waitFor({ timeout: PRELOAD_TIMEOUT_MS });
  return player;
}

/** The result sheet, settled, with its day count and movements; then its Continue. */
async function continueFromResult(
  page: Page,
  shot: string,
  expected: { readonly dayCount: number; readonly movements: number },
): Promise<void> {
  const result = page.getByTestId('workout_result_bottom_sheet');
  await result.waitFor({ timeout: lastExerciseSeconds(WORKOUT) * 1000 + START_UP_TIMEOUT_MS });
  await settled(page, result);
  expect(await result.getByTestId('workout_result_subtitle').textContent()).toBe(
    `You have been active for ${expected.dayCount} ${expected.dayCount === 1 ? 'day' : 'days'}`,
  );
  expect(await result.getByTestId('workout_result_row_movements').textContent()).toMatch(
    new RegExp(
      `^${expected.movements}\\b.*\\b${expected.movements === 1 ? 'movement' : 'movements'}$`,
    ),
  );
  await expectNoSeriousViolations(page, shot);
  await saveScreenshot(page, shot);
  await result.getByRole('button', { name: 'Continue' }).click();
}

/** The badge's sheet, settled; then its Continue. */
async function continueFromBadge(page: Page, title: string, shot: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByTestId('achievement_sheet').waitFor();
  await settled(page, sheet);
  await expectNoSeriousViolations(page, shot);
  await saveScreenshot(page, shot);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await sheet.waitFor({ state: 'detached' });
}

const millis = (value: unknown): number => (value as { toMillis(): number }).toMillis();

/** What the database holds of her workouts; dates in milliseconds. */
interface Stored {
  readonly streak: number | undefined;
  readonly lastWorkoutDate: number | undefined;
  readonly totals: Readonly<Record<string, number>>;
  readonly planIndex: number | undefined;
  readonly planDate: number | undefined;
  /** Oldest first. */
  readonly logs: readonly Readonly<Record<string, unknown>>[];
  readonly badges: readonly string[];
}

async function stored(userId: string): Promise<Stored> {
  const userAt = userPath(userId);
  const planAt = userPath(userId, 'my_plans/my_plan');
  const documents = await storedDocuments([userAt, planAt]);
  const user = documents[userAt] ?? {};
  const plan = documents[planAt] ?? {};
  const streak = (user['workoutStreak'] ?? {}) as DocumentData;
  const logs = Object.values(await storedCollection(userPath(userId, 'workout_result_logs'))).map(
    (log) => ({ ...log, date: millis(log['date']) }),
  );
  logs.sort((a, b) => a.date - b.date);
  return {
    streak: streak['streak'] as number | undefined,
    lastWorkoutDate:
      streak['lastWorkoutDate'] == null ? undefined : millis(streak['lastWorkoutDate']),
    totals: (user['totalWorkoutStatsModel'] ?? {}) as Record<string, number>,
    planIndex: plan['lastWorkoutIndex'] as number | undefined,
    planDate: plan['lastWorkoutDate'] == null ? undefined : millis(plan['lastWorkoutDate']),
    logs,
    badges: Object.keys(await storedCollection(userPath(userId, 'achievements'))).sort(),
  };
}

/** The totals of a user who has never worked out. */
const NEVER_WORKED_OUT = {
  totalWorkoutStatsModel: {
    totalActiveDays: 0,
    totalWorkouts: 0,
    totalCaloriesBurned: 0,
    totalDuration: 0,
  },
};

/** What a logged workout's calories may have added to the totals: 1 is logged for 0. */
const addedKcal = (logged: unknown): number[] => (logged === 1 ? [0, 1] : [Number(logged)]);

it(
  'plays a plan day to its end, then repeats it the same day',
  async () => {
    await gateway.reset();
    const { context, page, errors } = await freshInstall(browser);
    // She has never worked out.
    const userId = await planOnHome(page, [WORKOUT.id], NEVER_WORKED_OUT);
    const home = page.getByTestId('home_screen');
    expect(await home.getByTestId('streak_count').textContent()).toBe('0');

    // The preload shows how much of the first media has come, then the player takes over.
    const start = await openPlanDayDetail(page, 0, { offersReview: true });
    const voices = await holdVoices(page);
    await start.click();
    const progress = page.getByTestId('video_preload_screen').getByRole('progressbar');
    await expect.poll(() => progress.getAttribute('aria-valuenow')).not.toBeNull();
    expect(await progress.textContent()).toMatch(/^Loading %\d+$/);
    await saveScreenshot(page, 'workout_finish_preload');
    await voices.release();
    await page
      .locator('[data-testid="workout_video_player_screen"][data-ready="true"]')
      .waitFor({ timeout: PRELOAD_TIMEOUT_MS });

    // Played to its end, the workout shows its result.
    const startedAt = Date.now();
    await playToTheEnd(page);
    await continueFromResult(page, 'workout_finish_result', {
      dayCount: 1,
      movements: EXERCISE_COUNT,
    });

    // Her first workout ever: the progress page, which closes itself, then the badge.
    const firstWorkout = page.getByTestId('first_workout_finish_loading_sheet');
    await firstWorkout.waitFor();
    await expectNoSeriousViolations(page, 'workout_finish_first_workout');
    await saveScreenshot(page, 'workout_finish_first_workout');
    await firstWorkout.waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
    await continueFromBadge(page, 'First workout', 'workout_finish_first_workout_badge');

    // A new streak of one day.
    const streakPopup = page.getByTestId('streak_popup');
    await streakPopup.waitFor();
    expect(await streakPopup.textContent()).toContain('1-day streak!');
    await expectNoSeriousViolations(page, 'workout_finish_streak_popup');
    await saveScreenshot(page, 'workout_finish_streak_popup');
    await streakPopup.getByRole('button', { name: 'Continue' }).click();

    // Back on the dashboard: the day ticked, the streak 1, no other day opened today.
    await home.getByTestId('plan_day_0_done').waitFor();
    await page.getByTestId('workout_video_player_screen').waitFor({ state: 'detached' });
    await expect.poll(() => home.getByTestId('streak_count').textContent()).toBe('1');
    expect(await home.getByTestId('plan_day_1_done').count()).toBe(0);
    expect(await home.getByTestId('start_workout_pill').count()).toBe(0);
    await saveScreenshot(page, 'workout_finish_dashboard');

    // In the database: the log, the streak, the totals, the plan's day and the badge.
    await expect.poll(async () => (await stored(userId)).logs.length).toBe(1);
    await expect.poll(async () => (await stored(userId)).planIndex).toBe(0);
    await expect.poll(async () => (await stored(userId)).badges).toContain('firstWorkout');
    const first = await stored(userId);
    const log = first.logs[0] ?? {};
    expect(log).toMatchObject({
      exerciseCount: EXERCISE_COUNT,
      workoutId: WORKOUT.id,
      dayIndex: 0,
      workoutProjectBasedEnum: 'myPlan',
      workoutGroupId: null,
    });
    expect(log['date']).toBeGreaterThan(startedAt);
    expect(first.streak).toBe(1);
    expect(first.lastWorkoutDate).toBeGreaterThan(startedAt);
    const totals = first.totals;
    expect(totals).toMatchObject({ totalActiveDays: 1, totalWorkouts: 1 });
    expect(addedKcal(log['caloriesBurned'])).toContain(totals['totalCaloriesBurned']);
    // The totals keep the seconds played, the last exercise's at least; the log at least a minute.
    expect(totals['totalDuration']).toBeGreaterThanOrEqual(lastExerciseSeconds(WORKOUT));
    expect(Math.max(totals['totalDuration'] ?? 0, ONE_MINUTE_S)).toBe(log['duration']);
    expect(first.planDate).toBeGreaterThan(startedAt);

    // At the gateway: the result as logged, before the player's own end, the badge, the streak.
    const screen = eventProperties(await waitForEvent('workout_complete_screen_displayed'));
    expect(screen).toMatchObject({
      total_active_days: 1,
      exercise_count: EXERCISE_COUNT,
      calories_burned: log['caloriesBurned'],
      duration_in_seconds: log['duration'],
    });
    await waitForEvent('workout_completed');
    const names = (await gateway.events()).map((e) => e.event.event_name);
    expect(names.indexOf('workout_complete_screen_displayed')).toBeLessThan(
      names.indexOf('workout_completed'),
    );
    expect(eventProperties(await waitForEvent('badge_earned'))).toMatchObject({
      badgeName: 'firstWorkout',
    });
    expect(eventProperties(await waitForEvent('streak_pop_up_displayed'))).toMatchObject({
      streakDays: 1,
    });
    for (const name of ['workout_complete_screen_displayed', 'badge_earned']) {
      expect((await waitForEvent(name)).event.user_id).toBe(userId);
    }

    // The same day again, ended early on its first get-ready.
    const again = await openPlanDayDetail(page, 0, { offersReview: false });
    const player = await startWorkout(page, again);
    await player.getByRole('button', { name: 'Back' }).click();
    const exit = page.getByTestId('exit_workout_bottom_sheet');
    await exit.getByRole('button', { name: 'End workout' }).click();
    await continueFromResult(page, 'workout_finish_second_result', {
      dayCount: 1,
      movements: 1,
    });
    // No first-workout page now: the new badge comes at once.
    await page
      .locator(
        '[data-testid="achievement_sheet"], [data-testid="first_workout_finish_loading_sheet"]',
      )
      .first()
      .waitFor();
    expect(await page.getByTestId('first_workout_finish_loading_sheet').count()).toBe(0);
    await continueFromBadge(page, 'Second workout', 'workout_finish_second_workout_badge');
    // And no streak popup on the same day: the player goes straight away.
    await page.getByTestId('workout_video_player_screen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('streak_popup').count()).toBe(0);
    await home.getByTestId('plan_day_0_done').waitFor();
    expect(await home.getByTestId('streak_count').textContent()).toBe('1');
    await saveScreenshot(page, 'workout_finish_dashboard_again');

    await expect.poll(async () => (await stored(userId)).logs.length).toBe(2);
    await expect.poll(async () => (await stored(userId)).totals['totalWorkouts']).toBe(2);
    await expect.poll(async () => (await stored(userId)).badges).toContain('secondWorkout');
    const second = await stored(userId);
    const repeat = second.logs[1] ?? {};
    expect(repeat).toMatchObject({
      exerciseCount: 1,
      duration: ONE_MINUTE_S,
      dayIndex: 0,
      workoutProjectBasedEnum: 'myPlan',
    });
    expect(second.streak).toBe(1);
    const totalsAgain = second.totals;
    expect(totalsAgain['totalActiveDays']).toBe(1);
    const added = (key: string) => (totalsAgain[key] ?? 0) - (totals[key] ?? 0);
    expect(addedKcal(repeat['caloriesBurned'])).toContain(added('totalCaloriesBurned'));
    // The seconds of the early end, not the logged minute.
    expect(added('totalDuration')).toBeLessThan(ONE_MINUTE_S);
    // A day already done records no plan progress.
    expect(second.planIndex).toBe(0);
    expect(second.planDate).toBe(first.planDate);

    await waitForEvent('workout_closed');
    const screens = await gateway.events('workout_complete_screen_displayed');
    expect(screens.map((e) => eventProperties(e)['total_active_days'])).toEqual([1, 1]);
    expect(
      (await gateway.events('badge_earned')).map((e) => eventProperties(e)['badgeName']),
    ).toEqual(['firstWorkout', 'secondWorkout']);
    expect(await gateway.events('streak_pop_up_displayed')).toHaveLength(1);
    expect(await gateway.events('plan_completed')).toEqual([]);

    expect(errors).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT_MS,
);

it(
  'a workout ended on a link that holds writes closes its result sheet and stores all once the link is back',
  async () => {
    await gateway.reset();
    const { context, page, errors } = await freshInstall(browser);
    const userId = await planOnHome(page, [WORKOUT.id], NEVER_WORKED_OUT);
    const start = await openPlanDayDetail(page, 0, { offersReview: true });
    const player = await startWorkout(page, start);

    // From here on the server takes no write: the log, the totals and the badge stay local.
    const held = await holdWrites(context);
    await player.getByRole('button', { name: 'Back' }).click();
    await page
      .getByTestId('exit_workout_bottom_sheet')
      .getByRole('button', { name: 'End workout' })
      .click();
    await continueFromResult(page, 'workout_finish_held_result', { dayCount: 1, movements: 1 });
    await page.getByTestId('first_workout_finish_loading_sheet').waitFor();
    await page
      .getByTestId('first_workout_finish_loading_sheet')
      .waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
    await continueFromBadge(page, 'First workout', 'workout_finish_held_badge');
    // The result sheet closes after the badges it led to.
    await page.getByTestId('workout_result_bottom_sheet').waitFor({ state: 'detached' });
    await page.getByTestId('streak_popup').getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('home_screen').getByTestId('plan_day_0_done').waitFor();
    await saveScreenshot(page, 'workout_finish_held_dashboard');
    expect((await stored(userId)).logs).toEqual([]);

    held.release();
    await expect
      .poll(async () => (await stored(userId)).logs.length, { timeout: START_UP_TIMEOUT_MS })
      .toBe(1);
    await expect
      .poll(async () => (await stored(userId)).badges, { timeout: START_UP_TIMEOUT_MS })
      .toContain('firstWorkout');
    const after = await stored(userId);
    expect(after.logs[0]).toMatchObject({ workoutId: WORKOUT.id, exerciseCount: 1 });
    expect(after.totals).toMatchObject({ totalWorkouts: 1, totalActiveDays: 1 });
    expect(after.streak).toBe(1);
    expect(await gateway.events('badge_earned')).toHaveLength(1);
    expect(errors.filter((error) => !isCutWrite(error))).toEqual([]);
    await context.close();
  },
  JOURNEY_TIMEOUT_MS,
);

// A fresh guest whose 28-day plan starts today, on the home tab; the way from a plan day's card
// to its workout's page; and voice-overs held back, so that the preload's progress can be seen.
// The preload and the finishing journeys start here.
import type { DocumentData } from 'firebase/firestore';
import type { Locator, Page, Route } from 'playwright-core';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { START_UP_TIMEOUT_MS, seedGuestTree } from './start_up_fixture';

export const PLAN_DAYS = 28;
const START_BUTTON = 'Start workout';

/** The demo plan's chair workouts, the plan the home journeys follow. */
export const CHAIR_PLAN_WORKOUT_IDS = DEMO_PLAN_WORKOUTS.filter(
  (workout) => workout.workoutPlace === 'chair',
).map((workout) => workout.id);

/** A plan's days: these workouts over and over. */
export function planOf(workoutIds: readonly string[]): string[] {
  return Array.from({ length: PLAN_DAYS }, (_, day) => workoutIds[day % workoutIds.length] ?? '');
}

/**
 * Seeds a plan of these workouts, repeated to fill its days, for the guest the page signs in,
 * and waits for its first day on the home tab. Her user document has no streak, and `fields`
 * change it further. The gateway stand-in should be reset before, so that the SDK's user id is
 * this install's; that id, the user document's, is returned.
 */
export async function planOnHome(
  page: Page,
  workoutIds: readonly string[],
  fields: DocumentData = {},
): Promise<string> {
  if (workoutIds.length === 0) throw new Error('A plan needs at least one workout');
  const userId = await seedGuestTree(
    page,
    { workoutStreak: { streak: 0, lastWorkoutDate: null }, ...fields },
    { 'my_plans/my_plan': { workoutIds: planOf(workoutIds), createdAt: new Date() } },
  );
  await page.reload();
  await page.getByTestId('home_screen').getByTestId('plan_day_0').waitFor({
    timeout: START_UP_TIMEOUT_MS,
  });
  return userId;
}

const DETAIL = '[data-testid="workout_detail_screen"][data-loading="false"]';

/**
 * Opens a plan day from the home tab and answers with its start button. The first opening of an
 * install offers the review popup, which she puts off; later ones offer nothing.
 */
export async function openPlanDayDetail(
  page: Page,
  dayIndex: number,
  { offersReview }: { readonly offersReview: boolean },
): Promise<Locator> {
  await page.getByTestId('home_screen').getByTestId(`plan_day_${dayIndex}`).click();
  const detail = page.locator(DETAIL);
  await detail.waitFor({ timeout: START_UP_TIMEOUT_MS });
  if (offersReview) {
    const review = page.getByTestId('review_popup');
    await review.waitFor();
    await review.getByRole('button', { name: 'Maybe later' }).click();
    await review.waitFor({ state: 'detached' });
  }
  return detail.getByRole('button', { name: START_BUTTON });
}

/** Holds every request for a voice-over until `release` is called; the rest pass. */
export async function holdVoices(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/voice.mp3', (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

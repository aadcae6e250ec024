// A fresh guest whose 28-day plan repeats one seeded workout that warms up with a single
// exercise, on the player of her first day, ready to play. The player's journey and its
// benchmark start here.
import { Timestamp } from 'firebase/firestore';
import type { Browser } from 'playwright-core';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import type { WorkoutModel } from '../src/model/workout_model';
import { userDocument } from '../src/model/test_documents';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  guestUid,
  openApp,
  sdkUserId,
  seedUserTree,
  type FreshInstall,
} from './start_up_fixture';

export interface PlayerInstall extends FreshInstall {
  readonly workout: WorkoutModel;
}

/** The gateway stand-in should be reset before, so that the SDK's user id is this install's. */
export async function openPlanWorkoutPlayer(browser: Browser): Promise<PlayerInstall> {
  const install = await freshInstall(browser);
  const { page } = install;
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const workout = DEMO_PLAN_WORKOUTS.find((w) => (w.sets[0]?.exerciseIds.length ?? 0) === 1);
  if (workout === undefined) throw new Error('No seeded plan workout warms up with one exercise');
  await seedUserTree(
    await sdkUserId(),
    { ...userDocument(), ownerUid: await guestUid(page) },
    {
      'my_plans/my_plan': {
        workoutIds: Array.from({ length: 28 }, () => workout.id),
        createdAt: Timestamp.now(),
      },
    },
  );
  await page.reload();
  await page.getByTestId('home_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.evaluate('window.valtaroDev.openPlanWorkout(0)');
  await page
    .locator('[data-testid="workout_video_player_screen"][data-ready="true"]')
    .waitFor({ timeout: START_UP_TIMEOUT_MS });
  return { ...install, workout };
}

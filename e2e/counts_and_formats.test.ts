// Counts, dates and numbers in the user's language, on the profile as she meets it: a one-minute
// workout and a ten-minute activity read "1 Minute" and "10 Minuten" in German, "1 minute" and
// "10 minutes" in French; the weight card's start date and the BMI are written as the language
// writes them. What the cards show is compared with the documents stored for the user.
import { format } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { fr } from 'date-fns/locale/fr';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  seedGuestTree,
  storedCollection,
  userPath,
} from './start_up_fixture';

const PROFILE_TAB = 4;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it.each([
  {
    language: 'de',
    locale: 'de-DE',
    dateLocale: de,
    workout: '1 Minute',
    activity: '10 Minuten',
    bmi: '27,5',
  },
  {
    language: 'fr',
    locale: 'fr-FR',
    dateLocale: fr,
    workout: '1 minute',
    activity: '10 minutes',
    bmi: '27,5',
  },
])(
  'the profile in $language reads its counts, dates and numbers in that language',
  async ({ language, locale, dateLocale, workout, activity, bmi }) => {
    const { context, page, errors } = await freshInstall(browser, locale);
    await gateway.reset();
    const morning = new Date();
    morning.setHours(0, 10, 0, 0);
    const documentId = await seedGuestTree(
      page,
      {
        weightUnit: 'kg',
        currentHeightInCm: 165,
        currentWeightInKg: 75,
        weightPlan: { targetWeightInKg: 70, initialWeightInKg: 80, createdAt: morning },
      },
      {
        'workout_result_logs/w1': {
          exerciseCount: 1,
          caloriesBurned: 40,
          // Seconds, where an activity's are milliseconds.
          duration: 75,
          date: morning,
          workoutId: DEMO_WORKOUTS[0]!.id,
          workoutProjectBasedEnum: 'standard',
          dayIndex: null,
          workoutGroupId: null,
        },
        'activity_logs/a1': {
          caloriesBurned: 60,
          duration: 600_000,
          date: morning,
          activityEnum: 'walkingErrands',
        },
      },
    );
    await page.reload();

    await page.getByTestId(`dashboard_tab_${PROFILE_TAB}`).click();
    const profile = page
      .getByTestId(`dashboard_tab_view_${PROFILE_TAB}`)
      .getByTestId('profile_screen');
    await profile.waitFor({ timeout: START_UP_TIMEOUT_MS });

    // The logs as stored: whole minutes of their durations are what the rows count.
    const workouts = await storedCollection(userPath(documentId, 'workout_result_logs'));
    const activities = await storedCollection(userPath(documentId, 'activity_logs'));
    expect(Math.floor(Number(workouts['w1']?.['duration']) / 60)).toBe(1);
    expect(Math.floor(Number(activities['a1']?.['duration']) / 60_000)).toBe(10);
    const history = profile.getByTestId('activity_history_widget');
    const workoutRow = history.getByTestId('workout_card');
    const activityRow = history.getByTestId('activity_card');
    await expect
      .poll(() => workoutRow.innerText(), { timeout: START_UP_TIMEOUT_MS })
      .toContain(workout);
    expect(await activityRow.innerText()).toContain(activity);

    const weight = profile.getByTestId('weight_progress_widget');
    expect(await weight.innerText()).toContain(format(morning, 'MMM d', { locale: dateLocale }));
    expect(await profile.getByTestId('bmi_value').innerText()).toBe(bmi);

    await history.scrollIntoViewIfNeeded();
    await saveScreenshot(page, `counts_profile_${language}`);
    await expectNoSeriousViolations(page, `counts_profile_${language}`);
    expect(errors).toEqual([]);
    await context.close();
  },
);

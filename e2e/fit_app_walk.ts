// The signed-in screens walked in every language: one seeded guest per journey, her language
// switched through the stored setting and the page reloaded, each screen photographed and
// checked for texts that do not fit and for accessibility. The journeys split the screens in
// groups, so that shards run them side by side.
import { Timestamp } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { SUPPORTED_LOCALES } from '../src/platform/localisation/localisation_settings';
import { userDocument } from '../src/model/test_documents';
import {
  START_UP_TIMEOUT_MS,
  freshInstall,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedUserTree,
  type FreshInstall,
} from './start_up_fixture';
import { saveScreenshot } from './browser';
import { checkScreen } from './text_fit';

/** Today's plan day: its workout warms up with a single exercise, for a short player walk. */
export const CURRENT_DAY = 2;

export const LANGUAGES: readonly string[] = [...SUPPORTED_LOCALES].sort();

/** Eight languages of one screen group on a busy machine. */
export const APP_WALK_TIMEOUT_MS = 300_000;

/** Noon of a day `days` before today. */
function daysAgo(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(12, 0, 0, 0);
  return date;
}

interface SeededGuest extends FreshInstall {
  /** Writes her documents again, as before any walk changed them. */
  readonly reseed: () => Promise<void>;
}

/**
 * A guest whose plan started three days ago with two days done, the last yesterday, and a
 * one-day streak: every card of the home tab has its count, and today's day its start button.
 */
async function seededGuest(browser: Browser): Promise<SeededGuest> {
  await gateway.reset();
  const install = await freshInstall(browser);
  const { page } = install;
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const workout = DEMO_PLAN_WORKOUTS.find((w) => (w.sets[0]?.exerciseIds.length ?? 0) === 1);
  if (workout === undefined) throw new Error('No seeded plan workout warms up with one exercise');
  const documentId = await sdkUserId();
  const ownerUid = await guestUid(page);
  const workoutIds = Array.from(
    { length: 28 },
    (_, day) =>
      (day === CURRENT_DAY ? workout : DEMO_PLAN_WORKOUTS[day % DEMO_PLAN_WORKOUTS.length])?.id ??
      '',
  );
  const reseed = () =>
    seedUserTree(
      documentId,
      {
        ...userDocument(),
        ownerUid,
        workoutStreak: { streak: 1, lastWorkoutDate: Timestamp.fromDate(daysAgo(1)) },
      },
      {
        'my_plans/my_plan': {
          workoutIds,
          lastWorkoutIndex: CURRENT_DAY - 1,
          lastWorkoutDate: Timestamp.fromDate(daysAgo(1)),
          createdAt: Timestamp.fromDate(daysAgo(CURRENT_DAY + 1)),
        },
      },
    );
  await reseed();
  return { ...install, reseed };
}

/**
 * What a start that missed the dashboard showed, for the log: the screens on the page, whether
 * the page's SDK user id or account changed since the seeding, the user-document checks that
 * failed, and a screenshot.
 */
async function reportMissedStart(page: Page, language: string): Promise<void> {
  const screens = await page
    .locator('[data-testid$="_screen"]')
    .evaluateAll((found) => found.map((element) => element.getAttribute('data-testid')));
  const opens = (await gateway.events('app_open')).map((open) => open.event.user_id);
  const renewals = (await gateway.events('sdk_user_id_renewed')).length;
  const failedChecks = (await gateway.events('user_exists_failed')).length;
  await saveScreenshot(page, `fit_${language}_missed_start`);
  console.warn(
    `The ${language} start missed the dashboard: screens ${JSON.stringify(screens)}, ` +
      `SDK user ids at each start ${JSON.stringify(opens)}, ${renewals} renewals, ` +
      `account ${await guestUid(page)}, ${failedChecks} failed user-document checks`,
  );
}

/** Stores `language` as her chosen language and starts the app again on the dashboard. */
async function inLanguage(guest: SeededGuest, language: string): Promise<void> {
  const { page } = guest;
  await page.evaluate(
    `localStorage.setItem('valtaro.locale', ${JSON.stringify(JSON.stringify(language))})`,
  );
  await openApp(page);
  const dashboard = page.getByTestId('dashboard_tab_view_0');
  // A start that misses the dashboard fails the walk, with what it showed in the log.
  await dashboard.waitFor({ timeout: START_UP_TIMEOUT_MS }).catch(async (error: unknown) => {
    await reportMissedStart(page, language);
    throw error;
  });
  expect(await page.evaluate('document.documentElement.lang')).toBe(language);
}

export type ScreenGroup = (page: Page, language: string, faults: string[]) => Promise<void>;

/** What a walk found: every text that does not fit, by screen, and the page's errors. */
export interface WalkFindings {
  readonly faults: readonly string[];
  readonly errors: readonly string[];
}

/** Walks `group` in every language with one seeded guest. */
export async function walkInEveryLanguage(
  browser: Browser,
  group: ScreenGroup,
): Promise<WalkFindings> {
  const guest = await seededGuest(browser);
  const { context, page, errors } = guest;
  const faults: string[] = [];
  for (const language of LANGUAGES) {
    await guest.reseed();
    await inLanguage(guest, language);
    await group(page, language, faults);
  }
  await context.close();
  return { faults, errors };
}

/** Opens a tab of the dashboard and checks it. */
export async function checkTab(
  page: Page,
  tab: number,
  name: string,
  faults: string[],
): Promise<void> {
  await page.getByTestId(`dashboard_tab_${tab}`).click();
  await page.getByTestId(`dashboard_tab_view_${tab}`).waitFor();
  await checkScreen(page, name, faults);
}

/** The review popup comes up now and then after a workout or a reply: checked, then put off. */
export async function putOffReview(page: Page, name: string, faults: string[]): Promise<void> {
  const review = page.getByTestId('review_popup');
  await page.waitForTimeout(300);
  if (!(await review.isVisible())) return;
  await checkScreen(page, name, faults);
  await review.getByRole('button').last().click();
  await review.waitFor({ state: 'detached' });
}

// The workout player's engine in Chromium: a workout of two short seeded exercises in two sets
// plays to its end on its own timers, with real video elements showing the demo clips from
// the local media server, the music and voices on Web Audio unlocked by the start tap, and the
// rest between the sets. The player screen is not part of this: a harness page served by the
// dev server mounts the clip on screen and reports what played.
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { HOST, ROOT_DIR } from '../devstack/config';
import { ensureLocalSettings } from '../devstack/local_settings';
import { DEMO_EXERCISES } from '../devstack/seed/exercises_fixture';
import { DEMO_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { expectNoSeriousViolations } from './accessibility';
import { PHONE_VIEWPORT, collectPageErrors, launchBrowser, saveScreenshot } from './browser';
import type { HarnessState } from './player_harness/player_harness';

const EXERCISE_IDS = ['chair_squat', 'arm_circles'];
const EXERCISE_SECONDS = 2;

let browser: Browser;
let vite: ViteDevServer;
let http: Server;
let base: string;

beforeAll(async () => {
  ensureLocalSettings();
  vite = await createServer({
    root: ROOT_DIR,
    logLevel: 'silent',
    server: { middlewareMode: true },
  });
  http = createHttpServer(vite.middlewares);
  await new Promise<void>((resolve) => http.listen(0, HOST, resolve));
  base = `http://${HOST}:${(http.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  await new Promise((resolve) => http.close(resolve));
  await vite.close();
});

function harnessInput() {
  const exercises = EXERCISE_IDS.map((id) => {
    const exercise = DEMO_EXERCISES.find((candidate) => candidate.id === id);
    if (exercise === undefined) throw new Error(`The seed has no exercise "${id}"`);
    return { ...exercise.toJson(), duration: EXERCISE_SECONDS };
  });
  const seeded = DEMO_WORKOUTS[0];
  if (seeded === undefined) throw new Error('The seed has no workouts');
  const workout = {
    ...seeded.toJson(),
    sets: [
      { repeatCount: 1, exerciseIds: EXERCISE_IDS },
      { repeatCount: 1, exerciseIds: [EXERCISE_IDS[0]] },
    ],
    allExerciseIds: EXERCISE_IDS,
    totalDuration: 3 * EXERCISE_SECONDS,
  };
  return { workout, exercises, restMs: 1500 };
}

it('plays a seeded two-exercise workout to its end with real clips, music and one rest', async () => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const failedRequests: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`);
  });
  try {
    await page.goto(`${base}/e2e/player_harness/index.html`);
    await page.waitForFunction(() => 'playerHarness' in window);
    await page.evaluate((input) => window.playerHarness.prepare(input), harnessInput());
    await page.getByRole('button', { name: 'Start' }).click();
    const state = () => page.evaluate(() => window.playerHarness.state());
    await page.waitForFunction(() => window.playerHarness.state().items.length >= 2, null, {
      timeout: 30_000,
    });
    await saveScreenshot(page, 'workout_player_engine_exercise');
    await expectNoSeriousViolations(page, 'workout_player_engine');
    await page.waitForFunction(() => window.playerHarness.state().finished, null, {
      timeout: 90_000,
      polling: 500,
    });
    const end: HarnessState = await state();
    expect(end.errors).toEqual([]);
    expect(end.items.map((item) => item.key)).toEqual([
      'set_0_exercise_0_repeat_0_isPreview_true',
      'set_0_exercise_0_repeat_0_isPreview_false',
      'set_0_exercise_1_repeat_0_isPreview_true',
      'set_0_exercise_1_repeat_0_isPreview_false',
      'set_1_exercise_0_repeat_0_isPreview_true',
      'set_1_exercise_0_repeat_0_isPreview_false',
    ]);
    // Every item showed its 540p demo clip (240 × 136) playing, over the music.
    expect(end.items.map((item) => [item.clipPlaying, item.clipWidth, item.musicPlaying])).toEqual(
      end.items.map(() => [true, 240, true]),
    );
    expect(end.rests).toEqual(['Chair Squat']);
    expect(end.events).toEqual([
      'workout_started',
      'exercise_started',
      'exercise_completed',
      'finish_sequence',
      'workout_completed',
    ]);
    expect(end.audioState).toBe('running');
    expect(end.mostPlayers).toBeLessThanOrEqual(3);
    expect(end.mostClips).toBeLessThanOrEqual(5);
    expect(end.liveClips).toBe(0);
    expect(failedRequests).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 150_000);

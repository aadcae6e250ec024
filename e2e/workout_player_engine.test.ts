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

const EXERCISE_IDS = ['chair_squat', 'arm_circles'] as const;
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

function seededExercise(id: string) {
  const exercise = DEMO_EXERCISES.find((candidate) => candidate.id === id);
  if (exercise === undefined) throw new Error(`The seed has no exercise "${id}"`);
  return exercise;
}

function harnessInput(
  sets: readonly { repeatCount: number; exerciseIds: readonly string[] }[] = [
    { repeatCount: 1, exerciseIds: EXERCISE_IDS },
    { repeatCount: 1, exerciseIds: [EXERCISE_IDS[0]] },
  ],
) {
  const exercises = EXERCISE_IDS.map((id) => ({
    ...seededExercise(id).toJson(),
    duration: EXERCISE_SECONDS,
  }));
  const seeded = DEMO_WORKOUTS[0];
  if (seeded === undefined) throw new Error('The seed has no workouts');
  const items = sets.reduce((sum, set) => sum + set.repeatCount * set.exerciseIds.length, 0);
  const workout = {
    ...seeded.toJson(),
    sets,
    allExerciseIds: EXERCISE_IDS,
    totalDuration: items * EXERCISE_SECONDS,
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

it('plays a clip that will not load and one whose download never answers as items without clips', async () => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // The player takes the 540p clips here. The squat's second clip never answers; the arm
  // circles' first clip comes whole but is no video.
  const [squat, circles] = EXERCISE_IDS.map((id) => seededExercise(id));
  const stalled = squat?.video540Urls[1] ?? '';
  const broken = circles?.video540Urls[0] ?? '';
  await context.route(stalled, () => undefined);
  await context.route(broken, (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video at all' }),
  );
  try {
    await page.goto(`${base}/e2e/player_harness/index.html`);
    await page.waitForFunction(() => 'playerHarness' in window);
    await page.evaluate(
      (input) => window.playerHarness.prepare(input),
      harnessInput([{ repeatCount: 1, exerciseIds: EXERCISE_IDS }]),
    );
    await page.getByRole('button', { name: 'Start' }).click();
    const live = () => page.evaluate(() => window.playerHarness.live());

    // The squat's exercise item waits for its stalled clip until the download's time limit,
    // then the workout starts: the get-ready item with its clip, the rest without.
    await page.waitForFunction(() => window.playerHarness.live().isReady, null, {
      timeout: 40_000,
      polling: 250,
    });
    const started: HarnessState = await page.evaluate(() => window.playerHarness.state());
    expect(started.readyAfterMs).toBeGreaterThanOrEqual(20_000);
    expect(started.readyAfterMs).toBeLessThan(30_000);

    // The arm circles' get-ready item: no clip, yet its time runs and its play/pause is true.
    await page.waitForFunction(() => window.playerHarness.live().currentIndex === 2, null, {
      timeout: 30_000,
      polling: 250,
    });
    await page.waitForTimeout(1200);
    expect(await live()).toMatchObject({ playing: true, hasClip: false });
    await saveScreenshot(page, 'workout_player_engine_no_clip');
    await page.evaluate(() => window.playerHarness.togglePlayPause());
    const paused = await live();
    expect(paused.playing).toBe(false);
    await page.waitForTimeout(2000);
    expect((await live()).secondsLeft).toBe(paused.secondsLeft);
    await page.evaluate(() => window.playerHarness.togglePlayPause());
    expect((await live()).playing).toBe(true);

    await page.waitForFunction(() => window.playerHarness.state().finished, null, {
      timeout: 60_000,
      polling: 500,
    });
    const end: HarnessState = await page.evaluate(() => window.playerHarness.state());
    expect(end.errors).toEqual([]);
    expect(end.items.map((item) => [item.key, item.clipPlaying])).toEqual([
      ['set_0_exercise_0_repeat_0_isPreview_true', true],
      ['set_0_exercise_0_repeat_0_isPreview_false', false],
      ['set_0_exercise_1_repeat_0_isPreview_true', false],
      ['set_0_exercise_1_repeat_0_isPreview_false', false],
    ]);
    // Every item's time counted on the workout clock, the clip-less ones too, the pause not.
    expect(end.exercisedMs).toBeGreaterThanOrEqual(2 * 11_000 + 2 * EXERCISE_SECONDS * 1000 - 500);
    expect(end.exercisedMs).toBeLessThan(2 * 11_000 + 2 * EXERCISE_SECONDS * 1000 + 1500);
    expect(end.events.at(-1)).toBe('workout_completed');
    expect(end.liveClips).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 150_000);

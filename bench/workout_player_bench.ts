// Long tasks (over 50 ms) and frame times while a workout plays for PLAY_SECONDS in headless
// Chromium at 375 × 812, on a free CPU and on one slowed four times, beside a minimal page that
// only loops the same exercise clip in a <video>. The workout plays from its first get-ready
// item through its exercise and on, tapping nothing. Prints figures; asserts nothing.
//
//   DEVSTACK_PORT_OFFSET=… npx tsx bench/workout_player_bench.ts
import type { Browser, Page } from 'playwright-core';
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { DEMO_EXERCISES } from '../devstack/seed/exercises_fixture';
import { DEMO_PLAN_WORKOUTS } from '../devstack/seed/workouts_fixture';
import { startStack } from '../devstack/stack';
import { PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';
import { gateway } from '../e2e/start_up_fixture';
import { openPlanWorkoutPlayer } from '../e2e/workout_player_fixture';
import { benchCount } from './bench_mode';

const PLAY_SECONDS = benchCount('PLAY_SECONDS', 60, 2);
const CPU_SLOWDOWNS = [1, 4] as const;

// Plain strings: the bench runner's transpiler would decorate a function's source.
const WATCH = `(() => {
  const bench = { longTasks: [], frames: [] };
  window.__playerBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last;
  const frame = (time) => {
    if (last !== undefined) bench.frames.push(time - last);
    last = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
/**
 * Hands over the object WATCH left on the window. What arrives in Node is a serialised copy, so
 * frames the page goes on recording do not reach it.
 */
const TAKE = `(() => window.__playerBench)()`;

interface Taken {
  readonly longTasks: number[];
  /** The time between successive animation frames, in ms. */
  readonly frames: number[];
}

interface Figures {
  readonly longTasks: readonly number[];
  readonly frames: readonly number[];
}

/**
 * Takes the value at a share of the way through an ascending list. With 200 frames and q 0.95 that
 * is index 190; the cap keeps q 1 on the last index, and an empty list looks up index -1 and gives
 * NaN.
 */
const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? Number.NaN;

/**
 * Measures whatever page it is given, so the player and the plain clip go through the same steps.
 * The slowdown is set before the recorder starts and lifted only after the figures are taken.
 */
async function watchFor(page: Page, slowdown: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate(WATCH);
  await page.waitForTimeout(PLAY_SECONDS * 1000);
  const taken = await page.evaluate<Taken>(TAKE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The numeric sort is what `quantile` and the maximum in `print` rely on. Long tasks stay in the
  // order they came, since only their count, sum and largest are used.
  return { longTasks: taken.longTasks, frames: [...taken.frames].sort((a, b) => a - b) };
}

async function playWorkout(browser: Browser, slowdown: number): Promise<Figures> {
  await gateway.reset();
  const { context, page, workout } = await openPlanWorkoutPlayer(browser);
  try {
    console.log(`  ${workout.id}: playing for ${PLAY_SECONDS} s`);
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // context in the middle of the watch.
    return await watchFor(page, slowdown);
  } finally {
    await context.close();
  }
}

async function loopClip(browser: Browser, clipUrl: string, slowdown: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.setContent(
      `<body style="margin:0"><video src="${clipUrl}" muted loop autoplay playsinline style="width:100%;height:60vh;object-fit:cover"></video></body>`,
    );
    // `play()` gives a promise that `evaluate` waits for, so the watch begins with the clip
    // running, and a clip that cannot play fails the bench.
    await page.locator('video').evaluate((video: HTMLVideoElement) => video.play());
    return await watchFor(page, slowdown);
  } finally {
    await context.close();
  }
}

function print(name: string, figures: Figures): void {
  const { frames, longTasks } = figures;
  const over = (ms: number) => frames.filter((frame) => frame > ms).length;
  console.log(
    `  ${name}: frames ${frames.length}, interval median ${quantile(frames, 0.5).toFixed(1)} ms,` +
      ` p95 ${quantile(frames, 0.95).toFixed(1)} ms, max ${(frames.at(-1) ?? Number.NaN).toFixed(1)} ms,` +
      ` over 33 ms ${over(33)}, over 50 ms ${over(50)}`,
  );
  // With no long tasks the bracket is left out, as `Math.max()` of nothing is -Infinity.
  console.log(
    `  ${name}: long tasks ${longTasks.length}` +
      (longTasks.length === 0
        ? ''
        : ` (total ${longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms, longest ${Math.max(...longTasks).toFixed(0)} ms)`),
  );
}

const stack = await startStack({ echo: false, reuseRunning: true });
/**
 * Declared outside the `try` so that `finally` can close what was started; a failed build leaves
 * both undefined and `?.` passes over them.
 */
let server: Awaited<ReturnType<typeof serveBuiltApp>> | undefined;
let browser: Browser | undefined;
try {
  await buildApp(stack.settings);
  server = await serveBuiltApp();
  browser = await launchBrowser();
  // Picks the first plan workout whose opening set holds exactly one exercise. If there is none,
  // the lookup below finds no clip and the bench stops before it measures.
  const firstId = DEMO_PLAN_WORKOUTS.find((w) => (w.sets[0]?.exerciseIds.length ?? 0) === 1)
    ?.sets[0]?.exerciseIds[0];
  const clip = DEMO_EXERCISES.find((exercise) => exercise.id === firstId)?.video540Urls[0];
  if (clip === undefined) throw new Error('The seeded workout has no first clip');
  for (const slowdown of CPU_SLOWDOWNS) {
    console.log(`CPU ×${slowdown}:`);
    print('workout player', await playWorkout(browser, slowdown));
    print('looping <video> page', await loopClip(browser, clip, slowdown));
  }
} finally {
  await browser?.close();
  await server?.close();
  await stack.stop();
}

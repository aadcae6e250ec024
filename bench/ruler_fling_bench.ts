// Frames per second while the 2041-tick kilogram ruler coasts after a touch fling, in
// headless Chromium on the built app's development gallery at 375 × 812, and the long tasks
// (over 50 ms) seen meanwhile. Each fling is a touch gesture the browser synthesises at a
// steady speed; the rate counts the animation frames from the ruler's first move to its
// last. Runs the plain ruler and the one with a reference band, each on a free CPU and on
// one slowed four times, as a phone's would be. Prints figures; asserts nothing.
//
//   npx tsx bench/ruler_fling_bench.ts
import type { CDPSession, Page } from 'playwright-core';
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { ensureLocalSettings } from '../devstack/local_settings';
import { APP_URL, PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';

const FLINGS = Number(process.env.FLINGS ?? 6);
/** Finger speed of each fling, in pixels per second. */
const SPEED = 2500;
const DEMOS = ['weight_lbs_kg_cupertino_picker', 'weight_goal_with_reference'] as const;
const CPU_SLOWDOWNS = [1, 4] as const;

// Plain strings: the bench runner's transpiler would decorate a function's source.
const WATCH = `(() => {
  const bench = { longTasks: [], frames: [] };
  window.__rulerBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const strips = [...document.querySelectorAll('[role="slider"][data-testid="ruler_picker"]')]
    .map((ruler) => ruler.querySelector('[data-first-tick]').parentElement);
  let last = strips.map((strip) => strip.style.transform);
  const frame = (time) => {
    const now = strips.map((strip) => strip.style.transform);
    bench.frames.push([time, now.some((transform, i) => transform !== last[i])]);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
const TAKE = `(() => {
  const bench = window.__rulerBench;
  const taken = { longTasks: bench.longTasks, frames: bench.frames };
  bench.longTasks = [];
  bench.frames = [];
  return taken;
})()`;

interface Taken {
  readonly longTasks: number[];
  readonly frames: [number, boolean][];
}

/** The frame rate from the first frame that moved the ruler to the last. */
function framesPerSecond(frames: readonly [number, boolean][]): number | undefined {
  const first = frames.findIndex(([, moved]) => moved);
  const last = frames.findLastIndex(([, moved]) => moved);
  if (first < 0 || last <= first) return undefined;
  const span = frames[last]![0] - frames[first]![0];
  return ((last - first) / span) * 1000;
}

async function fling(page: Page, cdp: CDPSession, demo: string, direction: number) {
  const ruler = page.getByTestId(`input_controls_demo_${demo}`).getByRole('slider');
  const box = await ruler.boundingBox();
  if (!box) throw new Error(`The ${demo} ruler is not on screen`);
  const before = await ruler.getAttribute('aria-valuenow');
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2 - direction * 100),
    y: Math.round(box.y + 60),
    xDistance: direction * 200,
    yDistance: 0,
    speed: SPEED,
    gestureSourceType: 'touch',
    // Let go while still moving, so that the ruler coasts on.
    preventFling: false,
  });
  // Until the ruler has come to rest.
  let value = before;
  for (let still = 0; still < 3;) {
    await page.waitForTimeout(250);
    const now = await ruler.getAttribute('aria-valuenow');
    still = now === value ? still + 1 : 0;
    value = now;
  }
  return { before, after: value };
}

const server = await (async () => {
  await buildApp(ensureLocalSettings());
  return serveBuiltApp();
})();
const browser = await launchBrowser();
try {
  for (const slowdown of CPU_SLOWDOWNS) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${APP_URL}/_gallery`);
    await page.getByTestId('input_controls_rulers').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(WATCH);
    for (const demo of DEMOS) {
      await page
        .getByTestId(`input_controls_demo_${demo}`)
        .evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(500);
      await page.evaluate(TAKE);
      const rates: number[] = [];
      let longTasks: number[] = [];
      const travels: string[] = [];
      for (let i = 0; i < FLINGS; i++) {
        const { before, after } = await fling(page, cdp, demo, i % 2 === 0 ? -1 : 1);
        const taken = await page.evaluate<Taken>(TAKE);
        const rate = framesPerSecond(taken.frames);
        if (rate !== undefined) rates.push(rate);
        longTasks = [...longTasks, ...taken.longTasks];
        travels.push(`${before ?? '?'}→${after ?? '?'}`);
      }
      const sorted = [...rates].sort((a, b) => a - b);
      const median = sorted[Math.floor(sorted.length / 2)];
      console.log(
        `${demo}, CPU ×${slowdown}: ${FLINGS} flings at ${SPEED} px/s (kg ${travels.join(', ')})`,
      );
      console.log(
        median === undefined
          ? '  frames per second: the ruler did not move'
          : `  frames per second while coasting: median ${median.toFixed(1)} (min ${sorted[0]!.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)})`,
      );
      console.log(
        `  long tasks over 50 ms: ${longTasks.length}` +
          (longTasks.length === 0 ? '' : ` (longest ${Math.max(...longTasks).toFixed(0)} ms)`),
      );
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

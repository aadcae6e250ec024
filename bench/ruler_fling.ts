// Frames per second while the 2041-tick kilogram ruler coasts after a touch fling, in
// headless Chromium on the built app's development gallery at 375 × 812, and the long tasks
// (over 50 ms) seen meanwhile. Each fling is a touch gesture the browser synthesises at a
// steady speed; the rate counts the animation frames from the ruler's first move to its
// last. The benches run it on the served build.
//
// The gallery is one long page of every widget, several times longer than any screen of the
// app, and each frame in which a ruler's value changes costs the browser a pass over all of
// it. So the rulers are measured twice: on the whole gallery, and with the gallery showing
// the rulers' section alone, a page of about the size of the screens the rulers serve.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { APP_URL, PHONE_VIEWPORT } from '../e2e/browser';

/** Finger speed of each fling, in pixels per second. */
const SPEED = 2500;
export const RULER_DEMOS = [
  'weight_lbs_kg_cupertino_picker',
  'weight_goal_with_reference',
] as const;

/** The whole gallery, or its rulers' section shown alone. */
export type RulerFlingPage = 'gallery' | 'rulers alone';

const RULERS_ALONE = `section:not([data-testid="input_controls_rulers"]):not(:has([data-testid="input_controls_rulers"])) { display: none !important; }`;

// Plain strings: the bench runner's transpiler would decorate a function's source.
const WATCH = `(() => {
  const bench = { longTasks: [], frames: [] };
  window.__rulerBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const strips = [...document.querySelectorAll('[role="slider"][data-testid="ruler_picker"]')]
    .map((ruler) => ruler.querySelector('[data-testid="ruler_ticks"]'));
  const offsets = () => strips.map((strip) => strip.scrollLeft + strip.scrollTop);
  let last = offsets();
  const frame = (time) => {
    const now = offsets();
    bench.frames.push([time, now.some((offset, i) => offset !== last[i])]);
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
export function framesPerSecond(frames: readonly [number, boolean][]): number | undefined {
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

export interface RulerFlingFigures {
  readonly demo: string;
  readonly page: RulerFlingPage;
  readonly slowdown: number;
  readonly flings: number;
  readonly travels: readonly string[];
  /** Sorted; empty when the ruler did not move. */
  readonly rates: readonly number[];
  readonly longTasks: readonly number[];
}

/** Flings each demo ruler `flings` times on a CPU slowed `slowdown` times. */
export async function measureRulerFlings(
  browser: Browser,
  slowdown: number,
  flings: number,
  shown: RulerFlingPage = 'gallery',
): Promise<RulerFlingFigures[]> {
  const figures: RulerFlingFigures[] = [];
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${APP_URL}/_gallery`);
    await page.getByTestId('input_controls_rulers').waitFor();
    if (shown === 'rulers alone') await page.addStyleTag({ content: RULERS_ALONE });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The gallery's entrance animations (the longest zooms for 7 s) draw on every frame
    // while they run; the flings start once they have all finished.
    await page.evaluate(() =>
      Promise.all(document.getAnimations().map((animation) => animation.finished)).then(
        () => undefined,
      ),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(WATCH);
    for (const demo of RULER_DEMOS) {
      await page
        .getByTestId(`input_controls_demo_${demo}`)
        .evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(500);
      await page.evaluate(TAKE);
      const rates: number[] = [];
      let longTasks: number[] = [];
      const travels: string[] = [];
      for (let i = 0; i < flings; i++) {
        const { before, after } = await fling(page, cdp, demo, i % 2 === 0 ? -1 : 1);
        const taken = await page.evaluate<Taken>(TAKE);
        const rate = framesPerSecond(taken.frames);
        if (rate !== undefined) rates.push(rate);
        longTasks = [...longTasks, ...taken.longTasks];
        travels.push(`${before ?? '?'}→${after ?? '?'}`);
      }
      figures.push({
        demo,
        page: shown,
        slowdown,
        flings,
        travels,
        rates: [...rates].sort((a, b) => a - b),
        longTasks,
      });
    }
  } finally {
    await context.close();
  }
  return figures;
}

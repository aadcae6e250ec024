// The features on a phone's CPU: the built app (served by the preview server, against the local
// stack) as a returning guest at 375 × 812 in headless Chromium, on a free CPU and on one slowed
// four times, as a mid-range phone's. RUNS runs of each figure; each row prints the minimum,
// median and maximum of the runs at 1 × and at 4 ×. "Free" is the tap to the first task after
// the frame that shows the new content. A long task is one over 50 ms. Prints figures; asserts
// nothing. ROWS picks the groups of rows to measure, e.g. ROWS=chart,switches (all when absent).
//
//   DEVSTACK_PORT_OFFSET=… npx tsx bench/features_bench.ts
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { startStack } from '../devstack/stack';
import { APP_URL, launchBrowser } from '../e2e/browser';
import { returningGuest } from '../e2e/start_up_fixture';
import { benchCount } from './bench_mode';
import { runLighthouse } from './lighthouse_run';
import { measureRulerFlings } from './ruler_fling';

const RUNS = benchCount('RUNS', 3, 1);
const SWITCHES = benchCount('SWITCHES', 50, 4);
const ROUND_TRIPS = benchCount('ROUND_TRIPS', 40, 2);
const WEEK_PAGES = benchCount('WEEK_PAGES', 6, 1);
const FLINGS = benchCount('FLINGS', 2, 1);
/**
 * `Rows.print` reads exactly the keys 1 and 4, so a rate changed here needs its column changed
 * there too.
 */
const CPU_SLOWDOWNS = [1, 4] as const;
const ROW_GROUPS = ['meals', 'switches', 'heap', 'chart', 'chat', 'ruler', 'lighthouse'] as const;
/**
 * Runs as the module loads, so ROW_GROUPS must stand above it, and a misspelt group stops the
 * bench before the stack starts.
 */
const PICKED_ROWS = pickedRows(process.env.ROWS);
/**
 * Tab indexes run from 0 to 4 and go straight into the `dashboard_tab_` test ids; the loops below
 * take them modulo this count.
 */
const TAB_COUNT = 5;
const MEAL_TAB = 2;
const CHAT_TAB = 3;
const PROFILE_TAB = 4;
/** How long the page is watched after the meal tab's first tap for the work it starts. */
const MEAL_WATCH_MS = 5000;
/**
 * What happens at the limit differs: a tap answers with NaN, the frame count answers with the
 * frames so far, and the Playwright waits throw.
 */
const TIMEOUT_MS = 30_000;
/**
 * Applied to the ruler's durations alone; the other rows count the browser's own longtask entries,
 * which already start above 50 ms.
 */
const LONG_TASK_MS = 50;
const MEAL_DAY = '[data-testid="meal_plan_day"]';

// Plain strings: the bench runner's transpiler would decorate a function's source.
const WATCH = `(() => {
  const bench = { longTasks: [] };
  window.__featuresBench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask' });
  /** Taps the element and answers when the content is drawn and the page free again. */
  bench.tap = (tapSelector, contentSelector, timeoutMs) => new Promise((resolve) => {
    const started = performance.now();
    let done = false;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (done || (contentSelector && !document.querySelector(contentSelector))) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame((frame) =>
        setTimeout(() => resolve({ started, shown: frame - started, free: performance.now() - started }), 0),
      );
    };
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    document.querySelector(tapSelector).click();
    check();
    setTimeout(() => {
      if (done) return;
      done = true;
      observer.disconnect();
      resolve({ started, shown: NaN, free: NaN });
    }, timeoutMs);
  });
  /** The long tasks since the moment, as durations. */
  bench.longTasksSince = (since) =>
    bench.longTasks.filter((t) => t.start >= since).map((t) => ({ duration: t.end - t.start, end: t.end - since }));
  /** Frame intervals until the selector's element is there, and since when. */
  bench.framesUntil = (selector, timeoutMs) => new Promise((resolve) => {
    const frames = [];
    let last;
    const started = performance.now();
    const frame = (time) => {
      if (last !== undefined) frames.push(time - last);
      last = time;
      if (document.querySelector(selector) || time - started > timeoutMs) resolve({ started, frames });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;

/**
 * `started` is a moment on the page's clock; `shown` and `free` are milliseconds from it, both NaN
 * when the content never came.
 */
interface Tap {
  readonly started: number;
  readonly shown: number;
  readonly free: number;
}

interface LongTask {
  readonly duration: number;
  /** From the moment asked about. */
  readonly end: number;
}

/** What WATCH leaves in the page. */
interface InPage {
  /**
   * With a null `contentSelector` nothing is waited for: the check right after the click succeeds,
   * and the answer comes after the next frame.
   */
  tap(tapSelector: string, contentSelector: string | null, timeoutMs: number): Promise<Tap>;
  /**
   * Picks tasks by their start, so one already running at `since` is left out.
   */
  longTasksSince(since: number): LongTask[];
  /**
   * The first frame has no predecessor and adds no interval, so an element that is there at once
   * gives an empty list.
   */
  framesUntil(selector: string, timeoutMs: number): Promise<{ started: number; frames: number[] }>;
}

/**
 * The property exists once WATCH has been evaluated in the page, and loading a new document drops
 * it.
 */
type BenchWindow = Window & { readonly __featuresBench: InPage };

/** The groups of rows a comma-separated list names; all of them when it is absent or empty. */
function pickedRows(list: string | undefined): ReadonlySet<string> {
  // Blanks and empty parts fall away: `chart, ,heap` gives chart and heap.
  const names = (list ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const unknown = names.filter((name) => !(ROW_GROUPS as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`ROWS names ${unknown.join(', ')}; the groups are ${ROW_GROUPS.join(', ')}`);
  }
  return new Set(names.length === 0 ? ROW_GROUPS : names);
}

const tabSelector = (index: number) => `[data-testid="dashboard_tab_${index}"]`;

/**
 * The callback is serialised and runs in the page, where this module's constants do not exist.
 * Whatever it needs, the timeout included, goes in through the argument array.
 */
function tap(page: Page, tapSelector: string, contentSelector: string | null): Promise<Tap> {
  return page.evaluate(
    ([tap, content, timeout]) =>
      (window as unknown as BenchWindow).__featuresBench.tap(tap, content, timeout),
    [tapSelector, contentSelector, TIMEOUT_MS] as const,
  );
}

/**
 * `since` must come from the page's clock, such as a tap's `started`; Node's `performance.now()`
 * counts from another origin.
 */
function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  return page.evaluate(
    (moment) => (window as unknown as BenchWindow).__featuresBench.longTasksSince(moment),
    since,
  );
}

/**
 * Sorts a copy, as `sort` works in place. An even count takes the upper of the two middle values,
 * so 10, 20, 30, 40 give 30; an empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
/**
 * The leading 0 is the answer for no tasks; `Math.max` of nothing would be -Infinity.
 */
const longest = (tasks: readonly LongTask[]) => Math.max(0, ...tasks.map((t) => t.duration));

/** Each row's figure per run, by CPU slowdown. */
class Rows {
  /**
   * Rows print in the order of their first `add`. The name is also the key, so rows of different
   * groups need different names, hence endings such as "(meals)" and "(paging)".
   */
  readonly order: { name: string; goal: string; unit: string }[] = [];
  readonly values = new Map<string, Map<number, number[]>>();

  /**
   * Goal and unit are taken from the first call for a name; later calls contribute their value
   * alone.
   */
  add(name: string, goal: string, unit: string, slowdown: number, value: number): void {
    if (!this.values.has(name)) {
      this.order.push({ name, goal, unit });
      this.values.set(name, new Map());
    }
    const bySlowdown = this.values.get(name)!;
    bySlowdown.set(slowdown, [...(bySlowdown.get(slowdown) ?? []), value]);
  }

  print(): void {
    // A slowdown without values prints a dash, as the Lighthouse row does in the 1 × column.
    const spread = (values: readonly number[] | undefined, unit: string) => {
      if (values === undefined || values.length === 0) return '—';
      const sorted = [...values].sort((a, b) => a - b);
      // Heap differences can be a fraction of a MiB and would round away to 0 without the
      // decimals.
      const digits = unit === 'MiB' || unit === '×' ? 2 : 0;
      return `${[sorted[0]!, median(sorted), sorted.at(-1)!].map((v) => v.toFixed(digits)).join(' / ')} ${unit}`;
    };
    console.log(
      `\nFeatures, ${RUNS} run(s) each, min / median / max of the runs, 375 × 812, built app`,
    );
    console.log(
      `${'figure'.padEnd(58)} ${'CPU 1 ×'.padStart(26)} ${'CPU 4 ×'.padStart(26)}   goal`,
    );
    for (const { name, goal, unit } of this.order) {
      const bySlowdown = this.values.get(name)!;
      console.log(
        `${name.padEnd(58)} ${spread(bySlowdown.get(1), unit).padStart(26)} ${spread(bySlowdown.get(4), unit).padStart(26)}   ${goal}`,
      );
    }
  }
}

/**
 * The rate is a divisor: 1 is full speed, 4 makes the CPU four times slower.
 */
async function slowDown(cdp: CDPSession, slowdown: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

/** The meal tab's first visit, then the tab switches, the heap over round trips, the chart. */
async function dashboardRun(browser: Browser, slowdown: number, rows: Rows): Promise<void> {
  const { context, page } = await returningGuest(browser);
  try {
    await page.evaluate('document.fonts.ready.then(() => undefined)');
    // Must be in the page before the first `tap`, which calls into it. It is evaluated after the
    // page has loaded and its fonts are ready, so start-up work is not part of the rows.
    await page.evaluate(WATCH);
    const cdp = await context.newCDPSession(page);
    // Set after loading, so the start-up itself runs at full speed; the second that follows lets
    // the page settle at the new rate.
    await slowDown(cdp, slowdown);
    await page.waitForTimeout(1000);

    // The groups share one page, and the order counts: the meals rows need a meal tab nobody has
    // opened yet, which `tabSwitches` and the round trips would both spoil.
    if (PICKED_ROWS.has('meals')) await mealsFirstVisit(page, slowdown, rows);
    if (PICKED_ROWS.has('switches')) await tabSwitches(page, slowdown, rows);
    if (PICKED_ROWS.has('heap')) await heapOverRoundTrips(page, cdp, slowdown, rows);
    if (PICKED_ROWS.has('chart')) await chartPaging(page, slowdown, rows);
  } finally {
    await context.close();
  }
}

async function mealsFirstVisit(page: Page, slowdown: number, rows: Rows): Promise<void> {
  const meals = await tap(page, tabSelector(MEAL_TAB), MEAL_DAY);
  await page.waitForTimeout(MEAL_WATCH_MS);
  // Read after the watch time, so tasks that start well after the content is shown are counted
  // too.
  const mealTasks = await longTasksSince(page, meals.started);
  rows.add('meals tab, first visit: content shown', '≤ 500 ms', 'ms', slowdown, meals.shown);
  rows.add('  page free', '≤ 800 ms', 'ms', slowdown, meals.free);
  // With the page free at 300 ms and a last long task ending at 1900 ms this is 1900; without long
  // tasks it is the time the page was free.
  rows.add(
    '  busy until (end of the last long task)',
    '',
    'ms',
    slowdown,
    Math.max(meals.free, ...mealTasks.map((t) => t.end)),
  );
  rows.add('  long tasks (meals)', '0', '', slowdown, mealTasks.length);
  rows.add('  longest task (meals)', '≤ 50 ms', 'ms', slowdown, longest(mealTasks));
}

async function tabSwitches(page: Page, slowdown: number, rows: Rows): Promise<void> {
  // Every tab visited once, then the switches. Unless the meals rows made it already, the meal
  // tab's first visit builds the whole plan for seconds at 4 ×: the switches start once its days
  // are shown and that work is done.
  for (let index = 0; index < TAB_COUNT; index++) {
    const firstMealsVisit = index === MEAL_TAB && !PICKED_ROWS.has('meals');
    await tap(page, tabSelector(index), firstMealsVisit ? MEAL_DAY : null);
    await page.waitForTimeout(firstMealsVisit ? MEAL_WATCH_MS : 500);
  }
  // Back to tab 0, so the first counted switch, to tab 1, is a real change. Its `started` also
  // opens the window for the long tasks, which leaves the first visits out.
  const switchesStart = await tap(page, tabSelector(0), null);
  const switches: number[] = [];
  for (let i = 1; i <= SWITCHES; i++) {
    // The index wraps, 1, 2, 3, 4, 0, 1 and so on, so no tap lands on the tab already shown.
    switches.push((await tap(page, tabSelector(i % TAB_COUNT), null)).free);
    // Gives the work a switch leaves behind some time to finish before the next tap is timed.
    await page.waitForTimeout(200);
  }
  const switchTasks = await longTasksSince(page, switchesStart.started);
  rows.add(
    `tab switch after the first visit, tap to free (median)`,
    '≤ 100 ms',
    'ms',
    slowdown,
    median(switches),
  );
  // One tap that timed out makes this NaN, so it cannot pass for a fast run.
  rows.add('  slowest switch', '≤ 100 ms', 'ms', slowdown, Math.max(...switches));
  rows.add(`  long tasks per ${SWITCHES} switches`, '0', '', slowdown, switchTasks.length);
  rows.add('  longest task (switches)', '≤ 50 ms', 'ms', slowdown, longest(switchTasks));
}

async function heapOverRoundTrips(
  page: Page,
  cdp: CDPSession,
  slowdown: number,
  rows: Rows,
): Promise<void> {
  // The heap after each round trip of the tabs, each reading after a forced collection.
  const heap: number[] = [];
  for (let trip = 0; trip < ROUND_TRIPS; trip++) {
    // Runs through tabs 1, 2, 3, 4 and then 0, so each trip ends on the same tab and the readings
    // compare like with like.
    for (let index = 1; index <= TAB_COUNT; index++) {
      await tap(page, tabSelector(index % TAB_COUNT), null);
    }
    // Without the collection the reading would include garbage, and the growth would depend on
    // when the engine last collected.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    heap.push(usedSize / 2 ** 20);
  }
  // The first trip is dropped because first visits can add memory that stays. A single trip, as on
  // a smoke run if COUNT variables are unset, leaves this empty, which the guards below turn into
  // 0.
  const afterFirst = heap.slice(1);
  // The spread between highest and lowest reading: 40, 41 and 40.5 MiB give 1.
  rows.add(
    `JS heap over ${ROUND_TRIPS} round trips, after the first`,
    '± 0.2 MiB',
    'MiB',
    slowdown,
    afterFirst.length === 0 ? 0 : Math.max(...afterFirst) - Math.min(...afterFirst),
  );
  // Averaged over the gaps between readings, not the readings: 40 trips leave 39 readings and 38
  // gaps, so a rise from 40 to 41.9 MiB is 0.05 per trip. A shrinking heap gives a negative
  // figure.
  rows.add(
    '  growth per trip after the first',
    'flat',
    'MiB',
    slowdown,
    afterFirst.length < 2 ? 0 : (afterFirst.at(-1)! - afterFirst[0]!) / (afterFirst.length - 1),
  );
  rows.add('  heap after the last trip', '', 'MiB', slowdown, heap.at(-1)!);
}

async function chartPaging(page: Page, slowdown: number, rows: Rows): Promise<void> {
  // The profile's chart, paged back a week at a time.
  await tap(page, tabSelector(PROFILE_TAB), null);
  const previousWeek = `[data-testid="burned_calories_chart"] button[aria-label="Previous week"]`;
  // Scrolled into view ahead of the clock, so neither the scroll nor what it draws counts as
  // paging. `first()` picks the same button as the `querySelector` inside `tap`.
  await page.locator(previousWeek).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  // Read in the page, since `longTasksSince` compares it with the page's own times.
  const pagingStart = await page.evaluate<number>('performance.now()');
  const pages: number[] = [];
  for (let i = 0; i < WEEK_PAGES; i++) {
    pages.push((await tap(page, previousWeek, null)).free);
    // The arrows rest 850 ms after a turn: each tap waits that out, so every tap pages.
    await page.waitForTimeout(1000);
  }
  const pageTasks = await longTasksSince(page, pagingStart);
  rows.add(
    'profile chart, week paging, tap to free (median)',
    '≤ 50 ms',
    'ms',
    slowdown,
    median(pages),
  );
  rows.add('  long tasks (paging)', '0', '', slowdown, pageTasks.length);
  rows.add('  longest task (paging)', '≤ 50 ms', 'ms', slowdown, longest(pageTasks));
}

/** A message to the assistant, and its reply typed out. */
async function chatRun(browser: Browser, slowdown: number, rows: Rows): Promise<void> {
  const { context, page } = await returningGuest(browser);
  try {
    // The way to the chat screen runs at full speed and unwatched; observer and slowdown come in
    // just before the message is sent.
    await page.getByTestId(`dashboard_tab_${CHAT_TAB}`).click();
    await page.getByTestId('chat_suggestion').first().click();
    await page.getByTestId('chat_screen').waitFor();
    await page.getByTestId('chat_textbox_field').fill('What should I eat after squats?');
    await page.evaluate(WATCH);
    const cdp = await context.newCDPSession(page);
    await slowDown(cdp, slowdown);
    await page.getByTestId('chat_send_button').click();
    // The indicator is awaited before the reply, so the slow part, waiting for an answer, is over
    // when the frames are counted.
    await page.getByTestId('chat_typing_indicator').waitFor({ timeout: TIMEOUT_MS });
    await page
      .locator('[data-testid="chat_message"][data-role="assistant"]')
      .waitFor({ timeout: TIMEOUT_MS });
    // Typing counts as finished once the text field is enabled again. At the timeout this returns
    // the frames so far instead of throwing.
    const typing = await page.evaluate(
      ([selector, timeout]) =>
        (window as unknown as BenchWindow).__featuresBench.framesUntil(selector, timeout),
      ['[data-testid="chat_textbox_field"]:not(:disabled)', TIMEOUT_MS] as const,
    );
    const tasks = await longTasksSince(page, typing.started);
    const span = typing.frames.reduce((sum, frame) => sum + frame, 0);
    // Frames divided by the time they took: 120 intervals over 2000 ms are 60 fps. No intervals
    // give NaN rather than a division by zero.
    rows.add(
      'chat typewriter: frames per second',
      '≥ 58 fps',
      'fps',
      slowdown,
      span === 0 ? Number.NaN : (typing.frames.length / span) * 1000,
    );
    rows.add('  longest frame (typing)', '', 'ms', slowdown, Math.max(0, ...typing.frames));
    rows.add('  long tasks (typing)', '0', '', slowdown, tasks.length);
    rows.add('  longest task (typing)', '≤ 50 ms', 'ms', slowdown, longest(tasks));
  } finally {
    await context.close();
  }
}

async function rulerRun(browser: Browser, slowdown: number, rows: Rows): Promise<void> {
  const figures = await measureRulerFlings(browser, slowdown, FLINGS, 'gallery');
  // The durations of all flings go into one list, of which those above 50 ms are counted; exactly
  // 50 does not count.
  const longTasks = figures.flatMap((figure) => figure.longTasks);
  // The fling total is part of the row's name, so it must come out the same in each run, or the
  // runs would land in separate rows.
  rows.add(
    `ruler fling on the gallery page: long tasks in ${FLINGS * figures.length} flings`,
    '0',
    '',
    slowdown,
    longTasks.filter((duration) => duration > LONG_TASK_MS).length,
  );
}

/**
 * Outside the `try`: if the stack fails to start, there is nothing here to close. The build below
 * needs its settings, so it comes first.
 */
const stack = await startStack({ echo: false, reuseRunning: true });
/**
 * Declared out here so that `finally` can reach them; either is still undefined if an earlier step
 * failed.
 */
let server: Awaited<ReturnType<typeof serveBuiltApp>> | undefined;
let browser: Browser | undefined;
try {
  await buildApp(stack.settings);
  server = await serveBuiltApp();
  browser = await launchBrowser();
  const rows = new Rows();
  // Both speeds are measured within a run, so a machine that slows down over time affects both
  // columns rather than one.
  for (let run = 1; run <= RUNS; run++) {
    for (const slowdown of CPU_SLOWDOWNS) {
      console.log(`run ${run} of ${RUNS}, CPU ×${slowdown}`);
      // These four groups share a single page, which is opened if at least one of them is picked.
      if (['meals', 'switches', 'heap', 'chart'].some((group) => PICKED_ROWS.has(group))) {
        await dashboardRun(browser, slowdown, rows);
      }
      if (PICKED_ROWS.has('chat')) await chatRun(browser, slowdown, rows);
      if (PICKED_ROWS.has('ruler')) await rulerRun(browser, slowdown, rows);
    }
    // Reached once per run, outside the slowdown loop, because the preset brings its own rate; the
    // score is therefore filed under 4.
    if (!PICKED_ROWS.has('lighthouse')) continue;
    // Lighthouse's mobile preset slows the CPU four times itself.
    const report = await runLighthouse(APP_URL, ['performance']);
    // The score is a fraction, so 0.87 prints as 87; a missing one becomes NaN.
    rows.add(
      'Lighthouse mobile performance (its own 4 × preset)',
      '≥ 85',
      '',
      4,
      Math.round((report.categories.performance?.score ?? Number.NaN) * 100),
    );
  }
  // Comes after all runs, so an error on the way prints no table and goes straight to the
  // clean-up.
  rows.print();
  console.log(
    '\nThe signed batch of 100 events beside a bare HMAC is printed by bench/tessary_bench.ts.',
  );
} finally {
  // Closed in the reverse order of starting, so the browser is gone before the server and the
  // stack it talks to.
  await browser?.close();
  await server?.close();
  await stack.stop();
}

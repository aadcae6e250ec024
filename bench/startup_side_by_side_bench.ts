// The start-up figures of the built app beside a minimal Vite + React 19 page that draws one
// splash div (bench/peer_page), in one run: headless Chromium at 375 × 812, the median of SETS
// sets of LOADS fresh loads, the app's and the peer's loads taking turns. Then the SDK's
// logEvent beside pushing the same events to an array, a ruler fling on a CPU slowed four
// times, and Lighthouse's performance score of the start page (bench/lighthouse_run.ts).
// Prints one row per figure, with the peer's value and the ratio where there is a peer.
// Asserts nothing.
//
//   DEVSTACK_PORT_OFFSET=… npx tsx bench/startup_side_by_side_bench.ts
import 'fake-indexeddb/auto';
import { createServer, type Server } from 'node:http';
import { readFileSync, rmSync } from 'node:fs';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { BUILD_DIR, ROOT_DIR } from '../devstack/config';
import { ensureLocalSettings } from '../devstack/local_settings';
import { startStack } from '../devstack/stack';
import { APP_URL, PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';
import type { TessaryEvent } from '../src/tessary/models/tessary_event';
import { firstScreenFiles } from './first_screen_files';
import { runLighthouse } from './lighthouse_run';
import { measureRulerFlings } from './ruler_fling';
import { viteModules } from './vite_modules';
import { benchCount } from './bench_mode';

/**
 * With 3 sets of 7 loads, each page is loaded 21 times. Taking a median within each set and then
 * across the sets keeps one slow load, or one slow set, out of the figure.
 */
const SETS = benchCount('SETS', 3, 1);
const LOADS = benchCount('LOADS', 7, 1);
const FLINGS = benchCount('FLINGS', 4, 1);
/**
 * This and the pause below are subtracted from the measured welcome time and not read from the
 * app, so a change to the app's splash timing has to be repeated here or the welcome rows shift by
 * the difference.
 */
const SPLASH_MINIMUM_MS = 2200;
const NAVIGATION_PAUSE_MS = 150;
const TIMEOUT_MS = 30_000;
const EVENT_COUNT = benchCount('EVENT_COUNT', 20_000, 1_000);
// The build the app is served from, which a port offset moves.
const APP_DIST = BUILD_DIR;
/**
 * The process id keeps two benches running at once from overwriting each other's peer build. The
 * directory is removed at the end of the run.
 */
const PEER_DIST = join(tmpdir(), `valtaro-peer-page-${process.pid}`);

// Plain strings: the bench runner's transpiler would decorate a function's source.
const RECORD_MOMENTS = `
  window.__moments = {};
  new MutationObserver(() => {
    const m = window.__moments;
    if (m.splash === undefined && document.querySelector('[data-testid="splash_screen"]')) {
      m.splash = performance.now();
    }
    if (m.animation === undefined && document.querySelector('[data-testid="splash_screen"] svg')) {
      m.animation = performance.now();
    }
    if (m.welcome === undefined && document.querySelector('[data-testid="welcome_screen"]')) {
      m.welcome = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;
/**
 * The paint may come before or after this runs, so it looks for a recorded entry first and
 * observes only if there is none. A promise keeps its first result, so the timer's -1 counts only
 * when no paint was seen within 5 seconds.
 */
const FIRST_PAINT = `new Promise((resolve) => {
  const find = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  const done = find();
  if (done) resolve(done.startTime);
  else new PerformanceObserver(() => { const e = find(); if (e) resolve(e.startTime); }).observe({ type: 'paint' });
  setTimeout(() => resolve(-1), 5000);
})`;
/**
 * Script end times and the recorded moments both count milliseconds from the start of the page's
 * navigation, so they can be compared directly. Only the path of each script is kept, to find its
 * file in the build directory.
 */
const MOMENTS = `({
  ...window.__moments,
  scripts: performance.getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js'))
    .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })),
})`;

/**
 * A moment is absent until its element has been seen in the document, so readers must allow for
 * undefined.
 */
interface Moments {
  readonly splash?: number;
  readonly animation?: number;
  readonly welcome?: number;
  readonly scripts: readonly { path: string; end: number }[];
}

/**
 * Sorts a copy, leaving the caller's list in load order. An even count gives the upper of the two
 * middle values: 1, 3, 5, 9 gives index 2, so 5. An empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The median of the sets' medians, as the figure of a row. */
const medianOfSets = (sets: readonly (readonly number[])[]): number =>
  median(sets.map((set) => median(set)));

/**
 * Keyed by full path, so the app and the peer cannot mix. Entries are never refreshed, which holds
 * because both builds are finished before the first size is taken.
 */
const gzipSizes = new Map<string, number>();
function gzipSize(dist: string, path: string): number {
  const key = join(dist, path);
  let size = gzipSizes.get(key);
  if (size === undefined) {
    // The size comes from compressing the file on disk, so it does not depend on how the server
    // sent it.
    size = gzipSync(readFileSync(key)).length;
    gzipSizes.set(key, size);
  }
  return size;
}

/** The scripts that the page's HTML names, gzip. */
function firstChunkGzip(dist: string): number {
  return firstScreenFiles(readFileSync(join(dist, 'index.html'), 'utf8'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => gzipSize(dist, file))
    .reduce((sum, size) => sum + size, 0);
}

async function buildPeer(): Promise<void> {
  // The peer is built without any Vite config file, so only the options given here shape it. Its
  // output lies outside the root, where Vite does not empty the directory unless told to.
  await build({
    root: join(ROOT_DIR, 'bench', 'peer_page'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: PEER_DIST, assetsDir: 'bundle', target: 'es2022', emptyOutDir: true },
  });
}

/**
 * Browsers refuse to run a module script served without a JavaScript type, so the .js entry is
 * needed for the peer to draw at all.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** Serves the peer's build on a free port. */
async function servePeer(): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    // The request carries only a path, and the base is there just to make it parseable. Taking the
    // pathname drops any query.
    const path = new URL(request.url ?? '/', 'http://peer').pathname;
    const file = join(PEER_DIST, path === '/' ? 'index.html' : path);
    try {
      // The file is read before the headers are written, so a failed read can still be answered
      // with a 404.
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'text/plain' });
      response.end(body);
    } catch {
      // Anything the peer's build does not hold.
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose, and the port is known only once the server is listening, so the
  // address is read after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}

/**
 * The outer index is the set and the inner one the load. Values are milliseconds, except
 * scriptsBeforeWelcome, which holds gzip bytes.
 */
interface PageLoads {
  readonly appFirstPaint: number[][];
  readonly appAnimation: number[][];
  readonly welcomeBeyond: number[][];
  readonly welcomeBeyondFromLoad: number[][];
  readonly scriptsBeforeWelcome: number[][];
  readonly peerFirstPaint: number[][];
}

async function loadPages(browser: Browser, peerUrl: string): Promise<PageLoads> {
  const loads: PageLoads = {
    appFirstPaint: [],
    appAnimation: [],
    welcomeBeyond: [],
    welcomeBeyondFromLoad: [],
    scriptsBeforeWelcome: [],
    peerFirstPaint: [],
  };
  for (let set = 0; set < SETS; set++) {
    // Opens an empty list for this set in every figure; the non-null assertions on [set] below
    // rely on it.
    for (const list of Object.values(loads) as number[][][]) list.push([]);
    for (let load = 0; load < LOADS; load++) {
      // A new context is a new install, which always ends on the welcome screen.
      const peer = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const peerPage = await peer.newPage();
      await peerPage.goto(peerUrl, { waitUntil: 'load' });
      loads.peerFirstPaint[set]!.push(await peerPage.evaluate<number>(FIRST_PAINT));
      // Closed before the app's context opens, so the two pages never compete for the CPU.
      await peer.close();

      const app = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await app.newPage();
      // Has to be registered before the navigation: the observer must be in place when the splash
      // is inserted, or its moment would be recorded late.
      await page.addInitScript(RECORD_MOMENTS);
      await page.goto(APP_URL);
      loads.appFirstPaint[set]!.push(await page.evaluate<number>(FIRST_PAINT));
      // The moments are read only after the welcome is visible, as the observer fills them in
      // along the way.
      await page.getByTestId('welcome_screen').waitFor({ timeout: TIMEOUT_MS });
      const moments = await page.evaluate<Moments>(MOMENTS);
      const welcome = moments.welcome ?? Number.NaN;
      loads.appAnimation[set]!.push(moments.animation ?? Number.NaN);
      // The minimum counts from the splash's first frame; the page's own first paint is a row of its own.
      const splash = moments.splash ?? Number.NaN;
      // With the splash at 120 ms and the welcome at 2530 ms this is 2530 - 120 - 2200 - 150 = 60
      // ms. The next figure leaves the splash's 120 ms in and gives 180 ms.
      loads.welcomeBeyond[set]!.push(welcome - splash - SPLASH_MINIMUM_MS - NAVIGATION_PAUSE_MS);
      loads.welcomeBeyondFromLoad[set]!.push(welcome - SPLASH_MINIMUM_MS - NAVIGATION_PAUSE_MS);
      // Counts the scripts whose response had ended by the time the welcome appeared. Dropping the
      // leading slash makes the path relative to the build directory, where each script must
      // exist, since reading a file that is not there throws.
      loads.scriptsBeforeWelcome[set]!.push(
        moments.scripts
          .filter((script) => script.end <= welcome)
          .reduce((sum, script) => sum + gzipSize(APP_DIST, script.path.slice(1)), 0),
      );
      await app.close();
    }
  }
  return loads;
}

/** Calls per second of `run` over the events, timed in chunks of 500 as a busy screen logs. */
async function callsPerSecond(events: readonly TessaryEvent[], run: (event: TessaryEvent) => void) {
  // Sums the time inside the chunks only. The setImmediate between chunks gives queued work a turn
  // without its time being counted, so the figure is the cost to the caller of the synchronous
  // part of each call.
  let elapsed = 0;
  for (let start = 0; start < events.length; start += 500) {
    const begin = performance.now();
    for (const event of events.slice(start, start + 500)) run(event);
    elapsed += performance.now() - begin;
    await new Promise((resolve) => setImmediate(resolve));
  }
  // For example, 20,000 events in 250 ms give 80,000 calls per second.
  return (events.length / elapsed) * 1000;
}

/**
 * These aliases are types only and load nothing at run time; the modules themselves come through
 * Vite below.
 */
type EventModule = typeof import('../src/tessary/models/tessary_event');
type PropertyModule = typeof import('../src/tessary/models/tessary_event_property');
type NamesModule = typeof import('../src/tessary/helpers/tessary_event_names');
type FixtureModule = typeof import('../src/tessary/services/tessary_gateway_fixture');

/** The SDK's modules, through Vite. */
async function loadSdkModules() {
  // The Vite server is handed back with the modules, and the caller has to close it.
  const modules = await viteModules();
  return {
    server: modules,
    event: await modules.load<EventModule>('/src/tessary/models/tessary_event.ts'),
    property: await modules.load<PropertyModule>('/src/tessary/models/tessary_event_property.ts'),
    names: await modules.load<NamesModule>('/src/tessary/helpers/tessary_event_names.ts'),
    fixture: await modules.load<FixtureModule>('/src/tessary/services/tessary_gateway_fixture.ts'),
  };
}

async function logEventRates(): Promise<{ logEvent: number; arrayPush: number }> {
  const modules = await loadSdkModules();
  const { TessaryEvent } = modules.event;
  const { TessaryEventProperty } = modules.property;
  const { TessaryEventNames } = modules.names;
  const { gatewayTessary, startTestGateway } = modules.fixture;
  const gateway = await startTestGateway();
  const run = gatewayTessary(gateway);
  try {
    await run.tessary.init(run.config);
    // Timing waits until the gateway has received the init event, so the SDK's start-up is not
    // measured with the calls.
    await gateway.admin.waitForEvent(TessaryEventNames.tessaryInitComplete, TIMEOUT_MS);
    // The events are built up front and shared by both measurements, so constructing them costs
    // neither side anything.
    const events = Array.from(
      { length: EVENT_COUNT },
      (_, sequence) =>
        new TessaryEvent({
          result: 'success',
          eventName: 'bench_event',
          eventGroup: 'bench',
          page: 'workout_player',
          properties: [
            new TessaryEventProperty({ key: 'sequence', intValue: sequence }),
            new TessaryEventProperty({
              key: 'workout_id',
              stringValue: `workout_${sequence % 60}`,
            }),
          ],
        }),
    );
    const pushed: TessaryEvent[] = [];
    // A first pass of each warms the code up; the second is the figure.
    await callsPerSecond(events, (event) => pushed.push(event));
    const arrayPush = await callsPerSecond(events, (event) => pushed.push(event));
    await callsPerSecond(events, (event) => run.tessary.logEvent(event));
    const logEvent = await callsPerSecond(events, (event) => run.tessary.logEvent(event));
    return { logEvent, arrayPush };
  } finally {
    await run.boxStore.close();
    await gateway.close();
    await modules.server.close();
  }
}

/** Lighthouse's performance score of the app's start page, its mobile preset. */
async function lighthouseScore(): Promise<string> {
  // Lighthouse scores run from 0 to 1, so 0.87 prints as 87. A null score means that none could be
  // computed, which must not be shown as 0.
  const report = await runLighthouse(APP_URL, ['performance']);
  const score = report.categories.performance?.score;
  return score === null || score === undefined ? 'n/a' : String(Math.round(score * 100));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The goal is printed for the reader and never compared with the figure. Padding does not cut, so
 * a label over 44 characters pushes its row's columns to the right.
 */
function row(figure: string, app: string, peer = '—', ratio = '—', goal = ''): void {
  console.log(
    `${figure.padEnd(44)} ${app.padStart(14)} ${peer.padStart(14)} ${ratio.padStart(8)}   ${goal}`,
  );
}

/**
 * Both builds finish before their servers start, and the browser comes last, when there are pages
 * to load.
 */
const stack = await startStack({ echo: false, reuseRunning: true });
await buildApp(ensureLocalSettings());
await buildPeer();
const appServer = await serveBuiltApp();
const peer = await servePeer();
const browser = await launchBrowser();
try {
  // First, on a quiet process: the page loads leave garbage and busy threads behind.
  const rates = await logEventRates();
  const loads = await loadPages(browser, peer.url);
  const flings = [
    ...(await measureRulerFlings(browser, 4, FLINGS, 'gallery')),
    ...(await measureRulerFlings(browser, 4, FLINGS, 'rulers alone')),
  ];
  // Runs in a browser of its own, after the other measurements, so its load does not disturb them.
  const lighthouse = await lighthouseScore();

  const appFirstChunk = firstChunkGzip(APP_DIST);
  const peerFirstChunk = firstChunkGzip(PEER_DIST);
  const peerPaint = medianOfSets(loads.peerFirstPaint);
  const animation = medianOfSets(loads.appAnimation);
  console.log(
    `Start-up beside the peer page: median of ${SETS} sets of ${LOADS} fresh loads each, 375 × 812`,
  );
  row('figure', 'app', 'peer', 'ratio', 'goal');
  row(
    'first chunk (gzip)',
    kb(appFirstChunk),
    kb(peerFirstChunk),
    `${(appFirstChunk / peerFirstChunk).toFixed(2)}×`,
    '≤ 85 KB',
  );
  row(
    'first paint',
    ms(medianOfSets(loads.appFirstPaint)),
    ms(peerPaint),
    `${(medianOfSets(loads.appFirstPaint) / peerPaint).toFixed(2)}×`,
  );
  row(
    'splash animation in the page',
    ms(animation),
    ms(peerPaint),
    `${(animation / peerPaint).toFixed(2)}×`,
    "≤ 1.6 × the peer's first paint",
  );
  row(
    `welcome beyond the ${SPLASH_MINIMUM_MS} + ${NAVIGATION_PAUSE_MS} ms of the splash`,
    ms(medianOfSets(loads.welcomeBeyond)),
    '—',
    '—',
    '≤ 100 ms',
  );
  row(`  the same, counted from the page's load`, ms(medianOfSets(loads.welcomeBeyondFromLoad)));
  // Adding the pause back equals subtracting only the 2200 ms minimum from every load, because a
  // constant shifts a median by the same amount: 60 ms becomes 210 ms.
  row(
    `welcome beyond the ${SPLASH_MINIMUM_MS} ms minimum of the splash`,
    ms(medianOfSets(loads.welcomeBeyond) + NAVIGATION_PAUSE_MS),
  );
  const scripts = medianOfSets(loads.scriptsBeforeWelcome);
  // Compared with the peer's first chunk, the same base as the first row, so the two ratios can be
  // read together.
  row(
    'JavaScript loaded before the welcome (gzip)',
    kb(scripts),
    kb(peerFirstChunk),
    `${(scripts / peerFirstChunk).toFixed(2)}×`,
    '≤ 330 KB',
  );
  row('Lighthouse (mobile preset) performance', lighthouse, '—', '—', '≥ 85');
  const perSecond = (value: number) => `${Math.round(value / 1000)} k/s`;
  // The ratio is turned round here, peer over app, because higher is better: 10,000 k/s against
  // 160 k/s reads as 62.5×.
  row(
    'logEvent calls per second',
    perSecond(rates.logEvent),
    perSecond(rates.arrayPush),
    `${(rates.arrayPush / rates.logEvent).toFixed(1)}× `,
    '≥ 2 × 80–87 k/s (the array push was 65 × faster)',
  );
  for (const { demo, page, rates: fps, longTasks } of flings) {
    // Math.max of no values is -Infinity, hence the 0 for an empty list.
    const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
    row(
      `ruler fling, CPU ×4: ${demo} (${page})`,
      fps.length === 0 ? 'did not move' : `${median(fps).toFixed(1)} fps`,
      '—',
      '—',
      '≥ 55 fps, no task over 50 ms',
    );
    row(
      '  long tasks over 50 ms',
      `${longTasks.length}${longTasks.length === 0 ? '' : ` (≤ ${longest.toFixed(0)} ms)`}`,
    );
  }
} finally {
  // The browser goes first, so no page is still using the servers as they close. The peer's files
  // are deleted last, after its server has been told to stop.
  await browser.close();
  await appServer.close();
  peer.server.close();
  await stack.stop();
  rmSync(PEER_DIST, { recursive: true, force: true });
}

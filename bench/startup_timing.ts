// Navigation to first paint of the built app in headless Chromium, median of several runs.
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { ensureLocalSettings } from '../devstack/local_settings';
import { startStack } from '../devstack/stack';
import { APP_URL, PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';

const RUNS = Number(process.env.RUNS ?? 7);
/**
 * An expression whose value is a promise, so `page.evaluate` waits for it. The entries recorded so
 * far are searched first and the observer covers a paint still to come; whichever `resolve` runs
 * first wins, and the later timer call then changes nothing.
 */
const FIRST_PAINT = `new Promise((resolve) => {
  const find = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  const done = find();
  if (done) resolve(done.startTime);
  else new PerformanceObserver(() => { const e = find(); if (e) resolve(e.startTime); }).observe({ type: 'paint' });
  // A page that draws nothing never paints: report that instead of waiting forever.
  setTimeout(() => resolve(-1), 5000);
})`;

const stack = await startStack({ echo: false, reuseRunning: true });
await buildApp(ensureLocalSettings());
const server = await serveBuiltApp();
const browser = await launchBrowser();
const paints: number[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.goto(APP_URL, { waitUntil: 'load' });
    // A plain string: the bench runner's transpiler would decorate a function's source.
    const firstPaint = await page.evaluate<number>(FIRST_PAINT);
    // -1 is the mark of a page that did not paint in time; letting it in would pull the median and
    // the minimum down.
    if (firstPaint >= 0) paints.push(firstPaint);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  await stack.stop();
}
const sorted = [...paints].sort((a, b) => a - b);
if (sorted.length === 0) console.log(`first paint: none in ${RUNS} runs (the page drew nothing)`);
else {
  // Seven paints give index 3, the fourth smallest; six also give index 3, the upper of the two
  // middle values, not their mean.
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  console.log(
    `first paint over ${sorted.length} runs: median ${median.toFixed(1)} ms (min ${(sorted[0] ?? 0).toFixed(1)}, max ${(sorted.at(-1) ?? 0).toFixed(1)})`,
  );
}

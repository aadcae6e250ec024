// Start-up overhead of a first start in headless Chromium: the time from the navigation to the
// welcome screen, less the splash's own 2200 ms minimum, median of several runs. What remains
// is the 150 ms pause before the navigation, the work that outlasted the minimum, the loading
// of the first chunk before the splash's timer starts, and the welcome screen's own loading.
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { ensureLocalSettings } from '../devstack/local_settings';
import { startStack } from '../devstack/stack';
import { APP_URL, PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';

const RUNS = Number(process.env.RUNS ?? 7);
const SPLASH_MINIMUM_MS = 2200;
const TIMEOUT_MS = 30_000;

// Plain strings: the bench runner's transpiler would decorate a function's source.
const RECORD_WELCOME = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="welcome_screen"]')) {
      window.__welcomeAtMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;
const WELCOME_AT = 'window.__welcomeAtMs';

const stack = await startStack({ echo: false, reuseRunning: true });
await buildApp(ensureLocalSettings());
const server = await serveBuiltApp();
const browser = await launchBrowser();
const overheads: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // A new context is a new install, which always ends on the welcome screen.
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(RECORD_WELCOME);
    await page.goto(APP_URL);
    await page.getByTestId('welcome_screen').waitFor({ timeout: TIMEOUT_MS });
    const welcomeAtMs = await page.evaluate<number>(WELCOME_AT);
    overheads.push(welcomeAtMs - SPLASH_MINIMUM_MS);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  await stack.stop();
}
const sorted = [...overheads].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
const ms = (value: number | undefined) => `${(value ?? 0).toFixed(1)} ms`;
console.log(
  `navigation to welcome beyond the 2200 ms minimum over ${sorted.length} runs: median ${ms(median)} (min ${ms(sorted[0])}, max ${ms(sorted.at(-1))})`,
);

// Lighthouse on the built app's start page, as a phone on a slow network sees it (its default
// mobile run), with the performance, accessibility and best-practices scores and the timings
// behind the first. Lighthouse 12 dropped its installability audit, so the installability
// figure is Chromium's own check, the one Lighthouse used to quote, on the same build.
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { ensureLocalSettings } from '../devstack/local_settings';
import { startStack } from '../devstack/stack';
import { APP_URL } from '../e2e/browser';
import { runLighthouse } from './lighthouse_run';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const TIMINGS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;
// Plain strings: the bench runner's transpiler would decorate a function's source.
const WORKER_STATE = `navigator.serviceWorker.ready.then((r) => r.active.state === 'activated' ? 'activated' : new Promise((resolve) => r.active.addEventListener('statechange', () => resolve(r.active.state))))`;

const stack = await startStack({ echo: false, reuseRunning: true });
await buildApp(ensureLocalSettings());
const server = await serveBuiltApp();
let installability = '';
try {
  const lhr = await runLighthouse(APP_URL, CATEGORIES, async (context) => {
    const page = await context.newPage();
    await page.goto(APP_URL);
    await page.evaluate(WORKER_STATE);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    installability =
      installabilityErrors.length === 0
        ? 'installable'
        : `not installable (${installabilityErrors.map((e) => e.errorId).join(', ')})`;
  });
  console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${APP_URL}/`);
  for (const id of CATEGORIES) {
    const score = lhr.categories[id]?.score;
    console.log(
      `${id}: ${score === null || score === undefined ? 'n/a' : Math.round(score * 100)}`,
    );
  }
  for (const id of TIMINGS) console.log(`  ${id}: ${lhr.audits[id]?.displayValue ?? 'n/a'}`);
  const failing = Object.values(lhr.categories)
    .flatMap((category) => category.auditRefs)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 0.9)
    .map((audit) => audit?.id);
  console.log(
    `audits below 0.9: ${failing.length === 0 ? 'none' : [...new Set(failing)].join(', ')}`,
  );
  console.log(`installability: ${installability}`);
} finally {
  await server.close();
  await stack.stop();
}

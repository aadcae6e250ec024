// Lighthouse on the built app's start page, as a phone on a slow network sees it (its default
// mobile run), with the performance, accessibility and best-practices scores and the timings
// behind the first. Lighthouse 12 dropped its installability audit, so the installability
// figure is Chromium's own check, the one Lighthouse used to quote, on the same build.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { ensureLocalSettings } from '../devstack/local_settings';
import { startStack } from '../devstack/stack';
import { APP_URL, launchProfileBrowser } from '../e2e/browser';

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

/** A port nothing listens on, for the browser's debugging connection. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No port was given')),
      );
    });
  });
}

const stack = await startStack({ echo: false, reuseRunning: true });
await buildApp(ensureLocalSettings());
const server = await serveBuiltApp();
const profile = mkdtempSync(join(tmpdir(), 'valtaro-lighthouse-'));
const port = await freePort();
const context = await launchProfileBrowser(profile, [`--remote-debugging-port=${port}`]);
try {
  const result = await lighthouse(APP_URL, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
  });
  if (result === undefined) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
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

  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.evaluate(WORKER_STATE);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  console.log(
    `installability: ${
      installabilityErrors.length === 0
        ? 'installable'
        : `not installable (${installabilityErrors.map((e) => e.errorId).join(', ')})`
    }`,
  );
} finally {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  await server.close();
  await stack.stop();
}

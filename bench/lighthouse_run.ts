// One Lighthouse run (its default mobile preset) on a page, in a browser of its own with a fresh
// profile: the start-up benches share it.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import type { BrowserContext } from 'playwright-core';
import { launchProfileBrowser } from '../e2e/browser';

/** Long enough for the splash's 2200 + 150 ms and the welcome's first frame after the load. */
const WELCOME_WAIT_MS = 3500;

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>;
export type LighthouseReport = Result['lhr'];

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

/**
 * Runs Lighthouse on `url` for the categories; `afterwards` may use the browser before it
 * closes.
 */
export async function runLighthouse(
  url: string,
  categories: readonly string[],
  afterwards?: (context: BrowserContext) => Promise<void>,
): Promise<LighthouseReport> {
  const profile = mkdtempSync(join(tmpdir(), 'valtaro-lighthouse-'));
  const port = await freePort();
  const context = await launchProfileBrowser(profile, [`--remote-debugging-port=${port}`]);
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
      // The app shows its splash for at least 2.2 s and its first large content, the welcome,
      // after it; Lighthouse's default second of quiet after the load ends the trace before then.
      pauseAfterLoadMs: WELCOME_WAIT_MS,
    });
    if (result === undefined) throw new Error('Lighthouse returned no result');
    await afterwards?.(context);
    return result.lhr;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

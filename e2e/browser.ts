// Chromium for the browser tests: the one on PATH or in CHROMIUM_PATH, driven by
// playwright-core (which downloads no browser of its own).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ROOT_DIR, urlOf } from '../devstack/config';
import { ON_SCREEN_ANIMATIONS, ON_SCREEN_IMAGES } from './on_screen';

export const APP_URL = urlOf('preview');
export const TEST_OUTPUT_DIR = join(ROOT_DIR, 'test-output');

/** The design frame of the app: a 375 × 812 portrait phone. */
export const PHONE_VIEWPORT = { width: 375, height: 812 } as const;

function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {
      // Not on PATH under this name; try the next one.
    }
  }
  throw new Error(
    'Chromium was not found: install it (e.g. the chromium package) or set CHROMIUM_PATH',
  );
}

// A closed network: no background traffic that would only be refused.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * A browser with a profile on disk, at the phone's size: Chromium installs apps only outside
 * the throwaway profiles that `launchBrowser` contexts use.
 */
export function launchProfileBrowser(
  userDataDir: string,
  extraArgs: readonly string[] = [],
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
  });
}

/** Collects console errors and uncaught page errors, which a journey should not have. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A screenshot once the pictures have loaded and every animation but the endless ones has run. */
export async function saveSettledScreenshot(page: Page, name: string): Promise<string> {
  await page.waitForFunction(
    `${ON_SCREEN_IMAGES}.every((img) => img.complete) &&
    ${ON_SCREEN_ANIMATIONS}.every((a) => a.playState !== 'running' || a.effect.getTiming().iterations === Infinity)`,
  );
  return saveScreenshot(page, name);
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(join(TEST_OUTPUT_DIR, 'screenshots'), { recursive: true });
  const path = join(TEST_OUTPUT_DIR, 'screenshots', `${name}.png`);
  await page.screenshot({ path });
  return path;
}

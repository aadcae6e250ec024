// The built app installs as a phone app: Chromium reads its manifest and worker as installable.
// Once installed, a start without a network still reaches the splash and the no-connection popup
// with every picture and font in place, and the start goes on when the connection returns.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { APP_URL, collectPageErrors, launchProfileBrowser, saveScreenshot } from './browser';
import { START_UP_TIMEOUT_MS, openApp } from './start_up_fixture';

let profileDir: string;
let context: BrowserContext;

beforeAll(async () => {
  profileDir = mkdtempSync(join(tmpdir(), 'valtaro-profile-'));
  context = await launchProfileBrowser(profileDir);
});
afterAll(async () => {
  await context.close();
  rmSync(profileDir, { recursive: true, force: true });
});

interface InstalledManifest {
  readonly display?: string;
  readonly orientation?: string;
  readonly start_url?: string;
  readonly scope?: string;
  readonly theme_color?: string;
  readonly background_color?: string;
  readonly icons?: readonly { src: string; sizes: string; purpose?: string }[];
}

// Plain strings: the test runner's transform would decorate a function's source.
/** The state of the page's worker once it has left "activating" (precaching done). */
const WORKER_STATE = `navigator.serviceWorker.ready.then((r) => r.active.state === 'activated' ? 'activated' : new Promise((resolve) => r.active.addEventListener('statechange', () => resolve(r.active.state))))`;
/** Every picture on the page that did not load, by its address. */
const BROKEN_IMAGES = `Promise.all([...document.images].map((img) => img.decode().then(() => null, () => img.currentSrc || img.src))).then((list) => list.filter((src) => src !== null))`;
const FONTS_LOADED = `document.fonts.ready.then(() => [...document.fonts].filter((f) => f.status === 'loaded').length)`;

/** The size of the image at `src` as the page decodes it, "0x0" when it does not load. */
function imageSize(page: Page, src: string): Promise<string> {
  return page.evaluate<string>(
    `new Promise((resolve) => { const img = new Image(); img.onload = () => resolve(img.naturalWidth + 'x' + img.naturalHeight); img.onerror = () => resolve('0x0'); img.src = ${JSON.stringify(src)}; })`,
  );
}

async function installableErrors(page: Page): Promise<unknown[]> {
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: unknown[];
  };
  const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
  await cdp.detach();
  return [...installabilityErrors, ...errors];
}

it('installs, starts offline to the no-connection popup whole, and goes on when online', async () => {
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = collectPageErrors(page);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await page.evaluate(WORKER_STATE)).toBe('activated');

  expect(await installableErrors(page)).toEqual([]);
  const response = await page.request.get(`${APP_URL}/manifest.webmanifest`);
  const manifest = (await response.json()) as InstalledManifest;
  expect(manifest).toMatchObject({
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    scope: '/',
    theme_color: '#ffffff',
    background_color: '#ff5a60',
  });
  const icons = manifest.icons ?? [];
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of icons) expect(await imageSize(page, icon.src)).toBe(icon.sizes);
  await page.close();

  // The second start: nothing reaches the network.
  await context.setOffline(true);
  const offline = await context.newPage();
  offline.on('pageerror', (error) => errors.push(error.message));
  await offline.goto(APP_URL);
  await offline.getByTestId('splash_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  const popup = offline.getByTestId('no_connection_popup');
  await popup.waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await offline.evaluate(BROKEN_IMAGES)).toEqual([]);
  expect(await offline.evaluate(FONTS_LOADED)).toBeGreaterThan(0);
  await saveScreenshot(offline, 'offline_start_no_connection');
  await expectNoSeriousViolations(offline, 'offline_start_no_connection');

  await context.setOffline(false);
  await popup.waitFor({ state: 'detached', timeout: START_UP_TIMEOUT_MS });
  await offline.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await offline.evaluate(BROKEN_IMAGES)).toEqual([]);
  await saveScreenshot(offline, 'offline_start_back_online');
  expect(errors).toEqual([]);
});

// The browser suite tests the build that ships: React's production build, with no development
// helpers in its chunks and no effect run twice, as development builds do to find impure ones.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { BUILD_DIR, ROOT_DIR } from '../devstack/config';
import { launchBrowser } from './browser';
import { settledOn } from './onboarding_steps';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, openApp } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it('no built chunk holds the development JSX runtime or a path of this machine', async () => {
  const dir = join(BUILD_DIR, 'bundle');
  const chunks = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  // Without this an empty bundle directory would pass, since no chunk could hold a mark.
  expect(chunks.length).toBeGreaterThan(0);
  const texts = await Promise.all(chunks.map((name) => readFile(join(dir, name), 'utf8')));
  // Returns the names of the chunks holding the mark, so a failure shows which files are affected.
  // `Promise.all` keeps the order, so `texts[i]` is the text of `chunks[i]`.
  const marked = (mark: string) => chunks.filter((_, i) => texts[i]?.includes(mark));
  expect({ jsxDev: marked('jsxDEV'), sourcePaths: marked(ROOT_DIR) }).toEqual({
    jsxDev: [],
    sourcePaths: [],
  });
});

it("the first onboarding page's view, logged when its page mounts, is logged once", async () => {
  await gateway.reset();
  const { context, page, errors } = await freshInstall(browser);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Get started' }).click();
  await settledOn(page, 'motivation');

  const views = async () =>
    (await gateway.events('onboarding_page_view')).map(
      (stored) => stored.event.properties.find((p) => p.key === 'page_name')?.value.string_value,
    );
  // The later page's event is awaited first. Counting `firstLoading` straight away could pass
  // before a second copy had time to arrive.
  await expect.poll(views, { timeout: START_UP_TIMEOUT_MS }).toContain('motivation');
  // Comparing with a one-element list rejects a missing event as well as a repeated one.
  expect((await views()).filter((name) => name === 'firstLoading')).toEqual(['firstLoading']);
  expect(errors).toEqual([]);
  await context.close();
});

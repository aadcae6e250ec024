// A new user meets the survey's animated pages as she walks it on version 2 of the onboarding
// configuration: the body transform with the progress animation of her language, the review
// slider, the user reports, the body- and face-change figures labelled in her weight unit, and
// the well-done page that moves on by itself to the plan's creation. Each page is seen in
// English and in German, and the page views reached the gateway with their page numbers.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { launchBrowser, saveScreenshot } from './browser';
import { walkTo } from './onboarding_steps';
import { START_UP_TIMEOUT_MS, freshInstall, gateway, openApp } from './start_up_fixture';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Serves this context the usual configuration with the survey's version 2. */
async function withOnboardingVersionTwo(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.pathname === '/android',
    async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { payload: Record<string, unknown> };
      json.payload['onboarding_config'] = { version: 2 };
      await route.fulfill({ response, json });
    },
  );
}

/** The SDK user id of this page, read from the event batches it sends. */
function sdkUserIdOf(page: Page): () => string | undefined {
  let userId: string | undefined;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/log/android') return;
    const body = request.postDataJSON() as { event_logs?: { user_id?: string }[] } | null;
    userId ??= body?.event_logs?.[0]?.user_id;
  });
  return () => userId;
}

async function look(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
  await expectNoSeriousViolations(page, name);
}

const LANGUAGES = [
  { locale: 'en-US', code: 'en', unit: 'lbs', labels: ['160 lbs', '140 lbs', '120 lbs'] },
  { locale: 'de-DE', code: 'de', unit: 'kg', labels: ['73 kg', '64 kg', '54 kg'] },
] as const;

describe('the animated onboarding pages', () => {
  it.each(LANGUAGES)(
    'show inside the survey in $code and move on',
    async ({ locale, code, unit, labels }) => {
      const { context, page, errors } = await freshInstall(browser, locale);
      await withOnboardingVersionTwo(context);
      const userId = sdkUserIdOf(page);
      const lottieFiles: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.includes('/assets/lottie/onboarding/')) lottieFiles.push(path);
      });
      await openApp(page);
      await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
      await page.getByTestId('welcome_screen').getByTestId('default_button').click();

      if (unit === 'kg') {
        const weight = await walkTo(page, 'currentWeight');
        await weight.getByRole('tab', { name: 'kg', exact: true }).click();
      }

      // The body transform: everything hidden until the progress has loaded, then the sides.
      const transform = await walkTo(page, 'bodyTransform');
      await transform
        .locator('[data-testid="onboarding_body_transform_page"][data-phase="sides"]')
        .waitFor({ timeout: START_UP_TIMEOUT_MS });
      await expect
        .poll(() => transform.getByTestId('body_transform_progress').locator('svg').count())
        .toBeGreaterThan(0);
      expect(lottieFiles).toContain(
        `/assets/lottie/onboarding/body_transform_progress/${code}.json`,
      );
      await page.waitForTimeout(1000);
      await look(page, `onboarding_body_transform_${code}`);

      // The review slider: its button takes taps from 1 s on; a dot moves the carousel.
      const slider = await walkTo(page, 'reviewSlider');
      await slider
        .locator('[data-testid="onboarding_review_slider"][data-button-enabled="true"]')
        .waitFor({ timeout: START_UP_TIMEOUT_MS });
      await slider.getByTestId('review_dot').nth(2).click();
      await expect
        .poll(() => slider.getByTestId('review_carousel').getAttribute('data-index'))
        .toBe('2');
      await page.waitForTimeout(700);
      await look(page, `onboarding_review_slider_${code}`);

      // The user reports: the avatars turn every 1750 ms.
      const reports = await walkTo(page, 'userReports');
      const avatars = reports.getByTestId('user_reports_avatars');
      const firstOrder = await avatars.getAttribute('data-images');
      // Between the end of the first turn and the start of the second, with the button shown.
      await page.waitForTimeout(2600);
      await look(page, `onboarding_user_reports_${code}`);
      await expect.poll(() => avatars.getAttribute('data-images')).not.toBe(firstOrder);

      for (const step of ['bodyChange', 'faceChange'] as const) {
        const shown = await walkTo(page, step);
        const figures = shown.getByTestId('before_after_figure');
        await shown.locator('[data-figures="3"]').waitFor({ timeout: START_UP_TIMEOUT_MS });
        await page.waitForTimeout(900);
        expect(await figures.allTextContents()).toEqual(labels);
        await look(page, `onboarding_${step === 'bodyChange' ? 'body' : 'face'}_change_${code}`);
      }

      // Well done: no button, no app bar, and it hands over to the plan's creation by itself.
      const wellDone = await walkTo(page, 'wellDone');
      await wellDone
        .locator('[data-testid="onboarding_well_done_page"][data-revealed="true"]')
        .waitFor({ timeout: START_UP_TIMEOUT_MS });
      await page.waitForTimeout(450);
      expect(await page.getByTestId('onboarding_app_bar').isVisible()).toBe(false);
      await look(page, `onboarding_well_done_${code}`);
      // The plan's creation comes next; its page view is checked below.

      const views = async () =>
        (await gateway.events('onboarding_page_view'))
          .filter((stored) => stored.event.user_id === userId())
          .map((stored) =>
            Object.fromEntries(
              (stored.event.properties ?? [])
                .filter((p) => p.key === 'page_name' || p.key === 'page_number')
                .map((p) => [p.key, Object.values(p.value)[0]]),
            ),
          );
      const expected = [
        { page_name: 'bodyTransform', page_number: 15 },
        { page_name: 'reviewSlider', page_number: 23 },
        { page_name: 'userReports', page_number: 27 },
        { page_name: 'bodyChange', page_number: 30 },
        { page_name: 'faceChange', page_number: 31 },
        { page_name: 'wellDone', page_number: 35 },
        { page_name: 'creatingUserPlan', page_number: 36 },
      ];
      await expect
        .poll(views, { timeout: START_UP_TIMEOUT_MS })
        .toEqual(expect.arrayContaining(expected));
      expect(errors).toEqual([]);
      await context.close();
    },
    240_000,
  );
});

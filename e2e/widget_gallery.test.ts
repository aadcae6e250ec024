// The development gallery in Chromium at the design frame's size: the shared widgets
// draw with the design tokens, and their dialogs, snackbars and sheets open and close.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  PHONE_VIEWPORT,
  collectPageErrors,
  launchBrowser,
  saveScreenshot,
} from './browser';

/**
 * Set once in beforeAll and shared by the whole suite: the tests run in order on a single page, so
 * each one has to wait until its dialog, snackbar, sheet or route is gone before it ends, or the
 * next test would tap through what is left.
 */
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  // Called before goto so that errors raised during the first load can be collected too. The list
  // is compared with an empty one only at the end of the last test, so it covers the whole run.
  errors = collectPageErrors(page);
  await page.goto(`${APP_URL}/_gallery`);
  await page.getByTestId('gallery_screen').waitFor();
  // The texts arrive from the translation file, the fonts from the bundle.
  await page.getByText('Something went wrong. Please try again.').first().waitFor();
  // Fonts start loading when text needs them, so this comes after the wait for the texts. The
  // promise is mapped to undefined because the FontFaceSet it resolves to is of no use outside the
  // browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});
afterAll(() => browser.close());

/**
 * Reads `page` when called, so it works only once beforeAll has run.
 */
const demo = (name: string): Locator => page.getByTestId(`gallery_demo_${name}`);

async function tapDemo(name: string): Promise<void> {
  // Playwright refuses a click that matches several elements, so the demo must hold exactly one
  // button.
  await demo(name).getByRole('button').click();
}

async function showSection(name: string): Promise<void> {
  const section = page.getByTestId(`gallery_${name}`);
  // Puts the section's top edge at the top of the viewport even if part of it already shows, so
  // the screenshot starts there.
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await saveScreenshot(page, `gallery_${name}`);
}

/** Waits until the layer of `locator` has come in: its transitions, not its endless ones. */
async function settle(locator: Locator): Promise<void> {
  await locator.evaluate(async (element) => {
    // The entering animation may run on a wrapper rather than on the located element, so the
    // search climbs to the nearest route or status layer, starting with the element itself, and
    // falls back to the element.
    const layer = element.closest('[data-route], [role="status"]') ?? element;
    // A snapshot of the animations that exist now: call this after the layer has appeared, since
    // later ones are not waited for. Endless ones are left out because their `finished` promise
    // would never resolve.
    const transitions = layer
      .getAnimations({ subtree: true })
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    // A layer drops its entering animation once shown, which ends it as aborted: done too.
    await Promise.allSettled(transitions.map((animation) => animation.finished));
  });
}

interface BoxStyle {
  readonly fill: string;
  readonly radius: string;
  readonly shadow: string;
  readonly width: number;
  readonly height: number;
}

function boxStyle(locator: Locator): Promise<BoxStyle> {
  return locator.evaluate((element) => {
    // Computed colours come back as rgb() or rgba() text whatever notation the stylesheet uses, so
    // expectations have to be written that way.
    const style = getComputedStyle(element);
    // The rectangle includes transforms, so a layer that is still scaling in would report a wrong
    // size; settle it before comparing width or height.
    const box = element.getBoundingClientRect();
    return {
      fill: style.backgroundColor,
      radius: style.borderTopLeftRadius,
      shadow: style.boxShadow,
      width: Math.round(box.width),
      height: Math.round(box.height),
    };
  });
}

describe('the widget gallery', () => {
  it('draws the primary button with the coral fill and round corners of the tokens', async () => {
    await showSection('default_button');
    const button = demo('enabled').getByTestId('default_button');
    expect(await boxStyle(button)).toMatchObject({
      fill: 'rgb(255, 90, 96)',
      radius: '44px',
      width: 335,
      height: 59,
    });
  });

  it('outlines a text field in grey until it has an error, then in coral', async () => {
    await showSection('text_field');
    const idle = await boxStyle(demo('text_field_name').getByTestId('custom_text_field_box'));
    expect(idle).toMatchObject({ fill: 'rgb(255, 255, 255)', radius: '44px', height: 50 });
    // The computed shadow also holds offsets and blur, so only its colour is looked for.
    expect(idle.shadow).toContain('rgb(208, 213, 221)');
    const failed = await boxStyle(demo('text_field_error').getByTestId('custom_text_field_box'));
    expect(failed.shadow).toContain('rgb(255, 90, 96)');

    const email = demo('text_field_email');
    await email.locator('input').fill('anna@');
    // A click outside the input takes the focus from it, leaving the incomplete address behind as
    // a finished entry.
    await page.getByTestId('gallery_last_action').click();
    await expect
      .poll(() => email.getByTestId('custom_text_field').getAttribute('data-error'))
      .toBe('true');
    await saveScreenshot(page, 'gallery_text_field_touched');
  });

  it('shows the app bar, the error page and the small texts', async () => {
    await showSection('app_bar_and_error_page');
    await showSection('small_texts');
    await demo('tooltip_widget').getByTestId('tooltip_widget').click();
    const bubble = page.getByTestId('tooltip_bubble');
    await bubble.waitFor();
    expect(await bubble.textContent()).toContain(
      'The nutrition score shows how balanced a meal is',
    );
    await saveScreenshot(page, 'gallery_tooltip');
    // Nothing taps the bubble away: it has to disappear by itself before the next section is
    // scrolled into view.
    await bubble.waitFor({ state: 'detached' });
    await showSection('bottom_sheets');
  });

  it('blocks the gallery with the loading dialog until it closes', async () => {
    await showSection('dialogs_and_snackbars');
    await tapDemo('loading_dialog');
    const dialog = page.getByTestId('loading_dialog');
    await dialog.waitFor();
    await settle(dialog);
    expect(await boxStyle(dialog)).toMatchObject({ width: 375, height: 812 });
    await saveScreenshot(page, 'loading_dialog');
    // The dialog also closes without a tap, so the size check and the screenshot above have to fit
    // into the time it is open.
    await dialog.waitFor({ state: 'detached' });
  });

  it('shows the success and error snackbars at the top, one after the other', async () => {
    await tapDemo('success_snackbar_two');
    const snackbar = page.getByTestId('success_snackbar');
    await snackbar.getByText('First of two snackbars').waitFor();
    await settle(snackbar);
    expect(await boxStyle(snackbar)).toMatchObject({
      fill: 'rgba(0, 0, 0, 0.7)',
      radius: '20px',
      width: 335,
    });
    await saveScreenshot(page, 'success_snackbar');
    // Both snackbars share one test id, so the text tells them apart. Waiting for this one first
    // keeps the wait below from being met by a gap between the two.
    await snackbar.getByText('Second of two snackbars').waitFor();
    await snackbar.waitFor({ state: 'detached' });

    await tapDemo('error_snackbar_long');
    const error = page.getByTestId('error_snackbar');
    await error.waitFor();
    await settle(error);
    expect(await boxStyle(error)).toMatchObject({ fill: 'rgba(0, 0, 0, 0.9)', radius: '20px' });
    await saveScreenshot(page, 'error_snackbar');
    await error.waitFor({ state: 'detached' });
  });

  it('opens a bottom sheet in its frame and closes it again', async () => {
    await showSection('bottom_sheets');
    await tapDemo('open_custom_bottom_sheet');
    const sheet = page
      .locator('[data-route="customBottomSheet"]')
      .getByTestId('custom_bottom_sheet');
    await sheet.waitFor();
    expect(await boxStyle(sheet)).toMatchObject({ fill: 'rgb(255, 255, 255)', radius: '16px' });
    await settle(sheet);
    await saveScreenshot(page, 'custom_bottom_sheet');
    // A tap on the dim area above the sheet closes it.
    await page.mouse.click(187, 100);
    await sheet.waitFor({ state: 'detached' });
  });

  it('runs the first-workout loading sheet to 100 % and closes it by itself', async () => {
    await tapDemo('first_workout_finish_loading_sheet');
    const sheet = page.getByTestId('first_workout_finish_loading_sheet');
    await sheet.waitFor();
    const percentage = sheet.getByTestId('first_workout_finish_percentage');
    // parseInt takes the leading digits, so "45%" gives 45. Text without a number gives NaN, which
    // is not above 20, and the poll goes on.
    await expect
      .poll(async () => parseInt((await percentage.textContent()) ?? '0'), { timeout: 4000 })
      .toBeGreaterThan(20);
    await saveScreenshot(page, 'first_workout_finish_loading_sheet');
    await sheet.getByText('100%').waitFor();
    await sheet.waitFor({ state: 'detached' });
  });

  it('shows the error page for a broken route and goes back from it', async () => {
    await showSection('app_bar_and_error_page');
    await tapDemo('error_page_route');
    // Later lookups stay inside this route's layer, so elements with the same test ids in the
    // gallery itself cannot match.
    const routed = page.locator('[data-route="/brokenRoute"]');
    await routed.getByTestId('error_page').waitFor();
    await settle(routed);
    await saveScreenshot(page, 'error_page');
    await routed.getByTestId('default_back_button').getByRole('button').click();
    await routed.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

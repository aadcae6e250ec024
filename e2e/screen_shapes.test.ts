// The app is portrait only: a rotated phone keeps the upright layout (the window scrolls over
// it), and a tablet's frame takes the tablet's whole width.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { collectPageErrors, launchBrowser, saveScreenshot } from './browser';
import {
  START_UP_TIMEOUT_MS,
  gateway,
  guestUid,
  openApp,
  sdkUserId,
  seedGuestUserDocument,
} from './start_up_fixture';

let browser: Browser;

// Both tests share this one browser, but each opens a context of its own, so no storage or sign-in
// passes from one to the other.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * The box is null while the frame is not visible, which fails the size checks below. Those checks
 * compare width and height only, so the frame's position is left open.
 */
function frameBox(page: Page) {
  return page.getByTestId('portrait_frame').boundingBox();
}

/** No two of the screen's visible texts or buttons overlap. */
async function overlappingBoxes(page: Page, screenTestId: string): Promise<string[]> {
  return page.getByTestId(screenTestId).evaluate((root) => {
    const boxes = [...root.querySelectorAll('button, h1, h2, p')]
      .map((element) => ({ text: element.textContent ?? '', box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0);
    const overlaps: string[] = [];
    for (const [index, a] of boxes.entries()) {
      // Starting after the current index compares each pair once and never a box with itself.
      for (const b of boxes.slice(index + 1)) {
        // Edges that just touch count as apart: a box ending at 100 and one starting at 100 do not
        // overlap.
        const apart =
          a.box.right <= b.box.left ||
          b.box.right <= a.box.left ||
          a.box.bottom <= b.box.top ||
          b.box.bottom <= a.box.top;
        // Only b inside a is accepted, which is enough for a text in its button, because
        // querySelectorAll lists an ancestor before its descendants.
        const nested =
          a.box.top <= b.box.top &&
          a.box.bottom >= b.box.bottom &&
          a.box.left <= b.box.left &&
          a.box.right >= b.box.right;
        if (!apart && !nested) overlaps.push(`${a.text} × ${b.text}`);
      }
    }
    return overlaps;
  });
}

it('a rotated phone shows the welcome and the dashboard in their portrait layout', async () => {
  await gateway.reset();
  const context = await browser.newContext({
    viewport: { width: 812, height: 375 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // Text measured in a fallback font could have other widths, so the boxes are read after the
  // fonts are ready. Mapping to undefined keeps the FontFaceSet from being sent back as the
  // result.
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  // The window is 812 by 375, and the frame must have those sides swapped.
  expect(await frameBox(page)).toMatchObject({ width: 375, height: 812 });
  expect(await overlappingBoxes(page, 'welcome_screen')).toEqual([]);
  await saveScreenshot(page, 'welcome_landscape');

  // The uid comes from the running page, and the document must exist before the reload, so that
  // this start leads to the dashboard instead of welcome.
  await seedGuestUserDocument(await sdkUserId(), await guestUid(page));
  await page.reload();
  await page.getByTestId('dashboard_tab_view_0').waitFor({ timeout: START_UP_TIMEOUT_MS });
  expect(await frameBox(page)).toMatchObject({ width: 375, height: 812 });
  await saveScreenshot(page, 'dashboard_landscape');
  // The window scrolls down to the tab bar at the foot of the upright frame.
  await page.getByTestId('dashboard_tab_4').scrollIntoViewIfNeeded();
  await page.getByTestId('dashboard_tab_4').click();
  await page.getByTestId('dashboard_tab_view_4').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it('a tablet draws the app across its whole width', async () => {
  const context = await browser.newContext({
    viewport: { width: 768, height: 1024 },
    screen: { width: 768, height: 1024 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await openApp(page);
  await page.getByTestId('welcome_screen').waitFor({ timeout: START_UP_TIMEOUT_MS });
  // The frame equals the viewport, so it is neither held at a phone's width nor turned.
  expect(await frameBox(page)).toMatchObject({ width: 768, height: 1024 });
  await saveScreenshot(page, 'welcome_tablet');
  await context.close();
});

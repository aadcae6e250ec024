// The input controls on the development gallery in Chromium at the design frame's size:
// the rulers and wheels follow mouse and touch drags and come to rest on the value under
// their centre, which is what they report; every control is photographed.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_URL,
  PHONE_VIEWPORT,
  collectPageErrors,
  launchBrowser,
  saveScreenshot,
} from './browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let touch: CDPSession;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  page = await context.newPage();
  errors = collectPageErrors(page);
  touch = await context.newCDPSession(page);
  await page.goto(`${APP_URL}/_gallery`);
  await page.getByTestId('input_controls_wheels').waitFor();
  // The unit names arrive from the translation file, the fonts from the bundle.
  await demo('daily_calorie_goal_cupertino_picker').getByText('kcal').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});
afterAll(() => browser.close());

const demo = (name: string): Locator => page.getByTestId(`input_controls_demo_${name}`);

/** What the demo's control last reported, for expect.poll: it may still be settling. */
function reportedBy(name: string): () => Promise<string | null> {
  return () => page.getByTestId(`input_controls_reported_${name}`).textContent();
}

const SETTLED = { timeout: 5000 };

async function show(name: string): Promise<Locator> {
  const shown = demo(name);
  await shown.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return shown;
}

/** A point of the control, `at` its left and top; its centre where `at` leaves one out. */
async function pointIn(control: Locator, at: { left?: number; top?: number }) {
  const box = await control.boundingBox();
  if (!box) throw new Error('Expected the control to be on screen');
  return {
    x: box.x + (at.left ?? box.width / 2),
    y: box.y + (at.top ?? box.height / 2),
  };
}

// Slow drags in steps with pauses, and a rest before the release: no fling, so the control
// settles on the item under its centre and the reported value is known in advance.
const STEPS = 8;
const PAUSE_MS = 60;

async function mouseDrag(start: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= STEPS; i++) {
    await page.mouse.move(start.x + (dx * i) / STEPS, start.y + (dy * i) / STEPS);
    await page.waitForTimeout(PAUSE_MS);
  }
  await page.waitForTimeout(2 * PAUSE_MS);
  await page.mouse.up();
}

async function touchDrag(start: { x: number; y: number }, dx: number, dy: number) {
  const at = (i: number) => [{ x: start.x + (dx * i) / STEPS, y: start.y + (dy * i) / STEPS }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= STEPS; i++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(PAUSE_MS);
  }
  await page.waitForTimeout(2 * PAUSE_MS);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the input controls', () => {
  // Ticks lie 482 / 60 = 8.03 px apart on a 375 × 812 screen; 80 px is ten of them.
  it('the kg ruler follows the mouse a tenth a tick and reports the weight under the indicator', async () => {
    const ruler = (await show('weight_lbs_kg_cupertino_picker')).getByRole('slider');
    await mouseDrag(await pointIn(ruler, { top: 60 }), -80, 0);
    await expect.poll(reportedBy('weight_lbs_kg_cupertino_picker'), SETTLED).toBe('69');
    expect(await ruler.getAttribute('aria-valuetext')).toBe('69.0 kg');
  });

  it('the kg ruler follows a finger back the other way', async () => {
    const ruler = (await show('weight_lbs_kg_cupertino_picker')).getByRole('slider');
    await touchDrag(await pointIn(ruler, { top: 60 }), 40, 0);
    await expect.poll(reportedBy('weight_lbs_kg_cupertino_picker'), SETTLED).toBe('68.5');
  });

  it('the pounds ruler reports kilograms, restarting from the current weight', async () => {
    const shown = await show('weight_lbs_kg_cupertino_picker');
    await shown.getByRole('tab', { name: 'lbs' }).click();
    const ruler = shown.getByRole('slider');
    // 68.5 kg is 151 lbs; the switch itself reports no weight.
    expect(await ruler.getAttribute('aria-valuetext')).toBe('151 lbs');
    await expect.poll(reportedBy('weight_lbs_kg_cupertino_picker'), SETTLED).toBe('68.5');
    await touchDrag(await pointIn(ruler, { top: 60 }), -80, 0);
    // 161 lbs is 73.0 kg.
    await expect.poll(reportedBy('weight_lbs_kg_cupertino_picker'), SETTLED).toBe('73');
  });

  it('the cm ruler follows a finger up, towards greater heights', async () => {
    const ruler = (await show('height_ft_cm_cupertino_picker')).getByRole('slider');
    await touchDrag(await pointIn(ruler, { left: 20 }), 0, -80);
    await expect.poll(reportedBy('height_ft_cm_cupertino_picker'), SETTLED).toBe('171.2');
  });

  it('the feet ruler reports centimetres', async () => {
    const ruler = (await show('height_cupertino_picker_ft')).getByRole('slider');
    await mouseDrag(await pointIn(ruler, { left: 20 }), 0, -40);
    // Five inches on from 5’7’’: 6’0’’ is 182.9 cm.
    await expect.poll(reportedBy('height_cupertino_picker_ft'), SETTLED).toBe('182.9');
    expect(await ruler.getAttribute('aria-valuetext')).toBe('6\u20190\u2019\u2019 ft');
  });

  it('the age wheel turns a row for each 50 px dragged, with the mouse and with a finger', async () => {
    const wheel = (await show('age_cupertino_picker')).getByRole('spinbutton');
    await mouseDrag(await pointIn(wheel, {}), 0, -100);
    await expect.poll(reportedBy('age_cupertino_picker'), SETTLED).toBe('27');
    await touchDrag(await pointIn(wheel, {}), 0, 150);
    await expect.poll(reportedBy('age_cupertino_picker'), SETTLED).toBe('24');
    expect(await wheel.getAttribute('aria-valuetext')).toBe('24');
  });

  it('the calorie wheel turns with the mouse wheel and the arrow keys', async () => {
    const wheel = (await show('daily_calorie_goal_cupertino_picker')).getByRole('spinbutton');
    const centre = await pointIn(wheel, {});
    await page.mouse.move(centre.x, centre.y);
    // A notch of 100 px is two rows of 50.
    await page.mouse.wheel(0, 100);
    await expect.poll(reportedBy('daily_calorie_goal_cupertino_picker'), SETTLED).toBe('2100');
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(reportedBy('daily_calorie_goal_cupertino_picker'), SETTLED).toBe('2050');
    expect(await wheel.getAttribute('aria-valuetext')).toBe('2,050 kcal');
  });

  it('the slider takes a drag to the nearest whole step', async () => {
    const slider = (await show('custom_slider')).getByRole('slider');
    const { width } = (await slider.boundingBox())!;
    await mouseDrag(await pointIn(slider, { left: width * 0.4 }), width * 0.39, 0);
    await expect.poll(reportedBy('custom_slider'), SETTLED).toBe('4');
  });

  it.each([
    'age_cupertino_picker',
    'daily_calorie_goal_cupertino_picker',
    'step_cupertino_picker',
    'height_ft_cm_cupertino_picker',
    'height_cupertino_picker_ft',
    'weight_lbs_kg_cupertino_picker',
    'weight_goal_with_reference',
    'custom_slider',
    'type_switch',
    'custom_circular_progress_bar',
    'semi_circular_progress_bar',
    'stats_switcher',
    'app_expansion_panel_list',
  ])('photographs %s', async (name) => {
    const shown = await show(name);
    expect(await shown.isVisible()).toBe(true);
    // The rings fill up over 2 s and the gauge over 550 ms; the wheels may still settle.
    await page.waitForTimeout(name === 'custom_circular_progress_bar' ? 2200 : 700);
    await saveScreenshot(page, `input_controls_${name}`);
  });

  it('shows no console error', () => {
    expect(errors).toEqual([]);
  });
});

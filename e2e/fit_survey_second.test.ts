// The survey in Italian, Portuguese, Turkish and Chinese at 375 × 812: every text fits its box and
// its card, and axe-core finds nothing serious on any page.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { SURVEY_WALK_TIMEOUT_MS, walkSurveyIn } from './fit_survey_walk';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

it.each(['it', 'pt', 'tr', 'zh'])(
  'every survey page fits in %s',
  async (language) => {
    expect(await walkSurveyIn(browser, language)).toEqual({ faults: [], errors: [] });
  },
  SURVEY_WALK_TIMEOUT_MS,
);

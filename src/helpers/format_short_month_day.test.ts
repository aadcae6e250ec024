/*
 * Checks the short month-and-day text by formatting one fixed date through a real Localisation for
 * several languages. The loader and the preferences are fakes, and each case awaits its own
 * instance before formatting.
 */
import { describe, expect, it } from 'vitest';
import { FakeTranslationLoader } from '../platform/localisation/fake_translation_loader';
import { Localisation } from '../platform/localisation/localisation';
import type { AppLocale } from '../platform/localisation/localisation_settings';
import { FakeSharedPreferences } from '../platform/shared_preferences/fake_shared_preferences';
import { formatShortMonthDay } from './format_short_month_day';

/**
 * The wanted locale is the sole device language and has no translations, since these tests read
 * nothing but dates.
 */
async function localisationIn(locale: AppLocale): Promise<Localisation> {
  const localisation = new Localisation({
    loader: new FakeTranslationLoader({ [locale]: {} }),
    preferences: new FakeSharedPreferences(),
    deviceLanguages: [locale],
  });
  await localisation.init();
  return localisation;
}

/**
 * A one-digit day shows whether the pattern pads it: 05 with dd, 5 with d.
 */
const fifthOfMarch = new Date(2025, 2, 5, 12);

describe('formatShortMonthDay', () => {
  // The last row sets the Turkish flag for English, where it must change nothing.
  it.each([
    { locale: 'en', turkishShort: false, expected: 'Mar 05' },
    { locale: 'de', turkishShort: false, expected: 'März 05' },
    { locale: 'fr', turkishShort: false, expected: 'mars 05' },
    { locale: 'tr', turkishShort: false, expected: 'Mart 5' },
    { locale: 'tr', turkishShort: true, expected: 'Mar 5' },
    { locale: 'zh', turkishShort: false, expected: '三月 5' },
    { locale: 'en', turkishShort: true, expected: 'Mar 05' },
  ] as const)(
    '5 March in $locale (Turkish short $turkishShort) is $expected',
    async ({ locale, turkishShort, expected }) => {
      const localisation = await localisationIn(locale);

      expect(formatShortMonthDay(fifthOfMarch, localisation, turkishShort)).toBe(expected);
    },
  );

  it('formatShortMonthDay before the localisation is up writes English', () => {
    // With undefined the helper calls date-fns directly, so no localisation is built here.
    expect(formatShortMonthDay(fifthOfMarch, undefined)).toBe('Mar 05');
  });
});

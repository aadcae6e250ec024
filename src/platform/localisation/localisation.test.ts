/*
 * Drives Localisation with a fake loader and fake preferences, while the date locales and the ICU
 * formatter are loaded as in the app. Each test builds its own instance, loads a locale through
 * init or setLocale, and then looks at the texts, formats or saved locale that result. Besides
 * plain lookups, the cases cover failed loads, overlapping loads and what a second start finds in
 * the preferences.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeSharedPreferences } from '../shared_preferences/fake_shared_preferences';
import { FakeTranslationLoader } from './fake_translation_loader';
import { Localisation } from './localisation';
import type { AppLocale } from './localisation_settings';
import { SUPPORTED_LOCALES } from './localisation_settings';
import type { TranslationLoader } from './translation_loader';
import { TranslationLoadError } from './translation_loader';

/**
 * The gaps matter to the tests: fr and zh are supported locales with no file here, so loading them
 * fails, and only_in_english is absent from de to show that texts are not borrowed from English.
 */
const FILES = {
  en: {
    settings: { title: 'Settings', language: { label: 'Language' } },
    greeting: 'Hello {name}, day {} of {}',
    only_in_english: 'English only',
  },
  de: {
    settings: { title: 'Einstellungen', language: { label: 'Sprache' } },
    greeting: 'Hallo {name}, Tag {} von {}',
  },
  pt: { settings: { title: 'Definições' } },
  tr: { settings: { title: 'Ayarlar' } },
};

/**
 * Nothing is loaded yet; the test has to await init or setLocale itself. Without a saved locale
 * the preferences stay untouched, and they are returned so that a test can check what was written
 * or hand them to a second instance.
 */
function localisationWith({
  saved,
  device = [],
  loader = new FakeTranslationLoader(FILES),
}: { saved?: string; device?: readonly string[]; loader?: TranslationLoader } = {}) {
  const preferences = new FakeSharedPreferences();
  if (saved !== undefined) preferences.setString('locale', saved);
  const localisation = new Localisation({ loader, preferences, deviceLanguages: device });
  return { localisation, preferences };
}

describe('Localisation', () => {
  describe('init', () => {
    // The order of choice is saved, device, English. A saved "ru" is not supported, so the choice
    // moves on to the device's "de-AT", which counts as "de" because the country is dropped.
    it.each([
      { name: 'the saved locale over the device', saved: 'de', device: ['pt-PT'], expected: 'de' },
      {
        name: 'the device locale without a saved one',
        saved: undefined,
        device: ['pt-BR'],
        expected: 'pt',
      },
      {
        name: 'English for a device outside the eight',
        saved: undefined,
        device: ['ru-RU'],
        expected: 'en',
      },
      {
        name: 'the device locale for an unsupported saved one',
        saved: 'ru',
        device: ['de-AT'],
        expected: 'de',
      },
    ])('starts in $name', async ({ saved, device, expected }) => {
      // Leaves the property out instead of passing undefined, which keeps the call valid where
      // optional properties may not be given as undefined.
      const { localisation } = localisationWith({
        ...(saved === undefined ? {} : { saved }),
        device,
      });
      await localisation.init();
      expect(localisation.locale).toBe(expected);
      // The locale field is "en" even before a load, so reading a text as well proves that the
      // file was really applied.
      expect(localisation.tr('settings.title')).toBe(
        FILES[expected as keyof typeof FILES].settings.title,
      );
    });

    it('throws when the chosen locale file cannot be read', async () => {
      // French is supported and therefore chosen, but has no file. init rejects rather than
      // falling back to English, which is kept for devices with no supported language.
      const { localisation } = localisationWith({ device: ['fr'] });
      await expect(localisation.init()).rejects.toThrow(
        new TranslationLoadError('fr', 'No translation file for fr'),
      );
    });

    it('does not save the locale it starts in', async () => {
      const { localisation, preferences } = localisationWith({ device: ['de'] });
      await localisation.init();
      // Only setLocale writes the preference. A locale taken from the device stays unsaved, so the
      // next start looks at the device again.
      expect(preferences.getString('locale')).toBeUndefined();
    });
  });

  describe('tr', () => {
    // In the case with too few arguments, "3" fills the first "{}", while the second "{}" and
    // "{name}" stay as written. A group has no entry of its own in the flattened map, so asking
    // for "settings.language" gives the key back like any missing one.
    it.each([
      {
        name: 'a top-level key',
        key: 'greeting',
        options: { args: ['3', '28'], namedArgs: { name: 'Ann' } },
        expected: 'Hello Ann, day 3 of 28',
      },
      { name: 'a nested key', key: 'settings.title', options: {}, expected: 'Settings' },
      { name: 'a deeper key', key: 'settings.language.label', options: {}, expected: 'Language' },
      {
        name: 'fewer arguments than placeholders',
        key: 'greeting',
        options: { args: ['3'] },
        expected: 'Hello {name}, day 3 of {}',
      },
      {
        name: 'a group instead of a text, as a missing key',
        key: 'settings.language',
        options: {},
        expected: 'settings.language',
      },
      {
        name: 'a missing key, as the key itself',
        key: 'settings.nothing',
        options: { args: ['x'] },
        expected: 'settings.nothing',
      },
    ])('answers $name', async ({ key, options, expected }) => {
      const { localisation } = localisationWith();
      await localisation.init();
      expect(localisation.tr(key, options)).toBe(expected);
    });

    it('shows the key of a text the current locale lacks, not the English text', async () => {
      const { localisation } = localisationWith({ saved: 'de' });
      await localisation.init();
      expect(localisation.tr('only_in_english')).toBe('only_in_english');
    });

    it('is followed by a running reaction across a change of locale', async () => {
      const { localisation } = localisationWith();
      await localisation.init();
      const seen: string[] = [];
      // autorun runs once at once and again when the texts it read are replaced. The load sets all
      // its fields in a single action, so one switch adds exactly one entry to seen.
      const stop = autorun(() => seen.push(localisation.tr('settings.title')));
      await localisation.setLocale('de');
      stop();
      expect(seen).toEqual(['Settings', 'Einstellungen']);
    });
  });

  describe('setLocale', () => {
    it('switches the texts and saves the locale for the next start', async () => {
      const { localisation, preferences } = localisationWith();
      await localisation.init();
      await localisation.setLocale('tr');
      expect([localisation.locale, localisation.tr('settings.title')]).toEqual(['tr', 'Ayarlar']);
      expect(preferences.getString('locale')).toBe('tr');

      // A second instance over the same preferences plays the next start. Its device language is
      // German, so it can only end in Turkish through the saved value.
      const next = new Localisation({
        loader: new FakeTranslationLoader(FILES),
        preferences,
        deviceLanguages: ['de'],
      });
      await next.init();
      expect(next.locale).toBe('tr');
    });

    it('keeps the current locale and saves nothing when the new file cannot be read', async () => {
      const { localisation, preferences } = localisationWith({ saved: 'de' });
      await localisation.init();
      // The load rejects before any state is assigned and before setLocale reaches setString, so
      // the German texts and the saved "de" both survive.
      await expect(localisation.setLocale('zh')).rejects.toThrow(TranslationLoadError);
      expect([localisation.locale, localisation.tr('settings.title')]).toEqual([
        'de',
        'Einstellungen',
      ]);
      expect(preferences.getString('locale')).toBe('de');
    });

    it('ends in the locale chosen last when an earlier load finishes later', async () => {
      // Holds the resolve function of each load, so the test decides which one finishes first.
      // Both entries exist as soon as the two setLocale calls return, because the loader is called
      // before the first await.
      const pending = new Map<AppLocale, (json: unknown) => void>();
      const loader: TranslationLoader = {
        load: (locale) => new Promise((resolve) => pending.set(locale, resolve)),
      };
      const { localisation, preferences } = localisationWith({ loader });
      const toGerman = localisation.setLocale('de');
      const toTurkish = localisation.setLocale('tr');
      // Turkish is load 2 and matches the counter, so it is applied. German is load 1 and finishes
      // afterwards: it is dropped, and its setLocale resolves without saving.
      pending.get('tr')?.(FILES.tr);
      await toTurkish;
      pending.get('de')?.(FILES.de);
      await toGerman;
      expect([localisation.locale, localisation.tr('settings.title')]).toEqual(['tr', 'Ayarlar']);
      expect(preferences.getString('locale')).toBe('tr');
    });
  });

  describe('formatDate', () => {
    // Months count from zero, so 2 is March. The date is built in local time, which date-fns also
    // formats in, so the day is the same in every time zone.
    const march5 = new Date(2024, 2, 5, 9, 30);

    // The pattern fixes the order and punctuation; the locale only supplies the month names.
    // German "MMM" gives "März" in full.
    it.each([
      { locale: 'en', expected: ['05 Mar', '5 March 2024', 'Mar 5 2024', '05.03.2024'] },
      { locale: 'de', expected: ['05 März', '5 März 2024', 'März 5 2024', '05.03.2024'] },
      { locale: 'tr', expected: ['05 Mar', '5 Mart 2024', 'Mar 5 2024', '05.03.2024'] },
    ] as const)('formats by pattern in $locale', async ({ locale, expected }) => {
      const { localisation } = localisationWith({ saved: locale });
      await localisation.init();
      const patterns = ['dd MMM', 'd MMMM yyyy', 'MMM d yyyy', 'dd.MM.yyyy'];
      expect(patterns.map((pattern) => localisation.formatDate(march5, pattern))).toEqual(expected);
    });

    it('names the month in the language of every supported locale', async () => {
      // Empty files are enough, as month names come from the date locale and not from the
      // translations.
      const files = Object.fromEntries(SUPPORTED_LOCALES.map((locale) => [locale, {}]));
      const { localisation } = localisationWith({ loader: new FakeTranslationLoader(files) });
      const months: Record<string, string> = {};
      // One switch at a time: with overlapping calls only the last load would be applied, and the
      // earlier months would be read in the wrong language.
      for (const locale of SUPPORTED_LOCALES) {
        await localisation.setLocale(locale);
        months[locale] = localisation.formatDate(march5, 'MMMM');
      }
      expect(months).toEqual({
        de: 'März',
        es: 'marzo',
        fr: 'mars',
        it: 'marzo',
        tr: 'Mart',
        pt: 'março',
        zh: '三月',
        en: 'March',
      });
    });
  });

  it('formatNumber follows the current locale', async () => {
    const { localisation } = localisationWith();
    await localisation.init();
    // Taken before the switch, because the locale is read at the time of the call. The pattern has
    // no decimals, so 12345.67 rounds up to 12,346.
    const english = localisation.formatNumber(12345.67, '#,###');
    await localisation.setLocale('de');
    expect([english, localisation.formatNumber(12345.67, '#,###')]).toEqual(['12,346', '12.346']);
  });
});

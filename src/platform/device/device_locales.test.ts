/*
 * Checks, row by row, how readDeviceLocales turns the browser's language settings into a locale, a
 * list of languages and a region. Each row passes a plain object, so navigator itself is not read.
 * Locale and region come from `language` alone; the list comes from `languages` and falls back to
 * `language` only where that is absent.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceLocales } from './device_info';
import { readDeviceLocales, type LanguageSource } from './device_locales';

describe('readDeviceLocales', () => {
  it.each<{ name: string; source: LanguageSource; expected: DeviceLocales }>([
    {
      name: 'reads locale, languages and region',
      source: { language: 'pt-BR', languages: ['pt-BR', 'en-US', 'de'] },
      expected: { locale: 'pt-BR', languages: ['pt', 'en', 'de'], region: 'BR' },
    },
    {
      name: 'replaces deprecated language and country codes',
      source: { language: 'iw-IL', languages: ['iw', 'in', 'de-DD', 'fr-ZR'] },
      expected: { locale: 'he-IL', languages: ['he', 'id', 'de', 'fr'], region: 'IL' },
    },
    {
      name: 'replaces a deprecated country code of the current locale',
      source: { language: 'de-DD', languages: [] },
      expected: { locale: 'de-DE', languages: [], region: 'DE' },
    },
    {
      name: 'gives no region for a locale without a country',
      source: { language: 'en', languages: ['en'] },
      expected: { locale: 'en', languages: ['en'], region: null },
    },
    {
      name: 'reads a tag written with an underscore',
      source: { language: 'en_GB' },
      expected: { locale: 'en-GB', languages: ['en'], region: 'GB' },
    },
    {
      name: 'skips tags that name no locale',
      source: { language: 'x', languages: ['', 'x', 'es-419'] },
      expected: { locale: null, languages: ['es'], region: null },
    },
    {
      name: 'gives nothing when the browser reports no language',
      source: {},
      expected: { locale: null, languages: [], region: null },
    },
  ])('$name', ({ source, expected }) => {
    // The whole result is compared, so the order of the languages counts. An empty `languages` is
    // not an absent one: the de-DD row expects an empty list, whereas en_GB, given without a list,
    // yields "en".
    expect(readDeviceLocales(source)).toEqual(expected);
  });
});

/*
 * Pins the order in which chooseLocale looks for a language: the saved locale, then the device's
 * languages in their order, then English. The table also covers how a tag is cut down to its
 * language part before it is compared, and that an unsupported tag is passed over instead of
 * ending the search.
 */
import { describe, expect, it } from 'vitest';
import { chooseLocale } from './choose_locale';

describe('chooseLocale', () => {
  // Two cases traced: "zh-Hant-TW" is cut at its first hyphen to "zh"; for ['ru-RU', 'it-IT',
  // 'de'] "ru" is not supported, so "it" is chosen and "de" is not reached.
  it.each([
    { name: 'a saved locale wins over the device', saved: 'de', device: ['pt-BR'], expected: 'de' },
    {
      name: 'the device language without a saved one',
      saved: undefined,
      device: ['pt-BR', 'en-US'],
      expected: 'pt',
    },
    {
      name: 'the language part of a tag with script and region',
      saved: undefined,
      device: ['zh-Hant-TW'],
      expected: 'zh',
    },
    { name: 'an underscore tag', saved: 'tr_TR', device: [], expected: 'tr' },
    { name: 'an upper-case tag', saved: undefined, device: ['FR-ca'], expected: 'fr' },
    {
      name: 'the first supported of the device languages',
      saved: undefined,
      device: ['ru-RU', 'it-IT', 'de'],
      expected: 'it',
    },
    {
      name: 'English for a device language outside the eight',
      saved: undefined,
      device: ['ru-RU'],
      expected: 'en',
    },
    { name: 'English without any language', saved: undefined, device: [], expected: 'en' },
    {
      name: 'the device when the saved locale is not supported',
      saved: 'ru',
      device: ['es-MX'],
      expected: 'es',
    },
    {
      name: 'the device when the saved locale is garbage',
      saved: '',
      device: ['es'],
      expected: 'es',
    },
    { name: 'English when neither is supported', saved: 'ja', device: ['ko-KR'], expected: 'en' },
  ])('$name', ({ saved, device, expected }) => {
    expect(chooseLocale(saved, device)).toBe(expected);
  });
});

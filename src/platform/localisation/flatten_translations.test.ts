/*
 * Checks that nested groups come out as one flat list of dotted keys, and that input of the wrong
 * shape is refused with a message saying where it went wrong. The map is spread into pairs, so the
 * order of the entries is compared along with their content.
 */
import { describe, expect, it } from 'vitest';
import { TranslationFileError, flattenTranslations } from './flatten_translations';

describe('flattenTranslations', () => {
  it('gives every text under its dotted path', () => {
    const json = {
      welcome: 'Welcome',
      settings: { title: 'Settings', menu: { language: 'Language', empty: '' }, none: {} },
      'error_messages.something_went_wrong': 'Something went wrong',
    };
    // The empty text keeps its entry, while the empty group "none" leaves none. A top-level name
    // that already holds a dot is taken as it is.
    expect([...flattenTranslations(json, 'en.json')]).toEqual([
      ['welcome', 'Welcome'],
      ['settings.title', 'Settings'],
      ['settings.menu.language', 'Language'],
      ['settings.menu.empty', ''],
      ['error_messages.something_went_wrong', 'Something went wrong'],
    ]);
  });

  // A wrong root is reported with the source alone, a wrong member with its dotted path too. In
  // the last case "a.b" is stored as "x" first, so the member b of group a then meets a taken key.
  it.each([
    {
      name: 'an array file',
      json: [],
      message: 'de.json: Expected an object of texts, got an array',
    },
    { name: 'a null file', json: null, message: 'de.json: Expected an object of texts, got null' },
    {
      name: 'a text file',
      json: 'hello',
      message: 'de.json: Expected an object of texts, got a string',
    },
    {
      name: 'a number value',
      json: { a: { b: 3 } },
      message: 'At de.json a.b: Expected a text or an object of texts, got a number',
    },
    {
      name: 'a null value',
      json: { a: null },
      message: 'At de.json a: Expected a text or an object of texts, got null',
    },
    {
      name: 'a list value',
      json: { a: ['x'] },
      message: 'At de.json a: Expected a text or an object of texts, got an array',
    },
    {
      name: 'a key given twice',
      json: { 'a.b': 'x', a: { b: 'y' } },
      message: 'At de.json a.b: The key is given twice',
    },
  ])('rejects $name', ({ json, message }) => {
    // Given an error object, toThrow compares the whole message; a plain string would pass on a
    // partial match.
    expect(() => flattenTranslations(json, 'de.json')).toThrow(new TranslationFileError(message));
  });
});

/*
 * Checks a suggestion in both directions: which documents decode and to what, which are refused
 * and with what message, and that encoding restores the stored form. Absent texts and null
 * translations are tolerated, while a value of the wrong type throws an error that starts with the
 * path to it.
 */
import { describe, expect, it } from 'vitest';
import { SuggestionModel } from './suggestion_model';

describe('SuggestionModel', () => {
  it.each([
    {
      name: 'texts and their translations',
      document: {
        title: 'Snack',
        message: 'A snack?',
        localized_text: { de: { title: 'Imbiss', message: 'Ein Imbiss?' } },
      },
      expected: new SuggestionModel(
        'Snack',
        'A snack?',
        new Map([
          [
            'de',
            new Map([
              ['title', 'Imbiss'],
              ['message', 'Ein Imbiss?'],
            ]),
          ],
        ]),
      ),
    },
    {
      name: 'absent keys as empty texts and no translations',
      document: {},
      expected: new SuggestionModel('', '', new Map()),
    },
    {
      name: 'null translations as none',
      document: { title: 'Snack', message: 'A snack?', localized_text: null },
      expected: new SuggestionModel('Snack', 'A snack?'),
    },
  ])('fromJson reads $name', ({ document, expected }) => {
    // Uses the model's own equals, so these cases also run its nested map comparison; a failure
    // shows only false, not the text that differs.
    expect(SuggestionModel.fromJson(document).equals(expected)).toBe(true);
  });

  it.each([
    {
      name: 'a language entry that is text',
      document: { localized_text: { de: 'Imbiss' } },
      error: 'SuggestionModel.localized_text.de: Expected a map, got "Imbiss"',
    },
    {
      name: 'a translated text that is a number',
      document: { localized_text: { de: { title: 3 } } },
      error: 'SuggestionModel.localized_text.de.title: Expected text, got 3',
    },
    {
      name: 'translations that are a list',
      document: { localized_text: [] },
      error: 'SuggestionModel.localized_text: Expected a map, got a list',
    },
    {
      name: 'a title that is a number',
      document: { title: 1 },
      error: 'SuggestionModel.title: Expected text, got 1',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    // A string given to toThrow has to occur in the message, which pins the path down to the
    // language and the key.
    expect(() => SuggestionModel.fromJson(document)).toThrow(error);
  });

  it('toJson gives the document form back', () => {
    const document = {
      title: 'Snack',
      message: 'A snack?',
      localized_text: { de: { title: 'Imbiss', message: 'Ein Imbiss?' } },
    };
    // The nested maps have to come back as plain objects under the stored key localized_text, not
    // under the field's name localizedText.
    expect(SuggestionModel.fromJson(document).toJson()).toEqual(document);
  });
});

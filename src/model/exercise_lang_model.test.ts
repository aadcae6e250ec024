/*
 * Covers reading an exercise's translated lists, which may be missing but not of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseLangModel } from './exercise_lang_model';

describe('ExerciseLangModel', () => {
  // Absent and null both become empty lists, so callers can loop over them without a check.
  it.each([
    {
      name: 'both lists',
      document: { instructions: ['Aufstehen'], benefits: ['Kraft'] },
      expected: [['Aufstehen'], ['Kraft']],
    },
    { name: 'absent lists as empty', document: {}, expected: [[], []] },
    {
      name: 'null lists as empty',
      document: { instructions: null, benefits: null },
      expected: [[], []],
    },
  ])('fromJson reads $name', ({ document, expected }) => {
    const lang = ExerciseLangModel.fromJson(document);
    expect([lang.instructions, lang.benefits]).toEqual(expected);
  });

  // Text is not wrapped into a list of one; the error names the field after the default path.
  it('fromJson rejects steps that are not a list', () => {
    expect(() => ExerciseLangModel.fromJson({ instructions: 'Aufstehen' })).toThrow(
      'ExerciseLangModel.instructions: Expected a list, got "Aufstehen"',
    );
  });
});

/*
 * Checks how a group of workouts is decoded from a document, asked for its texts, written back and
 * compared. The cases take a sample document from the shared helpers, change or drop keys in it
 * and pass it through fromJson, so the other methods are exercised on decoded instances rather
 * than hand-built ones. Input of the wrong shape must throw with the path of the offending field,
 * while an unusable type name must not throw.
 */
import { describe, expect, it } from 'vitest';
import { without, workoutDocument, workoutGroupDocument } from './test_documents';
import { WorkoutGroupModel } from './workout_group_model';

describe('WorkoutGroupModel', () => {
  it('fromJson reads a well-formed document', () => {
    const group = WorkoutGroupModel.fromJson(workoutGroupDocument());
    // The sample has no resolved workouts, so workouts is undefined while workoutIds is filled.
    // The getName('de') entry shows that the translations were decoded as well.
    expect([
      group.id,
      group.name,
      group.totalWorkoutsCount,
      group.imageUrl,
      group.workouts,
      group.workoutIds,
      group.type,
      group.description,
      group.getName('de'),
    ]).toEqual([
      'g-1',
      'Seven-day kick-off',
      2,
      'https://media.example/g1.png',
      undefined,
      ['w-1', 'w-2'],
      'dailyChallenge',
      'One short workout a day',
      'Sieben-Tage-Start',
    ]);
  });

  it('fromJson decodes resolved workouts when the local store kept them', () => {
    const group = WorkoutGroupModel.fromJson({
      ...workoutGroupDocument(),
      workouts: [workoutDocument()],
    });
    // The optional call keeps a missing list from crashing the test: it would give undefined,
    // which then fails the comparison with ['w-1'].
    expect(group.workouts?.map((workout) => workout.id)).toEqual(['w-1']);
  });

  it.each([
    { name: 'a standard type', type: 'standard', expected: 'standard' },
    { name: 'an unlisted type', type: 'seasonal', expected: 'standard' },
    { name: 'an absent type', type: undefined, expected: 'standard' },
  ])('fromJson reads $name as $expected', ({ type, expected }) => {
    // Absence needs its own branch, because spreading type: undefined would leave the key in the
    // document with an undefined value, which is a different input.
    const document =
      type === undefined
        ? without(workoutGroupDocument(), 'type')
        : { ...workoutGroupDocument(), type };
    // An unlisted name such as 'seasonal' falls back to 'standard' instead of making the whole
    // group unreadable.
    expect(WorkoutGroupModel.fromJson(document).type).toBe(expected);
  });

  it.each([
    {
      name: 'an absent name',
      document: without(workoutGroupDocument(), 'name'),
      error: 'WorkoutGroupModel.name: Expected text, got nothing',
    },
    {
      name: 'a fractional count',
      document: { ...workoutGroupDocument(), totalWorkoutsCount: 2.5 },
      error: 'WorkoutGroupModel.totalWorkoutsCount: Expected a whole number, got 2.5',
    },
    {
      name: 'null workout ids',
      document: { ...workoutGroupDocument(), workoutIds: null },
      error: 'WorkoutGroupModel.workoutIds: Expected a list, got null',
    },
    {
      name: 'a description that is not text',
      document: { ...workoutGroupDocument(), description: 4 },
      error: 'WorkoutGroupModel.description: Expected text, got 4',
    },
    {
      name: 'a broken resolved workout',
      document: { ...workoutGroupDocument(), workouts: [without(workoutDocument(), 'id')] },
      error: 'WorkoutGroupModel.workouts[0].id: Expected text, got nothing',
    },
    {
      name: 'a translated description that is not text',
      document: { ...workoutGroupDocument(), translateContent: { de: { description: [] } } },
      error: 'WorkoutGroupModel.translateContent.de.description: Expected text, got a list',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    // A string given to toThrow has to occur in the error message. The workouts[0].id case shows
    // that the group's path is handed down into the nested workout, so the message leads from the
    // outer model to the broken field.
    expect(() => WorkoutGroupModel.fromJson(document)).toThrow(error);
  });

  it.each([
    {
      name: 'the translation',
      document: workoutGroupDocument(),
      code: 'de',
      expected: 'Ein kurzes Training am Tag',
    },
    {
      name: 'the default for another language',
      document: workoutGroupDocument(),
      code: 'tr',
      expected: 'One short workout a day',
    },
    {
      name: 'empty text without description or translation',
      document: without(without(workoutGroupDocument(), 'description'), 'translateContent'),
      code: 'de',
      expected: '',
    },
  ])('getDescription gives $name', ({ document, code, expected }) => {
    expect(WorkoutGroupModel.fromJson(document).getDescription(code)).toBe(expected);
  });

  it('toJson writes the document form in its key order, leaving out an absent description', () => {
    // This input holds resolved workouts but no description, and neither may turn up in the output
    // below.
    const group = WorkoutGroupModel.fromJson({
      ...without(workoutGroupDocument(), 'description'),
      workouts: [workoutDocument()],
    });
    expect(group.toJson()).toEqual({
      id: 'g-1',
      name: 'Seven-day kick-off',
      totalWorkoutsCount: 2,
      imageUrl: 'https://media.example/g1.png',
      workoutIds: ['w-1', 'w-2'],
      type: 'dailyChallenge',
      translateContent: {
        de: { name: 'Sieben-Tage-Start', description: 'Ein kurzes Training am Tag' },
      },
    });
    // The comparison above ignores key order and takes an undefined value for a missing key.
    // Comparing the key list covers both, so a description key written as undefined would fail
    // here.
    expect(Object.keys(group.toJson())).toEqual([
      'id',
      'name',
      'totalWorkoutsCount',
      'imageUrl',
      'workoutIds',
      'type',
      'translateContent',
    ]);
  });

  it('equals holds for two decodes without translations, not with them', () => {
    // Without translations every compared field has a value comparison, so two separate decodes
    // can be equal.
    const plain = without(workoutGroupDocument(), 'translateContent');
    // The second pair differs only in that each decode builds its own translations object, and
    // equals compares those by identity.
    expect([
      WorkoutGroupModel.fromJson(plain).equals(WorkoutGroupModel.fromJson(plain)),
      WorkoutGroupModel.fromJson(workoutGroupDocument()).equals(
        WorkoutGroupModel.fromJson(workoutGroupDocument()),
      ),
    ]).toEqual([true, false]);
  });
});

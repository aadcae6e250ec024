/*
 * Checks the decoding, texts, estimated duration, writing and comparison of a workout. The tests
 * alter a sample document and run it through fromJson, then look at the fields or call one method
 * on the result. They pin down which gaps in a document are tolerated with a default, which become
 * undefined and which must throw. They also fix the units: documents hold whole seconds, instances
 * hold milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseModel } from './exercise_model';
import { exerciseDocument, without, workoutDocument } from './test_documents';
import { WorkoutModel } from './workout_model';

describe('WorkoutModel', () => {
  it('fromJson reads a well-formed document', () => {
    const workout = WorkoutModel.fromJson(workoutDocument());
    // Spreading copies own fields only, so the estimatedDuration getter and the methods, which
    // live on the prototype, stay out of the comparison. The sets are spread for the same reason.
    // The stored 600 seconds appear here as 600_000 milliseconds.
    expect({
      ...workout,
      sets: workout.sets.map((set) => ({ ...set })),
    }).toEqual({
      id: 'w-1',
      name: 'Morning stretch',
      imageUrl: 'https://media.example/w1.png',
      totalDuration: 600_000,
      totalCaloriesBurned: 80,
      description: 'A gentle start',
      equipments: ['yogaMat', 'towel'],
      focusArea: 'slimBelly',
      targetZones: ['abs', 'back'],
      sets: [
        { repeatCount: 3, exerciseIds: ['ex-a', 'ex-b', 'ex-c', 'ex-d'], exercises: undefined },
        { repeatCount: 1, exerciseIds: ['ex-e', 'ex-f'], exercises: undefined },
      ],
      fitnessLevel: 'advanced',
      allExerciseIds: ['ex-a', 'ex-b', 'ex-c', 'ex-d', 'ex-e', 'ex-f'],
      showMyPlan: true,
      workoutPlace: 'couchAndBed',
      translateContent: undefined,
      smallImageUrl: 'https://media.example/w1_small.png',
    });
  });

  it('fromJson gives default members for absent and unknown enum names', () => {
    const workout = WorkoutModel.fromJson({
      ...workoutDocument(),
      fitnessLevel: 'Expert',
      workoutPlace: null,
      equipments: ['rope', 'wall'],
    });
    // An unknown list entry is replaced in its place, not dropped: 'rope' becomes 'pillow' and the
    // known 'wall' stays second. The unknown level and the null place each get the default of
    // their own enum.
    expect([workout.fitnessLevel, workout.workoutPlace, workout.equipments]).toEqual([
      'beginner',
      'yogaMat',
      ['pillow', 'wall'],
    ]);
  });

  // No area is better than an invented one: a default would pick the workout for that area.
  it.each([
    { name: 'absent', document: without(workoutDocument(), 'focusArea') },
    { name: 'null', document: { ...workoutDocument(), focusArea: null } },
    { name: 'unknown', document: { ...workoutDocument(), focusArea: 'slimArms' } },
    { name: 'not text', document: { ...workoutDocument(), focusArea: 3 } },
  ])('fromJson reads an $name focus area as none, and writes it back as null', ({ document }) => {
    const workout = WorkoutModel.fromJson(document);
    // Both directions are checked together. An unknown name such as 'slimArms' is not preserved:
    // it is written as null, which decodes to undefined again.
    expect([workout.focusArea, workout.toJson().focusArea]).toEqual([undefined, null]);
  });

  it('fromJson plays a set without a count once', () => {
    const workout = WorkoutModel.fromJson({
      ...workoutDocument(),
      sets: [{ exerciseIds: ['ex-a'] }],
    });
    // The count is a factor in estimatedDuration, so a default of 0 would make the set add nothing
    // to the time.
    expect(workout.sets[0]?.repeatCount).toBe(1);
  });

  it.each([
    {
      name: 'an absent id',
      document: without(workoutDocument(), 'id'),
      error: 'WorkoutModel.id: Expected text, got nothing',
    },
    {
      name: 'a null image',
      document: { ...workoutDocument(), imageUrl: null },
      error: 'WorkoutModel.imageUrl: Expected text, got null',
    },
    {
      name: 'a fractional total duration',
      document: { ...workoutDocument(), totalDuration: 600.5 },
      error: 'WorkoutModel.totalDuration: Expected a whole number, got 600.5',
    },
    {
      name: 'sets that are not a list',
      document: { ...workoutDocument(), sets: {} },
      error: 'WorkoutModel.sets: Expected a list, got a map',
    },
    {
      name: 'a set that is not a map',
      document: { ...workoutDocument(), sets: ['ex-a'] },
      error: 'WorkoutModel.sets[0]: Expected a map, got "ex-a"',
    },
    {
      name: 'a fractional repeat count',
      document: {
        ...workoutDocument(),
        sets: [
          { repeatCount: 1, exerciseIds: [] },
          { repeatCount: 2.5, exerciseIds: [] },
        ],
      },
      error: 'WorkoutModel.sets[1].repeatCount: Expected a whole number, got 2.5',
    },
    {
      name: 'a set without exercise ids',
      document: { ...workoutDocument(), sets: [{ repeatCount: 2 }] },
      error: 'WorkoutModel.sets[0].exerciseIds: Expected a list, got nothing',
    },
    {
      name: 'equipments that are not a list',
      document: { ...workoutDocument(), equipments: 'towel' },
      error: 'WorkoutModel.equipments: Expected a list, got "towel"',
    },
    {
      name: 'an absent plan flag',
      document: without(workoutDocument(), 'showMyPlan'),
      error: 'WorkoutModel.showMyPlan: Expected true or false, got nothing',
    },
    {
      name: 'translations that are not a map',
      document: { ...workoutDocument(), translateContent: 'de' },
      error: 'WorkoutModel.translateContent: Expected a map, got "de"',
    },
    {
      name: 'a translation that is not a map',
      document: { ...workoutDocument(), translateContent: { de: 'Dehnen' } },
      error: 'WorkoutModel.translateContent.de: Expected a map, got "Dehnen"',
    },
    {
      name: 'a translated name that is not text',
      document: { ...workoutDocument(), translateContent: { de: { name: 3 } } },
      error: 'WorkoutModel.translateContent.de.name: Expected text, got 3',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    // The paths carry 0-based list indexes and map keys. In the fractional count case the first
    // set is valid, so the error has to name sets[1]. A missing repeatCount is tolerated, but a
    // missing exerciseIds or a wrong type is not.
    expect(() => WorkoutModel.fromJson(document)).toThrow(error);
  });

  describe('getName and getDescription', () => {
    // One decoded workout serves all cases below, each language standing for a different gap: de
    // is complete, tr has an empty name and a null description, fr is null as a whole, and en has
    // only a name. It is decoded while the tests are being collected, so a throw here would stop
    // them from being registered.
    const translated = WorkoutModel.fromJson({
      ...workoutDocument(),
      translateContent: {
        de: { name: 'Morgendehnung', description: 'Ein sanfter Start' },
        tr: { name: '', description: null },
        fr: null,
        en: { name: 'Wake-up stretch' },
      },
    });

    it.each([
      { name: 'a translation', code: 'de', expected: ['Morgendehnung', 'Ein sanfter Start'] },
      {
        name: 'an empty translated name as the default',
        code: 'tr',
        expected: ['Morning stretch', 'A gentle start'],
      },
      {
        name: 'a skipped null entry as the default',
        code: 'fr',
        expected: ['Morning stretch', 'A gentle start'],
      },
      {
        name: 'an "en" entry like any other',
        code: 'en',
        expected: ['Wake-up stretch', 'A gentle start'],
      },
      {
        name: 'a language without an entry as the default',
        code: 'es',
        expected: ['Morning stretch', 'A gentle start'],
      },
    ])('give $name', ({ code, expected }) => {
      // Name and description fall back independently of each other, as 'en' shows with a
      // translated name beside the default description.
      expect([translated.getName(code), translated.getDescription(code)]).toEqual(expected);
    });

    it('give the default texts for every language when translations are null', () => {
      // The sample decodes to an undefined translateContent, so the lookup ends before any
      // language is tried.
      const workout = WorkoutModel.fromJson(workoutDocument());
      expect(['de', 'en'].map((code) => workout.getName(code))).toEqual([
        'Morning stretch',
        'Morning stretch',
      ]);
    });

    it('skip a null translation entry when decoding', () => {
      // Only the entry that is null itself disappears. 'tr' stays although it offers no usable
      // text, and the map keeps the document's order. Should translateContent be missing, the
      // empty list would make the comparison fail.
      expect([...(translated.translateContent?.translations.keys() ?? [])]).toEqual([
        'de',
        'tr',
        'en',
      ]);
    });
  });

  it.each([
    // 14 slots × 11 s + 600 s + (4 − 1) × 30 s
    {
      name: 'adds get-ready slots and rests to the exercise time',
      sets: workoutDocument().sets,
      seconds: 844,
    },
    {
      name: 'counts exercise ids, not resolved exercises',
      sets: [{ repeatCount: 2, exerciseIds: ['ex-a'], exercises: [] }],
      seconds: 652,
    },
    { name: 'gives 30 s less than the total for a workout without sets', sets: [], seconds: 570 },
  ])('estimatedDuration $name', ({ sets, seconds }) => {
    // The 14 slots of the first case are 3 × 4 + 1 × 2. The second gives 2 × 1 slots, so 22 + 600
    // + 30 = 652, although its resolved exercises list is empty. Without sets there are 0
    // repetitions, so the rest term is (0 − 1) × 30 and 600 drops to 570. The getter answers in
    // milliseconds, hence the factor.
    expect(WorkoutModel.fromJson({ ...workoutDocument(), sets }).estimatedDuration).toBe(
      seconds * 1000,
    );
  });

  it('toJson writes the document form in its key order, sets without their exercises', () => {
    // The set comes with a resolved exercise, so that the output can show it being dropped.
    const json = WorkoutModel.fromJson({
      ...workoutDocument(),
      sets: [{ repeatCount: 2, exerciseIds: ['ex-squat'], exercises: [exerciseDocument()] }],
    }).toJson();
    // Object.keys gives insertion order, so this fixes the order in which toJson lists its keys,
    // which a comparison of whole objects would not notice.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'imageUrl',
      'totalDuration',
      'totalCaloriesBurned',
      'description',
      'equipments',
      'focusArea',
      'targetZones',
      'sets',
      'fitnessLevel',
      'allExerciseIds',
      'showMyPlan',
      'workoutPlace',
      'translateContent',
      'smallImageUrl',
    ]);
    // The 600_000 milliseconds go back to 600 seconds, the set keeps its count and ids only, and
    // missing translations are written as null rather than omitted.
    expect([json.totalDuration, json.sets, json.translateContent]).toEqual([
      600,
      [{ repeatCount: 2, exerciseIds: ['ex-squat'] }],
      null,
    ]);
  });

  it('toJson writes translations back in their order, without absent texts', () => {
    // Each language has just one of the two texts, so a null filled in for the other one would
    // break the comparison.
    const document = {
      ...workoutDocument(),
      translateContent: { tr: { name: 'Esneme' }, de: { description: 'Sanft' } },
    };
    expect(WorkoutModel.fromJson(document).toJson().translateContent).toEqual(
      document.translateContent,
    );
  });

  it('equals holds for two decodes without translations, not with them', () => {
    const translatedDocument = {
      ...workoutDocument(),
      translateContent: { de: { name: 'Dehnen' } },
    };
    // The first pair is equal although its lists and sets are separate objects, since those are
    // compared by content. The second fails on the translations alone, as each decode creates its
    // own.
    expect([
      WorkoutModel.fromJson(workoutDocument()).equals(WorkoutModel.fromJson(workoutDocument())),
      WorkoutModel.fromJson(translatedDocument).equals(WorkoutModel.fromJson(translatedDocument)),
    ]).toEqual([true, false]);
  });

  it('equals compares the resolved exercises of the sets', () => {
    // Two workouts built with different calories agree in every other field, including the
    // exercise ids. Only a comparison that goes through the sets into their exercises can tell
    // them apart.
    const withExercise = (caloriesBurned: number) =>
      WorkoutModel.fromJson({
        ...workoutDocument(),
        sets: [
          { exerciseIds: ['ex-squat'], exercises: [{ ...exerciseDocument(), caloriesBurned }] },
        ],
      });
    expect(withExercise(6).equals(withExercise(7))).toBe(false);
    // Makes sure the nested map became a real model. A missing set or exercise would give
    // undefined and fail as well.
    expect(withExercise(6).sets[0]?.exercises?.[0]).toBeInstanceOf(ExerciseModel);
  });
});

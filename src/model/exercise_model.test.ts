/*
 * Covers the conversion of exercises between documents and the model: a full read, the fallbacks
 * for optional fields, the errors for malformed ones, and writing back. Each case starts from the
 * document exerciseDocument() gives and changes as little as it needs, so a failure points at the
 * changed field.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseModel } from './exercise_model';
import { exerciseDocument, without } from './test_documents';

describe('ExerciseModel', () => {
  it('fromJson reads every field of a well-formed document', () => {
    const exercise = ExerciseModel.fromJson(exerciseDocument());
    // Spreading copies the instance's own fields into a plain object, so a further field with a
    // defined value would fail this comparison. Duration is held in milliseconds, 40_000, where
    // the document form has 40 seconds.
    expect({ ...exercise }).toEqual({
      id: 'ex-squat',
      imageUrl: 'https://media.example/squat.png',
      focusArea: 'roundGlutes',
      targetZone: 'legs',
      fitnessLevel: 'intermediate',
      workoutPlace: 'chair',
      exerciseMovementType: 'position',
      duration: 40_000,
      caloriesBurned: 6,
      videoUrls: [
        'https://media.example/squat_1080_a.mp4',
        'https://media.example/squat_1080_b.mp4',
      ],
      audioUrl: 'https://media.example/squat.mp3',
      name: 'Chair squat',
      instructions: ['Sit tall', 'Stand up slowly'],
      benefits: ['Stronger legs'],
      showMyPlan: true,
      video540Urls: [
        'https://media.example/squat_540_a.mp4',
        'https://media.example/squat_540_b.mp4',
      ],
      smallImageUrl: 'https://media.example/squat_small.png',
    });
  });

  it('fromJson gives empty lists and default members for absent optional fields', () => {
    // Reassigned on each pass, so the removals add up and a single document lacks all the listed
    // fields.
    let document = exerciseDocument();
    for (const key of [
      'instructions',
      'benefits',
      'videoUrls',
      'video540Urls',
      'focusArea',
      'targetZone',
      'fitnessLevel',
      'workoutPlace',
      'exerciseMovementType',
    ]) {
      document = without(document, key);
    }
    const exercise = ExerciseModel.fromJson(document);
    // The four lists come first, then the enum defaults in the order of the reads.
    expect([
      exercise.instructions,
      exercise.benefits,
      exercise.videoUrls,
      exercise.video540Urls,
      exercise.focusArea,
      exercise.targetZone,
      exercise.fitnessLevel,
      exercise.workoutPlace,
      exercise.exerciseMovementType,
    ]).toEqual([[], [], [], [], 'athleticArms', 'fullBody', 'beginner', 'yogaMat', 'standard']);
  });

  // These fields have no fallback, so a bad value fails the whole exercise. Nothing is coerced:
  // the text "6" is no number. Absent and null values are worded differently, as nothing and null,
  // and a bad list entry is named by its zero-based index, so the 2 after a.mp4 is
  // video540Urls[1].
  it.each([
    {
      name: 'an absent id',
      document: without(exerciseDocument(), 'id'),
      error: 'ExerciseModel.id: Expected text, got nothing',
    },
    {
      name: 'a null name',
      document: { ...exerciseDocument(), name: null },
      error: 'ExerciseModel.name: Expected text, got null',
    },
    {
      name: 'a fractional duration',
      document: { ...exerciseDocument(), duration: 40.5 },
      error: 'ExerciseModel.duration: Expected a whole number, got 40.5',
    },
    {
      name: 'calories as text',
      document: { ...exerciseDocument(), caloriesBurned: '6' },
      error: 'ExerciseModel.caloriesBurned: Expected a whole number, got "6"',
    },
    {
      name: 'an absent voice-over',
      document: without(exerciseDocument(), 'audioUrl'),
      error: 'ExerciseModel.audioUrl: Expected text, got nothing',
    },
    {
      name: 'a plan flag as text',
      document: { ...exerciseDocument(), showMyPlan: 'yes' },
      error: 'ExerciseModel.showMyPlan: Expected true or false, got "yes"',
    },
    {
      name: 'clips that are not a list',
      document: { ...exerciseDocument(), videoUrls: 'a.mp4' },
      error: 'ExerciseModel.videoUrls: Expected a list, got "a.mp4"',
    },
    {
      name: 'a clip that is not text',
      document: { ...exerciseDocument(), video540Urls: ['a.mp4', 2] },
      error: 'ExerciseModel.video540Urls[1]: Expected text, got 2',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    // Given a string, toThrow looks for it within the message.
    expect(() => ExerciseModel.fromJson(document)).toThrow(error);
  });

  // Enum fields are lenient where text and numbers are not: an unrecognised zone costs its value,
  // not the exercise.
  it('fromJson reads an unknown target zone as fullBody', () => {
    expect(ExerciseModel.fromJson({ ...exerciseDocument(), targetZone: 'neck' }).targetZone).toBe(
      'fullBody',
    );
  });

  it('toJson writes the document form in its key order and reads back equal', () => {
    const exercise = ExerciseModel.fromJson(exerciseDocument());
    const json = exercise.toJson();
    // Comparing the keys as an array is what checks their order; toEqual on the objects would
    // ignore it.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'imageUrl',
      'focusArea',
      'targetZone',
      'instructions',
      'benefits',
      'duration',
      'caloriesBurned',
      'fitnessLevel',
      'workoutPlace',
      'exerciseMovementType',
      'videoUrls',
      'video540Urls',
      'audioUrl',
      'smallImageUrl',
      'showMyPlan',
    ]);
    // Writing divides the 40,000 milliseconds back to 40 seconds; without that, each save and read
    // would multiply the duration by 1000.
    expect(json.duration).toBe(40);
    // Feeding the output to fromJson again shows that the two conversions undo each other.
    expect(ExerciseModel.fromJson(json).equals(exercise)).toBe(true);
  });

  it('equals compares every field', () => {
    const exercise = ExerciseModel.fromJson(exerciseDocument());
    // The first pair are separate instances with the same content, so identity can't be what
    // decides. The second differs in one list entry, which shows that lists are compared by their
    // contents.
    expect([
      exercise.equals(ExerciseModel.fromJson(exerciseDocument())),
      exercise.equals(ExerciseModel.fromJson({ ...exerciseDocument(), benefits: ['Other'] })),
    ]).toEqual([true, false]);
  });
});

/*
 * Checks how workout sets are flattened into a playlist: the order of items, their count and
 * indices, and the refusal of bad input. Fixtures supply the exercises and workouts, and each test
 * builds its own playlist from them. Item keys show set, exercise, round and preview flag
 * together, so one list of keys pins the whole nesting order.
 */
import { describe, expect, it } from 'vitest';
import { exercise, workout } from '../../model/playlist_fixture';
import { MissingExerciseError, createPlaylist } from './playlist_creator';

/**
 * The pool shared by all the tests; a set picks from it by id.
 */
const exercises = ['a', 'b', 'c'].map((id) => exercise(id));

describe('createPlaylist', () => {
  it('gives a get-ready and an exercise item per exercise of every round, rounds back to back', () => {
    const playlist = createPlaylist(
      workout([{ repeatCount: 2, exerciseIds: ['a', 'b'] }]).sets,
      exercises,
    );
    // Two rounds of two exercises with two items each make eight. The round changes slowest and
    // the preview flag fastest.
    expect(playlist.items.map((item) => item.key)).toEqual([
      'set_0_exercise_0_repeat_0_isPreview_true',
      'set_0_exercise_0_repeat_0_isPreview_false',
      'set_0_exercise_1_repeat_0_isPreview_true',
      'set_0_exercise_1_repeat_0_isPreview_false',
      'set_0_exercise_0_repeat_1_isPreview_true',
      'set_0_exercise_0_repeat_1_isPreview_false',
      'set_0_exercise_1_repeat_1_isPreview_true',
      'set_0_exercise_1_repeat_1_isPreview_false',
    ]);
    expect(playlist.items.map((item) => item.exercise.id)).toEqual([
      'a',
      'a',
      'b',
      'b',
      'a',
      'a',
      'b',
      'b',
    ]);
  });

  it.each([
    {
      name: 'two sets',
      sets: [
        { repeatCount: 3, exerciseIds: ['a', 'b'] },
        { repeatCount: 1, exerciseIds: ['c'] },
      ],
      length: 14,
    },
    {
      name: 'a set of no rounds',
      sets: [
        { repeatCount: 0, exerciseIds: ['a'] },
        { repeatCount: 1, exerciseIds: ['b'] },
      ],
      length: 2,
    },
    { name: 'no sets', sets: [], length: 0 },
  ])(
    'holds twice the exercises played, indices in order and even ones get-ready: $name',
    ({ sets, length }) => {
      const playlist = createPlaylist(workout(sets).sets, exercises);
      // Two sets give (3 × 2 + 1 × 1) × 2 = 14 items. A set of no rounds adds nothing, which
      // leaves 1 × 2 = 2.
      expect(playlist.length).toBe(length);
      playlist.items.forEach((item, index) => {
        // The index runs on across rounds and sets instead of restarting in each.
        expect(item.index).toBe(index);
        expect(item.isPreview).toBe(index % 2 === 0);
      });
    },
  );

  it('refuses a set that names an exercise it was not given', () => {
    // Exercise "a" is found first, yet no partial playlist comes back: the unknown id throws,
    // naming set 0.
    expect(() =>
      createPlaylist(workout([{ repeatCount: 1, exerciseIds: ['a', 'gone'] }]).sets, exercises),
    ).toThrow(new MissingExerciseError(0, 'gone'));
  });

  it('itemAt refuses an index outside the list', () => {
    const playlist = createPlaylist(
      workout([{ repeatCount: 1, exerciseIds: ['a'] }]).sets,
      exercises,
    );
    expect(playlist.itemAt(1).isPreview).toBe(false);
    // One exercise gives two items, so index 2 is the first one past the end.
    expect(() => playlist.itemAt(2)).toThrow('Expected a playlist index from 0 to 1, got 2');
  });
});

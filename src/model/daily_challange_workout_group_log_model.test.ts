/*
 * Checks that a challenge log needs its group id but can lack a last index. Decoding turns both
 * null and absence into undefined, and writing turns undefined back into null.
 */
import { describe, expect, it } from 'vitest';
import { DailyChallangeWorkoutGroupLogModel } from './daily_challange_workout_group_log_model';

describe('DailyChallangeWorkoutGroupLogModel', () => {
  it.each([
    { name: 'a last index', document: { workoutGroupId: 'g-1', lastWorkoutIndex: 4 }, index: 4 },
    {
      name: 'a null last index as none',
      document: { workoutGroupId: 'g-1', lastWorkoutIndex: null },
      index: undefined,
    },
    { name: 'an absent last index as none', document: { workoutGroupId: 'g-1' }, index: undefined },
  ])('fromJson reads $name', ({ document, index }) => {
    const log = DailyChallangeWorkoutGroupLogModel.fromJson(document);
    // Comparing with undefined inside a list keeps null apart from it, so a null that slipped
    // through decoding would fail here.
    expect([log.workoutGroupId, log.lastWorkoutIndex]).toEqual(['g-1', index]);
  });

  it.each([
    {
      name: 'an absent group id',
      document: { lastWorkoutIndex: 1 },
      error: 'DailyChallangeWorkoutGroupLogModel.workoutGroupId: Expected text, got nothing',
    },
    {
      name: 'a last index as text',
      document: { workoutGroupId: 'g-1', lastWorkoutIndex: '1' },
      error:
        'DailyChallangeWorkoutGroupLogModel.lastWorkoutIndex: Expected a whole number, got "1"',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    // Optional covers just absent and null: the text "1" is refused, not converted to 1.
    expect(() => DailyChallangeWorkoutGroupLogModel.fromJson(document)).toThrow(error);
  });

  it('toJson writes a missing last index as null', () => {
    // The key is written even without a value, so the stored map has the same two keys either way.
    expect(new DailyChallangeWorkoutGroupLogModel('g-1').toJson()).toEqual({
      workoutGroupId: 'g-1',
      lastWorkoutIndex: null,
    });
  });
});

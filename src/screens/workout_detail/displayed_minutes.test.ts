/*
 * Runs displayedMinutes on real workout models, so the duration estimate and the rounding are
 * checked together. Each case gives the total seconds and the sets that go into the estimate, then
 * the whole minutes expected.
 */
import { describe, expect, it } from 'vitest';
import { workoutDocument } from '../../model/test_documents';
import { WorkoutModel } from '../../model/workout_model';
import { displayedMinutes } from './displayed_minutes';

/**
 * Swaps only the total, in seconds, and the sets in the sample document. One exercise in one round
 * adds 11 s and no rest, so a total of 229 gives 240 s, and 228 gives 239 s.
 */
function workout(totalDuration: number, sets: { repeatCount: number; exerciseIds: string[] }[]) {
  return WorkoutModel.fromJson({ ...workoutDocument(), totalDuration, sets });
}

describe('displayedMinutes', () => {
  it.each([
    {
      // 11 s × (3 × 4 + 1 × 2) + 600 s + 30 s × (3 + 1 − 1) = 154 + 600 + 90 = 844 s.
      name: 'two sets of several rounds',
      input: workout(600, [
        { repeatCount: 3, exerciseIds: ['a', 'b', 'c', 'd'] },
        { repeatCount: 1, exerciseIds: ['e', 'f'] },
      ]),
      expected: 14,
    },
    {
      name: 'exactly four minutes',
      input: workout(229, [{ repeatCount: 1, exerciseIds: ['a'] }]),
      expected: 4,
    },
    {
      name: 'a second short of four minutes, truncated',
      input: workout(228, [{ repeatCount: 1, exerciseIds: ['a'] }]),
      expected: 3,
    },
    {
      name: 'a repeated exercise counts each time',
      input: workout(60, [{ repeatCount: 2, exerciseIds: ['a', 'a'] }]),
      // 11 × 4 + 60 + 30 = 134 s.
      expected: 2,
    },
    {
      name: 'no sets and a short total never goes below zero',
      input: workout(20, []),
      expected: 0,
    },
  ])('$name', ({ input, expected }) => {
    // toBe tells -0 from 0, so the empty workout must give a plain 0.
    expect(displayedMinutes(input)).toBe(expected);
  });
});

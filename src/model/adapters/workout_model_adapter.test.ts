/*
 * Encodes a full workout with WorkoutModelAdapter, decodes the result and checks what became of
 * the exercises inside its two sets.
 */
import { describe, expect, it } from 'vitest';
import { decodeValueWith, encodeValueWith } from '../../platform/box_store/value_codec';
import { ExerciseModel } from '../exercise_model';
import { testAdapterRegistry, testWorkout } from './test_box_models';
import { WorkoutModelAdapter } from './workout_model_adapter';

const registry = testAdapterRegistry();
const adapter = new WorkoutModelAdapter();

describe('WorkoutModelAdapter', () => {
  it('keeps the exercises of a resolved set and none for a set stored without them', () => {
    const read = decodeValueWith(
      adapter,
      encodeValueWith(adapter, testWorkout(), registry),
      registry,
    );
    const [resolved, unresolved] = read.sets;
    expect(resolved?.exercises?.map((exercise) => [exercise.id, exercise.focusArea])).toEqual([
      ['ex-squat', 'slimLegs'],
      ['ex-lunge', 'roundGlutes'],
    ]);
    // Plain objects with the same id and focus area would pass the comparison above, so the class
    // is checked too.
    expect(resolved?.exercises?.[0]).toBeInstanceOf(ExerciseModel);
    // The set without exercises must come back with undefined, not with an empty list.
    expect(unresolved?.exercises).toBeUndefined();
  });
});

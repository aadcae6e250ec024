/*
 * Checks which field indexes a stored exercise takes up, by encoding a sample and reading the
 * record without building the model.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from '../../platform/box_store/binary_reader';
import { encodeValueWith } from '../../platform/box_store/value_codec';
import { ExerciseModelAdapter } from './exercise_model_adapter';
import { testAdapterRegistry, testExercise } from './test_box_models';

const registry = testAdapterRegistry();

describe('ExerciseModelAdapter', () => {
  it('writes 17 fields under the indexes 0 to 4 and 6 to 17, none under 5', () => {
    const bytes = encodeValueWith(new ExerciseModelAdapter(), testExercise(), registry);
    const reader = new BinaryReader(bytes, registry);
    // Moves past the type byte, so that readRecord starts at the field count.
    reader.readByte();
    expect(bytes[1]).toBe(17);
    const record = reader.readRecord();
    // Tries 0 to 18, one past the last index, so a stray field 18 would show up too.
    const indexes = Array.from({ length: 19 }, (_, index) => index).filter((index) =>
      record.has(index),
    );
    expect(indexes).toEqual([0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
  });
});

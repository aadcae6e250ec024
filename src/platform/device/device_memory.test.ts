/*
 * Checks that totalMemoryBytes turns gibibytes into bytes, 0.5 giving 536870912, and answers
 * undefined for a value that is not a positive finite number.
 */
import { describe, expect, it } from 'vitest';
import { totalMemoryBytes } from './device_memory';

describe('totalMemoryBytes', () => {
  it.each([
    { name: '4 GiB', deviceMemory: 4, expected: 4 * 2 ** 30 },
    { name: 'half a GiB', deviceMemory: 0.5, expected: 2 ** 29 },
    { name: 'not given', deviceMemory: undefined, expected: undefined },
    { name: 'a text', deviceMemory: '8', expected: undefined },
    { name: 'zero', deviceMemory: 0, expected: undefined },
    { name: 'NaN', deviceMemory: Number.NaN, expected: undefined },
  ])('$name gives $expected', ({ deviceMemory, expected }) => {
    // The double cast lets an object with this one property, even a text, pass as Navigator.
    expect(totalMemoryBytes({ deviceMemory } as unknown as Navigator)).toBe(expected);
  });
});

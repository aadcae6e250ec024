/*
 * Checks the padding to 28 slots and the shuffle behind it by properties that hold for whatever
 * order is drawn: how often each recipe occurs, what one appended copy contains, and that the
 * input is not changed. No expectation names a shuffled order, so other seeds would pass as well.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './meal_plan_fixture';
import { padRecipesTo28, shuffled } from './pad_recipes_to_28';

function counts(items: readonly string[]): number[] {
  // Only the multiplicities are returned, highest first, so the result does not depend on which
  // recipes the shuffle favoured.
  const byItem = new Map<string, number>();
  for (const item of items) byItem.set(item, (byItem.get(item) ?? 0) + 1);
  return [...byItem.values()].sort((a, b) => b - a);
}

describe('padRecipesTo28', () => {
  it.each([
    { n: 1, expected: [28] },
    { n: 10, expected: [3, 3, 3, 3, 3, 3, 3, 3, 2, 2] },
    { n: 27, expected: [2, ...Array<number>(26).fill(1)] },
    { n: 28, expected: Array<number>(28).fill(1) },
  ])('spreads $n recipes evenly over 28 slots', ({ n, expected }) => {
    const recipes = Array.from({ length: n }, (_, i) => `r${i}`);
    for (let seed = 1; seed < 20; seed++) {
      const padded = padRecipesTo28(recipes, seededRandom(seed));
      expect(padded).toHaveLength(28);
      expect(counts(padded)).toEqual(expected);
    }
  });

  it('never repeats a recipe within one appended copy', () => {
    const recipes = Array.from({ length: 10 }, (_, i) => `r${i}`);
    const padded = padRecipesTo28(recipes, seededRandom(3));
    // The first ten slots are the input in its own order; only the appended copies are shuffled.
    expect(padded.slice(0, 10)).toEqual(recipes);
    expect(new Set(padded.slice(10, 20)).size).toBe(10);
    expect(new Set(padded.slice(20)).size).toBe(8);
  });

  it('rejects an empty list', () => {
    expect(() => padRecipesTo28([], Math.random)).toThrow(
      'Expected at least one recipe to pad to 28, got none',
    );
  });
});

describe('shuffled', () => {
  it('keeps every item and leaves the input as it was', () => {
    const input = ['a', 'b', 'c', 'd', 'e'];
    const result = shuffled(input, seededRandom(5));
    expect([...result].sort()).toEqual(input);
    expect(input).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

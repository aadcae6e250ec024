/*
 * Checks the list helpers behind the chunked lookups on plain arrays, with no database.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf, withoutDuplicates } from './chunked_in_query';

const ids = (count: number) => Array.from({ length: count }, (_, i) => `id-${i}`);

describe('chunksOf', () => {
  // With exactly 30 ids the loop stops at start 30, so no empty chunk follows.
  it.each([
    { name: 'no ids give no chunk', count: 0, size: 30, sizes: [] },
    { name: 'exactly one full chunk', count: 30, size: 30, sizes: [30] },
    { name: '61 recipe ids give 30, 30 and 1', count: 61, size: 30, sizes: [30, 30, 1] },
    { name: '22 exercise ids give 10, 10 and 2', count: 22, size: 10, sizes: [10, 10, 2] },
  ])('$name', ({ count, size, sizes }) => {
    const chunks = chunksOf(ids(count), size);
    expect(chunks.map((chunk) => chunk.length)).toEqual(sizes);
    // Joining the chunks again catches lost, repeated or reordered ids, which the lengths alone
    // would miss.
    expect(chunks.flat()).toEqual(ids(count));
  });
});

describe('withoutDuplicates', () => {
  it('keeps each id at its first occurrence', () => {
    expect(withoutDuplicates(['b', 'a', 'b', 'c', 'a'])).toEqual(['b', 'a', 'c']);
  });
});

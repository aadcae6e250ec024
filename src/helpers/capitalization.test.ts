/*
 * Runs one table of inputs through all three functions, setting the form that keeps the rest
 * against the two that lower-case it.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, capitalizeFirstLetter, capitalizeText } from './capitalization';

describe('capitalization', () => {
  // Without its early return, the empty text would come back as a NUL character.
  it.each([
    { input: 'hELLO', first: 'HELLO', whole: 'Hello' },
    { input: '', first: '', whole: '' },
    { input: 'a', first: 'A', whole: 'A' },
    { input: 'émile ZOLA', first: 'Émile ZOLA', whole: 'Émile zola' },
    { input: '🥗 SALAD', first: '🥗 SALAD', whole: '🥗 salad' },
  ])('"$input" gives "$first" and "$whole"', ({ input, first, whole }) => {
    expect(capitalizeFirstLetter(input)).toBe(first);
    expect(capitalize(input)).toBe(whole);
    expect(capitalizeText(input)).toBe(whole);
  });
});

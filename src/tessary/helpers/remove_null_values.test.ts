import { describe, expect, it } from 'vitest';
import { removeNullValues } from './remove_null_values';

describe('removeNullValues', () => {
  it.each([
    {
      name: 'drops null keys and keeps the order',
      input: { a: 1, b: null, c: 'x' },
      expected: { a: 1, c: 'x' },
    },
    { name: 'drops undefined keys', input: { a: undefined, b: 0 }, expected: { b: 0 } },
    {
      name: 'keeps falsy values that are not none',
      input: { zero: 0, empty: '', no: false, list: [] },
      expected: { zero: 0, empty: '', no: false, list: [] },
    },
    {
      name: 'leaves nested values as they are',
      input: { properties: { email: null }, list: [null] },
      expected: { properties: { email: null }, list: [null] },
    },
    { name: 'answers an empty object for only nulls', input: { a: null }, expected: {} },
  ])('$name', ({ input, expected }) => {
    const result = removeNullValues(input);

    expect(result).toStrictEqual(expected);
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });
});

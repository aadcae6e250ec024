/*
 * Checks which CSS string a valid ARGB value yields and which inputs throw before a colour exists.
 * Each table row runs as its own case, with its `name` filled into the test title.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';

describe('Color', () => {
  it.each([
    { name: 'an opaque colour', color: new Color(0xffff5a60), css: 'rgb(255, 90, 96)' },
    {
      name: 'a colour at 20 %',
      color: new Color(0xffff5a60).withOpacity(0.2),
      css: 'rgba(255, 90, 96, 0.2)',
    },
    {
      name: 'a half-transparent colour set opaque',
      color: new Color(0x80102030).withOpacity(1),
      css: 'rgb(16, 32, 48)',
    },
    { name: 'transparent', color: new Color(0x00000000), css: 'rgba(0, 0, 0, 0)' },
  ])('css of $name', ({ color, css }) => {
    expect(color.css).toBe(css);
  });

  it.each([
    {
      name: 'a fraction',
      // Wrapped in a function so that the constructor throws inside `expect`, not while the table
      // is being built.
      make: () => new Color(1.5),
      message: 'Expected a colour to be a 32-bit ARGB value, got 1.5',
    },
    {
      name: 'more than 32 bits',
      make: () => new Color(0x1ffffffff),
      message: 'Expected a colour to be a 32-bit ARGB value, got 8589934591',
    },
    {
      name: 'an opacity above 1',
      make: () => new Color(0xff000000).withOpacity(20),
      message: 'Expected an opacity from 0 to 1, got 20',
    },
    {
      name: 'an opacity of NaN',
      // `NaN >= 0` is false, so the negated range check in `withOpacity` rejects NaN along with
      // numbers out of range.
      make: () => new Color(0xff000000).withOpacity(NaN),
      message: 'Expected an opacity from 0 to 1, got NaN',
    },
  ])('rejects $name', ({ make, message }) => {
    expect(make).toThrow(new RangeError(message));
  });
});

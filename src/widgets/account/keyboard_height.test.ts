/*
 * Checks the keyboard height computed from plain window and viewport numbers, including the cases
 * that must come out as 0.
 */
import { describe, expect, it } from 'vitest';
import { keyboardHeight } from './keyboard_height';

describe('keyboardHeight', () => {
  // The scrolled case gives 800 - 490 - 60 = 250, since the offset also counts as window above the
  // viewport. The too tall viewport gives 800 - 820 = -20, which is raised to 0.
  it.each([
    { name: 'no visual viewport', innerHeight: 800, viewport: null, expected: 0 },
    {
      name: 'a closed keyboard',
      innerHeight: 800,
      viewport: { height: 800, offsetTop: 0 },
      expected: 0,
    },
    {
      name: 'an open keyboard',
      innerHeight: 800,
      viewport: { height: 490, offsetTop: 0 },
      expected: 310,
    },
    {
      name: 'a viewport scrolled down',
      innerHeight: 800,
      viewport: { height: 490, offsetTop: 60 },
      expected: 250,
    },
    {
      name: 'a viewport taller than the window',
      innerHeight: 800,
      viewport: { height: 820, offsetTop: 0 },
      expected: 0,
    },
  ])('keyboardHeight is $expected for $name', ({ innerHeight, viewport, expected }) => {
    expect(keyboardHeight({ innerHeight, visualViewport: viewport })).toBe(expected);
  });
});

/*
 * Checks isDismissingDrag with drags on both sides of its distance and speed limits.
 */
import { describe, expect, it } from 'vitest';
import { isDismissingDrag } from './drag_dismiss';

describe('isDismissingDrag', () => {
  // For an extent of 300 the distance limit is 150, and reaching it is enough. The last row needs
  // the early return for distance 0, since 0 >= 0 * 0.5 would otherwise count as a dismissal.
  it.each([
    { name: 'a short slow drag', distance: 40, extent: 300, speed: 0.1, dismisses: false },
    { name: 'a drag past half the sheet', distance: 150, extent: 300, speed: 0, dismisses: true },
    { name: 'a short fling', distance: 20, extent: 300, speed: 0.9, dismisses: true },
    {
      name: 'a fling back towards the screen',
      distance: -20,
      extent: 300,
      speed: 2,
      dismisses: false,
    },
    { name: 'no movement on an empty sheet', distance: 0, extent: 0, speed: 0, dismisses: false },
  ])('$name dismisses: $dismisses', ({ distance, extent, speed, dismisses }) => {
    expect(isDismissingDrag({ distance, extent, speed })).toBe(dismisses);
  });
});

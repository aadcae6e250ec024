/*
 * Checks the two pure calculations behind the header's stretch, from finger travel to stretch and
 * from stretch to zoom, without rendering the hook.
 */
import { describe, expect, it } from 'vitest';
import { overscrollStretch, stretchScale } from './overscroll_stretch';

describe('overscrollStretch', () => {
  it.each([
    {
      name: 'a pull down at the top stretches by half the drag',
      startY: 100,
      y: 180,
      scrollTop: 0,
      stretch: 40,
    },
    {
      name: 'a drag up at the top stretches nothing',
      startY: 180,
      y: 100,
      scrollTop: 0,
      stretch: 0,
    },
    {
      name: 'a pull down while scrolled stretches nothing',
      startY: 100,
      y: 180,
      scrollTop: 12,
      stretch: 0,
    },
  ])('$name', ({ startY, y, scrollTop, stretch }) => {
    // The drag of 80 px is halved to 40; the upward one would give -40 and is held at 0.
    expect(overscrollStretch(startY, y, scrollTop)).toBe(stretch);
  });
});

describe('stretchScale', () => {
  it.each([
    { stretch: 0, extent: 300, scale: 1 },
    { stretch: 150, extent: 300, scale: 1.5 },
    { stretch: -20, extent: 300, scale: 1 },
    { stretch: 50, extent: 0, scale: 1 },
  ])('a stretch of $stretch over $extent zooms by $scale', ({ stretch, extent, scale }) => {
    // A stretch of 150 over 300 gives 450 / 300 = 1.5. An extent of 0 returns 1 before the
    // division.
    expect(stretchScale(stretch, extent)).toBe(scale);
  });
});

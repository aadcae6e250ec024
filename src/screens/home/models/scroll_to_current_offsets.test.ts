/*
 * Pins the pixel arithmetic behind scrolling the plan list to the current day. The first group
 * checks the target offset and whether the list should go to its end; the second takes one such
 * offset, 2230, and checks at which scroll positions that row counts as below, visible or above.
 * Both use the same geometry, whose identity scale makes design units equal pixels.
 */
import { describe, expect, it } from 'vitest';
import { currentRowPlace, scrollTargetFor } from './scroll_to_current_offsets';

const geometry = { screenHeight: 812, scale: (value: number) => value };

describe('scrollTargetFor', () => {
  // A row takes 112 and each earlier section adds a frame of 51, so index 19 in the third section
  // gives 19 * 112 + 2 * 51 = 2230. With current 28 no section matches, so the index is clamped to
  // 27 and no frame is added: 27 * 112 = 3024.
  it.each([
    { name: 'day 1 of a fresh plan', current: 0, previous: false, offset: 0, toEnd: false },
    { name: 'day 6 in the second section', current: 5, previous: false, offset: 611, toEnd: false },
    {
      name: 'today’s finished day 5 stays the target',
      current: 5,
      previous: true,
      offset: 499,
      toEnd: false,
    },
    {
      name: 'day 20 in the third section',
      current: 19,
      previous: false,
      offset: 2230,
      toEnd: false,
    },
    {
      name: 'day 28: the rest fits, so the end',
      current: 27,
      previous: false,
      offset: 3177,
      toEnd: true,
    },
    {
      name: 'a finished plan aims at the last row, in the first section’s frame',
      current: 28,
      previous: false,
      offset: 3024,
      toEnd: true,
    },
  ])('$name', ({ current, previous, offset, toEnd }) => {
    expect(scrollTargetFor(current, previous, 28, geometry)).toEqual({
      currentRowOffset: offset,
      toEnd,
    });
  });

  it('scrollTargetFor keeps an empty plan at the top', () => {
    expect(scrollTargetFor(0, false, 0, geometry).currentRowOffset).toBe(0);
  });

  // Screen height and scale double together, so the offset doubles from 2230 to 4460 while the fit
  // decision stays the same.
  it('scrollTargetFor scales every length as the list draws it', () => {
    const doubled = { screenHeight: 1624, scale: (value: number) => value * 2 };
    expect(scrollTargetFor(19, false, 28, doubled)).toEqual({
      currentRowOffset: 4460,
      toEnd: false,
    });
  });
});

// The limits are inclusive: 2230 - 700 = 1530 and 2230 + 112 = 2342 both still count as visible.
describe('currentRowPlace', () => {
  // The current row at 2230 on a screen whose list shows 700.
  it.each([
    { name: 'far above the row', offset: 1529, planDone: false, expected: 'below' },
    { name: 'the row just at the bottom', offset: 1530, planDone: false, expected: 'visible' },
    { name: 'the row just at the top', offset: 2342, planDone: false, expected: 'visible' },
    { name: 'scrolled past the row', offset: 2343, planDone: false, expected: 'above' },
    {
      name: 'past the row but over the congrats card',
      offset: 2700,
      planDone: true,
      expected: 'visible',
    },
  ])('$name', ({ offset, planDone, expected }) => {
    expect(currentRowPlace(offset, 2230, planDone, geometry)).toBe(expected);
  });
});

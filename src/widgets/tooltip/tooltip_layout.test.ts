/*
 * Checks the tooltip's geometry as plain numbers, without rendering: the outline's arrow and
 * corners, then the bubble's left and top edges on a 375 wide screen.
 */
import { describe, expect, it } from 'vitest';
import { toolTipCustomShapePath, tooltipBubbleLeft, tooltipBubbleTop } from './tooltip_layout';

const MARGIN = { left: 108, right: 12, top: 7 };

describe('toolTipCustomShapePath', () => {
  it.each([120, 255, 400])('puts the arrow tip 30 from the right of a bubble %s wide', (width) => {
    expect(toolTipCustomShapePath(width, 60)).toMatch(
      new RegExp(`^M ${width - 30} -16 l -12 16 l 24 0 Z `),
    );
  });

  it.each([
    { height: 42, radius: 7 },
    { height: 90, radius: 15 },
  ])('rounds a bubble $height high by $radius', ({ height, radius }) => {
    // Half the width is 100 here, so a sixth of the height is the smaller value and sets the
    // radius: 42 / 6 = 7.
    expect(toolTipCustomShapePath(200, height)).toContain(
      `A ${radius} ${radius} 0 0 1 200 ${radius}`,
    );
  });
});

describe('tooltipBubbleLeft', () => {
  it.each([
    { name: 'a bubble as wide as it may be', target: 340, width: 255, left: 108 },
    { name: 'a narrow bubble under a target at the right', target: 340, width: 100, left: 253 },
    { name: 'a narrow bubble under a centred target', target: 187.5, width: 100, left: 185.5 },
    { name: 'a narrow bubble under a target at the left', target: 20, width: 100, left: 118 },
  ])('places $name', ({ target, width, left }) => {
    // For the target at 340, the box is 100 + 108 + 12 = 220 wide and is held 10 from the right:
    // 375 - 10 - 220 = 145, plus the left margin gives 253.
    expect(tooltipBubbleLeft(375, target, width, MARGIN)).toBeCloseTo(left);
  });
});

describe('tooltipBubbleTop', () => {
  it('keeps the top margin below the point 24 under the target centre', () => {
    expect(tooltipBubbleTop(100, MARGIN)).toBe(131);
  });
});

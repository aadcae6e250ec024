// Where the info tooltip's bubble goes and the outline it is drawn with. The bubble keeps
// its margins from the screen's edges (left, right, and top below the point under its
// target) and its box, margins included, sits centred on the target where that fits.

export interface TooltipMargin {
  readonly left: number;
  readonly right: number;
  readonly top: number;
}

/** The bubble's box starts this far below the target's centre, before its top margin. */
const VERTICAL_OFFSET = 24;
/** What the box with its margins keeps from the screen's sides. */
const SCREEN_EDGE = 10;

/** The widest a bubble may be on a screen this wide. */
export function tooltipMaxWidth(screenWidth: number, margin: TooltipMargin): number {
  return Math.max(0, screenWidth - margin.left - margin.right);
}

/**
 * The bubble's left edge on the screen: its box (the bubble with its margins) centred on the
 * target, moved in to keep clear of the screen's sides, or centred on the screen when wider.
 */
export function tooltipBubbleLeft(
  screenWidth: number,
  targetCenterX: number,
  bubbleWidth: number,
  margin: TooltipMargin,
): number {
  const boxWidth = bubbleWidth + margin.left + margin.right;
  let boxLeft: number;
  if (screenWidth - SCREEN_EDGE * 2 < boxWidth) {
    boxLeft = (screenWidth - boxWidth) / 2;
  } else {
    const x = Math.min(Math.max(targetCenterX, SCREEN_EDGE), screenWidth - SCREEN_EDGE);
    const edge = SCREEN_EDGE + boxWidth / 2;
    boxLeft =
      x < edge
        ? SCREEN_EDGE
        : x > screenWidth - edge
          ? screenWidth - SCREEN_EDGE - boxWidth
          : x - boxWidth / 2;
  }
  return boxLeft + margin.left;
}

/** The bubble's top edge on the screen, below a target centred at `targetCenterY`. */
export function tooltipBubbleTop(targetCenterY: number, margin: TooltipMargin): number {
  return targetCenterY + VERTICAL_OFFSET + margin.top;
}

/**
 * The bubble's outline as an SVG path in unscaled pixels of the bubble's own coordinates
 * (0, 0 at its top left): an arrow 24 wide and 16 high pointing up from the top edge with
 * its tip 30 from the right, and the box rounded by a sixth of its height.
 */
export function toolTipCustomShapePath(width: number, height: number): string {
  const radius = Math.min(height / 6, width / 2);
  const arrow = `M ${width - 30} -16 l -12 16 l 24 0 Z`;
  const box = [
    `M ${radius} 0`,
    `H ${width - radius}`,
    `A ${radius} ${radius} 0 0 1 ${width} ${radius}`,
    `V ${height - radius}`,
    `A ${radius} ${radius} 0 0 1 ${width - radius} ${height}`,
    `H ${radius}`,
    `A ${radius} ${radius} 0 0 1 0 ${height - radius}`,
    `V ${radius}`,
    `A ${radius} ${radius} 0 0 1 ${radius} 0`,
    'Z',
  ].join(' ');
  return `${arrow} ${box}`;
}

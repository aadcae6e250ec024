import type { BoxSize, TextLayout } from './text_measurer';

export interface FitRequest {
  /** The style's size; raised to `minFontSize` when smaller. */
  readonly fontSize: number;
  readonly minFontSize: number;
  /** Absent: as many lines as the available height holds. */
  readonly maxLines?: number;
  readonly available: BoxSize;
  readonly layoutAt: (fontSize: number, wrap: boolean) => TextLayout;
}

/** Layout sizes are fractional; a hair over the room still fits. */
const TOLERANCE = 0.01;

/**
 * The size the text is drawn at: the largest of its style's size less a whole number that
 * fits the room it is given, never below the minimum (where it stays even when it still
 * does not fit). A smaller size never takes more room, so the sizes are searched by halves:
 * each try is a layout of the page, and stepping through every size took one per pixel.
 * The style's size is tried first: most texts fit it, and it is the size already drawn. Each
 * size of a font a page has not drawn yet costs the browser more than the layout itself.
 */
export function fitFontSize(request: FitRequest): number {
  const { minFontSize, maxLines, available } = request;
  if (maxLines !== undefined && !(Number.isInteger(maxLines) && maxLines >= 1)) {
    throw new RangeError(`Expected maxLines to be a whole number of 1 or more, got ${maxLines}`);
  }
  const wrap = maxLines !== 1;
  const fitsRoom = (layout: TextLayout): boolean =>
    layout.width <= available.width + TOLERANCE &&
    (maxLines === undefined || layout.lineCount <= maxLines) &&
    // One line is always allowed: a box a fraction of a pixel lower than the line
    // (a fixed-height button less its padding) does not shrink a label that fits its width.
    (layout.lineCount <= 1 || layout.height <= available.height + TOLERANCE);
  const start = Math.max(request.fontSize, minFontSize);
  const atStart = request.layoutAt(start, wrap);
  if (fitsRoom(atStart)) return start;
  // The candidates are start - step for step 0 up to `steps`, all above the minimum.
  const steps = Math.ceil(start - minFontSize) - 1;
  // The smallest step known to fit (past the last: none does) and the largest known not to.
  let fitting = steps + 1;
  let failing = 0;
  const tryStep = (step: number): void => {
    if (fitsRoom(request.layoutAt(start - step, wrap))) fitting = step;
    else failing = step;
  };
  // A line too wide fits at about the share of its size that the room is of its width: that
  // size and the one above it mostly settle the search.
  if (atStart.lineCount <= 1 && atStart.width > 0) {
    const share = Math.ceil(start - (start * available.width) / atStart.width);
    const guess = Math.min(steps, Math.max(1, share));
    if (guess >= 1) {
      tryStep(guess);
      const neighbour = fitting === guess ? guess - 1 : guess + 1;
      if (neighbour > failing && neighbour < fitting) tryStep(neighbour);
    }
  }
  while (fitting - failing > 1) tryStep(Math.floor((failing + fitting) / 2));
  return fitting <= steps ? start - fitting : minFontSize;
}

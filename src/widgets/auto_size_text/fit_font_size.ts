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
 */
export function fitFontSize(request: FitRequest): number {
  const { minFontSize, maxLines, available } = request;
  if (maxLines !== undefined && !(Number.isInteger(maxLines) && maxLines >= 1)) {
    throw new RangeError(`Expected maxLines to be a whole number of 1 or more, got ${maxLines}`);
  }
  const wrap = maxLines !== 1;
  const fits = (fontSize: number): boolean => {
    const layout = request.layoutAt(fontSize, wrap);
    return (
      layout.width <= available.width + TOLERANCE &&
      (maxLines === undefined || layout.lineCount <= maxLines) &&
      // One line is always allowed: a box a fraction of a pixel lower than the line
      // (a fixed-height button less its padding) does not shrink a label that fits its width.
      (layout.lineCount <= 1 || layout.height <= available.height + TOLERANCE)
    );
  };
  const start = Math.max(request.fontSize, minFontSize);
  // The candidates are start - step for step 0 up to `steps`, all above the minimum.
  const steps = Math.ceil(start - minFontSize) - 1;
  // The smallest step known to fit (past the last: none does) and the largest known not to.
  let fitting = steps + 1;
  let failing = -1;
  while (fitting - failing > 1) {
    const step = Math.floor((failing + fitting) / 2);
    if (fits(start - step)) fitting = step;
    else failing = step;
  }
  return fitting <= steps ? start - fitting : minFontSize;
}

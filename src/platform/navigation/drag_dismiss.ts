/** A drag closes its sheet or snackbar past half its size, or when flung at 0.7 px/ms or more. */
const dismissFraction = 0.5;
const flingSpeedPxPerMs = 0.7;

export interface DragEnd {
  /** How far the element was dragged towards its closing edge, in pixels. */
  readonly distance: number;
  /** Its size along the drag, in pixels. */
  readonly extent: number;
  /** The speed towards the closing edge at release, in pixels per millisecond. */
  readonly speed: number;
}

export function isDismissingDrag({ distance, extent, speed }: DragEnd): boolean {
  if (distance <= 0) return false;
  return distance >= extent * dismissFraction || speed >= flingSpeedPxPerMs;
}

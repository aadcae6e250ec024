// Waiting for the browser to draw: running a large chunk holds the page, and would hold the
// splash's first paint with it.

/** Runs the callback once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  // A timeout queued from the frame callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** A page opened in the background draws no frame: it waits no longer than this for one. */
const FIRST_PAINT_WAIT_MS = 100;

/** Resolves once the first frame is on screen, or after a short wait in a hidden page. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
    setTimeout(resolve, FIRST_PAINT_WAIT_MS);
  });
}

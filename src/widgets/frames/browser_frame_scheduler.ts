/*
 * Hands frame requests and cancellations straight to the browser, whose own handle links a request
 * to its cancellation.
 */
import type { FrameCallback, FrameScheduler } from './frame_scheduler';

/** The browser's animation frames. */
export class BrowserFrameScheduler implements FrameScheduler {
  requestFrame(callback: FrameCallback): number {
    return requestAnimationFrame(callback);
  }

  cancelFrame(handle: number): void {
    cancelAnimationFrame(handle);
  }
}

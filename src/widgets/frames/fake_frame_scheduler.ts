import type { FrameCallback, FrameScheduler } from './frame_scheduler';

/** Frames that run only when a test asks, at the times it gives. */
export class FakeFrameScheduler implements FrameScheduler {
  /** The time of the last frame run. */
  now = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, FrameCallback>();

  requestFrame(callback: FrameCallback): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  /** Runs the callbacks waiting now as one frame, `elapsedMs` after the last one. */
  runFrame(elapsedMs = 16): void {
    this.now += elapsedMs;
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(this.now);
  }

  /** Runs frames every `frameMs` until none is asked for; throws after `limit` frames. */
  runUntilIdle(frameMs = 16, limit = 10_000): void {
    for (let count = 0; this.hasPendingFrame; count++) {
      if (count === limit) {
        throw new Error(`Expected motion to end within ${limit} frames, it went on`);
      }
      this.runFrame(frameMs);
    }
  }
}

// Hands on the latest of the values given during a frame, once, when that frame is drawn: a
// wheel or ruler crossing several ticks in a frame, or one tick each frame, tells its owner at
// most once a frame, and its owner draws again no more often than the screen does.
import type { FrameScheduler } from './frame_scheduler';

export class LatestPerFrame<T> {
  private latest: T | undefined;
  private handle: number | undefined;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly report: (value: T) => void,
  ) {}

  /** Keeps the value for the next frame, in place of one kept before in this frame. */
  push(value: T): void {
    this.latest = value;
    this.handle ??= this.scheduler.requestFrame(() => this.flush());
  }

  /** Reports the value kept, if any, at once; the view calls it when it goes. */
  flush(): void {
    if (this.handle === undefined) return;
    this.scheduler.cancelFrame(this.handle);
    this.handle = undefined;
    const value = this.latest as T;
    this.latest = undefined;
    this.report(value);
  }
}

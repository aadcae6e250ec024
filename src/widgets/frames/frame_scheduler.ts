// The display's frames, for motion that is worked out in script: flings and settling of
// the wheels, and the progress rings. Views take it from FrameSchedulerContext, so tests
// can run frames one by one.

/** Called before a paint with the frame's time in milliseconds (the clock of performance.now). */
export type FrameCallback = (timeMs: number) => void;

export interface FrameScheduler {
  /** Calls back once, before the next paint; returns a handle for cancelFrame. */
  requestFrame(callback: FrameCallback): number;
  cancelFrame(handle: number): void;
}

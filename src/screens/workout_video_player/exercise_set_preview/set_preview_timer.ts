// The countdown of the rest between two sets: 30 s that tick away every 50 ms, 30 s more with
// each add, and the rest's close when it runs out.
import { makeAutoObservable } from 'mobx';

const SET_PREVIEW_DURATION_MS = 30_000;
const SET_PREVIEW_ADDED_MS = 30_000;
const SET_PREVIEW_TICK_MS = 50;

export class SetPreviewTimer {
  /** In ms; grows with each add. */
  duration = SET_PREVIEW_DURATION_MS;
  /** In ms. */
  remaining = SET_PREVIEW_DURATION_MS;
  private tickTimer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(private readonly onComplete: () => void) {
    makeAutoObservable<this, 'tickTimer' | 'onComplete'>(
      this,
      { tickTimer: false, onComplete: false },
      { autoBind: true },
    );
  }

  /** Whole seconds left, counted down (29.95 s reads 29). */
  get remainingSeconds(): number {
    return Math.floor(this.remaining / 1000);
  }

  start(): void {
    this.cancelTick();
    this.tickTimer = setInterval(() => this.tick(), SET_PREVIEW_TICK_MS);
  }

  pause(): void {
    this.cancelTick();
  }

  addDuration(): void {
    this.duration += SET_PREVIEW_ADDED_MS;
    this.remaining += SET_PREVIEW_ADDED_MS;
  }

  dispose(): void {
    this.cancelTick();
  }

  private tick(): void {
    if (this.remaining < 1) {
      this.cancelTick();
      this.onComplete();
      return;
    }
    this.remaining = Math.max(0, this.remaining - SET_PREVIEW_TICK_MS);
  }

  private cancelTick(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }
}

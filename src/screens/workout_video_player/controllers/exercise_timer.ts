// The countdown of one playlist item, ticking every 50 ms. The tick allocates nothing and
// tells its listeners the time left; views read `remaining`, `progress` and `secondsLeft`.
import { action, computed, makeObservable, observable } from 'mobx';

export const TICK_MS = 50;
/** Every get-ready item lasts this long. */
export const GET_READY_DURATION_MS = 11_000;

export class ExerciseTimer {
  /** Milliseconds left. */
  remaining: number;
  private tick: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(remainingMs: number) => void>();

  constructor(
    /** Milliseconds. */
    readonly duration: number,
    readonly onComplete: () => void,
  ) {
    this.remaining = duration;
    makeObservable<ExerciseTimer, 'onTick' | 'setRemaining'>(this, {
      remaining: observable,
      progress: computed,
      secondsLeft: computed,
      onTick: action,
      setRemaining: action,
    });
  }

  get isRunning(): boolean {
    return this.tick !== undefined;
  }

  /** From 0 at the start to 1 when no time is left. */
  get progress(): number {
    const duration = Math.trunc(this.duration);
    if (duration <= 0) return 1;
    return 1 - Math.trunc(this.remaining) / duration;
  }

  /** Whole seconds left, rounded up. */
  get secondsLeft(): number {
    return Math.ceil(Math.trunc(this.remaining) / 1000);
  }

  start(): void {
    this.cancel();
    this.tick = setInterval(this.onTick, TICK_MS);
  }

  pause(): void {
    this.cancel();
  }

  reset(): void {
    this.cancel();
    this.setRemaining(this.duration);
  }

  dispose(): void {
    this.cancel();
    this.listeners.clear();
  }

  addRemainingListener(listener: (remainingMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly onTick = (): void => {
    if (this.remaining < 1) {
      this.cancel();
      this.onComplete();
      return;
    }
    this.setRemaining(Math.max(0, this.remaining - TICK_MS));
  };

  private setRemaining(value: number): void {
    this.remaining = value;
    for (const listener of this.listeners) listener(value);
  }

  private cancel(): void {
    if (this.tick === undefined) return;
    clearInterval(this.tick);
    this.tick = undefined;
  }
}

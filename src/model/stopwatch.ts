// A stopwatch over a monotonic clock: start, stop, reset and the elapsed time.
export class Stopwatch {
  private startedAt: number | undefined;
  private stoppedElapsed = 0;

  constructor(private readonly now: () => number) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** Whole milliseconds, as a stopwatch counts them; the clock's own fractions are dropped. */
  get elapsedMilliseconds(): number {
    return Math.floor(this.elapsed());
  }

  start(): void {
    this.startedAt ??= this.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.stoppedElapsed = this.elapsed();
    this.startedAt = undefined;
  }

  /** Back to zero; a running stopwatch runs on from zero. */
  reset(): void {
    this.stoppedElapsed = 0;
    if (this.startedAt !== undefined) this.startedAt = this.now();
  }

  private elapsed(): number {
    return this.stoppedElapsed + (this.startedAt === undefined ? 0 : this.now() - this.startedAt);
  }
}

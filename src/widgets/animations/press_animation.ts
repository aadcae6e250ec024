// The press state of BounceAnimation: a value from 0 (released) to 1 (fully pressed) run
// forwards on pointer down and backwards on pointer up, where a release always waits for
// the press to have run to its end, so that a quick tap shows the whole press.

export type PressStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Told each time the value sets off towards `target`, arriving after `durationMs`. */
export type PressListener = (target: 0 | 1, durationMs: number) => void;

export class PressAnimation {
  status: PressStatus = 'dismissed';
  private readonly durationMs: number;
  private readonly listener: PressListener;
  private readonly now: () => number;
  private runStartedAt = 0;
  private runStartValue = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reverseWhenPressed = false;

  constructor(durationMs: number, listener: PressListener, now = () => performance.now()) {
    this.durationMs = durationMs;
    this.listener = listener;
    this.now = now;
  }

  /** Where the value is now, 0 to 1. */
  get value(): number {
    const elapsed =
      this.durationMs === 0 ? Infinity : (this.now() - this.runStartedAt) / this.durationMs;
    switch (this.status) {
      case 'dismissed':
        return 0;
      case 'completed':
        return 1;
      case 'forward':
        return Math.min(1, this.runStartValue + elapsed);
      case 'reverse':
        return Math.max(0, this.runStartValue - elapsed);
    }
  }

  pointerDown(): void {
    if (this.status !== 'forward') this.forward();
  }

  pointerUp(): void {
    if (this.status === 'completed') {
      this.reverse();
      return;
    }
    if (this.status !== 'forward') this.forward();
    this.reverseWhenPressed = true;
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private forward(): void {
    this.run('forward', 1, () => {
      this.status = 'completed';
      if (this.reverseWhenPressed) this.reverse();
    });
  }

  private reverse(): void {
    this.reverseWhenPressed = false;
    this.run('reverse', 0, () => {
      this.status = 'dismissed';
    });
  }

  private run(status: 'forward' | 'reverse', target: 0 | 1, arrive: () => void): void {
    const from = this.value;
    const durationMs = Math.abs(target - from) * this.durationMs;
    clearTimeout(this.timer);
    this.status = status;
    this.runStartedAt = this.now();
    this.runStartValue = from;
    this.listener(target, durationMs);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      arrive();
    }, durationMs);
  }
}

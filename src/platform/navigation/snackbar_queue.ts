import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { checkDuration } from './duration';

type SnackbarPosition = 'top' | 'bottom';

export interface SnackbarOptions {
  readonly content: ReactNode;
  readonly position: SnackbarPosition;
  /** How long it stays after sliding in; 3000 ms when absent. */
  readonly durationMs?: number;
  /** The slide in and the slide out each; 200 ms when absent. */
  readonly animationDurationMs?: number;
  /** Whether a swipe towards its edge closes it; true when absent. */
  readonly swipeDismissible?: boolean;
}

export interface Snackbar extends Required<SnackbarOptions> {
  readonly id: number;
}

/**
 * The app's snackbars, one on screen at a time: each slides in, stays for its duration, slides out,
 * and only then does the next one in line come up.
 */
export class SnackbarQueue {
  current: Snackbar | undefined = undefined;
  /** True while the current snackbar slides out. */
  leaving = false;
  private readonly waiting: Snackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeAutoObservable<this, 'waiting' | 'timer' | 'nextId'>(
      this,
      { current: observableRef, waiting: false, timer: false, nextId: false },
      { autoBind: true },
    );
  }

  /** True while a snackbar is on screen and not already on its way out. */
  get isSnackbarOpen(): boolean {
    return this.current !== undefined && !this.leaving;
  }

  /**
   * True while a bottom snackbar is open: a back closes it first. A top snackbar floats over
   * every screen and lets the back through to the screen.
   */
  get holdsBack(): boolean {
    return this.isSnackbarOpen && this.current?.position === 'bottom';
  }

  show(options: SnackbarOptions): void {
    this.waiting.push({
      id: this.nextId++,
      content: options.content,
      position: options.position,
      durationMs: checkDuration('snackbar durationMs', options.durationMs ?? 3000),
      animationDurationMs: checkDuration(
        'snackbar animationDurationMs',
        options.animationDurationMs ?? 200,
      ),
      swipeDismissible: options.swipeDismissible ?? true,
    });
    if (this.current === undefined) this.showNext();
  }

  /** Starts the current snackbar's slide out; the next one follows when it has gone. */
  closeCurrent(): void {
    const current = this.current;
    if (current === undefined || this.leaving) return;
    clearTimeout(this.timer);
    this.leaving = true;
    if (current.animationDurationMs === 0) {
      this.finishLeaving();
    } else {
      this.timer = setTimeout(() => this.finishLeaving(), current.animationDurationMs);
    }
  }

  private showNext(): void {
    const next = this.waiting.shift();
    this.current = next;
    this.leaving = false;
    if (next === undefined) return;
    this.timer = setTimeout(() => this.closeCurrent(), next.animationDurationMs + next.durationMs);
  }

  private finishLeaving(): void {
    this.timer = undefined;
    this.showNext();
  }
}

// The well-done page praises the user and moves on by itself: 200 ms after it slid in, its title
// shrinks while the picture and the subtitle fade in, and a second after that the survey goes
// on to the plan's creation.
import { makeAutoObservable } from 'mobx';
import { PageTimers } from '../../components/page_timers';

export const WellDoneTimings = {
  revealAtMs: 200,
  revealMs: 400,
  /** After the reveal has ended. */
  moveOnDelayMs: 1000,
  titleStartSize: 60,
  titleEndSize: 24,
} as const;

export class WellDoneTimeline {
  revealed = false;
  private readonly timers = new PageTimers();
  private cancelMoveOn: (() => void) | undefined;

  /** `moveOn` may wait for the survey to settle and returns its cancel. */
  constructor(private readonly moveOn: () => () => void) {
    makeAutoObservable<WellDoneTimeline, 'timers' | 'moveOn' | 'cancelMoveOn'>(this, {
      timers: false,
      moveOn: false,
      cancelMoveOn: false,
    });
  }

  start(): void {
    const t = WellDoneTimings;
    this.timers.start();
    this.revealed = false;
    this.timers.after(t.revealAtMs, () => {
      this.reveal();
      this.timers.after(t.revealMs + t.moveOnDelayMs, () => {
        this.cancelMoveOn = this.moveOn();
      });
    });
  }

  dispose(): void {
    this.timers.dispose();
    this.cancelMoveOn?.();
    this.cancelMoveOn = undefined;
  }

  get titleFontSize(): number {
    return this.revealed ? WellDoneTimings.titleEndSize : WellDoneTimings.titleStartSize;
  }

  private reveal(): void {
    this.revealed = true;
  }
}

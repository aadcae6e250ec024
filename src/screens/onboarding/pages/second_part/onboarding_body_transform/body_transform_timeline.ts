// When each figure of the body-transform page shows. Nothing moves until the progress animation
// has loaded; 400 ms later the "before" figure fades in and shrinks into place while the
// progress plays once, then cross-fades into the "after" figure, and at last the side figures
// slide out to the sides as the "next" button fades in.
import { makeAutoObservable } from 'mobx';
import { PageTimers } from '../../../components/page_timers';

export const BodyTransformTimings = {
  startDelayMs: 400,
  /** The "before" figure's fade-in and shrink. */
  beforeInMs: 360,
  /** From the end of the fade-in to the cross-fade. */
  crossFadeDelayMs: 480,
  crossFadeMs: 1020,
  /** From the end of the cross-fade to the side figures. */
  sidesDelayMs: 600,
  sidesMs: 680,
  progressMs: 3280,
  /** Where the side figures end, in alignment units: 1 is flush with the edge. */
  sideAlignment: 1.35,
} as const;

export type BodyTransformPhase = 'waiting' | 'before' | 'crossFade' | 'sides';

export class BodyTransformTimeline {
  phase: BodyTransformPhase = 'waiting';
  private readonly timers = new PageTimers();

  constructor() {
    makeAutoObservable<BodyTransformTimeline, 'timers'>(this, { timers: false });
  }

  /** The page is shown: everything starts over, hidden. */
  start(): void {
    this.timers.start();
    this.phase = 'waiting';
  }

  /** The progress animation's file has loaded. */
  onProgressLoaded(): void {
    const t = BodyTransformTimings;
    this.timers.after(t.startDelayMs, () => {
      this.setPhase('before');
      this.timers.after(t.beforeInMs + t.crossFadeDelayMs, () => {
        this.setPhase('crossFade');
        this.timers.after(t.crossFadeMs + t.sidesDelayMs, () => this.setPhase('sides'));
      });
    });
  }

  dispose(): void {
    this.timers.dispose();
  }

  get progressPlays(): boolean {
    return this.phase !== 'waiting';
  }

  /** The "before" figure: in with the first phase, out during the cross-fade. */
  get beforeOpacity(): number {
    return this.phase === 'before' ? 1 : 0;
  }

  get beforeScale(): number {
    return this.phase === 'waiting' ? 1.1 : 1;
  }

  get afterOpacity(): number {
    return this.phase === 'crossFade' || this.phase === 'sides' ? 1 : 0;
  }

  /** The side figures and the "next" button. */
  get sidesOpacity(): number {
    return this.phase === 'sides' ? 1 : 0;
  }

  get sideAlignment(): number {
    return this.phase === 'sides' ? BodyTransformTimings.sideAlignment : 0;
  }

  private setPhase(phase: BodyTransformPhase): void {
    this.phase = phase;
  }
}

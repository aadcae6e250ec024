// A percentage that climbs in stages on the display's frames, each stage linear over its own
// time, and holds before its last stage until the work it stands for has finished. The plan's
// creation and the plan-loading screen pace their rings with it.
import { action, makeObservable, observable, when, type IReactionDisposer } from 'mobx';
import type { FrameScheduler } from '../frames/frame_scheduler';

interface PercentageStage {
  readonly to: number;
  readonly durationMs: number;
}

export interface StagedPercentageOptions {
  /** From 0, in order; the last one waits for `isReady`. */
  readonly stages: readonly PercentageStage[];
  /** Observed: the last stage starts once this reads true. */
  readonly isReady: () => boolean;
  /** Called once, when the last stage has reached its end. */
  readonly onFinished: () => void;
}

export class StagedPercentage {
  value = 0;
  private stageIndex = -1;
  private frame: number | undefined = undefined;
  private waiting: IReactionDisposer | undefined = undefined;
  private hasFinished = false;

  constructor(
    private readonly options: StagedPercentageOptions,
    private readonly frames: FrameScheduler,
  ) {
    makeObservable<this, 'tick'>(this, { value: observable, tick: action });
  }

  /** Starts the first stage; a second call does nothing. */
  start(): void {
    if (this.stageIndex >= 0) return;
    this.runStage(0);
  }

  /** Stops every frame and the wait; the value stays where it was. */
  dispose(): void {
    if (this.frame !== undefined) this.frames.cancelFrame(this.frame);
    this.frame = undefined;
    this.waiting?.();
    this.waiting = undefined;
    this.hasFinished = true;
  }

  private runStage(index: number): void {
    const stage = this.options.stages[index];
    if (stage === undefined) return;
    this.stageIndex = index;
    const from = this.value;
    let startMs = Number.NaN;
    const step = (timeMs: number) => {
      this.frame = undefined;
      if (Number.isNaN(startMs)) startMs = timeMs;
      const done = stage.durationMs <= 0 ? 1 : Math.min(1, (timeMs - startMs) / stage.durationMs);
      this.tick(from + (stage.to - from) * done);
      if (done < 1) this.frame = this.frames.requestFrame(step);
      else this.stageEnded(index);
    };
    this.frame = this.frames.requestFrame(step);
  }

  private tick(value: number): void {
    this.value = value;
  }

  private stageEnded(index: number): void {
    const last = this.options.stages.length - 1;
    if (index === last) {
      if (this.hasFinished) return;
      this.hasFinished = true;
      this.options.onFinished();
      return;
    }
    if (index + 1 < last) {
      this.runStage(index + 1);
      return;
    }
    // Held at the end of the stage before the last one until the work is done.
    this.waiting = when(this.options.isReady, () => {
      this.waiting = undefined;
      this.runStage(last);
    });
  }
}

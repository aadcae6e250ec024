// Which texts of the achievement graph show, by the time its animation has run: each label and
// the goal bubble appear once, at a fixed moment of the run, and stay. The graph starts 400 ms
// after its file has loaded, over the animation's own length.
import { makeAutoObservable } from 'mobx';
import { PageTimers } from '../components/page_timers';

const ACHIEVEMENT_START_DELAY_MS = 400;

/** Milliseconds into the run at which the first, second and third label and the goal show. */
const ACHIEVEMENT_MOMENTS_MS = [270, 950, 1850, 2050] as const;

export class AchievementLabels {
  /** The opacity of the first, second and third label and of the goal bubble. */
  opacities: readonly [number, number, number, number] = [0, 0, 0, 0];
  playing = false;
  private readonly timers = new PageTimers();

  constructor() {
    makeAutoObservable<AchievementLabels, 'timers'>(this, { timers: false });
  }

  /** The view is shown: everything hidden until the graph plays. */
  start(): void {
    this.timers.start();
    this.opacities = [0, 0, 0, 0];
    this.playing = false;
  }

  /** The graph's file has loaded. */
  onGraphLoaded(): void {
    this.timers.after(ACHIEVEMENT_START_DELAY_MS, () => this.play());
  }

  /** A frame of the graph's run, so many milliseconds in. */
  onElapsed(ms: number): void {
    const next = this.opacities.map((opacity, index) =>
      opacity === 0 && ms >= (ACHIEVEMENT_MOMENTS_MS[index] ?? Infinity) ? 1 : opacity,
    ) as unknown as [number, number, number, number];
    if (next.some((opacity, index) => opacity !== this.opacities[index])) this.opacities = next;
  }

  dispose(): void {
    this.timers.dispose();
  }

  private play(): void {
    this.playing = true;
  }
}

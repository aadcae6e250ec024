// When the before-and-after pages reveal what: the title and the figure area fade in, the three
// figures follow one after the other from left to right, and the subtitle and "next" fade in
// while the last figure still slides.
import { makeAutoObservable } from 'mobx';
import { PageTimers } from '../../components/page_timers';

export const BeforeAfterTimings = {
  titleAtMs: 100,
  figuresAtMs: 350,
  figureMs: 750,
  subtitleAndButtonAtMs: 2250,
  fadeMs: 500,
} as const;

const FIGURE_COUNT = 3;

export class BeforeAfterTimeline {
  titleShown = false;
  /** How many figures have started to show, from the left. */
  figuresShown = 0;
  subtitleShown = false;
  buttonShown = false;
  private readonly timers = new PageTimers();

  constructor() {
    makeAutoObservable<BeforeAfterTimeline, 'timers'>(this, { timers: false });
  }

  /** The page is shown: the reveal starts from an empty page. */
  start(): void {
    const t = BeforeAfterTimings;
    this.timers.start();
    this.titleShown = false;
    this.figuresShown = 0;
    this.subtitleShown = false;
    this.buttonShown = false;
    this.timers.after(t.titleAtMs, () => this.showTitle());
    this.timers.after(t.figuresAtMs, () => this.showNextFigure());
    this.timers.after(t.subtitleAndButtonAtMs, () => this.showSubtitleAndButton());
  }

  dispose(): void {
    this.timers.dispose();
  }

  private showTitle(): void {
    this.titleShown = true;
  }

  /** Each figure waits for the one before it to finish its slide. */
  private showNextFigure(): void {
    this.figuresShown += 1;
    if (this.figuresShown < FIGURE_COUNT) {
      this.timers.after(BeforeAfterTimings.figureMs, () => this.showNextFigure());
    }
  }

  private showSubtitleAndButton(): void {
    this.subtitleShown = true;
    this.buttonShown = true;
  }
}

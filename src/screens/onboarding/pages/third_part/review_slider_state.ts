// The review slider's state: the title and the button's reveal (the button takes taps only
// from 1 s on), and the carousel of five reviews: which one is in the centre, its automatic
// play every 7 s (back to the first after the last, never while something lies over the
// survey), a touch that holds the play until the finger lifts, the dots, and swipes that stop
// at either end.
import { makeAutoObservable } from 'mobx';
import { PageTimers } from '../../components/page_timers';

export const ReviewSliderTimings = {
  titleAtMs: 400,
  buttonAtMs: 1000,
  fadeMs: 600,
  autoPlayIntervalMs: 7000,
  autoPlayMoveMs: 800,
  dotMoveMs: 300,
  swipeMoveMs: 300,
} as const;

const REVIEW_COUNT = 5;
/** A swipe past this share of a card's width moves to the neighbour. */
const SWIPE_THRESHOLD = 0.2;

export type CarouselMove = 'autoPlay' | 'dot' | 'swipe';

export class ReviewSliderState {
  titleShown = false;
  isButtonDisabled = true;
  currentIndex = 0;
  /** How the last move ran, which sets its duration and curve. */
  lastMove: CarouselMove = 'swipe';
  /** The finger's horizontal travel while it is down, in pixels; none otherwise. */
  dragOffset: number | undefined = undefined;
  private readonly timers = new PageTimers();
  private stopAutoPlay: (() => void) | undefined;

  constructor(private readonly isCovered: () => boolean) {
    makeAutoObservable<ReviewSliderState, 'timers' | 'stopAutoPlay' | 'isCovered'>(this, {
      timers: false,
      stopAutoPlay: false,
      isCovered: false,
    });
  }

  /** The page is shown: the first review, everything hidden. */
  start(): void {
    const t = ReviewSliderTimings;
    this.timers.start();
    this.titleShown = false;
    this.isButtonDisabled = true;
    this.currentIndex = 0;
    this.dragOffset = undefined;
    this.timers.after(t.titleAtMs, () => this.showTitle());
    this.timers.after(t.buttonAtMs, () => this.enableButton());
    this.restartAutoPlay();
  }

  dispose(): void {
    this.stopAutoPlay = undefined;
    this.timers.dispose();
  }

  get moveMs(): number {
    const t = ReviewSliderTimings;
    return this.lastMove === 'autoPlay'
      ? t.autoPlayMoveMs
      : this.lastMove === 'dot'
        ? t.dotMoveMs
        : t.swipeMoveMs;
  }

  /** A tap on a dot; on the centre card's own dot it only restarts the interval. */
  goTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= REVIEW_COUNT) return;
    this.move(index, 'dot');
    this.restartAutoPlay();
  }

  /** A finger touches the carousel: the automatic play holds. */
  touchStart(): void {
    this.stopAutoPlay?.();
    this.stopAutoPlay = undefined;
    this.dragOffset = 0;
  }

  drag(offset: number): void {
    if (this.dragOffset !== undefined) this.dragOffset = offset;
  }

  /** The finger lifts: a long enough swipe moves one card, never past either end. */
  touchEnd(cardWidth: number): void {
    const offset = this.dragOffset ?? 0;
    this.dragOffset = undefined;
    if (cardWidth > 0 && Math.abs(offset) > cardWidth * SWIPE_THRESHOLD) {
      const target = this.currentIndex + (offset < 0 ? 1 : -1);
      if (target >= 0 && target < REVIEW_COUNT) this.move(target, 'swipe');
    }
    this.restartAutoPlay();
  }

  private restartAutoPlay(): void {
    this.stopAutoPlay?.();
    this.stopAutoPlay = this.timers.every(ReviewSliderTimings.autoPlayIntervalMs, () =>
      this.autoPlayStep(),
    );
  }

  private autoPlayStep(): void {
    if (this.isCovered()) return;
    this.move((this.currentIndex + 1) % REVIEW_COUNT, 'autoPlay');
  }

  private move(index: number, how: CarouselMove): void {
    this.lastMove = how;
    this.currentIndex = index;
  }

  private showTitle(): void {
    this.titleShown = true;
  }

  private enableButton(): void {
    this.isButtonDisabled = false;
  }
}

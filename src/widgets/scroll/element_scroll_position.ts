// The scroll position of a scrolling element in the page, animated frame by frame so that a
// newer animation or a jump simply takes over from an older one.
import type { ScrollCurve, ScrollPosition } from './scroll_controller';

const curves: Readonly<Record<ScrollCurve, (t: number) => number>> = {
  easeIn: (t) => t * t * t,
  easeInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
};

/** How long after the last wheel, touch or scroll event the list still counts as scrolled by the user. */
const USER_SCROLL_SETTLE_MS = 150;

export class ElementScrollPosition implements ScrollPosition {
  private animation = 0;
  private lastUserScroll = -Infinity;
  private readonly removeListeners: () => void;

  constructor(private readonly element: HTMLElement) {
    const onUserScroll = () => {
      this.lastUserScroll = performance.now();
    };
    const events = ['wheel', 'touchmove', 'pointerdown'] as const;
    for (const event of events) element.addEventListener(event, onUserScroll, { passive: true });
    this.removeListeners = () => {
      for (const event of events) element.removeEventListener(event, onUserScroll);
    };
  }

  get offset(): number {
    return this.element.scrollTop;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  get isScrolling(): boolean {
    return performance.now() - this.lastUserScroll < USER_SCROLL_SETTLE_MS;
  }

  animateTo(offset: number, durationMs: number, curve: ScrollCurve): Promise<void> {
    const id = ++this.animation;
    const from = this.element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (time: number) => {
        if (id !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
        this.element.scrollTop = from + (offset - from) * curves[curve](t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  jumpTo(offset: number): void {
    this.animation++;
    this.element.scrollTop = offset;
  }

  dispose(): void {
    this.animation++;
    this.removeListeners();
  }
}

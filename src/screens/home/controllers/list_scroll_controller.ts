// The scroll position of a list drawn in the page: its offset, its end, an animated move in
// script (the browser's smooth scrolling has no duration or curve of its own), and listeners
// of every change. The view hands it the scrolling element; until then it stands at 0.
import { cubicBezier } from '../../../widgets/animations/cubic_bezier';
import type { FrameScheduler } from '../../../widgets/frames/frame_scheduler';

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** Moves to the target (clamped to the list) over the duration, with an ease-in-out curve. */
  animateTo(target: number, durationMs: number): void;
  /** Called on every change of the offset; returns its removal. */
  addListener(listener: () => void): () => void;
}

export class ListScrollController implements ScrollPosition {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private frame: number | undefined;
  private readonly onScroll = () => {
    for (const listener of this.listeners) listener();
  };

  constructor(private readonly frames: FrameScheduler) {}

  /** The view's ref: the element that scrolls, or null when it leaves the page. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  animateTo(target: number, durationMs: number): void {
    const element = this.element;
    if (element === null) return;
    this.stopAnimation();
    const from = element.scrollTop;
    const to = Math.max(0, Math.min(target, this.maxScrollExtent));
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
      element.scrollTop = from + (to - from) * easeInOut(t);
      this.frame = t < 1 ? this.frames.requestFrame(step) : undefined;
    };
    this.frame = this.frames.requestFrame(step);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) this.frames.cancelFrame(this.frame);
    this.frame = undefined;
  }
}

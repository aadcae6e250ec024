// A scroll position that a controller owns and a view binds to its scrolling element: it can
// animate the element to an offset or to one of its items, and tells listeners of every
// change of the offset. Detached, it keeps its last offset and animates nothing.
import type { CurveFunction } from '../animations/cubic_bezier';

export type ScrollAxis = 'horizontal' | 'vertical';

/** The part of a scrolling element the controller reads and moves. */
export interface ScrollTarget {
  scrollLeft: number;
  scrollTop: number;
  /** Its items; those with an offset (laid-out elements) can be scrolled to. */
  readonly children: ArrayLike<object>;
  addEventListener(type: 'scroll', listener: () => void): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

export interface ScrollFrames {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: ScrollFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class AnimatedScrollController {
  private target: ScrollTarget | undefined;
  private lastOffset = 0;
  /**
   * Whether `lastOffset` is the bound element's: it is read when first asked for, not as the
   * element binds, for a read in the middle of a commit lays the whole page out.
   */
  private offsetRead = true;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onTargetScroll = () => {
    this.lastOffset = this.readOffset();
    this.offsetRead = true;
    for (const listener of [...this.listeners]) listener();
  };

  constructor(
    readonly axis: ScrollAxis,
    private readonly frames: ScrollFrames = browserFrames,
  ) {}

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  get offset(): number {
    if (!this.offsetRead) {
      this.lastOffset = this.readOffset();
      this.offsetRead = true;
    }
    return this.lastOffset;
  }

  /** Binds the element a view scrolls with; null unbinds it (the view's ref callback). */
  attach(target: ScrollTarget | null): void {
    if (this.target === target) return;
    this.stopAnimation();
    // Detached, it keeps the last offset of the element it leaves.
    void this.offset;
    this.target?.removeEventListener('scroll', this.onTargetScroll);
    this.target = target ?? undefined;
    if (this.target === undefined) return;
    this.target.addEventListener('scroll', this.onTargetScroll);
    this.offsetRead = false;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to the offset along the curve over the duration; nothing while detached. */
  animateTo(offset: number, durationMs: number, curve: CurveFunction): void {
    const target = this.target;
    if (target === undefined) return;
    this.stopAnimation();
    const from = this.readOffset();
    if (from === offset) return;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
      this.writeOffset(target, from + (offset - from) * curve(t));
      this.frame = t < 1 ? this.frames.request(step) : undefined;
    };
    this.frame = this.frames.request(step);
  }

  /** Moves to the item at the index of the bound element's children; the end for a later one. */
  scrollToIndex(index: number, durationMs: number, curve: CurveFunction): void {
    const target = this.target;
    if (target === undefined) return;
    const item = target.children[Math.max(0, Math.min(index, target.children.length - 1))];
    const first = target.children[0];
    if (item === undefined || first === undefined) return;
    const along = (element: object) => {
      const key = this.axis === 'horizontal' ? 'offsetLeft' : 'offsetTop';
      const value: unknown = (element as Record<string, unknown>)[key];
      return typeof value === 'number' ? value : 0;
    };
    this.animateTo(along(item) - along(first), durationMs, curve);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private readOffset(): number {
    const target = this.target;
    if (target === undefined) return this.lastOffset;
    return this.axis === 'horizontal' ? target.scrollLeft : target.scrollTop;
  }

  private writeOffset(target: ScrollTarget, offset: number): void {
    if (this.axis === 'horizontal') target.scrollLeft = offset;
    else target.scrollTop = offset;
  }
}

// The scroll state of one wheel of equal items: its pixel offset (item i sits under the
// centre at offset i × itemExtent), the gestures that move it, and the motion that carries
// it on after a release and always comes to rest on an item. The offset stays within the
// first and last item: the wheel clamps at both ends. A change of the centred item is
// reported as it happens, during the motion, never for the start position.
//
// A fling decelerates as a wheel does on a phone (the platform's friction of 0.135 per
// second) and is aimed at the item nearest to where it would have stopped, so it lands
// exactly on it; slow releases, key presses and the end of wheel scrolling settle with a
// critically damped spring. Each frame works from closed forms kept in fields, so motion
// allocates nothing per frame.
import type { FrameScheduler } from '../frames/frame_scheduler';

/** Offset covered by a fling of velocity v is v / −ln(0.135). */
const FRICTION_DISTANCE_PER_VELOCITY = -1 / Math.log(0.135);
/** Below this release speed (pixels per second) the wheel settles instead of flinging. */
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;
/** Stiffness of the settling spring, as its natural frequency per second. */
const SPRING_RATE = 14;
/** Wheel scrolling counts as finished once no event came for this long. */
const WHEEL_IDLE_MS = 120;
/** Within this distance of its item (pixels), and this slow, motion ends on the item. */
const REST_DISTANCE = 0.5;
const REST_VELOCITY = 10;

type Motion = 'idle' | 'drag' | 'fling' | 'spring' | 'wheel';

export interface WheelScrollPositionOptions {
  readonly itemExtent: number;
  readonly itemCount: number;
  /** Clamped to the items there are. */
  readonly initialItem: number;
  readonly scheduler: FrameScheduler;
}

export class WheelScrollPosition {
  pixels: number;
  itemExtent: number;
  itemCount: number;
  private readonly selectionListeners: ((item: number) => void)[] = [];
  private readonly scheduler: FrameScheduler;
  private readonly listeners: (() => void)[] = [];
  private reportedItem: number;
  private motion: Motion = 'idle';
  private frameHandle: number | undefined;
  /** Time of the motion's first frame; NaN until that frame runs. */
  private startTime = Number.NaN;
  /** Time of the motion's latest frame. */
  private frameTime = Number.NaN;
  private from = 0;
  private target = 0;
  private startVelocity = 0;
  /** Decay rate of a fling aimed at `target`, per second. */
  private flingRate = 0;
  private readonly onFrame: (timeMs: number) => void;

  constructor({ itemExtent, itemCount, initialItem, scheduler }: WheelScrollPositionOptions) {
    requirePositive(itemExtent, 'itemExtent');
    if (!Number.isFinite(initialItem)) {
      throw new RangeError(`Expected initialItem to be a finite number, got ${initialItem}`);
    }
    this.itemExtent = itemExtent;
    this.itemCount = itemCount;
    this.scheduler = scheduler;
    this.reportedItem = this.clampItem(initialItem);
    this.pixels = this.reportedItem * itemExtent;
    this.onFrame = (timeMs) => this.step(timeMs);
  }

  get maxPixels(): number {
    return Math.max(0, this.itemCount - 1) * this.itemExtent;
  }

  /** The item under the centre. */
  get selectedItem(): number {
    return this.clampItem(Math.round(this.pixels / this.itemExtent));
  }

  /** The item the wheel comes to rest on: the motion's target while one runs. */
  get restingItem(): number {
    return this.motion === 'fling' || this.motion === 'spring'
      ? this.clampItem(Math.round(this.target / this.itemExtent))
      : this.selectedItem;
  }

  get isMoving(): boolean {
    return this.motion !== 'idle';
  }

  /** Called after every change of `pixels`; returns the remover. */
  addListener(listener: () => void): () => void {
    return addTo(this.listeners, listener);
  }

  /** Called with the centred item each time it changes, after the listeners; returns the remover. */
  addSelectionListener(listener: (item: number) => void): () => void {
    return addTo(this.selectionListeners, listener);
  }

  /**
   * New sizes from the owner. The wheel keeps its place in items: a resize moves no item
   * away from the centre. A motion under way ends on the nearest item instead.
   */
  setMetrics(itemExtent: number, itemCount: number): void {
    requirePositive(itemExtent, 'itemExtent');
    if (itemExtent === this.itemExtent && itemCount === this.itemCount) return;
    const items = this.pixels / this.itemExtent;
    const wasMoving = this.motion === 'fling' || this.motion === 'spring';
    this.stop();
    this.itemExtent = itemExtent;
    this.itemCount = itemCount;
    this.setPixels(items * itemExtent);
    if (wasMoving) this.settle(0);
  }

  jumpToItem(item: number): void {
    this.stop();
    this.setPixels(this.clampItem(item) * this.itemExtent);
  }

  /** Moves to `item` with the settling spring, keeping the speed of a motion under way. */
  animateToItem(item: number): void {
    const velocity = this.currentVelocity();
    this.stop();
    this.startSpring(this.clampItem(item) * this.itemExtent, velocity);
  }

  /** A finger or the mouse took hold: whatever motion ran stops where it is. */
  dragStart(): void {
    this.stop();
    this.motion = 'drag';
  }

  /** Moves the offset by `delta` pixels (positive towards later items). */
  dragBy(delta: number): void {
    this.setPixels(this.clampPixels(this.pixels + delta));
  }

  /** The pointer let go moving at `velocity` pixels per second (positive towards later items). */
  dragEnd(velocity: number): void {
    this.motion = 'idle';
    const speed = Math.min(Math.abs(velocity), MAX_FLING_VELOCITY);
    const signed = Math.sign(velocity) * speed;
    const pushesPastEnd =
      (this.pixels <= 0 && signed < 0) || (this.pixels >= this.maxPixels && signed > 0);
    if (speed < MIN_FLING_VELOCITY || pushesPastEnd) {
      this.settle(pushesPastEnd ? 0 : signed);
      return;
    }
    const naturalEnd = this.pixels + signed * FRICTION_DISTANCE_PER_VELOCITY;
    const target = this.clampItem(Math.round(naturalEnd / this.itemExtent)) * this.itemExtent;
    const distance = target - this.pixels;
    if (distance === 0 || Math.sign(distance) !== Math.sign(signed)) {
      this.startSpring(target, signed);
      return;
    }
    this.from = this.pixels;
    this.target = target;
    this.startVelocity = signed;
    this.flingRate = signed / distance;
    this.begin('fling');
  }

  /** A mouse wheel or touchpad scrolled by `delta` pixels; the wheel settles once it stops. */
  scrollByWheel(delta: number): void {
    if (this.motion !== 'wheel') this.stop();
    this.dragBy(delta);
    // The quiet time counts from the first frame after the latest event.
    this.startTime = Number.NaN;
    if (this.motion !== 'wheel') this.begin('wheel');
  }

  /** Ends any motion where it is, off an item if it was between two. */
  stop(): void {
    if (this.frameHandle !== undefined) this.scheduler.cancelFrame(this.frameHandle);
    this.frameHandle = undefined;
    this.motion = 'idle';
  }

  private settle(velocity: number): void {
    this.startSpring(this.selectedItem * this.itemExtent, velocity);
  }

  private startSpring(target: number, velocity: number): void {
    if (target === this.pixels && velocity === 0) return;
    this.from = this.pixels;
    this.target = target;
    this.startVelocity = velocity;
    this.begin('spring');
  }

  private begin(motion: Motion): void {
    this.motion = motion;
    this.startTime = Number.NaN;
    this.frameHandle = this.scheduler.requestFrame(this.onFrame);
  }

  private step(timeMs: number): void {
    this.frameHandle = undefined;
    if (Number.isNaN(this.startTime)) this.startTime = timeMs;
    this.frameTime = timeMs;
    const t = (timeMs - this.startTime) / 1000;
    // The next frame is asked for before the move, so that in that frame the wheel moves
    // before whatever this move asks a frame for (its owner's report): the page's layout is
    // then still as the browser last drew it when the wheel's view moves, and needs no pass
    // of its own before the view's changes.
    switch (this.motion) {
      case 'idle':
      case 'drag':
        return;
      case 'wheel':
        if (timeMs - this.startTime >= WHEEL_IDLE_MS) {
          this.motion = 'idle';
          this.settle(0);
          return;
        }
        this.frameHandle = this.scheduler.requestFrame(this.onFrame);
        return;
      case 'fling': {
        const left = (this.target - this.from) * Math.exp(-this.flingRate * t);
        if (Math.abs(left) < REST_DISTANCE) {
          this.finishAt(this.target);
          return;
        }
        this.frameHandle = this.scheduler.requestFrame(this.onFrame);
        this.setPixels(this.target - left);
        return;
      }
      case 'spring': {
        const { offset, velocity } = this.springAt(t);
        if (Math.abs(offset) < REST_DISTANCE && Math.abs(velocity) < REST_VELOCITY) {
          this.finishAt(this.target);
          return;
        }
        this.frameHandle = this.scheduler.requestFrame(this.onFrame);
        this.setPixels(this.clampPixels(this.target + offset));
        return;
      }
    }
  }

  // Critically damped: x(t) = target + (c1 + c2 t) e^(−ω t), starting at `from` with
  // `startVelocity`.
  private springAt(t: number): { offset: number; velocity: number } {
    const c1 = this.from - this.target;
    const c2 = this.startVelocity + SPRING_RATE * c1;
    const decay = Math.exp(-SPRING_RATE * t);
    springResult.offset = (c1 + c2 * t) * decay;
    springResult.velocity = (c2 - SPRING_RATE * (c1 + c2 * t)) * decay;
    return springResult;
  }

  private currentVelocity(): number {
    if (this.motion !== 'fling' && this.motion !== 'spring') return 0;
    // Before its first frame a motion still has the speed it started with.
    const t = Number.isNaN(this.startTime) ? 0 : (this.frameTime - this.startTime) / 1000;
    if (this.motion === 'spring') return this.springAt(t).velocity;
    return this.flingRate * (this.target - this.from) * Math.exp(-this.flingRate * t);
  }

  private finishAt(pixels: number): void {
    this.motion = 'idle';
    this.setPixels(pixels);
  }

  private setPixels(pixels: number): void {
    if (pixels === this.pixels) return;
    this.pixels = pixels;
    for (let i = 0; i < this.listeners.length; i++) this.listeners[i]!();
    const item = this.selectedItem;
    if (item !== this.reportedItem && this.itemCount > 0) {
      this.reportedItem = item;
      for (let i = 0; i < this.selectionListeners.length; i++) this.selectionListeners[i]!(item);
    }
  }

  private clampItem(item: number): number {
    return Math.min(Math.max(0, this.itemCount - 1), Math.max(0, item));
  }

  private clampPixels(pixels: number): number {
    return Math.min(this.maxPixels, Math.max(0, pixels));
  }
}

/** Reused by springAt, so that each frame allocates nothing. */
const springResult = { offset: 0, velocity: 0 };

function addTo<T>(list: T[], entry: T): () => void {
  list.push(entry);
  return () => {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  };
}

function requirePositive(value: number, name: string): void {
  if (!(value > 0) || !Number.isFinite(value)) {
    throw new RangeError(`Expected ${name} to be a positive number, got ${value}`);
  }
}

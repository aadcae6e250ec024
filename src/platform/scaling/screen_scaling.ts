// Every length on screen is given in units of a 375 × 812 design frame. The factors
// follow the portrait frame the app is drawn in (see portraitFrameSize) and are
// observable, so views that scale sizes while they render follow a resize. One screen (the
// workout player) may turn the design frame to landscape, 812 × 375: the app is then drawn
// over the whole window, which that screen only does while the window is landscape too.

import { makeAutoObservable } from 'mobx';
import type { Viewport, ViewportSize } from './viewport';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** The widest phone the layout is drawn for; a wider window shows the app in a centred frame this wide. */
const PHONE_FRAME_MAX_WIDTH = 430;

/**
 * The frame the app is drawn in within a window: the full height, at most a phone's width
 * (a tablet's frame takes the whole width, for the tablet layouts). The app is portrait
 * only: where that frame would come out no taller than wide (a rotated device), it is the
 * portrait frame the device has upright, and the page scrolls.
 */
function portraitFrameSize(window: ViewportSize, tablet: boolean): ViewportSize {
  const maxWidth = tablet ? Infinity : PHONE_FRAME_MAX_WIDTH;
  const width = Math.min(window.width, maxWidth);
  if (width < window.height) return { width, height: window.height };
  return { width: Math.min(window.height, maxWidth), height: window.width };
}

/** The frame the app is drawn in for a design frame: the portrait one, or the whole window. */
function frameSize(window: ViewportSize, tablet: boolean, design: ViewportSize): ViewportSize {
  return design.width > design.height ? window : portraitFrameSize(window, tablet);
}

export class ScalingNotInitialisedError extends Error {
  override readonly name = 'ScalingNotInitialisedError';

  constructor() {
    super('Screen scaling was read before ScreenScaling.init set it up');
  }
}

export class ScreenScaling {
  static #instance: ScreenScaling | undefined;

  /** Sets up the scaling that w, h, r and sp read; replaces (and closes) an earlier one. */
  static init(viewport: Viewport): ScreenScaling {
    ScreenScaling.#instance?.onClose();
    ScreenScaling.#instance = new ScreenScaling(viewport);
    return ScreenScaling.#instance;
  }

  static get instance(): ScreenScaling {
    if (!ScreenScaling.#instance) throw new ScalingNotInitialisedError();
    return ScreenScaling.#instance;
  }

  /** Closes the scaling set up by init, so the next read fails until init runs again. */
  static dispose(): void {
    ScreenScaling.#instance?.onClose();
    ScreenScaling.#instance = undefined;
  }

  frameWidth: number;
  frameHeight: number;
  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  /** Whether the window is at least as tall as it is wide. */
  isWindowPortrait: boolean;
  private readonly stopListening: () => void;

  constructor(private readonly viewport: Viewport) {
    const window = viewport.size();
    const frame = portraitFrameSize(window, viewport.isTablet());
    this.frameWidth = frame.width;
    this.frameHeight = frame.height;
    this.isWindowPortrait = window.height >= window.width;
    // The unit operations only read state and run for every size drawn, so they stay
    // plain methods, without an action wrapper around each call.
    makeAutoObservable<ScreenScaling, 'stopListening' | 'viewport'>(this, {
      stopListening: false,
      viewport: false,
      w: false,
      h: false,
      r: false,
      sp: false,
      onClose: false,
    });
    this.stopListening = viewport.onResize(() => this.setWindowSize(viewport.size()));
  }

  get widthFactor(): number {
    return this.frameWidth / this.designWidth;
  }

  get heightFactor(): number {
    return this.frameHeight / this.designHeight;
  }

  /** Scales from another design frame (812 × 375 for the landscape player) and draws in its frame. */
  setDesignSize(design: ViewportSize): void {
    if (!(design.width > 0 && design.height > 0)) {
      throw new RangeError(`Design size must be positive, got ${design.width} × ${design.height}`);
    }
    this.designWidth = design.width;
    this.designHeight = design.height;
    this.setWindowSize(this.viewport.size());
  }

  // Multiplying before dividing keeps whole results exact (375 w is 414, not
  // 414.00000000000006, on a 414-wide screen).
  w(value: number): number {
    return (value * this.frameWidth) / this.designWidth;
  }

  h(value: number): number {
    return (value * this.frameHeight) / this.designHeight;
  }

  /** Scales by the smaller factor, so a square stays square on any screen shape. */
  r(value: number): number {
    return this.widthFactor <= this.heightFactor ? this.w(value) : this.h(value);
  }

  /** Font sizes follow the width exactly as w does, with no minimum text size. */
  sp(value: number): number {
    return this.w(value);
  }

  private setWindowSize(window: ViewportSize): void {
    const frame = frameSize(window, this.viewport.isTablet(), {
      width: this.designWidth,
      height: this.designHeight,
    });
    this.frameWidth = frame.width;
    this.frameHeight = frame.height;
    this.isWindowPortrait = window.height >= window.width;
  }

  onClose(): void {
    this.stopListening();
  }
}

// Every length on screen is given in units of a 375 × 812 design frame. The factors
// follow the portrait frame the app is drawn in (see portraitFrameSize) and are
// observable, so views that scale sizes while they render follow a resize.

import { makeAutoObservable } from 'mobx';
import type { Viewport, ViewportSize } from './viewport';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** The widest phone the layout is drawn for; a wider window shows the app in a centred frame this wide. */
export const PHONE_FRAME_MAX_WIDTH = 430;

/**
 * The frame the app is drawn in within a window: the full height, at most a phone's width
 * (a tablet's frame takes the whole width, for the tablet layouts). The app is portrait
 * only: where that frame would come out no taller than wide (a rotated device), it is the
 * portrait frame the device has upright, and the page scrolls.
 */
export function portraitFrameSize(window: ViewportSize, tablet: boolean): ViewportSize {
  const maxWidth = tablet ? Infinity : PHONE_FRAME_MAX_WIDTH;
  const width = Math.min(window.width, maxWidth);
  if (width < window.height) return { width, height: window.height };
  return { width: Math.min(window.height, maxWidth), height: window.width };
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
  private readonly stopListening: () => void;

  constructor(private readonly viewport: Viewport) {
    const frame = portraitFrameSize(viewport.size(), viewport.isTablet());
    this.frameWidth = frame.width;
    this.frameHeight = frame.height;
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
    return this.frameWidth / DESIGN_WIDTH;
  }

  get heightFactor(): number {
    return this.frameHeight / DESIGN_HEIGHT;
  }

  // Multiplying before dividing keeps whole results exact (375 w is 414, not
  // 414.00000000000006, on a 414-wide screen).
  w(value: number): number {
    return (value * this.frameWidth) / DESIGN_WIDTH;
  }

  h(value: number): number {
    return (value * this.frameHeight) / DESIGN_HEIGHT;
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
    const frame = portraitFrameSize(window, this.viewport.isTablet());
    this.frameWidth = frame.width;
    this.frameHeight = frame.height;
  }

  onClose(): void {
    this.stopListening();
  }
}

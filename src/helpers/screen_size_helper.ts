// The screen's size, captured once at start-up for the layout choices of many screens:
// small and medium heights, tablet layouts by the shortest side, and the video resolution.
// The app runs in portrait only, so the values are not updated afterwards.
import type { ViewportSize } from '../platform/scaling/viewport';

/** What the screen reports of itself: its logical size and physical pixels per logical one. */
export interface ScreenMedia {
  readonly size: ViewportSize;
  readonly devicePixelRatio: number;
}

class ScreenSizeNotCapturedError extends Error {
  override readonly name = 'ScreenSizeNotCapturedError';

  constructor(field: string) {
    super(`ScreenSizeHelper.${field} was read before ScreenSizeHelper.capture set it`);
  }
}

const SMALL_SCREEN_HEIGHT = 670;
const MEDIUM_SCREEN_HEIGHT = 800;

export class ScreenSizeHelper {
  static #media: ScreenMedia | undefined;

  private constructor() {}

  /** Stores the screen's size; the splash calls it once, after the first frame. */
  static capture(media: ScreenMedia): void {
    const { size, devicePixelRatio } = media;
    for (const [name, value] of [
      ['width', size.width],
      ['height', size.height],
      ['devicePixelRatio', devicePixelRatio],
    ] as const) {
      if (!(Number.isFinite(value) && value > 0)) {
        throw new RangeError(`Expected the screen's ${name} to be above 0, got ${value}`);
      }
    }
    ScreenSizeHelper.#media = {
      size: { width: size.width, height: size.height },
      devicePixelRatio,
    };
  }

  static get size(): ViewportSize {
    return ScreenSizeHelper.captured('size').size;
  }

  static get shortestSide(): number {
    const { width, height } = ScreenSizeHelper.captured('shortestSide').size;
    return Math.min(width, height);
  }

  static get devicePixelRatio(): number {
    return ScreenSizeHelper.captured('devicePixelRatio').devicePixelRatio;
  }

  static get isSmallScreen(): boolean {
    return ScreenSizeHelper.captured('isSmallScreen').size.height < SMALL_SCREEN_HEIGHT;
  }

  static get isMediumScreen(): boolean {
    return ScreenSizeHelper.captured('isMediumScreen').size.height < MEDIUM_SCREEN_HEIGHT;
  }

  private static captured(field: string): ScreenMedia {
    const media = ScreenSizeHelper.#media;
    if (!media) throw new ScreenSizeNotCapturedError(field);
    return media;
  }
}

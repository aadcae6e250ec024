import type { Viewport, ViewportSize } from './viewport';

/** A tablet's screen is at least this wide on its shortest side. */
const TABLET_SHORTEST_SIDE = 600;

// The layout viewport (innerWidth × innerHeight), not the visual one: the visual
// viewport shrinks under the on-screen keyboard and while pinch-zoomed, and the
// design frame must keep the full height of the screen then.
export class BrowserViewport implements Viewport {
  private readonly window: Window;

  constructor(window: Window) {
    this.window = window;
  }

  size(): ViewportSize {
    return { width: this.window.innerWidth, height: this.window.innerHeight };
  }

  // A desktop monitor is large too, but a desktop browser keeps the phone column: only a
  // touch screen counts.
  isTablet(): boolean {
    const { width, height } = this.window.screen;
    const touch = this.window.matchMedia?.('(pointer: coarse)').matches ?? false;
    return touch && Math.min(width, height) > TABLET_SHORTEST_SIDE;
  }

  onResize(listener: () => void): () => void {
    this.window.addEventListener('resize', listener);
    return () => this.window.removeEventListener('resize', listener);
  }
}

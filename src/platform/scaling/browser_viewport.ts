import type { Viewport, ViewportSize } from './viewport';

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

  onResize(listener: () => void): () => void {
    this.window.addEventListener('resize', listener);
    return () => this.window.removeEventListener('resize', listener);
  }
}

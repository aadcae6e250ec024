// Drives a page view: its position in pages, an animated move to a page and a jump, and
// listeners that hear every change of the position. A view attaches itself while it is on
// screen; moves need one attached.
import type { CurveFunction } from '../../../widgets/animations/cubic_bezier';

export interface PageControllerClock {
  /** Milliseconds on a monotonic clock. */
  readonly now: () => number;
  /** Runs the callback before the next frame is drawn. */
  readonly requestFrame: (callback: () => void) => void;
}

class PageControllerNotAttachedError extends Error {
  override readonly name = 'PageControllerNotAttachedError';
  constructor() {
    super('Page controller has no clients');
  }
}

export class PageController {
  private position: number;
  private clients = 0;
  private disposed = false;
  private animation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: PageControllerClock,
    initialPage = 0,
  ) {
    this.position = initialPage;
  }

  get hasClients(): boolean {
    return this.clients > 0;
  }

  /** The position in pages; between two whole pages while a move animates. */
  get page(): number {
    return this.position;
  }

  /** Returns the detach. */
  attach(): () => void {
    this.clients += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.clients -= 1;
    };
  }

  /** Returns the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Completes when the move has ended, or when a later move or the disposal cut it short. */
  animateToPage(page: number, durationMs: number, curve: CurveFunction): Promise<void> {
    if (!this.hasClients) return Promise.reject(new PageControllerNotAttachedError());
    const run = ++this.animation;
    const from = this.position;
    const startedAt = this.clock.now();
    return new Promise((resolve) => {
      const tick = () => {
        if (run !== this.animation || this.disposed) {
          resolve();
          return;
        }
        const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - startedAt) / durationMs);
        this.moveTo(t >= 1 ? page : from + (page - from) * curve(t));
        if (t >= 1) resolve();
        else this.clock.requestFrame(tick);
      };
      this.clock.requestFrame(tick);
    });
  }

  jumpToPage(page: number): void {
    this.animation += 1;
    this.moveTo(page);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private moveTo(position: number): void {
    if (this.disposed || position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }
}

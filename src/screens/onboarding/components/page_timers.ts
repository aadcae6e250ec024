// The one-shot and repeating timers of an animated onboarding page. A page builds its timeline
// when it slides into view and disposes it when it has gone: every timer still pending is
// cleared then, and a step that was due never runs on a page that is no longer shown.
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeating = new Set<ReturnType<typeof setInterval>>();
  private shown = false;

  get isShown(): boolean {
    return this.shown;
  }

  /** Marks the page as shown again; a disposed timeline starts over from here. */
  start(): void {
    this.shown = true;
  }

  /** Runs `step` once, `ms` from now, if the page is still shown then. */
  after(ms: number, step: () => void): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      if (this.shown) step();
    }, ms);
    this.pending.add(handle);
  }

  /** Runs `step` every `ms` while the page is shown, until the returned cancel is called. */
  every(ms: number, step: () => void): () => void {
    const handle = setInterval(() => {
      if (this.shown) step();
    }, ms);
    this.repeating.add(handle);
    return () => {
      clearInterval(handle);
      this.repeating.delete(handle);
    };
  }

  dispose(): void {
    this.shown = false;
    for (const handle of this.pending) clearTimeout(handle);
    for (const handle of this.repeating) clearInterval(handle);
    this.pending.clear();
    this.repeating.clear();
  }
}

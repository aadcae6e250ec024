/*
 * Holds a size in memory in place of a browser window; resize replaces it before calling the
 * listeners, so they already read the new size.
 */
import type { Viewport, ViewportSize } from './viewport';

/** A window whose size a test sets with `resize`; a phone's unless `tablet` says otherwise. */
export class FakeViewport implements Viewport {
  private current: ViewportSize;
  private readonly listeners = new Set<() => void>();

  constructor(
    width: number,
    height: number,
    private readonly tablet = false,
  ) {
    this.current = { width, height };
  }

  size(): ViewportSize {
    return this.current;
  }

  isTablet(): boolean {
    return this.tablet;
  }

  onResize(listener: () => void): () => void {
    // A fresh wrapper for each subscription: a listener added twice is called twice, and each
    // returned function removes only its own entry.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  resize(width: number, height: number): void {
    this.current = { width, height };
    for (const listener of [...this.listeners]) listener();
  }
}

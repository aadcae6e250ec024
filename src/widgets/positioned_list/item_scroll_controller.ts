// Moves a positioned list to an item by its index, once the list is on screen.

/** What an attached list does for its controller. */
export interface ItemScrollTarget {
  jumpTo(index: number): void;
  scrollTo(index: number, durationMs: number): void;
}

export class ItemScrollController {
  private target: ItemScrollTarget | undefined;
  private readonly attachListeners = new Set<() => void>();

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  /** The list calls this when it is built and `detach` when it goes. */
  attach(target: ItemScrollTarget): void {
    this.target = target;
    for (const listener of [...this.attachListeners]) listener();
  }

  detach(target: ItemScrollTarget): void {
    if (this.target === target) this.target = undefined;
  }

  /** Runs the listener each time a list attaches; returns its removal. */
  onAttached(listener: () => void): () => void {
    this.attachListeners.add(listener);
    return () => this.attachListeners.delete(listener);
  }

  /** Puts the item at the top at once; does nothing while no list is attached. */
  jumpTo(index: number): void {
    this.target?.jumpTo(index);
  }

  /** Scrolls the item to the top, easing in and out. */
  scrollTo(index: number, durationMs: number): void {
    this.target?.scrollTo(index, durationMs);
  }
}

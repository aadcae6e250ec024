// Where the items of a positioned list lie in its viewport, as the list last laid them out.

/** One laid-out item: its edges as fractions of the viewport height (0 = top, 1 = bottom). */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every((position, i) => {
      const other = b[i];
      return (
        other !== undefined &&
        position.index === other.index &&
        position.itemLeadingEdge === other.itemLeadingEdge &&
        position.itemTrailingEdge === other.itemTrailingEdge
      );
    })
  );
}

/** Holds the reported positions, top item first, and tells its listeners of each change. */
export class ItemPositionsListener {
  private current: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  get itemPositions(): readonly ItemPosition[] {
    return this.current;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the list after each layout or scroll; an unchanged report tells no one. */
  report(positions: readonly ItemPosition[]): void {
    if (samePositions(positions, this.current)) return;
    this.current = positions;
    for (const listener of [...this.listeners]) listener();
  }
}

// The scroll position of one list, owned by the controller of the screen that shows it: the
// controller reads the offsets, moves the list and hears of every scroll; the list attaches
// its scrolling element while it is on screen.
export type ScrollCurve = 'easeIn' | 'easeInOut';

/** What a list on screen offers its controller. */
export interface ScrollPosition {
  readonly offset: number;
  /** The greatest offset: the list's end is in view there. */
  readonly maxScrollExtent: number;
  /** Whether the user is dragging or flinging the list right now. */
  readonly isScrolling: boolean;
  animateTo(offset: number, durationMs: number, curve: ScrollCurve): Promise<void>;
  jumpTo(offset: number): void;
}

export class ScrollController {
  private attached: ScrollPosition | undefined;
  private readonly listeners = new Set<() => void>();

  /** The list's position while a list is attached. */
  get position(): ScrollPosition | undefined {
    return this.attached;
  }

  /** The list's greatest offset minus its current one; 0 while no list is attached. */
  get distanceToEnd(): number {
    const position = this.attached;
    return position === undefined ? 0 : position.maxScrollExtent - position.offset;
  }

  /** Runs listener at every scroll change; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the list with its position; returns the detach. */
  attach(position: ScrollPosition): () => void {
    this.attached = position;
    return () => {
      if (this.attached === position) this.attached = undefined;
    };
  }

  /** Called by the list at each scroll event. */
  notifyScrolled(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

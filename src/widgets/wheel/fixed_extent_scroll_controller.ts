// The owner's handle on a wheel of equal items: it carries the item the wheel starts on
// and, once a wheel shows it, reads and moves that wheel. A wheel keeps its own position
// when its owner hands it a new controller on a rebuild; the new controller then reads
// and moves that same position.
import type { WheelScrollPosition } from './wheel_scroll_position';

export class FixedExtentScrollController {
  readonly initialItem: number;
  private position: WheelScrollPosition | undefined;

  constructor({ initialItem = 0 }: { initialItem?: number } = {}) {
    this.initialItem = initialItem;
  }

  /** Whether a wheel shows this controller now. */
  get hasClients(): boolean {
    return this.position !== undefined;
  }

  /** The centred item; `initialItem` while no wheel shows the controller. */
  get selectedItem(): number {
    return this.position?.selectedItem ?? this.initialItem;
  }

  jumpToItem(item: number): void {
    this.attachedPosition('jumpToItem').jumpToItem(item);
  }

  animateToItem(item: number): void {
    this.attachedPosition('animateToItem').animateToItem(item);
  }

  /** Called by the wheel that shows this controller. */
  attach(position: WheelScrollPosition): void {
    this.position = position;
  }

  detach(position: WheelScrollPosition): void {
    if (this.position === position) this.position = undefined;
  }

  private attachedPosition(method: string): WheelScrollPosition {
    if (!this.position) {
      throw new Error(`FixedExtentScrollController.${method} was called while no wheel shows it`);
    }
    return this.position;
  }
}

// The focus of one text field, owned by the controller of the screen that shows it:
// the controller reads `hasFocus`, hears of its changes and moves the focus; the field
// attaches its input element while it is on screen.
import { makeAutoObservable } from 'mobx';

export interface FocusNodeOptions {
  /** Told each time the field gains or loses the focus. */
  readonly onFocusChange?: (hasFocus: boolean) => void;
}

export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | undefined = undefined;
  private readonly onFocusChange: ((hasFocus: boolean) => void) | undefined;

  constructor(options: FocusNodeOptions = {}) {
    this.onFocusChange = options.onFocusChange;
    makeAutoObservable<this, 'element' | 'onFocusChange'>(
      this,
      { element: false, onFocusChange: false },
      { autoBind: true },
    );
  }

  /** Puts the focus in the field; does nothing while no field is attached. */
  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus out of the field. */
  unfocus(): void {
    this.element?.blur();
  }

  /** Called by the field as its input gains or loses the focus. */
  handleFocusChange(hasFocus: boolean): void {
    if (hasFocus === this.hasFocus) return;
    this.hasFocus = hasFocus;
    this.onFocusChange?.(hasFocus);
  }

  /** Called by the field with its input element; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = undefined;
    };
  }
}

// Insets on the four sides of a box, in pixels (already scaled).
import type { CSSProperties } from 'react';

/**
 * Frozen once built, so one instance can be shared; the numbers are stored unchecked.
 */
export class EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  /**
   * The order is left, top, right, bottom, not the CSS shorthand's top, right, bottom, left;
   * swapped arguments raise no type error.
   */
  constructor(left: number, top: number, right: number, bottom: number) {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    Object.freeze(this);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * `{ horizontal: 16, vertical: 8 }` gives left 16, top 8, right 16, bottom 8; an axis left out
   * is 0.
   */
  static symmetric({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number;
    vertical?: number;
  }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /** The insets as CSS padding. */
  get padding(): CSSProperties {
    // Built anew on each read; React writes the plain numbers as pixels.
    return {
      paddingLeft: this.left,
      paddingTop: this.top,
      paddingRight: this.right,
      paddingBottom: this.bottom,
    };
  }
}

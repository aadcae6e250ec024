// Corner radii of a box, in pixels (already scaled), and their CSS form.

export class BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;

  constructor(topLeft: number, topRight: number, bottomRight: number, bottomLeft: number) {
    this.topLeft = topLeft;
    this.topRight = topRight;
    this.bottomRight = bottomRight;
    this.bottomLeft = bottomLeft;
    Object.freeze(this);
  }

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  /** The two top corners rounded by `top`, the two bottom corners by `bottom`. */
  static vertical({ top = 0, bottom = 0 }: { top?: number; bottom?: number }): BorderRadius {
    return new BorderRadius(top, top, bottom, bottom);
  }

  /** The CSS `border-radius` value. */
  get css(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}

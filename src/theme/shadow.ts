// A shadow cast by a box or by text: a colour, an offset and a blur radius.
import type { Color } from './color';

/**
 * The blur radius of the design is that of the layout engine it was drawn in, where a
 * radius r blurs with a Gaussian of sigma 0.57735 × r + 0.5; a CSS blur radius b blurs
 * with sigma b / 2. Converting keeps shadows as soft as designed.
 */
function cssBlurRadius(blurRadius: number): number {
  return blurRadius > 0 ? 2 * (0.57735 * blurRadius + 0.5) : 0;
}

export class Shadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;

  constructor(init: {
    readonly color: Color;
    readonly offsetX: number;
    readonly offsetY: number;
    readonly blurRadius: number;
  }) {
    this.color = init.color;
    this.offsetX = init.offsetX;
    this.offsetY = init.offsetY;
    this.blurRadius = init.blurRadius;
    Object.freeze(this);
  }

  /** The shadow as one entry of CSS `box-shadow` or `text-shadow`. */
  get css(): string {
    return `${this.offsetX}px ${this.offsetY}px ${cssBlurRadius(this.blurRadius)}px ${this.color.css}`;
  }
}

// One outline of a box: its colour and width in pixels.
import type { Color } from './color';

export class BorderSide {
  readonly color: Color;
  readonly width: number;

  constructor(color: Color, width: number) {
    this.color = color;
    this.width = width;
    Object.freeze(this);
  }

  /** The outline drawn inside the box's edge without taking room from its content. */
  get insetShadowCss(): string {
    return `inset 0 0 0 ${this.width}px ${this.color.css}`;
  }

  /** The CSS `border` value; a CSS border takes its width from the content box. */
  get css(): string {
    return `${this.width}px solid ${this.color.css}`;
  }
}

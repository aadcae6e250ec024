// How a box is painted: fill, corners, outline and shadows.
import type { CSSProperties } from 'react';
import type { BorderRadius } from './border_radius';
import type { BorderSide } from './border_side';
import type { Color } from './color';
import type { Shadow } from './shadow';

export interface BoxDecorationInit {
  readonly color: Color;
  readonly borderRadius?: BorderRadius;
  /** Drawn inside the edge; like a CSS border it takes its width from the content. */
  readonly border?: BorderSide;
  readonly boxShadow?: readonly Shadow[];
}

export class BoxDecoration {
  readonly color: Color;
  readonly borderRadius: BorderRadius | undefined;
  readonly border: BorderSide | undefined;
  readonly boxShadow: readonly Shadow[];
  /** The decoration as inline CSS (with `box-sizing: border-box`, so a border stays inside). */
  readonly css: Readonly<CSSProperties>;

  constructor(init: BoxDecorationInit) {
    this.color = init.color;
    this.borderRadius = init.borderRadius;
    this.border = init.border;
    this.boxShadow = Object.freeze([...(init.boxShadow ?? [])]);
    this.css = Object.freeze({
      boxSizing: 'border-box',
      backgroundColor: this.color.css,
      ...(this.borderRadius === undefined ? {} : { borderRadius: this.borderRadius.css }),
      ...(this.border === undefined ? {} : { border: this.border.css }),
      ...(this.boxShadow.length === 0
        ? {}
        : { boxShadow: this.boxShadow.map((shadow) => shadow.css).join(', ') }),
    });
    Object.freeze(this);
  }
}

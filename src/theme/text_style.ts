// An immutable text style: family, size in pixels (already scaled), weight, colour and
// shadows. Variants are copies with one property changed; a shared style never changes.
import type { CSSProperties } from 'react';
import type { Color } from './color';
import type { Shadow } from './shadow';

export interface TextStyleInit {
  /** Absent: the text draws in the theme's family. */
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
  readonly shadows?: readonly Shadow[];
}

export class TextStyle {
  readonly fontFamily: string | undefined;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
  readonly shadows: readonly Shadow[];
  /** The style as inline CSS; a style without a family inherits the theme's. */
  readonly css: Readonly<CSSProperties>;

  constructor(init: TextStyleInit) {
    this.fontFamily = init.fontFamily;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.color = init.color;
    this.shadows = Object.freeze([...(init.shadows ?? [])]);
    this.css = Object.freeze({
      ...(this.fontFamily === undefined ? {} : { fontFamily: cssFontFamily(this.fontFamily) }),
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      color: this.color.css,
      ...(this.shadows.length === 0
        ? {}
        : { textShadow: this.shadows.map((shadow) => shadow.css).join(', ') }),
    });
    Object.freeze(this);
  }

  copyWith(changes: Partial<TextStyleInit>): TextStyle {
    return new TextStyle({
      ...(this.fontFamily === undefined ? {} : { fontFamily: this.fontFamily }),
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      color: this.color,
      shadows: this.shadows,
      ...changes,
    });
  }
}

/** A bundled family, with the platform's sans-serif while the font file loads. */
export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

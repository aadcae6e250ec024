// The size of a line of text in a font, from the canvas's text metrics: no layout of the page.
// Each size is kept per font and text, until a font arrives and changes what a family draws.

/** Texts kept per font, at most: screens show far fewer, and a long session must not grow. */
const MAX_TEXTS_PER_FONT = 500;

/** How one element draws its text, as far as the width of a line goes. */
export interface LineFont {
  /** The CSS font shorthand without the size, e.g. `normal 600 "Inter", sans-serif`. */
  readonly font: (fontSize: number) => string;
  /** Zero or a CSS length. */
  readonly letterSpacing: string;
}

export interface LineSize {
  readonly width: number;
  /** From the font's ascent and descent. */
  readonly height: number;
}

/** Runs of white space collapse to one space and fall away at the ends, as on a page line. */
function asDrawn(text: string): string {
  return text.replace(/[\t\n\f\r ]+/g, ' ').trim();
}

export class CanvasTextWidths {
  private context: CanvasRenderingContext2D | null | undefined;
  private readonly lines = new Map<string, Map<string, LineSize>>();

  /** The font an element draws its text in, or undefined when the canvas cannot draw it alike. */
  static lineFont(element: HTMLElement): LineFont | undefined {
    const style = getComputedStyle(element);
    if (style.textTransform !== 'none' || style.fontStretch !== '100%') return undefined;
    if (style.fontVariant !== 'normal' || style.fontFeatureSettings !== 'normal') return undefined;
    const { fontStyle, fontWeight, fontFamily } = style;
    return {
      font: (fontSize) => `${fontStyle} ${fontWeight} ${fontSize}px ${fontFamily}`,
      letterSpacing: style.letterSpacing === 'normal' ? '0px' : style.letterSpacing,
    };
  }

  /** The width and height of `text` on one line at `fontSize`, or undefined without a canvas. */
  line(
    document: Document,
    lineFont: LineFont,
    fontSize: number,
    text: string,
  ): LineSize | undefined {
    const context = this.canvasContext(document);
    if (!context) return undefined;
    const font = `${lineFont.font(fontSize)}|${lineFont.letterSpacing}`;
    let byText = this.lines.get(font);
    if (!byText) {
      byText = new Map();
      this.lines.set(font, byText);
    }
    let line = byText.get(text);
    if (line === undefined) {
      context.font = lineFont.font(fontSize);
      context.letterSpacing = lineFont.letterSpacing;
      const metrics = context.measureText(asDrawn(text));
      line = {
        width: metrics.width,
        height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent,
      };
      if (byText.size >= MAX_TEXTS_PER_FONT) byText.clear();
      byText.set(text, line);
    }
    return line;
  }

  /** A font that arrived draws its family anew. */
  forget(): void {
    this.lines.clear();
  }

  /** A canvas of the page draws in the page's own fonts. */
  private canvasContext(document: Document): CanvasRenderingContext2D | null {
    if (this.context?.canvas.ownerDocument !== document) {
      this.context = document.createElement('canvas').getContext('2d');
    }
    return this.context;
  }
}

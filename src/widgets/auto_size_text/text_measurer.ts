// How auto-sizing text learns the room it has and the size of its text. The browser
// measures in the page (DomTextMeasurer); tests supply sizes of their own.

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export interface TextLayout {
  /** The widest line; wider than the room given when a word cannot be broken. */
  readonly width: number;
  readonly height: number;
  readonly lineCount: number;
}

/** A stretch of a text drawn in a font of its own, at a share of the text's size. */
export interface TextRun {
  readonly text: string;
  /** The run's size over the text's size: every run shrinks by the same factor. */
  readonly sizeRatio: number;
  /** A CSS family list; the element's own when absent. */
  readonly fontFamily?: string;
  readonly fontWeight: number;
}

/** One text in the element's font, or runs in fonts of their own. */
export type MeasuredText = string | readonly TextRun[];

export interface TextMeasurer {
  /**
   * Whether measuring costs a layout of the page, so that the texts of a frame are best
   * measured together.
   */
  readonly readsLayout: boolean;
  /** The room each element is given where it stands: the most it can grow to. */
  availableSizes(elements: readonly HTMLElement[]): BoxSize[];
  /**
   * The text laid out in the element's font at `fontSize` (runs at their share of it): on
   * one line when `wrap` is false, else wrapped between words at `maxWidth`.
   */
  layout(
    element: HTMLElement,
    text: MeasuredText,
    fontSize: number,
    maxWidth: number,
    wrap: boolean,
  ): TextLayout;
  /** Calls `onChange` whenever the room or the fonts may have changed; returns the stop. */
  observe(element: HTMLElement, onChange: () => void): () => void;
}

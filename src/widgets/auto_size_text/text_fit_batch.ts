// The texts waiting to be fitted, gathered from a commit's layout effects and fitted together
// in a microtask before the browser paints: one pass reads every room (one layout of the page
// for all of them), then every size is written in one synchronous render. Fitting each text
// in its own effect cost a layout of the page per text, hundreds of milliseconds on a screen
// full of them. A hidden text (a hidden tab's) is fitted once it is drawn: reading its layout
// before would lay out the whole hidden part of the page for each read.
import { flushSync } from 'react-dom';
import type { BoxSize, TextMeasurer } from './text_measurer';

export interface TextFit {
  readonly element: HTMLElement;
  /** The font size that fits the room. */
  readonly fit: (available: BoxSize) => number;
  readonly apply: (fontSize: number) => void;
}

export class TextFitBatch {
  /** The latest fit asked for each element. */
  private readonly waiting = new Map<HTMLElement, TextFit>();
  /** The fits of texts not drawn yet, each with the cancel of its wait. */
  private readonly undrawn = new Map<HTMLElement, { fit: TextFit; cancel: () => void }>();

  constructor(
    private readonly measurer: TextMeasurer,
    private readonly later: (run: () => void) => void = (run) => queueMicrotask(run),
  ) {}

  /** Fits the text with the others of this moment; answers the cancel. */
  request(fit: TextFit): () => void {
    if (this.waiting.size === 0) this.later(() => this.flush());
    this.waiting.set(fit.element, fit);
    this.stopWaitingToBeDrawn(fit.element);
    return () => {
      if (this.waiting.get(fit.element) === fit) this.waiting.delete(fit.element);
      if (this.undrawn.get(fit.element)?.fit === fit) this.stopWaitingToBeDrawn(fit.element);
    };
  }

  private stopWaitingToBeDrawn(element: HTMLElement): void {
    this.undrawn.get(element)?.cancel();
    this.undrawn.delete(element);
  }

  private flush(): void {
    const fits: TextFit[] = [];
    for (const fit of this.waiting.values()) {
      if (this.measurer.isDrawn(fit.element)) {
        fits.push(fit);
        continue;
      }
      const cancel = this.measurer.whenDrawn(fit.element, () => {
        this.undrawn.delete(fit.element);
        this.request(fit);
      });
      this.undrawn.set(fit.element, { fit, cancel });
    }
    this.waiting.clear();
    if (fits.length === 0) return;
    const rooms = this.measurer.availableSizes(fits.map((fit) => fit.element));
    const sizes = fits.map((fit, index) => fit.fit(rooms[index]!));
    flushSync(() => {
      fits.forEach((fit, index) => fit.apply(sizes[index]!));
    });
  }
}

const batches = new WeakMap<TextMeasurer, TextFitBatch>();

/** The batch of a measurer that reads layout; one of its own for each measurer. */
export function textFitBatchOf(measurer: TextMeasurer): TextFitBatch {
  let batch = batches.get(measurer);
  if (!batch) {
    batch = new TextFitBatch(measurer);
    batches.set(measurer, batch);
  }
  return batch;
}

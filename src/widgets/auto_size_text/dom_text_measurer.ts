// Measures in the page. The rooms of all the texts waiting to be fitted are read together: their
// widths in a layout of the texts' rows, their heights (for texts that wrap) in one of the page;
// a text's line is then measured on a canvas in the element's font, with no layout at all, and only a text that must wrap is laid out in a probe. Every read
// happens before the browser paints, so the probes below are never seen. The text's probe is
// made once and reused for every size and every text. Runs in fonts of their own are laid
// out in the probe, one span per run: a canvas line knows one font only. A hidden text (a
// hidden tab's) waits until it is drawn.
import { CanvasTextWidths, type LineFont } from './canvas_text_widths';
import type { BoxSize, MeasuredText, TextLayout, TextMeasurer, TextRun } from './text_measurer';

/** Far larger than any screen: a probe this big takes all the room its parent allows. */
const HUGE = 100_000;
/** Sizes of a room's parent that differ by less than this are the same. */
const SAME_SIZE = 0.5;

/**
 * The element's size as laid out, before any transform: a text popping in from scale(0) is
 * measured at its real size, not at nothing (where every text would seem to fit).
 */
function laidOutSize(element: HTMLElement): BoxSize {
  return { width: element.offsetWidth, height: element.offsetHeight };
}

/** The lines the runs' spans are drawn on: boxes of one line overlap, those of two do not. */
function runLineCount(spans: readonly HTMLElement[]): number {
  const boxes = spans
    .flatMap((span) => [...span.getClientRects()])
    .filter((box) => box.width > 0)
    .sort((a, b) => a.top - b.top);
  let lines = 0;
  let lineBottom = -Infinity;
  for (const box of boxes) {
    if (box.top >= lineBottom - 1) {
      lines++;
      lineBottom = box.bottom;
    } else {
      lineBottom = Math.max(lineBottom, box.bottom);
    }
  }
  return Math.max(1, lines);
}

export class DomTextMeasurer implements TextMeasurer {
  readonly readsLayout = true;
  /** One probe for every text measured: it moves to the element it measures in. */
  private probe: HTMLSpanElement | undefined;
  /** Each room's last measurement: its parent's size then, and the room's width. */
  private readonly measuredRooms = new WeakMap<
    HTMLElement,
    { readonly parent: BoxSize; readonly width: number }
  >();
  /** The font of each room when it was last measured; undefined where a canvas cannot tell. */
  private readonly lineFonts = new WeakMap<HTMLElement, LineFont | undefined>();
  private readonly canvas = new CanvasTextWidths();
  /** What waits for each element to be drawn. */
  private readonly waitingToBeDrawn = new Map<Element, () => void>();
  /**
   * A new target's first report comes once it is drawn: the browser holds it back while the
   * target's drawing is skipped.
   */
  private drawnObserver: ResizeObserver | undefined;

  /**
   * Hidden (a hidden tab's content-visibility, display: none), not merely off screen: a text
   * that scrolls into view is fitted before it shows.
   */
  isDrawn(element: HTMLElement): boolean {
    return element.checkVisibility?.() ?? true;
  }

  whenDrawn(element: HTMLElement, run: () => void): () => void {
    this.drawnObserver ??= new ResizeObserver((entries) => {
      for (const { target } of entries) {
        const waiting = this.waitingToBeDrawn.get(target);
        if (waiting === undefined || !this.isDrawn(target as HTMLElement)) continue;
        this.forgetDrawn(target);
        waiting();
      }
    });
    this.forgetDrawn(element);
    this.waitingToBeDrawn.set(element, run);
    this.drawnObserver.observe(element);
    return () => {
      if (this.waitingToBeDrawn.get(element) === run) this.forgetDrawn(element);
    };
  }

  private forgetDrawn(element: Element): void {
    this.waitingToBeDrawn.delete(element);
    this.drawnObserver?.unobserve(element);
  }

  availableSizes(elements: readonly HTMLElement[]): BoxSize[] {
    // The parents as they stand, for the resize observer to compare with, and the fonts.
    const parents = elements.map((element) => {
      const parent = element.parentElement;
      if (!parent) return undefined;
      const { width, height } = parent.getBoundingClientRect();
      return { width, height };
    });
    for (const element of elements) {
      // Off screen, where the drawing is skipped, the probe's layout is the truth.
      const drawn = element.checkVisibility?.({ contentVisibilityAuto: true }) ?? true;
      this.lineFonts.set(element, drawn ? CanvasTextWidths.lineFont(element) : undefined);
    }
    // The elements shrink-wrap their text, so their own size says nothing of the room they
    // have. A huge child makes each grow to the most its parent lets it have. All the probes
    // go in before the first read, so the page is laid out once more for all of them. A probe
    // that is only wide changes no height, so that layout stays inside the texts' rows; the
    // room's height, which only a text of more than one line needs, is read with probes as
    // high as wide, which lay out the whole page, and only when a fit first asks for it.
    const widths = this.withProbes(elements, 0, (element) => laidOutSize(element).width);
    elements.forEach((element, index) => {
      const parent = parents[index];
      if (parent) this.measuredRooms.set(element, { parent, width: widths[index]! });
    });
    let heights: number[] | undefined;
    const heightAt = (index: number) => {
      heights ??= this.withProbes(elements, HUGE, (element) => laidOutSize(element).height);
      return heights[index]!;
    };
    return widths.map((width, index) => ({
      width,
      get height() {
        return heightAt(index);
      },
    }));
  }

  /** What `read` answers of each element while it holds a probe this wide and `height` high. */
  private withProbes(
    elements: readonly HTMLElement[],
    height: number,
    read: (element: HTMLElement) => number,
  ): number[] {
    const probes = elements.map((element) => {
      const probe = element.ownerDocument.createElement('span');
      probe.style.cssText = `display:block;width:${HUGE}px;height:${height}px;`;
      element.appendChild(probe);
      return probe;
    });
    const sizes = elements.map(read);
    for (const probe of probes) probe.remove();
    return sizes;
  }

  layout(
    element: HTMLElement,
    text: MeasuredText,
    fontSize: number,
    maxWidth: number,
    wrap: boolean,
  ): TextLayout {
    if (typeof text !== 'string') return this.probeLayout(element, text, fontSize, maxWidth, wrap);
    const lineFont = this.lineFonts.get(element);
    const line = lineFont && this.canvas.line(element.ownerDocument, lineFont, fontSize, text);
    if (line && (!wrap || line.width <= maxWidth)) {
      return { width: line.width, height: line.height, lineCount: 1 };
    }
    return this.probeLayout(element, text, fontSize, maxWidth, wrap);
  }

  /** The text laid out in a probe inside the element, which inherits its family and weight. */
  private probeLayout(
    element: HTMLElement,
    text: MeasuredText,
    fontSize: number,
    maxWidth: number,
    wrap: boolean,
  ): TextLayout {
    const probe = this.probeFor(element.ownerDocument);
    const runSpans = typeof text === 'string' ? [] : runProbes(probe.ownerDocument, text, fontSize);
    if (typeof text === 'string') probe.textContent = text;
    else probe.replaceChildren(...runSpans);
    probe.style.cssText =
      'position:absolute;left:0;top:0;visibility:hidden;display:block;' +
      `white-space:nowrap;width:max-content;font-size:${fontSize}px;`;
    element.appendChild(probe);
    try {
      const line = laidOutSize(probe);
      if (!wrap || line.width <= maxWidth) {
        return { width: line.width, height: line.height, lineCount: 1 };
      }
      // Words are never broken, so a word wider than the line shows as a width over maxWidth.
      probe.style.whiteSpace = 'normal';
      probe.style.overflowWrap = 'normal';
      probe.style.width = `${maxWidth}px`;
      const wrapped = laidOutSize(probe);
      return {
        width: Math.max(probe.scrollWidth, wrapped.width),
        height: wrapped.height,
        // Lines of runs differ in height: they are counted where they are drawn.
        lineCount:
          runSpans.length > 0
            ? runLineCount(runSpans)
            : Math.max(1, Math.round(wrapped.height / line.height)),
      };
    } finally {
      probe.remove();
    }
  }

  private probeFor(document: Document): HTMLSpanElement {
    if (this.probe?.ownerDocument !== document) this.probe = document.createElement('span');
    return this.probe;
  }

  observe(element: HTMLElement, onChange: () => void): () => void {
    // The parent, not the element: the element keeps its size when only its room grows.
    // A report of the size the last measurement saw brings nothing new: the first one, which
    // follows the first measurement, always does. The page is laid out when reports come.
    let roomCheck: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      const parent = element.parentElement;
      const measured = this.measuredRooms.get(element);
      if (parent && measured) {
        const { width, height } = parent.getBoundingClientRect();
        if (
          Math.abs(width - measured.parent.width) < SAME_SIZE &&
          Math.abs(height - measured.parent.height) < SAME_SIZE
        ) {
          return;
        }
        // A parent that only follows its own text (a new text fitted to the room it had) leaves
        // the room as it was; a text that wraps also needs the room's height, so it reads again.
        // Whether the room stayed is checked once the frame is drawn, in a task of its own: the
        // probe lays the page out again. A room that did change with the text is fitted again
        // a frame later, as every changed room is.
        if (Math.abs(height - measured.parent.height) < SAME_SIZE) {
          this.measuredRooms.set(element, { ...measured, parent: { width, height } });
          clearTimeout(roomCheck);
          roomCheck = setTimeout(() => {
            const room = this.measuredRooms.get(element);
            if (room === undefined || !element.isConnected || !this.isDrawn(element)) return;
            const width = this.withProbes([element], 0, (e) => laidOutSize(e).width)[0]!;
            if (Math.abs(width - room.width) >= SAME_SIZE) onChange();
          }, 0);
          return;
        }
      }
      onChange();
    });
    if (element.parentElement) observer.observe(element.parentElement);
    // Text measured before a bundled font arrives was measured in the fallback font.
    const fonts = element.ownerDocument.fonts;
    const onFontsLoaded = () => {
      this.canvas.forget();
      onChange();
    };
    fonts.addEventListener('loadingdone', onFontsLoaded);
    return () => {
      observer.disconnect();
      clearTimeout(roomCheck);
      fonts.removeEventListener('loadingdone', onFontsLoaded);
    };
  }
}

/** A span for each run, in its font and at its share of `fontSize`. */
function runProbes(document: Document, runs: readonly TextRun[], fontSize: number): HTMLElement[] {
  return runs.map((run) => {
    const span = document.createElement('span');
    span.textContent = run.text;
    if (run.fontFamily !== undefined) span.style.fontFamily = run.fontFamily;
    span.style.fontWeight = String(run.fontWeight);
    span.style.fontSize = `${fontSize * run.sizeRatio}px`;
    return span;
  });
}

// Measures by layout in the page. Every read happens in a layout effect, before the
// browser paints, so the probes below are never seen. The text's probe is made once and
// reused for every size and every text.
import type { BoxSize, TextLayout, TextMeasurer } from './text_measurer';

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

export class DomTextMeasurer implements TextMeasurer {
  /** One probe for every text measured: it moves to the element it measures in. */
  private probe: HTMLSpanElement | undefined;
  /** The size of each room's parent when the room was last measured. */
  private readonly measuredParents = new WeakMap<HTMLElement, BoxSize>();

  availableSize(element: HTMLElement): BoxSize {
    const parent = element.parentElement;
    if (parent) {
      const { width, height } = parent.getBoundingClientRect();
      this.measuredParents.set(element, { width, height });
    }
    // The element shrink-wraps its text, so its own size says nothing of the room it has.
    // A huge child makes it grow to the most its parent lets it have.
    const probe = element.ownerDocument.createElement('span');
    probe.style.cssText = `display:block;width:${HUGE}px;height:${HUGE}px;`;
    element.appendChild(probe);
    const size = laidOutSize(element);
    probe.remove();
    return size;
  }

  layout(
    element: HTMLElement,
    text: string,
    fontSize: number,
    maxWidth: number,
    wrap: boolean,
  ): TextLayout {
    // The probe inherits the element's family and weight.
    const probe = this.probeFor(element.ownerDocument);
    probe.textContent = text;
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
        lineCount: Math.max(1, Math.round(wrapped.height / line.height)),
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
    const observer = new ResizeObserver(() => {
      const parent = element.parentElement;
      const measured = this.measuredParents.get(element);
      if (parent && measured) {
        const { width, height } = parent.getBoundingClientRect();
        if (
          Math.abs(width - measured.width) < SAME_SIZE &&
          Math.abs(height - measured.height) < SAME_SIZE
        ) {
          return;
        }
      }
      onChange();
    });
    if (element.parentElement) observer.observe(element.parentElement);
    // Text measured before a bundled font arrives was measured in the fallback font.
    const fonts = element.ownerDocument.fonts;
    fonts.addEventListener('loadingdone', onChange);
    return () => {
      observer.disconnect();
      fonts.removeEventListener('loadingdone', onChange);
    };
  }
}

// A measurer for tests, where the DOM has no layout: every character is half as wide as
// its font size and a line 1.2 times as high as its largest character; the room is what
// the test sets.
import type { BoxSize, MeasuredText, TextLayout, TextMeasurer } from './text_measurer';

/** A character at the size it is drawn. */
interface Glyph {
  readonly char: string;
  readonly size: number;
}

function glyphsOf(text: MeasuredText, fontSize: number): Glyph[] {
  const runs = typeof text === 'string' ? [{ text, sizeRatio: 1 }] : text;
  return runs.flatMap((run) =>
    [...run.text].map((char) => ({ char, size: fontSize * run.sizeRatio })),
  );
}

const widthOf = (glyphs: readonly Glyph[]) =>
  glyphs.reduce((width, glyph) => width + glyph.size * 0.5, 0);
/** An empty line is as high as the text's size. */
const heightOf = (glyphs: readonly Glyph[], fontSize: number) =>
  Math.max(...glyphs.map((glyph) => glyph.size), glyphs.length === 0 ? fontSize : 0) * 1.2;

export class FakeTextMeasurer implements TextMeasurer {
  room: BoxSize;

  constructor(room: BoxSize) {
    this.room = room;
  }

  readonly readsLayout = false;

  availableSizes(elements: readonly HTMLElement[]): BoxSize[] {
    return elements.map(() => this.room);
  }

  layout(
    _element: HTMLElement,
    text: MeasuredText,
    fontSize: number,
    maxWidth: number,
    wrap: boolean,
  ): TextLayout {
    const glyphs = glyphsOf(text, fontSize);
    let word: Glyph[] = [];
    const words = [word];
    for (const glyph of glyphs) {
      if (wrap && glyph.char === ' ') words.push((word = []));
      else word.push(glyph);
    }
    const lines: Glyph[][] = [];
    for (const next of words) {
      const last = lines.at(-1);
      const space = { char: ' ', size: next[0]?.size ?? fontSize };
      if (last !== undefined && widthOf([...last, space, ...next]) <= maxWidth) {
        last.push(space, ...next);
      } else {
        lines.push([...next]);
      }
    }
    return {
      width: Math.max(...lines.map(widthOf)),
      height: lines.reduce((height, line) => height + heightOf(line, fontSize), 0),
      lineCount: lines.length,
    };
  }

  observe(): () => void {
    return () => {};
  }
}

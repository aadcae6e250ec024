// A measurer for tests, where the DOM has no layout: every character is half as wide as
// the font size and a line 1.2 times as high; the room is what the test sets.
import type { BoxSize, TextLayout, TextMeasurer } from './text_measurer';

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
    text: string,
    fontSize: number,
    maxWidth: number,
    wrap: boolean,
  ): TextLayout {
    const widthOf = (part: string) => part.length * fontSize * 0.5;
    const lines: string[] = [];
    for (const word of wrap ? text.split(' ') : [text]) {
      const last = lines.at(-1);
      if (last !== undefined && widthOf(`${last} ${word}`) <= maxWidth) {
        lines[lines.length - 1] = `${last} ${word}`;
      } else {
        lines.push(word);
      }
    }
    return {
      width: Math.max(...lines.map(widthOf)),
      height: lines.length * fontSize * 1.2,
      lineCount: lines.length,
    };
  }

  isDrawn(_element: HTMLElement): boolean {
    return true;
  }

  whenDrawn(_element: HTMLElement, run: () => void): () => void {
    run();
    return () => {};
  }

  observe(): () => void {
    return () => {};
  }
}

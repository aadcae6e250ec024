// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextStyles } from '../../theme/text_styles';
import { setUpDesignScreen } from '../widget_test_fixture';
import { AutoSizeText } from './auto_size_text';
import { FakeTextMeasurer } from './fake_text_measurer';
import type { BoxSize, TextLayout, TextMeasurer } from './text_measurer';
import { TextMeasurerContext } from './text_measurer_context';

// Checks that the fitting hook reads an element's room again only after that room changed.
// AutoSizeText is rendered under a measurer that claims to read layout, so a fit without a known
// room waits in the batch, while a fit with one is done at once. The measurer counts the rooms it
// hands out, and the tests compare that count and the drawn font size after changes of text and of
// room.
setUpDesignScreen();

/** Reads its rooms as the page's measurer does (in a batch), counting them; its room can change. */
class LayoutReadingMeasurer implements TextMeasurer {
  /**
   * True sends the hook down the path that remembers a room; with false it would ask for the room
   * at every fit, and the counts below would rise with each text.
   */
  readonly readsLayout = true;
  reads = 0;
  private readonly fake: FakeTextMeasurer;
  private readonly roomWatchers = new Set<() => void>();

  constructor(room: BoxSize) {
    this.fake = new FakeTextMeasurer(room);
  }

  availableSizes(elements: readonly HTMLElement[]): BoxSize[] {
    this.reads += elements.length;
    return this.fake.availableSizes(elements);
  }

  layout(...args: Parameters<TextMeasurer['layout']>): TextLayout {
    return this.fake.layout(...args);
  }

  isDrawn(): boolean {
    return true;
  }

  whenDrawn(_element: HTMLElement, run: () => void): () => void {
    run();
    return () => {};
  }

  observe(_element: HTMLElement, onChange: () => void): () => void {
    this.roomWatchers.add(onChange);
    return () => this.roomWatchers.delete(onChange);
  }

  changeRoom(room: BoxSize): void {
    this.fake.room = room;
    for (const watcher of this.roomWatchers) watcher();
  }
}

/** The fits waiting in the batch's microtask done, and their renders. */
const settled = () => act(async () => {});

// FakeTextMeasurer: a character is half the font size wide; the style's size is 16.
async function shown(measurer: LayoutReadingMeasurer, text: string) {
  const widget = (
    <TextMeasurerContext.Provider value={measurer}>
      <AutoSizeText text={text} style={TextStyles.buttonSemi} maxLines={1} />
    </TextMeasurerContext.Provider>
  );
  const result = render(widget);
  await settled();
  return {
    show: async (next: string) => {
      // Rendering again under the same measurer keeps the mounted component, and with it the room
      // it remembers.
      result.rerender(
        <TextMeasurerContext.Provider value={measurer}>
          <AutoSizeText text={next} style={TextStyles.buttonSemi} maxLines={1} />
        </TextMeasurerContext.Provider>,
      );
      await settled();
    },
  };
}

const drawnSize = (text: string) => screen.getByText(text).style.fontSize;

describe('useFittedFontSize in a measurer that reads layout', () => {
  it('fits a new text to the room already read, without reading it again', async () => {
    const measurer = new LayoutReadingMeasurer({ width: 80, height: 20 });
    const { show } = await shown(measurer, 'ABCD');
    expect(drawnSize('ABCD')).toBe('16px');

    await show('ABCDEFGHIJKL');
    // Twelve characters take 96 px at 16 and 84 px at 14, but 78 px at 13, which fits the 80.
    expect(drawnSize('ABCDEFGHIJKL')).toBe('13px');
    expect(measurer.reads).toBe(1);
  });

  it('reads the room again once it changed, and fits the next text to the new room', async () => {
    const measurer = new LayoutReadingMeasurer({ width: 80, height: 20 });
    const { show } = await shown(measurer, 'ABCDEFGHIJKL');
    // The watcher bumps the hook's change count, so the remembered room no longer matches and a
    // second read is queued.
    act(() => measurer.changeRoom({ width: 200, height: 20 }));
    await settled();
    expect(drawnSize('ABCDEFGHIJKL')).toBe('16px');

    await show('ABCDEFGHIJKLMNOPQRSTU');
    // Twenty-one characters take 168 px at 16: within the new 200, but far beyond the old 80, so a
    // stale room would show as a smaller size.
    expect(drawnSize('ABCDEFGHIJKLMNOPQRSTU')).toBe('16px');
    expect(measurer.reads).toBe(2);
  });
});

import { describe, expect, it } from 'vitest';
import { FakeTextMeasurer } from './fake_text_measurer';
import { fitFontSize } from './fit_font_size';

// Characters are 0.5 × the font size wide and lines 1.2 × high (FakeTextMeasurer).
function fit(
  text: string,
  room: { width: number; height: number },
  options: {
    fontSize: number;
    minFontSize: number;
    maxLines?: number;
  },
): number {
  const measurer = new FakeTextMeasurer(room);
  const element = {} as HTMLElement;
  return fitFontSize({
    ...options,
    available: room,
    layoutAt: (size, wrap) => measurer.layout(element, text, size, room.width, wrap),
  });
}

describe('fitFontSize', () => {
  it.each([
    // 10 characters at 16 are 80 wide.
    {
      name: 'keeps the style size when the text fits',
      text: 'ABCDEFGHIJ',
      room: [80, 20],
      options: { fontSize: 16, minFontSize: 12, maxLines: 1 },
      expected: 16,
    },
    {
      name: 'shrinks by whole steps to the largest size that fits',
      text: 'ABCDEFGHIJ',
      room: [70, 20],
      options: { fontSize: 16, minFontSize: 12, maxLines: 1 },
      expected: 14,
    },
    {
      name: 'steps from a scaled size',
      text: 'ABCDEFGHIJ',
      room: [74, 20],
      options: { fontSize: 16.64, minFontSize: 12, maxLines: 1 },
      expected: 14.64,
    },
    {
      name: 'stops at the minimum when nothing fits',
      text: 'ABCDEFGHIJ',
      room: [30, 20],
      options: { fontSize: 16, minFontSize: 12, maxLines: 1 },
      expected: 12,
    },
    {
      name: 'goes down to a lower minimum',
      text: 'ABCDEFGHIJ',
      room: [45, 20],
      options: { fontSize: 16, minFontSize: 8, maxLines: 1 },
      expected: 9,
    },
    {
      name: 'raises a style below the minimum',
      text: 'AB',
      room: [100, 20],
      options: { fontSize: 10, minFontSize: 12 },
      expected: 12,
    },
    {
      name: 'wraps onto a second line when two are allowed',
      text: 'ABCDE FGHIJ',
      room: [40, 40],
      options: { fontSize: 16, minFontSize: 8, maxLines: 2 },
      expected: 16,
    },
    {
      name: 'shrinks a single word that cannot wrap',
      text: 'ABCDEFGHIJ',
      room: [40, 40],
      options: { fontSize: 16, minFontSize: 8, maxLines: 2 },
      expected: 8,
    },
    // Two lines at 16 are 38.4 high: only one line's height at 16 is free below.
    {
      name: 'without a line limit keeps to the lines the height holds',
      text: 'ABCDE FGHIJ',
      room: [40, 30],
      options: { fontSize: 16, minFontSize: 8 },
      expected: 12,
    },
    {
      name: 'without a line limit wraps when the height holds it',
      text: 'ABCDE FGHIJ',
      room: [40, 40],
      options: { fontSize: 16, minFontSize: 8 },
      expected: 16,
    },
    // A 16 line is 19.2 high: a label in a box of 19 keeps its size.
    {
      name: 'allows one line in a box a little lower than the line',
      text: 'ABCDEFGHIJ',
      room: [80, 19],
      options: { fontSize: 16, minFontSize: 12 },
      expected: 16,
    },
  ])('$name', ({ text, room, options, expected }) => {
    expect(fit(text, { width: room[0]!, height: room[1]! }, options)).toBeCloseTo(expected, 6);
  });

  it.each([0, 1.5, -1, NaN])('rejects maxLines %s', (maxLines) => {
    expect(() =>
      fit('A', { width: 10, height: 10 }, { fontSize: 16, minFontSize: 12, maxLines }),
    ).toThrow(
      new RangeError(`Expected maxLines to be a whole number of 1 or more, got ${maxLines}`),
    );
  });

  /** A text 20 × its size wide fitted from 64 in a room `width` wide, and the sizes it tried. */
  function fitWideText(width: number): { found: number; sizes: number[] } {
    const sizes: number[] = [];
    const found = fitFontSize({
      fontSize: 64,
      minFontSize: 8,
      maxLines: 1,
      available: { width, height: 100 },
      layoutAt: (size) => {
        sizes.push(size);
        return { width: 20 * size, height: 1.2 * size, lineCount: 1 };
      },
    });
    return { found, sizes };
  }

  it('finds every size a step search would, laying the text out a few times, not once per size', () => {
    // Every room width has one largest fitting size.
    for (let width = 100; width <= 1300; width += 7) {
      const { found, sizes } = fitWideText(width);
      const stepped = Math.max(8, Math.min(64, Math.floor(width / 20)));
      expect(found).toBe(stepped);
      expect(sizes.length).toBeLessThanOrEqual(6);
    }
  });

  // Each size of a font the page has not drawn yet costs more than a layout: a text that fits
  // is laid out at its style's size alone, one that shrinks mostly at the size found and the
  // one above.
  it.each([
    { width: 1280, expected: [64] },
    { width: 1000, expected: [64, 50, 51] },
    { width: 333, expected: [64, 16, 17] },
    { width: 100, expected: [64, 9] },
  ])('lays a text of width $width out at the sizes $expected', ({ width, expected }) => {
    expect(fitWideText(width).sizes).toEqual(expected);
  });
});

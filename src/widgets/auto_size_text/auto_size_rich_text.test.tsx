// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../theme/app_colors';
import { TextStyle } from '../../theme/text_style';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { AutoSizeRichText } from './auto_size_rich_text';

setUpDesignScreen();

// FakeTextMeasurer: a character is half its font size wide, a line 1.2 × its largest size high.
const large = new TextStyle({ fontSize: 20, fontWeight: 700, color: AppColors.primary });
const small = new TextStyle({ fontSize: 10, fontWeight: 600, color: AppColors.textDark });

function drawnSizes(...texts: string[]): string[] {
  return texts.map((text) => screen.getByText(text).style.fontSize);
}

describe('AutoSizeRichText with runs in fonts of their own', () => {
  it.each([
    // 4 × 10 + 4 × 5 = 60 wide at full size.
    { name: 'keeps every run at its size when they fit', width: 60, sizes: ['20px', '10px'] },
    // At 16 the runs are 32 + 16 = 48 wide; at 17, 51.
    { name: 'shrinks every run by the same factor', width: 50, sizes: ['16px', '8px'] },
    // Even at 8 the runs are 24 wide: the first stops at the minimum, the second at its share.
    { name: 'stops the text at its minimum', width: 10, sizes: ['8px', '4px'] },
  ])('$name', ({ width, sizes }) => {
    renderWidget(
      <AutoSizeRichText
        runs={[
          { text: 'ABCD', style: large },
          { text: 'EFGH', style: small },
        ]}
        style={large}
        maxLines={1}
        minFontSize={8}
      />,
      { room: { width, height: 100 } },
    );
    expect(drawnSizes('ABCD', 'EFGH')).toEqual(sizes);
  });

  it('wraps runs of two sizes onto the lines allowed before it shrinks', () => {
    // "ABCD EF" at 20 is 70 wide: "EF" and the small "GH IJ" go to a second line at full size.
    renderWidget(
      <AutoSizeRichText
        runs={[
          { text: 'ABCD EF', style: large },
          { text: 'GH IJ', style: small },
        ]}
        style={large}
        maxLines={2}
        minFontSize={8}
      />,
      { room: { width: 60, height: 100 } },
    );
    expect(drawnSizes('ABCD EF', 'GH IJ')).toEqual(['20px', '10px']);
  });

  it('draws a run of another weight in its own weight and colour', () => {
    renderWidget(
      <AutoSizeRichText
        runs={[{ text: 'AB' }, { text: '72 kg', style: large.copyWith({ fontWeight: 800 }) }]}
        style={large}
      />,
    );
    const run = screen.getByText('72 kg');
    const primary = document.createElement('span');
    primary.style.color = AppColors.primary.css;
    expect([run.style.fontWeight, run.style.fontSize, run.style.color]).toEqual([
      '800',
      '20px',
      primary.style.color,
    ]);
  });
});

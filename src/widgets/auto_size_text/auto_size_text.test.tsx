// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextStyles } from '../../theme/text_styles';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { AutoSizeText } from './auto_size_text';

setUpDesignScreen();

// FakeTextMeasurer: a character is half the font size wide.
function drawnSize(text: string): string {
  // The text sits directly in the inner span, which carries the fitted size.
  return screen.getByText(text).style.fontSize;
}

describe('AutoSizeText', () => {
  it('draws at the style size when the text fits', () => {
    // Ten characters at 16 are 10 × 8 = 80 wide, exactly the room, so an exact fit must not
    // shrink.
    renderWidget(<AutoSizeText text="ABCDEFGHIJ" style={TextStyles.buttonSemi} maxLines={1} />, {
      room: { width: 80, height: 20 },
    });
    expect(drawnSize('ABCDEFGHIJ')).toBe('16px');
  });

  it('shrinks to its minimum and no further', () => {
    // Even at the default minimum of 12 the text is 20 × 6 = 120 wide, far over 50, so shrinking
    // stops there.
    renderWidget(
      <AutoSizeText text="ABCDEFGHIJKLMNOPQRST" style={TextStyles.buttonSemi} maxLines={1} />,
      {
        room: { width: 50, height: 20 },
      },
    );
    expect(drawnSize('ABCDEFGHIJKLMNOPQRST')).toBe('12px');
  });

  it('grows back to the style size when a shorter text arrives', () => {
    const { rerender } = renderWidget(
      <AutoSizeText text="ABCDEFGHIJKL" style={TextStyles.buttonSemi} maxLines={1} />,
      { room: { width: 80, height: 20 } },
    );
    // At 14 the twelve characters take 12 × 7 = 84, too wide for 80; at 13 they take 78.
    expect(drawnSize('ABCDEFGHIJKL')).toBe('13px');
    // Four characters need only 32 at full size, so the fit must not start from the earlier 13.
    rerender(<AutoSizeText text="ABCD" style={TextStyles.buttonSemi} maxLines={1} />);
    expect(drawnSize('ABCD')).toBe('16px');
  });
});

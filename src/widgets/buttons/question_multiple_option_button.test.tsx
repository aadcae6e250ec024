// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { QuestionMultipleOptionButton } from './question_multiple_option_button';

// Checks how the tile fits its title into a small room, and how far a press scales it with bounce
// on and off.
setUpDesignScreen();

// FakeTextMeasurer: a character is half the font size wide, a line 1.2 times as high.
describe('QuestionMultipleOptionButton', () => {
  // At 16 a character is 8 wide. "Flat" and "belly" take 32 and 40 of the 60, and two lines are
  // 38.4 high, within 40. The 20-letter word needs 160, and still 80 at size 8, where the minimum
  // stops it.
  it.each([
    {
      name: 'a title with a space wraps onto two lines at full size',
      title: 'Flat belly',
      size: '16px',
    },
    {
      name: 'a single long word stays on one line and shrinks, down to 8',
      title: 'Supercalifragilistic',
      size: '8px',
    },
  ])('$name', ({ title, size }) => {
    renderWidget(
      <QuestionMultipleOptionButton title={title} isSelected={false} bounce onTap={() => {}} />,
      {
        room: { width: 60, height: 40 },
      },
    );
    expect(screen.getByText(title).style.fontSize).toBe(size);
  });

  // The scale is 1 less the tile's bounce amount: 1 - 0.04 or 1 - 0.0001.
  it.each([
    { name: 'visibly when bounce is on', bounce: true, scale: 'scale(0.96)' },
    { name: 'not visibly when bounce is off', bounce: false, scale: 'scale(0.9999)' },
  ])('gives press feedback $name', ({ bounce, scale }) => {
    renderWidget(
      <QuestionMultipleOptionButton title="Arms" isSelected bounce={bounce} onTap={() => {}} />,
    );
    const tile = screen.getByTestId('question_multiple_option_button');
    // No release follows, so the tile is still pressed when the style is read.
    fireEvent.pointerDown(tile);
    const wrapper = tile.parentElement!;
    expect(wrapper.style.transform).toBe(scale);
  });
});

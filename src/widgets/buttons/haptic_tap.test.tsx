// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TextStyles } from '../../theme/text_styles';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { HeaderFixedSizeButton } from './header_fixed_size_button';
import { MediumFixedSizeButton } from './medium_fixed_size_button';

setUpDesignScreen();

describe('haptic tap of the fixed-size buttons', () => {
  // `draw` takes the action as a parameter so that one test can show the same button first with it
  // and then without it.
  it.each<{ name: string; draw: (onTap?: () => void) => ReactElement; testId: string }>([
    {
      name: 'MediumFixedSizeButton',
      draw: (onTap) => (
        <MediumFixedSizeButton text="Start" onTap={onTap} textStyle={TextStyles.buttonSemi} />
      ),
      testId: 'medium_fixed_size_button',
    },
    {
      name: 'HeaderFixedSizeButton',
      draw: (onTap) => <HeaderFixedSizeButton text="Continue" onTap={onTap} />,
      testId: 'header_fixed_size_button',
    },
  ])(
    '$name plays a light impact before its action, and neither without one',
    ({ draw, testId }) => {
      // The haptics of the fixture and the tap action write to the same log, which is what makes
      // their order testable.
      const log: string[] = [];
      const { rerender } = renderWidget(
        draw(() => log.push('tap')),
        { log },
      );
      fireEvent.click(screen.getByTestId(testId));
      // Rerendering updates the mounted button; a second render would leave two elements with the
      // same test id, and `getByTestId` would throw.
      rerender(draw(undefined));
      fireEvent.click(screen.getByTestId(testId));
      // Checked after both clicks, so exactly two entries also prove that the click without an
      // action added nothing.
      expect(log).toEqual(['haptic light', 'tap']);
    },
  );

  it.each([
    {
      name: 'MediumFixedSizeButton',
      draw: () => (
        <MediumFixedSizeButton text="Start" onTap={() => {}} textStyle={TextStyles.buttonSemi} />
      ),
    },
    {
      name: 'HeaderFixedSizeButton',
      draw: () => <HeaderFixedSizeButton text="Continue" onTap={() => {}} />,
    },
  ])('$name has no press feedback', ({ draw }) => {
    const { container } = renderWidget(draw());
    // Both buttons are drawn enabled, so the missing bounce element cannot be put down to a
    // disabled state.
    expect(container.querySelector('[data-bounce]')).toBeNull();
  });
});

// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { LargeImageButtonOnb } from './large_image_button_onb';

// Renders the card on screens just below and above its height limit of 800, and reads the inline
// style of the picture's wrapper.
setUpDesignScreen();

describe('LargeImageButtonOnb', () => {
  // 790 is under 800, so the picture goes from 0.95 to 1 when selected; 844 is not, so it goes
  // from 1 to 1.2.
  it.each([
    { name: 'a 790 high screen, selected', height: 790, isSelected: true, scale: 'scale(1)' },
    {
      name: 'a 790 high screen, not selected',
      height: 790,
      isSelected: false,
      scale: 'scale(0.95)',
    },
    { name: 'an 844 high screen, selected', height: 844, isSelected: true, scale: 'scale(1.2)' },
    { name: 'an 844 high screen, not selected', height: 844, isSelected: false, scale: 'scale(1)' },
  ])('scales its picture for $name, over 300 ms', ({ height, isSelected, scale }) => {
    renderWidget(
      <LargeImageButtonOnb
        text="Woman"
        imagePath="assets/icons/onboarding/verify.svg"
        isSelected={isSelected}
        onTap={() => {}}
      />,
      { screen: { width: 390, height } },
    );
    // The card sets this attribute on the same span as the transform, so the lookup breaks if the
    // two are separated.
    const picture = screen
      .getByTestId('large_image_button_onb')
      .querySelector<HTMLElement>('[data-picture-scale]')!;
    expect([picture.style.transform, picture.style.transition]).toEqual([
      scale,
      'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
    ]);
  });
});

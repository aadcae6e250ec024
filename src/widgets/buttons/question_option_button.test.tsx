// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { QuestionOptionButton } from './question_option_button';

// Compares the tile's two shapes, with and without a picture, through the inline styles of the
// button and the title's box.
setUpDesignScreen();

describe('QuestionOptionButton', () => {
  // The picture path alone switches the shape: height 59 to 100, corners 50 to 20, right margin 0
  // to 70.
  it.each([
    {
      name: 'a 59 high pill with one line without a picture',
      imagePath: undefined,
      expected: { height: '59px', borderRadius: '50px 50px 50px 50px', clearRight: '0px' },
    },
    {
      name: 'a 100 high card with a two-line title kept 70 from its picture',
      imagePath: 'assets/icons/onboarding/verify.svg',
      expected: { height: '100px', borderRadius: '20px 20px 20px 20px', clearRight: '70px' },
    },
  ])('is $name', ({ imagePath, expected }) => {
    renderWidget(
      <QuestionOptionButton
        title="Lose weight"
        isSelected={false}
        imagePath={imagePath}
        onTap={() => {}}
      />,
    );
    const tile = screen.getByTestId('question_option_button');
    // The margin sits two elements above the text, so this climb depends on how AutoSizeText nests
    // its elements.
    const titleBox = screen.getByText('Lose weight').parentElement!.parentElement!;
    expect({
      height: tile.style.height,
      borderRadius: tile.style.borderRadius,
      clearRight: titleBox.style.marginRight,
    }).toEqual(expected);
  });
});

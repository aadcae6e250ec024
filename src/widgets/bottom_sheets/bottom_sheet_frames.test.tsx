// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../theme/edge_insets';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { CautionBottomSheet } from './caution_bottom_sheet';
import { CustomBottomSheet } from './custom_bottom_sheet';

// Checks the frames that the two bottom sheets put round their content: insets, corners, grab
// handle and the optional space underneath. Each case renders a sheet with the same small
// paragraph and reads the inline styles or the last child.
setUpDesignScreen();

/**
 * A paragraph, so that its tag tells the content apart from the div that adds space below it.
 */
const content = <p>Content</p>;

describe('CustomBottomSheet', () => {
  it.each([
    {
      name: 'uses 24 and 16 of insets when given none',
      insets: undefined,
      padding: {
        paddingLeft: '24px',
        paddingTop: '16px',
        paddingRight: '24px',
        paddingBottom: '16px',
      },
    },
    {
      name: 'uses the insets it is given',
      insets: EdgeInsets.only({ left: 4, top: 8 }),
      padding: { paddingLeft: '4px', paddingTop: '8px', paddingRight: '0px', paddingBottom: '0px' },
    },
  ])('$name', ({ insets, padding }) => {
    // Given insets replace the defaults as a whole: with only left and top set, right and bottom
    // are 0 and do not fall back to 24 and 16.
    renderWidget(<CustomBottomSheet child={content} insets={insets} />);
    expect(screen.getByTestId('custom_bottom_sheet').style).toMatchObject({
      ...padding,
      borderRadius: '16px 16px 0 0',
      backgroundColor: 'rgb(255, 255, 255)',
    });
  });

  it.each([
    { name: 'ends with the content', extraBottomSpace: false, last: 'P' },
    { name: 'adds 16 under the content when asked', extraBottomSpace: true, last: 'DIV' },
  ])('$name', ({ extraBottomSpace, last }) => {
    renderWidget(<CustomBottomSheet child={content} extraBottomSpace={extraBottomSpace} />);
    // The extra space is the last child when present; otherwise nothing may follow the content.
    expect(screen.getByTestId('custom_bottom_sheet').lastElementChild?.tagName).toBe(last);
  });
});

describe('CautionBottomSheet', () => {
  it('frames its content more roomily, under a fully rounded handle', () => {
    renderWidget(<CautionBottomSheet child={content} />);
    expect(screen.getByTestId('caution_bottom_sheet').style).toMatchObject({
      paddingLeft: '20px',
      paddingTop: '10px',
      paddingRight: '20px',
      paddingBottom: '60px',
      borderRadius: '20px 20px 0 0',
    });
    // At 4 px high, a radius of 2 makes the ends full half circles.
    expect(screen.getByTestId('grab_handle').style).toMatchObject({
      width: '45px',
      height: '4px',
      borderRadius: '2px',
    });
  });
});

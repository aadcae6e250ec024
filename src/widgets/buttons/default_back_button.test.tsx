// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../theme/edge_insets';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { DefaultBackButton, type DefaultBackButtonProps } from './default_back_button';

// On the design screen one scaled unit equals one pixel, which is why sp(20) is expected below as
// '20px'.
setUpDesignScreen();

/**
 * Reads the insets from the wrapper that carries the test id, not from the button inside it, whose
 * own padding is zero. The order is left, top, right, bottom, unlike the CSS shorthand.
 */
function insets(): string[] {
  const { paddingLeft, paddingTop, paddingRight, paddingBottom } =
    screen.getByTestId('default_back_button').style;
  return [paddingLeft, paddingTop, paddingRight, paddingBottom];
}

describe('DefaultBackButton', () => {
  // The last case passes both props on purpose: `noPadding` has to win over an explicit `padding`.
  it.each<{ name: string; props: DefaultBackButtonProps; expected: string[] }>([
    { name: 'its own insets by default', props: {}, expected: ['20px', '10px', '0px', '22px'] },
    {
      name: 'the given insets',
      props: { padding: EdgeInsets.all(4) },
      expected: ['4px', '4px', '4px', '4px'],
    },
    {
      name: 'none with noPadding, whatever insets are given',
      props: { padding: EdgeInsets.all(4), noPadding: true },
      expected: ['0px', '0px', '0px', '0px'],
    },
  ])('takes $name', ({ props, expected }) => {
    renderWidget(<DefaultBackButton {...props} />);
    expect(insets()).toEqual(expected);
  });

  // 'goBack' is what the fixture's shared back action writes to the log, so one log shows which of
  // the two actions ran.
  it.each([
    { name: 'the shared back action without a tap action', ownTap: false, expected: ['goBack'] },
    { name: 'its own tap action instead of the back action', ownTap: true, expected: ['own tap'] },
  ])('runs $name', ({ ownTap, expected }) => {
    const log: string[] = [];
    renderWidget(<DefaultBackButton onTap={ownTap ? () => log.push('own tap') : undefined} />, {
      log,
    });
    // The test id is on the wrapping div, and a click there would not reach the button, so the
    // button is looked up inside it.
    fireEvent.click(screen.getByTestId('default_back_button').querySelector('button')!);
    expect(log).toEqual(expected);
  });
});

// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeNavigator } from '../../platform/navigation/navigator_fixture';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { Color } from '../../theme/color';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { showErrorSnackbar } from './error_snackbar';
import { showSuccessSnackbar } from './success_snackbar';

setUpDesignScreen();
// The tests step through slide-ins and display times to the millisecond, which needs a clock that
// moves only when told to.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws a real navigator view, since the show functions only queue on the navigator and something
 * has to draw the queue. Returns the navigator for the tests to queue on and to ask about its
 * state.
 */
function drawNavigator() {
  const { navigator } = makeNavigator();
  renderWidget(<NavigatorView navigator={navigator} errorElement={null} />, {
    room: { width: 200, height: 40 },
  });
  return navigator;
}

/**
 * Null means that no snackbar is drawn at all, as distinct from one with an empty text.
 */
const shownText = () => screen.queryByRole('status')?.textContent ?? null;

describe('showSuccessSnackbar', () => {
  it('shows two messages one after the other, each for 1500 ms after its slide-in', () => {
    const navigator = drawNavigator();
    // Both are queued before any time passes, so the second has to wait for the first.
    act(() => {
      showSuccessSnackbar(navigator, 'First');
      showSuccessSnackbar(navigator, 'Second');
    });
    expect(shownText()).toBe('First');
    // 200 ms in, 1500 ms shown, 200 ms out.
    act(() => {
      // One millisecond before the end of the slide-in and the shown time: 200 + 1500 - 1.
      vi.advanceTimersByTime(1699);
    });
    expect(navigator.snackbars.isSnackbarOpen).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // At 1700 ms the snackbar counts as closed, though its slide-out is only starting.
    expect(navigator.snackbars.isSnackbarOpen).toBe(false);
    act(() => {
      vi.advanceTimersByTime(199);
    });
    // At 1899 ms the closed snackbar is still drawn, and the second may not replace it yet.
    expect(shownText()).toBe('First');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // At 1900 ms the slide-out is over and the next in the queue takes its place.
    expect(shownText()).toBe('Second');
    act(() => {
      // More than the 1900 ms the second message needs in full, so nothing is left afterwards.
      vi.advanceTimersByTime(2100);
    });
    expect(shownText()).toBeNull();
  });

  // The expected opacities are whole 255ths: 70 % becomes 179 / 255, about 0.702, and the given
  // colour's alpha of 0xe6 is 230 / 255, about 0.902.
  it.each([
    {
      name: 'draws the success check on black at 70 % by default',
      options: {},
      fill: 'rgba(0, 0, 0, 0.702)',
      asset: 'assets/icons/snackbars/success.svg',
    },
    {
      name: 'draws the icon and fill it is given',
      options: {
        backgroundColor: new Color(0xe6000000),
        icon: { assetName: 'assets/icons/meal_receipe_pnl_deail/warning.svg' },
      },
      fill: 'rgba(0, 0, 0, 0.902)',
      asset: 'assets/icons/meal_receipe_pnl_deail/warning.svg',
    },
  ])('$name', ({ options, fill, asset }) => {
    const navigator = drawNavigator();
    act(() => showSuccessSnackbar(navigator, 'Saved', options));
    const bar = screen.getByTestId('success_snackbar');
    expect(bar.style.backgroundColor).toBe(fill);
    expect(bar.style.borderRadius).toBe('20px');
    expect(bar.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(asset);
  });

  it('shrinks a long message to 12 and cuts it with an ellipsis on one line', () => {
    const navigator = drawNavigator();
    const message = 'A message much longer than the room of the bar';
    act(() => showSuccessSnackbar(navigator, message));
    // The full message is still found, because the ellipsis is a matter of style and the document
    // keeps the whole text.
    const text = screen.getByText(message);
    expect(text.style).toMatchObject({
      fontSize: '12px',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    });
  });
});

describe('showErrorSnackbar', () => {
  it.each([
    { name: 'keeps to two lines by default', maxLines: undefined, clamp: '2' },
    { name: 'keeps to the lines it is given', maxLines: 3, clamp: '3' },
  ])('$name', ({ maxLines, clamp }) => {
    const navigator = drawNavigator();
    const message = 'Something went wrong';
    // In the first case `maxLines` is undefined, which makes the parameter's default of 2 apply.
    act(() => showErrorSnackbar(navigator, message, maxLines));
    expect(screen.getByText(message).style.webkitLineClamp).toBe(clamp);
    // The bar's 0.9 opacity, again as 230 / 255.
    expect(screen.getByTestId('error_snackbar').style.backgroundColor).toBe('rgba(0, 0, 0, 0.902)');
  });

  it.each([
    { name: 'the common time', durationMs: undefined, shownMs: 1500 },
    { name: 'the time it is given', durationMs: 4000, shownMs: 4000 },
  ])('stays $name after its slide-in', ({ durationMs, shownMs }) => {
    const navigator = drawNavigator();
    act(() => showErrorSnackbar(navigator, 'Something went wrong', 2, durationMs));
    act(() => {
      // The last millisecond in which it still counts as open: 1699 for the common time, 4199 for
      // the given one.
      vi.advanceTimersByTime(200 + shownMs - 1);
    });
    expect(navigator.snackbars.isSnackbarOpen).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(navigator.snackbars.isSnackbarOpen).toBe(false);
  });

  it('rejects a line count below 1 before anything shows', () => {
    // No view is needed: the count is checked before anything is queued, so the error comes
    // straight from the call.
    const { navigator } = makeNavigator();
    expect(() => showErrorSnackbar(navigator, 'Failed', 0)).toThrow(
      'Expected maxLines to be a whole number of 1 or more, got 0',
    );
    // Shows that the refused snackbar did not get into the queue before the error was thrown.
    expect(navigator.snackbars.current).toBeUndefined();
  });
});

// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeNavigator } from '../platform/navigation/navigator_fixture';
import { NavigatorView } from '../platform/navigation/navigator_view';
import { closeLoadingDialog, LOADING_DIALOG_ROUTE, showLoadingDialog } from './loading_dialog';
import { renderWidget, setUpDesignScreen } from './widget_test_fixture';

setUpDesignScreen();

/**
 * Names run from the bottom of the stack to the top, the starting page '/' included.
 */
const stackNames = (navigator: ReturnType<typeof makeNavigator>['navigator']) =>
  navigator.stack.map((entry) => entry.name);

describe('showLoadingDialog', () => {
  it('opens one dialog however often it is called, open as soon as it returns', () => {
    const { navigator } = makeNavigator();
    showLoadingDialog(navigator);
    // Checked without waiting, because the second call is turned away only if the first has
    // already put its dialog on the stack.
    expect(navigator.isDialogOpen).toBe(true);
    showLoadingDialog(navigator);
    expect(stackNames(navigator)).toEqual(['/', LOADING_DIALOG_ROUTE]);
  });

  it('does nothing while another dialog is open', () => {
    const { navigator } = makeNavigator();
    void navigator.showDialog({ name: 'popup', content: null });
    showLoadingDialog(navigator);
    expect(stackNames(navigator)).toEqual(['/', 'popup']);
  });

  it('draws a dimmed full page that a tap beside it does not close', () => {
    const { navigator } = makeNavigator();
    renderWidget(<NavigatorView navigator={navigator} errorElement={null} />);
    // Run inside act so that the view has drawn the new dialog before the query below looks for
    // it.
    act(() => showLoadingDialog(navigator));
    const dialog = screen.getByTestId('loading_dialog');
    // The sizes are w(375) and h(812), which come out one to one on the design screen; 0.502 is
    // 128/255 to three places.
    expect(dialog.style).toMatchObject({
      width: '375px',
      height: '812px',
      backgroundColor: 'rgba(44, 44, 44, 0.502)',
    });
    // The tap handler is called directly on the top entry, which showLoadingDialog opened with
    // barrierDismissible false.
    navigator.onBarrierTap(navigator.top);
    expect(navigator.isDialogOpen).toBe(true);
  });
});

describe('closeLoadingDialog', () => {
  it('closes the open dialog and leaves a snackbar on screen to run out', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    showLoadingDialog(navigator);
    navigator.snackbars.show({ content: 'Saved', position: 'top' });
    // The dialog is looked up on the route stack by kind and name, so a snackbar shown after it is
    // not what gets closed.
    closeLoadingDialog(navigator);
    expect(stackNames(navigator)).toEqual(['/', '/home']);
    expect(navigator.snackbars.isSnackbarOpen).toBe(true);
  });

  it('never closes a page when no dialog is open', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    // The search finds no entry of kind dialog, so nothing is removed; popping the top instead
    // would take '/home' away.
    closeLoadingDialog(navigator);
    expect(stackNames(navigator)).toEqual(['/', '/home']);
  });

  it.each([
    {
      name: 'leaves a dialog it did not open',
      arrange: (navigator: ReturnType<typeof makeNavigator>['navigator']) =>
        void navigator.showDialog({ name: 'popup', content: null }),
      expected: ['/', 'popup'],
    },
    {
      name: 'takes itself from under a dialog opened over it, which stays',
      // The order matters: with the popup opened first, showLoadingDialog would return early and
      // this case would repeat the one above.
      arrange: (navigator: ReturnType<typeof makeNavigator>['navigator']) => {
        showLoadingDialog(navigator);
        void navigator.showDialog({ name: 'popup', content: null });
      },
      expected: ['/', 'popup'],
    },
  ])('$name', ({ arrange, expected }) => {
    const { navigator } = makeNavigator();
    arrange(navigator);
    closeLoadingDialog(navigator);
    expect(stackNames(navigator)).toEqual(expected);
  });
});

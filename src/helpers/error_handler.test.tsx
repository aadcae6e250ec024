// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../platform/navigation/navigator';
import { makeRoutes } from '../platform/navigation/navigator_fixture';
import { SnackbarLayer } from '../platform/navigation/snackbar_layer';
import { ServiceRegistry } from '../platform/registry/service_registry';
import { CustomFirebaseException } from '../services/firebase/custom_firebase_exception';
import { renderWidget, setUpDesignScreen } from '../widgets/widget_test_fixture';
import { errorHandlerShell } from '../app/error_handler_shell';
import { ErrorHandler, ErrorHandlerStateError } from './error_handler';

/**
 * Stands in for the translation, so a test can tell the general text from an error's own message.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

setUpDesignScreen();

/**
 * Builds a fresh navigator, handler and snackbar layer for one test. Leaving out isStaging leaves
 * the option out of init altogether, so the handler's own default is what gets tested.
 */
function setUp(options: { isStaging?: boolean } = {}) {
  const navigator = new Navigator({
    routes: makeRoutes(),
    registry: new ServiceRegistry({ afterFrame: () => undefined }),
  });
  const debugLines: string[] = [];
  const frames: (() => void)[] = [];
  // A key other than the expected one comes back as itself, so asking for a wrong key would fail
  // the text checks.
  ErrorHandler.init({
    shell: errorHandlerShell(navigator, (key) =>
      key === 'error_messages.something_went_wrong' ? SOMETHING_WENT_WRONG : key,
    ),
    ...(options.isStaging === undefined ? {} : { isStaging: () => options.isStaging === true }),
    writeDebugLine: (line) => debugLines.push(line),
    // Callbacks are held here and not run, which lets a test look at the screen before the frame
    // ends.
    afterFrame: (callback) => frames.push(callback),
  });
  // The layer draws the queue of the same navigator that the shell was given; with another one the
  // snackbar would not appear here.
  renderWidget(<SnackbarLayer queue={navigator.snackbars} />);
  // splice(0) empties the list before the callbacks run, so none runs twice and one queued
  // meanwhile waits for the next endFrame.
  const endFrame = () => act(() => frames.splice(0).forEach((callback) => callback()));
  // Gives null when there is no snackbar, which keeps that case apart from a snackbar with empty
  // text.
  const snackbarText = () => screen.queryByTestId('error_snackbar')?.textContent ?? null;
  return { debugLines, endFrame, snackbarText };
}

beforeEach(() => {
  // Faked before setUp renders anything, so that timers started later obey advanceTimersByTime.
  vi.useFakeTimers();
});

afterEach(() => {
  // The options are static and would outlive the test; the case that expects an error before init
  // relies on this reset.
  ErrorHandler.reset();
  vi.useRealTimers();
});

describe('ErrorHandler.showError', () => {
  it.each([
    {
      name: 'any error in production',
      isStaging: false,
      error: new Error('Quota exceeded'),
      shown: SOMETHING_WENT_WRONG,
      written: [],
    },
    {
      name: 'a database exception in production',
      isStaging: false,
      error: new CustomFirebaseException('Failed to add workout result log'),
      shown: SOMETHING_WENT_WRONG,
      written: [],
    },
    {
      name: 'a database exception in staging',
      isStaging: true,
      error: new CustomFirebaseException('Failed to add workout result log'),
      shown: 'Failed to add workout result log',
      written: [],
    },
    {
      name: 'any other error in staging',
      isStaging: true,
      error: new TypeError('Cannot read properties of undefined'),
      shown: SOMETHING_WENT_WRONG,
      written: ['ErrorHandler error; TypeError: Cannot read properties of undefined'],
    },
    {
      name: 'a thrown text in staging',
      isStaging: true,
      error: 'no plan',
      shown: SOMETHING_WENT_WRONG,
      written: ['ErrorHandler error; no plan'],
    },
    {
      name: 'an object without toString in staging',
      isStaging: true,
      error: Object.create(null) as object,
      shown: SOMETHING_WENT_WRONG,
      written: ['ErrorHandler error; [object Object]'],
    },
  ])('shows $name as "$shown"', ({ isStaging, error, shown, written }) => {
    const { debugLines, snackbarText } = setUp({ isStaging });
    act(() => ErrorHandler.showError(error));
    expect(snackbarText()).toBe(shown);
    // In production the list stays empty. In staging an error with a fixed message returns before
    // the debug line is written, so just the other errors leave one.
    expect(debugLines).toEqual(written);
  });

  it('counts the build as production while the SDK has no configuration', () => {
    const { debugLines, snackbarText } = setUp();
    act(() => ErrorHandler.showError(new CustomFirebaseException('Failed to get user')));
    expect(snackbarText()).toBe(SOMETHING_WENT_WRONG);
    expect(debugLines).toEqual([]);
  });

  it('shows the snackbar for 1500 ms after its 200 ms slide in', () => {
    const { snackbarText } = setUp({ isStaging: false });
    act(() => ErrorHandler.showError(new Error('Offline')));
    act(() => {
      // 200 ms of slide in plus 1500 ms of display make 1700, so at 1699 ms the text must still be
      // there.
      vi.advanceTimersByTime(1700 - 1);
    });
    expect(snackbarText()).toBe(SOMETHING_WENT_WRONG);
    act(() => {
      // The first millisecond completes the 1700; the 200 after it leave time for the snackbar to
      // go.
      vi.advanceTimersByTime(1 + 200);
    });
    expect(snackbarText()).toBeNull();
  });

  it('throws a state error before init', () => {
    // No setUp here: the options are undefined, so showError throws before it touches a shell.
    expect(() => ErrorHandler.showError(new Error('Early'))).toThrow(ErrorHandlerStateError);
  });
});

describe('ErrorHandler.handleError', () => {
  it('shows the error only once the current frame is done', () => {
    const { endFrame, snackbarText } = setUp({ isStaging: false });
    // This only queues showError through afterFrame, hence the null until endFrame runs it.
    act(() => ErrorHandler.handleError(new Error('While drawing')));
    expect(snackbarText()).toBeNull();
    endFrame();
    expect(snackbarText()).toBe(SOMETHING_WENT_WRONG);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../theme/color';
import { setUpDesignScreen } from '../widget_test_fixture';
import {
  clearPopupEnvironment,
  FakeConnectionRecheck,
  makePopupEnvironment,
  TEST_APPLICATION_ID,
  type PopupTestEnvironment,
} from './popup_test_environment';
import { renderPopups } from './popup_test_fixture';
import { PopupType, type PopupShowOptions } from './popup_type';
import type { PopupResult } from './popups_controller';

setUpDesignScreen();
// PopupType.show reuses the controller its registry already holds, together with the navigator
// that controller was built for. One left over from an earlier test would close popups on the
// wrong navigator, so the environment is cleared after each test.
afterEach(() => {
  clearPopupEnvironment();
  vi.unstubAllEnvs();
});

/**
 * Matches what storePageUrl builds from the address stubbed below: the application id is added as
 * the "id" query value. The comparison is with unescaped text, so the test id must need no URL
 * escaping.
 */
const STORE_PAGE = `https://store.example/apps?id=${TEST_APPLICATION_ID}`;

// storePageUrl reads the setting at each call, so a stub set after the import still counts.
// Without it the function throws a RangeError and no store page opens.
beforeEach(() => {
  vi.stubEnv('VITE_STORE_PAGE_URL', 'https://store.example/apps');
});

/**
 * Starts a popup and hands back its pending answer. The promise settles only when the popup
 * closes, so a test must tap or go back before awaiting it.
 */
function open(
  environment: PopupTestEnvironment,
  type: PopupType,
  options?: PopupShowOptions,
): Promise<PopupResult> {
  let answer: Promise<PopupResult> | undefined;
  // The braces matter: a callback that returned the promise would make act asynchronous and tie it
  // to a popup that is still open. PopupType.show runs up to its showDialog call before it first
  // waits, so the dialog is rendered when act ends.
  act(() => {
    answer = PopupType.show(type, options);
  });
  if (answer === undefined) throw new Error('PopupType.show did not start');
  return answer;
}

/**
 * Throws unless exactly one dialog is open, so tests that stack two popups query all dialogs
 * instead.
 */
function popup(): HTMLElement {
  return screen.getByRole('dialog');
}

/** Taps the button with this label, or the close icon for "close". */
function tap(target: string): void {
  const popupElement = popup();
  // A text must match the whole label: "rate_us" finds the button but not the title
  // "popups_rate_us_title". Labels in brackets come from the assets, the bare keys from
  // `translate`.
  const button =
    target === 'close'
      ? within(popupElement).getByTestId('popup_close')
      : within(popupElement).getByText(target);
  act(() => {
    fireEvent.click(button);
  });
}

/**
 * Dialogs carry their member's name because PopupType.show passes the type as the dialog name;
 * stack entries of other kinds are left out.
 */
function openPopupNames(environment: PopupTestEnvironment): string[] {
  return environment.navigator.stack.filter((e) => e.kind === 'dialog').map((e) => e.name);
}

describe('PopupType.show', () => {
  // The rows keep false and undefined apart, since callers may treat them differently: cancelling
  // planSettingsUpdate answers false, cancelling deleteAccount answers nothing. forceUpdate and
  // noConnection have tests of their own below, because a tap on their button does not simply
  // close them.
  it.each([
    { type: 'deleteAccount', tap: 'popups_delete', answer: true },
    { type: 'deleteAccount', tap: 'popups_cancel', answer: undefined },
    { type: 'allowNotifications', tap: 'popups_allow_now', answer: true },
    { type: 'allowNotifications', tap: 'popups_not_now', answer: undefined },
    { type: 'softUpdate', tap: 'close', answer: undefined },
    { type: 'somethingWentWrong', tap: '[popups_try_again]', answer: true },
    { type: 'review', tap: 'popups_leave_a_review', answer: true },
    { type: 'review', tap: 'popups_maybe_later', answer: undefined },
    { type: 'underMaintenance', tap: 'popups_got_it', answer: undefined },
    { type: 'planSettingsUpdate', tap: 'popups_continue', answer: true },
    { type: 'planSettingsUpdate', tap: 'popups_cancel', answer: false },
    { type: 'planUpdated', tap: 'popups_got_it', answer: undefined },
    { type: 'planCompleted', tap: 'popups_create_a_new_plan', answer: true },
    { type: 'planCompleted', tap: 'close', answer: false },
    { type: 'rateUs', tap: 'rate_us', answer: true },
    { type: 'rateUs', tap: 'popups_maybe_later', answer: undefined },
    { type: 'switchAccount', tap: 'popups_switch_account_sign_in', answer: true },
    { type: 'switchAccount', tap: 'popups_switch_account_keep', answer: undefined },
  ] as const)('$type answers $answer to $tap', async ({ type, tap: target, answer }) => {
    const environment = makePopupEnvironment();
    renderPopups(environment);
    const result = open(environment, type);
    tap(target);
    // Checked before the answer is awaited: a popup that stayed open would otherwise show up only
    // as a test that times out.
    expect(openPopupNames(environment)).toEqual([]);
    await expect(result).resolves.toBe(answer);
  });

  // Runs for the whole member list, so a new member is covered as soon as it is added there.
  it.each(PopupType.values)(
    '%s stays open on a barrier tap and on the back gesture by default',
    (type) => {
      const environment = makePopupEnvironment();
      renderPopups(environment);
      void open(environment, type);
      act(() => {
        fireEvent.click(screen.getByTestId('barrier'));
      });
      // `void` drops the return value, so act stays synchronous whatever the navigator hands back.
      act(() => void environment.navigator.handleSystemBack());
      expect(openPopupNames(environment)).toEqual([type]);
    },
  );

  it('lets the back gesture, but not a barrier tap, close a dismissible popup without a result', async () => {
    const environment = makePopupEnvironment();
    renderPopups(environment);
    // Despite its name, the option reaches the navigator as `backDismissible`; the navigator's own
    // `barrierDismissible` is fixed at false.
    const result = open(environment, PopupType.softUpdate, {
      barrierDismissible: true,
      page: 'splash',
    });
    act(() => {
      fireEvent.click(screen.getByTestId('barrier'));
    });
    // Looked at between the two gestures, so that a popup closed by the barrier tap cannot pass as
    // one closed by the back gesture.
    expect(openPopupNames(environment)).toEqual(['softUpdate']);
    act(() => void environment.navigator.handleSystemBack());
    expect(openPopupNames(environment)).toEqual([]);
    await expect(result).resolves.toBeUndefined();
  });

  it('dims with the barrier colour given, else black at 54 %', () => {
    const environment = makePopupEnvironment();
    renderPopups(environment);
    void open(environment, PopupType.review);
    // The colour's first byte is the opacity: 0x80 is 128, and 128 / 255 gives the 0.502 expected
    // below. Both popups stay open, so each has its own barrier.
    void open(environment, PopupType.rateUs, { barrierColor: new Color(0x80ff0000) });
    const barriers = screen.getAllByTestId('barrier').map((barrier) => barrier.style.background);
    expect(barriers).toEqual(['rgba(0, 0, 0, 0.54)', 'rgba(255, 0, 0, 0.502)']);
  });

  // The controller's update handler launches the URL and never calls `close`, which is why the
  // stack still holds the popup after the tap.
  it('keeps forceUpdate open after its button opened the store page', () => {
    const environment = makePopupEnvironment();
    renderPopups(environment);
    void open(environment, PopupType.forceUpdate, { page: 'splash' });
    tap('popups_update_now');
    expect(environment.urlLauncher.opened).toEqual([STORE_PAGE]);
    expect(openPopupNames(environment)).toEqual(['forceUpdate']);
  });

  // Covers the launch alone; that the same tap closes the popup with true is a row of the table
  // above.
  it('opens the store listing from the review popup as it closes', () => {
    const environment = makePopupEnvironment();
    renderPopups(environment);
    void open(environment, PopupType.review);
    tap('popups_leave_a_review');
    expect(environment.urlLauncher.opened).toEqual([STORE_PAGE]);
  });

  it('keeps noConnection open with a spinner while offline and closes it with true once online', async () => {
    const connection = new FakeConnectionRecheck();
    const environment = makePopupEnvironment({ connection });
    renderPopups(environment);
    const result = open(environment, PopupType.noConnection);
    const label = '[popups_try_again]';

    // The tap sets the controller's `busy` flag, which stays true until the fake connection
    // answers; meanwhile the spinner stands in for the label.
    tap(label);
    expect(within(popup()).getByRole('progressbar')).toBeDefined();
    expect(within(popup()).queryByText(label)).toBeNull();
    // The extra promise turn lets the handler continue after its awaited check, reset `busy` and
    // read the connection state, all inside act so that the popup is rendered again.
    await act(async () => {
      connection.answer(false);
      await Promise.resolve();
    });
    expect(openPopupNames(environment)).toEqual(['noConnection']);
    expect(within(popup()).queryByRole('progressbar')).toBeNull();

    // This second tap counts only because `busy` was reset after the failed check; while it is
    // true the handler returns at once.
    tap(label);
    await act(async () => {
      connection.answer(true);
      await Promise.resolve();
    });
    expect(connection.checks).toBe(2);
    await expect(result).resolves.toBe(true);
  });

  it('shows noConnection and somethingWentWrong with texts from the assets alone', () => {
    const environment = makePopupEnvironment();
    renderPopups(environment);
    void open(environment, PopupType.noConnection);
    void open(environment, PopupType.somethingWentWrong);
    // A dialog's text is its title, description and button label run together, so one key without
    // brackets would reveal a text taken from `translate`.
    const texts = screen.getAllByRole('dialog').map((dialog) => dialog.textContent);
    expect(texts).toEqual([
      '[popups_network_error_title][popups_network_error_description][popups_try_again]',
      '[popups_something_went_wrong_title][popups_something_went_wrong_description][popups_try_again]',
    ]);
  });

  it('logs popup_shown with the page and the member once the SDK is initialised', () => {
    const environment = makePopupEnvironment({ isInitialised: true });
    renderPopups(environment);
    void open(environment, PopupType.underMaintenance, { page: 'splash' });
    // Shown without a page, which is logged as null rather than left out.
    void open(environment, PopupType.review);
    expect(
      environment.events.map(({ eventName, result, page, properties }) => ({
        eventName,
        result,
        page,
        type: properties?.map((p) => `${p.key}=${p.stringValue}`),
      })),
    ).toEqual([
      {
        eventName: 'popup_shown',
        result: 'success',
        page: 'splash',
        type: ['type=underMaintenance'],
      },
      { eventName: 'popup_shown', result: 'success', page: null, type: ['type=review'] },
    ]);
  });

  it('shows the popup without logging while the SDK is not initialised', () => {
    const environment = makePopupEnvironment({ isInitialised: false });
    renderPopups(environment);
    void open(environment, PopupType.allowNotifications);
    expect(environment.events).toEqual([]);
    expect(openPopupNames(environment)).toEqual(['allowNotifications']);
  });

  // The language is read from the environment when the popup is shown and ends up as the file name
  // of the picture.
  it('shows the plan settings picture of the locale language', () => {
    const environment = makePopupEnvironment({ languageCode: 'tr' });
    renderPopups(environment);
    void open(environment, PopupType.planSettingsUpdate);
    expect(
      popup()
        .querySelector('[data-asset^="assets/images/popups/plan_settings_update/"]')
        ?.getAttribute('data-asset'),
    ).toBe('assets/images/popups/plan_settings_update/tr.png');
  });
});

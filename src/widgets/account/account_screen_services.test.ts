/*
 * Checks that an error raised through accountScreenServices is still open one millisecond before
 * its animation and reading time have passed, and closed at that moment. Time runs on a fake
 * clock, and the outcome is read from the navigator the services were built on.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { makeNavigator } from '../../platform/navigation/navigator_fixture';
import { TOP_SNACKBAR_ANIMATION_MS } from '../snackbars/top_snackbar';
import { ACCOUNT_ERROR_DURATION_MS, accountScreenServices } from './account_screen_services';

afterEach(() => {
  vi.useRealTimers();
});

it("keeps an account screen's error up for its whole reading time", () => {
  // Must come before the snackbar is shown, or its timers would run on the real clock and
  // advancing the fake one would not close it.
  vi.useFakeTimers();
  const { navigator } = makeNavigator();
  const services = accountScreenServices({
    navigator,
    logEvent: () => undefined,
    haptics: new FakeHaptics(),
    translate: (key) => key,
  });
  services.showErrorSnackbar('The e-mail or password is not right.');
  vi.advanceTimersByTime(TOP_SNACKBAR_ANIMATION_MS + ACCOUNT_ERROR_DURATION_MS - 1);
  expect(navigator.snackbars.isSnackbarOpen).toBe(true);
  vi.advanceTimersByTime(1);
  expect(navigator.snackbars.isSnackbarOpen).toBe(false);
});

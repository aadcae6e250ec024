/*
 * Drives a ConnectionChecker with a fake connectivity, a fake lifecycle and a popup environment.
 * Tests watch the `isConnected` flag, the values a listener receives and the dialogs on the
 * navigator's stack. Status and lifecycle changes start work that nobody awaits, so a test flushes
 * before it reads the outcome. Time is faked as well, which lets the fall-back timeout pass
 * without a real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '../platform/connectivity/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { FakeAppLifecycle } from '../platform/lifecycle/fake_app_lifecycle';
import {
  clearPopupEnvironment,
  makePopupEnvironment,
  usePopupEnvironment,
} from '../widgets/popups/popup_test_environment';
import { PopupType } from '../widgets/popups/popup_type';
import { PopupsController } from '../widgets/popups/popups_controller';
import { ConnectionChecker, FALLBACK_LOOKUP_TIMEOUT_MS } from './connection_checker';

/** A reachability checker whose fall-back lookup never answers. */
class HangingFallbackConnectivity extends FakeConnectivity {
  /**
   * Never settles, so only the timer can win the race in `lookupFallback`.
   */
  override hasFallbackAccess(): Promise<boolean> {
    return new Promise(() => {});
  }
}

/** A reachability checker whose check itself fails. */
class FailingConnectivity extends FakeConnectivity {
  /**
   * Rejects instead of answering false, which lands in the catch of `checkConnection` without the
   * fall-back being asked.
   */
  override hasInternetAccess(): Promise<boolean> {
    return Promise.reject(new TypeError('Failed to fetch'));
  }
}

function setUp(
  options: { route?: string; connectivity?: FakeConnectivity; online?: boolean } = {},
) {
  // The order matters: the checker needs this environment's navigator, and the environment is then
  // installed with the checker as its connection.
  const environment = makePopupEnvironment({ initialRoute: options.route ?? '/home' });
  const connectivity = options.connectivity ?? new FakeConnectivity();
  connectivity.internetAccess = options.online ?? true;
  const checker = new ConnectionChecker({
    navigator: environment.navigator,
    noConnectionPopup: {
      name: PopupType.noConnection,
      show: () => PopupType.show(PopupType.noConnection),
    },
    connectivity,
  });
  usePopupEnvironment({ ...environment, connection: checker });
  const lifecycle = new FakeAppLifecycle('resumed');
  checker.observeLifecycle(lifecycle);
  const published: boolean[] = [];
  // Registered before any start, so the value published by the first check is recorded too.
  checker.onConnectionChanged((connected) => published.push(connected));
  const openPopups = () =>
    environment.navigator.stack.filter((entry) => entry.kind === 'dialog').map((e) => e.name);
  return { environment, connectivity, checker, lifecycle, published, openPopups };
}

/**
 * Lets pending promise callbacks run without moving the clock, so the 8-second fall-back timer
 * does not fire meanwhile.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * A status other than 'connected' awaits the fall-back lookup before the flag changes, hence the
 * flush.
 */
async function setStatus(connectivity: FakeConnectivity, status: ConnectionStatus): Promise<void> {
  connectivity.setStatus(status);
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  clearPopupEnvironment();
  vi.useRealTimers();
});

describe('ConnectionChecker.checkConnection', () => {
  it.each([
    { name: 'reachable', internet: true, fallback: false, expected: true },
    {
      name: 'unreachable but the fall-back answers',
      internet: false,
      fallback: true,
      expected: true,
    },
    { name: 'unreachable and no fall-back', internet: false, fallback: false, expected: false },
  ])('counts $name as $expected', async ({ internet, fallback, expected }) => {
    const { connectivity, checker } = setUp();
    connectivity.internetAccess = internet;
    connectivity.fallbackAccess = fallback;
    await checker.checkConnection();
    expect(checker.isConnected).toBe(expected);
  });

  it('counts a failing check as offline', async () => {
    const { checker } = setUp({ connectivity: new FailingConnectivity() });
    // The flag starts as false, so without this line the test would pass even if the failure left
    // it untouched.
    checker.isConnected = true;
    await checker.checkConnection();
    expect(checker.isConnected).toBe(false);
  });

  it('counts a fall-back lookup that hangs as offline after 8 seconds', async () => {
    const { checker } = setUp({ connectivity: new HangingFallbackConnectivity(), online: false });
    let answer: boolean | undefined;
    // Not awaited, because the promise settles only when the fake clock is moved below.
    void checker.lookupFallback().then((value) => (answer = value));
    // At 7999 ms the race is still open; the one millisecond after it reaches 8000 and gives
    // false.
    await vi.advanceTimersByTimeAsync(FALLBACK_LOOKUP_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});

describe('ConnectionChecker listening', () => {
  it('startListening publishes one check and then follows the status', async () => {
    const { connectivity, checker, published } = setUp({ online: false });
    await checker.startListening();
    expect(published).toEqual([false]);
    expect(connectivity.isListenedTo).toBe(true);
    await setStatus(connectivity, 'connected');
    expect(published).toEqual([false, true]);
  });

  // The second call finds `startingIn` equal to the current generation and returns at once. With
  // two subscriptions the one status change would be published twice.
  it('startListening twice keeps one subscription', async () => {
    const { checker, connectivity, published } = setUp();
    await Promise.all([checker.startListening(), checker.startListening()]);
    await setStatus(connectivity, 'disconnected');
    expect(published).toEqual([true, false]);
  });

  it('stops in the background and starts again with a fresh check on resume', async () => {
    const { connectivity, checker, lifecycle, published } = setUp();
    await checker.startListening();
    // Pausing off the splash unsubscribes but leaves the flag at its last value.
    lifecycle.moveTo('paused');
    expect(connectivity.isListenedTo).toBe(false);
    expect(checker.isConnected).toBe(true);

    // Changed while nothing listens, so only the fresh check on resume can discover it.
    connectivity.internetAccess = false;
    lifecycle.moveTo('resumed');
    await flush();
    expect(connectivity.isListenedTo).toBe(true);
    expect(published).toEqual([true, false]);
  });

  // Pausing spares the subscription only when the current route is the splash; detaching ends it
  // on any route.
  it('keeps listening on the splash while paused, but not once detached', async () => {
    const { connectivity, checker, lifecycle } = setUp({ route: '/' });
    await checker.startListening();
    lifecycle.moveTo('paused');
    expect(connectivity.isListenedTo).toBe(true);
    lifecycle.moveTo('detached');
    expect(connectivity.isListenedTo).toBe(false);
  });

  // 'inactive' does not stop listening, so the generation stays the same and the second resume
  // leaves the work to the running start. A second start would show as an extra true in the
  // published values.
  it('starts listening on resume once, even when resumed again while the start runs', async () => {
    const { connectivity, checker, lifecycle, published } = setUp();
    lifecycle.moveTo('inactive');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('inactive');
    lifecycle.moveTo('resumed');
    await flush();
    expect(checker.isListening).toBe(true);
    await setStatus(connectivity, 'disconnected');
    expect(published).toEqual([true, false]);
  });

  it('does not subscribe for a start that the background interrupted', async () => {
    const { connectivity, checker, lifecycle } = setUp();
    // Runs up to its first await under generation 0. The pause then raises the generation to 1, so
    // the start returns after its check, before publishing or subscribing.
    const start = checker.startListening();
    lifecycle.moveTo('paused');
    await start;
    expect(connectivity.isListenedTo).toBe(false);
  });
});

describe('ConnectionChecker no-connection popup', () => {
  it('opens one popup when the connection goes and closes it when it comes back', async () => {
    const { environment, connectivity, checker, openPopups, published } = setUp();
    await checker.startListening();

    await setStatus(connectivity, 'disconnected');
    expect(openPopups()).toEqual(['noConnection']);
    expect(environment.navigator.handleSystemBack()).toBe(false);
    // Joins the wait that the status change began; a separate wait would put a second popup on the
    // stack.
    void checker.waitForConnection();
    await flush();
    expect(openPopups()).toEqual(['noConnection']);

    // The flag turns true before the popup is closed, so the waiting loop ends instead of showing
    // it again.
    await setStatus(connectivity, 'connected');
    expect(openPopups()).toEqual([]);
    expect(published).toEqual([true, false, true]);
  });

  it('opens the popup again when it closes while the device is still offline', async () => {
    const { environment, connectivity, checker, openPopups } = setUp();
    await checker.startListening();
    await setStatus(connectivity, 'disconnected');
    const first = environment.navigator.top;
    // Closing settles `show()`, and the loop, still offline, calls it once more. The comparison
    // with `first` tells a new popup from one that never closed.
    environment.navigator.back();
    await flush();
    expect(openPopups()).toEqual(['noConnection']);
    expect(environment.navigator.top).not.toBe(first);
  });

  // The 'disconnected' status is overruled by the fall-back lookup, so the handler takes the
  // branch that closes popups.
  it('counts the device as online when only the fall-back answers, and opens no popup', async () => {
    const { connectivity, checker, openPopups } = setUp();
    await checker.startListening();
    connectivity.fallbackAccess = true;
    await setStatus(connectivity, 'disconnected');
    expect(checker.isConnected).toBe(true);
    expect(openPopups()).toEqual([]);
  });

  // The flag still follows the status here; only the popup is held back by the route.
  it('leaves the splash to wait for the connection itself', async () => {
    const { connectivity, checker, openPopups } = setUp({ route: '/' });
    await checker.startListening();
    await setStatus(connectivity, 'disconnected');
    expect(checker.isConnected).toBe(false);
    expect(openPopups()).toEqual([]);
  });

  it('waitForConnection on the splash checks first and ends through a successful retry', async () => {
    const { environment, connectivity, checker, openPopups } = setUp({
      route: '/',
      online: false,
    });
    // Both calls get the same promise, so a single popup serves them and one successful retry
    // completes both.
    const waits = [checker.waitForConnection(), checker.waitForConnection()];
    await flush();
    expect(openPopups()).toEqual(['noConnection']);

    const popups = environment.registry.find(PopupsController);
    // Still offline, so this retry must leave exactly one popup and the waits pending.
    await popups.onTryAgeinNoConnectionTap();
    expect(openPopups()).toEqual(['noConnection']);

    connectivity.internetAccess = true;
    await popups.onTryAgeinNoConnectionTap();
    await expect(Promise.all(waits)).resolves.toEqual([true, true]);
    expect(openPopups()).toEqual([]);
  });

  // The flag is false before any check, so without the check that the splash wait makes first, a
  // popup would open although the device is online.
  it('waitForConnection completes at once on the splash when the device is online', async () => {
    const { checker, openPopups } = setUp({ route: '/' });
    await expect(checker.waitForConnection()).resolves.toBe(true);
    expect(openPopups()).toEqual([]);
  });

  it('closeNoConnectionPopups leaves other popups in place', async () => {
    const { environment, checker, openPopups } = setUp({ online: false });
    void environment.navigator.showDialog({ name: 'review', content: null });
    void checker.waitForConnection();
    await flush();
    expect(openPopups()).toEqual(['review', 'noConnection']);
    // Set before closing: with the flag still false, the loop would answer the close with another
    // popup. Closing stops at the first entry that is not a no-connection dialog, here 'review'.
    checker.isConnected = true;
    checker.closeNoConnectionPopups();
    await flush();
    expect(openPopups()).toEqual(['review']);
  });
});

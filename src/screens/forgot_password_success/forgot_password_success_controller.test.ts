/*
 * Runs the confirmation screen's controller under fake timers, covering the resend countdown, the
 * resend itself and the way back to sign-in. The countdown starts when the controller enters the
 * registry and stops when it is deleted from it, so tests only move the clock. As the resend is
 * blocked until the count reaches zero, the tests that send something first let 30 seconds pass.
 * Events, requests and messages share one log, which fixes their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountScreenFixture } from '../../widgets/account/account_screen_fixture';
import { ForgotPasswordSuccessController } from './forgot_password_success_controller';

/**
 * `/settings` is there for the stack that has no sign-in screen below the confirmation.
 */
const ROUTES = ['/welcome', '/settings', '/signIn', '/forgotPasswordSuccess'];

interface SetUp {
  readonly stack?: readonly string[];
  /**
   * Typed as unknown because a route can hand over anything; one test passes a number.
   */
  readonly argument?: unknown;
  readonly answer?: () => Promise<string | undefined>;
}

/**
 * The defaults describe the usual visit: sign-in lies below, the e-mail came along as the
 * argument, and a resend succeeds.
 */
function setUp({
  stack = ['/welcome', '/signIn', '/forgotPasswordSuccess'],
  argument = 'anna@example.com',
  answer = () => Promise.resolve(undefined),
}: SetUp = {}) {
  const fixture = accountScreenFixture({ routes: ROUTES, opened: stack });
  const { registry, navigator, log, services } = fixture;
  const controller = registry.put(
    new ForgotPasswordSuccessController(argument, {
      ...services,
      authService: {
        sendPasswordResetEmail: (email) => {
          log.push(`reset ${email}`);
          return answer();
        },
      },
    }),
  );
  return {
    controller,
    registry,
    navigator,
    log,
    stack: fixture.stack,
    // Seconds left and whether the button is active, read together at the moment of the call.
    state: () => [controller.remainingSeconds, controller.canResend],
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ForgotPasswordSuccessController cooldown', () => {
  // The count drops once per full second: at 28,999 ms 28 ticks have run, leaving 30 - 28 = 2, and
  // one millisecond later it is 1. The button turns active only at 0, and the count does not go
  // below that.
  it.each([
    { name: 'at the start', elapsedMs: 0, expected: [30, false] },
    { name: 'after 1 s', elapsedMs: 1000, expected: [29, false] },
    { name: 'just before 29 s', elapsedMs: 28_999, expected: [2, false] },
    { name: 'after 29 s', elapsedMs: 29_000, expected: [1, false] },
    { name: 'after 30 s', elapsedMs: 30_000, expected: [0, true] },
    { name: 'long after', elapsedMs: 120_000, expected: [0, true] },
  ])('counts down to the active button: $name', ({ elapsedMs, expected }) => {
    const { state } = setUp();
    vi.advanceTimersByTime(elapsedMs);
    expect(state()).toEqual(expected);
  });

  it('runs no timer once the count is over', () => {
    setUp();
    vi.advanceTimersByTime(30_000);
    // The interval has to end itself at zero, not keep ticking in the background until the screen
    // closes.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the count when the screen closes', () => {
    const { registry, state } = setUp();
    vi.advanceTimersByTime(5000);
    // Deleting from the registry closes the controller. The count stays at 30 - 5 = 25 through the
    // following minute, which shows that no tick arrives after closing.
    registry.delete(ForgotPasswordSuccessController);
    vi.advanceTimersByTime(60_000);
    expect(state()).toEqual([25, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts the count at 30 with one timer when started again', () => {
    const { controller, state } = setUp();
    vi.advanceTimersByTime(10_000);
    // Restarted with 20 seconds left. If the first timer survived, two would tick and the next
    // second would take the count from 30 to 28 instead of 29.
    controller.startCooldown();
    expect(state()).toEqual([30, false]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual([29, false]);
  });

  it('takes an empty e-mail from a route without a text argument', () => {
    // An argument that is not a text becomes an empty e-mail instead of failing the screen's
    // start.
    const { controller } = setUp({ argument: 42 });
    expect(controller.email).toBe('');
  });
});

describe('ForgotPasswordSuccessController.onResendLinkTap', () => {
  it('sends nothing during the cooldown', async () => {
    const { controller, log } = setUp();
    // Tapped at once, with 30 seconds still to go: neither the click event nor a request reaches
    // the log.
    await controller.onResendLinkTap();
    expect(log).toEqual(['event forgot_password_success_displayed on forgot_password_success']);
  });

  // Only a sent e-mail starts a new wait. After a message or a thrown error the count stays at 0,
  // so the user can try again immediately.
  it.each([
    {
      name: 'a sent e-mail confirms and restarts the count',
      answer: () => Promise.resolve(undefined),
      after: ['success [forgot_password_success_screen.resend_link_success]'],
      state: [30, false],
    },
    {
      name: 'a message of the service is shown and the button stays active',
      answer: () => Promise.resolve('Too many attempts. Try again later.'),
      after: ['error Too many attempts. Try again later.'],
      state: [0, true],
    },
    {
      name: 'a thrown error shows the failure message and the button stays active',
      answer: () => Promise.reject(new Error('Offline')),
      after: ['error [error_messages.failed_to_forget_password]'],
      state: [0, true],
    },
  ])('$name', async ({ answer, after, state: expectedState }) => {
    const { controller, navigator, log, state } = setUp({ answer });
    // Uses up the first cooldown; without this the tap would be ignored.
    vi.advanceTimersByTime(30_000);
    await controller.onResendLinkTap();
    expect(navigator.isDialogOpen).toBe(false);
    expect(state()).toEqual(expectedState);
    expect(log).toEqual([
      'event forgot_password_success_displayed on forgot_password_success',
      'event forgot_password_success_resend_link_clicked on forgot_password_success',
      'reset anna@example.com',
      ...after,
    ]);
  });
});

describe('ForgotPasswordSuccessController.navigateToSignIn', () => {
  // Both cases end with the same stack by different ways. In the first, popping stops at the
  // existing sign-in. In the second it goes past `/settings` down to `/welcome`, and a new sign-in
  // is pushed on top.
  it.each([
    {
      name: 'returns to the sign-in below',
      stack: ['/welcome', '/signIn', '/forgotPasswordSuccess'],
      expected: ['/welcome', '/signIn'],
    },
    {
      name: 'pops to the first route and opens sign-in when none is below',
      stack: ['/welcome', '/settings', '/forgotPasswordSuccess'],
      expected: ['/welcome', '/signIn'],
    },
  ])('$name', ({ stack: start, expected }) => {
    const { controller, stack } = setUp({ stack: start });
    controller.navigateToSignIn();
    expect(stack()).toEqual(expected);
  });
});

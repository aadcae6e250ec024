// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { accountScreenFixture } from '../../widgets/account/account_screen_fixture';
import { ForgotPasswordSuccessController } from './forgot_password_success_controller';
import { ForgotPasswordSuccessScreen } from './forgot_password_success_screen';

// Runs the real controller and screen together on a fixture navigator, with an e-mail service that
// always succeeds and a translate that returns its key. Both tests start from drawSuccess, which
// has to run under the fake timers because the controller starts its interval in its constructor.
setUpDesignScreen();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function drawSuccess() {
  const { registry, navigator, services } = accountScreenFixture({
    routes: ['/welcome', '/signIn', '/forgotPasswordSuccess'],
    opened: ['/welcome', ['/forgotPasswordSuccess', 'anna@example.com']],
    translate: (key) => key,
  });
  // Registered and then passed in as a prop, so the screen and the registry share one instance and
  // one cooldown.
  const controller = registry.put(
    new ForgotPasswordSuccessController('anna@example.com', {
      ...services,
      authService: { sendPasswordResetEmail: () => Promise.resolve(undefined) },
    }),
  );
  renderWidget(<ForgotPasswordSuccessScreen argument="anna@example.com" controller={controller} />);
  return { navigator };
}

describe('ForgotPasswordSuccessScreen', () => {
  it('shows the cooldown label at once and the active resend button after 30 s', () => {
    drawSuccess();
    // A function, so that each check queries the current DOM again.
    const resend = () => screen.getByTestId('forgot_password_success_resend');
    expect(resend().getAttribute('aria-disabled')).toBe('true');
    expect(resend().textContent).toBe('forgot_password_success_screen.resend_link_cooldown');
    // Of the thirty ticks, 29 bring the count from 30 to 1 and the last sets canResend.
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(resend().getAttribute('aria-disabled')).toBe('false');
    expect(resend().textContent).toBe('forgot_password_success_screen.resend_link');
  });

  it('leads to sign-in from its main button', () => {
    const { navigator } = drawSuccess();
    fireEvent.click(screen.getByText('forgot_password_success_screen.login_button'));
    // The confirmation is gone from the stack, with sign-in directly above the welcome page.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/welcome', '/signIn']);
  });
});

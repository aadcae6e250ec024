// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { accountScreenFixture } from '../../widgets/account/account_screen_fixture';
import { ForgotPasswordController } from './forgot_password_controller';
import { ForgotPasswordScreen } from './forgot_password_screen';

setUpDesignScreen();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws the screen with a real controller and a request that would succeed. The role query throws
 * unless exactly one text field is on the screen.
 */
function drawForgotPassword() {
  const { registry, services } = accountScreenFixture({
    routes: ['/forgotPassword'],
    opened: ['/forgotPassword'],
    // Texts come out as their keys, so the test finds them without depending on a language.
    translate: (key) => key,
  });
  const controller = registry.put(
    new ForgotPasswordController({
      ...services,
      authService: { sendPasswordResetEmail: () => Promise.resolve(undefined) },
    }),
  );
  renderWidget(<ForgotPasswordScreen argument={undefined} controller={controller} />);
  return { email: screen.getByRole<HTMLInputElement>('textbox') };
}

describe('ForgotPasswordScreen', () => {
  it('keeps the send button disabled for a bad e-mail and shows its error once left', () => {
    const { email } = drawForgotPassword();
    // Looks the button up again at each call, so the state is the one after the latest redraw. The
    // text sits inside the button, hence the climb with `closest`.
    const button = () => screen.getByText('forgot_password_screen.button').closest('button');
    // Real focus and blur drive the field here, wrapped in `act` so that the resulting redraw is
    // finished before the next check.
    act(() => email.focus());
    fireEvent.change(email, { target: { value: 'anna@example' } });
    expect(button()?.disabled).toBe(true);
    expect(screen.queryByText('forgot_password_screen.text_field.email_error')).toBeNull();
    act(() => email.blur());
    expect(screen.getByText('forgot_password_screen.text_field.email_error')).toBeTruthy();
    fireEvent.change(email, { target: { value: 'anna@example.com' } });
    expect(button()?.disabled).toBe(false);
    // The check mark is recognised by its asset path, which the drawn picture carries as a data
    // attribute.
    expect(
      document.querySelector('[data-asset="assets/icons/shared_auth_icons/check_circle_fill.svg"]'),
    ).not.toBeNull();
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { Navigator } from '../../platform/navigation/navigator';
import { defineRoute } from '../../platform/navigation/route';
import { RouteTable } from '../../platform/navigation/route_table';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { ForgotPasswordController } from './forgot_password_controller';
import { ForgotPasswordScreen } from './forgot_password_screen';

const blank = () => Promise.resolve(() => null);

setUpDesignScreen();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function drawForgotPassword() {
  const registry = new ServiceRegistry({ afterFrame: () => undefined });
  const navigator = new Navigator({
    routes: new RouteTable([defineRoute({ name: '/forgotPassword', screen: blank })]),
    registry,
    initialRoute: '/forgotPassword',
    defaultTransition: 'none',
  });
  const controller = registry.put(
    new ForgotPasswordController({
      navigator,
      logEvent: () => undefined,
      haptics: new FakeHaptics(),
      translate: (key) => key,
      showErrorSnackbar: () => undefined,
      showSuccessSnackbar: () => undefined,
      authService: { sendPasswordResetEmail: () => Promise.resolve(undefined) },
    }),
  );
  renderWidget(<ForgotPasswordScreen argument={undefined} controller={controller} />);
  return { email: screen.getByRole<HTMLInputElement>('textbox') };
}

describe('ForgotPasswordScreen', () => {
  it('keeps the send button disabled for a bad e-mail and shows its error once left', () => {
    const { email } = drawForgotPassword();
    const button = () => screen.getByText('forgot_password_screen.button').closest('button');
    act(() => email.focus());
    fireEvent.change(email, { target: { value: 'anna@example' } });
    expect(button()?.disabled).toBe(true);
    expect(screen.queryByText('forgot_password_screen.text_field.email_error')).toBeNull();
    act(() => email.blur());
    expect(screen.getByText('forgot_password_screen.text_field.email_error')).toBeTruthy();
    fireEvent.change(email, { target: { value: 'anna@example.com' } });
    expect(button()?.disabled).toBe(false);
    expect(
      document.querySelector('[data-asset="assets/icons/shared_auth_icons/check_circle_fill.svg"]'),
    ).not.toBeNull();
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { accountScreenFixture } from '../../widgets/account/account_screen_fixture';
import { SignUpController } from './sign_up_controller';
import { SignUpScreen } from './sign_up_screen';

setUpDesignScreen();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function drawSignUp() {
  const { registry, services } = accountScreenFixture({
    routes: ['/signUp'],
    opened: ['/signUp'],
    translate: (key) => key,
  });
  const controller = registry.put(
    new SignUpController({
      ...services,
      authService: { signUp: () => Promise.resolve('Not used'), isSignedIn: false, user: null },
      userAccountFirestoreService: {
        anonymousUserExists: () => Promise.resolve(false),
        migrateAnonymousUserData: () => Promise.resolve(),
      },
    }),
  );
  renderWidget(<SignUpScreen argument={undefined} controller={controller} />);
  const [name, email] = screen.getAllByRole('textbox');
  const password = document.querySelector<HTMLInputElement>('input[type=password]');
  if (!name || !email || !password) throw new Error('The sign-up screen drew no three fields');
  return { controller, name, email, password };
}

describe('SignUpScreen', () => {
  it('enables the create-account button only for a valid form', () => {
    const { name, email, password } = drawSignUp();
    const button = () => screen.getByText('sign_up_screen.create_account_button').closest('button');
    fireEvent.change(name, { target: { value: 'Jo' } });
    fireEvent.change(email, { target: { value: 'jo@example.com' } });
    fireEvent.change(password, { target: { value: 'secre' } });
    expect(button()?.disabled).toBe(true);
    fireEvent.change(password, { target: { value: 'secret' } });
    expect(button()?.disabled).toBe(false);
  });

  it('shows the no-space error of the password once the field was left', () => {
    const { password } = drawSignUp();
    act(() => password.focus());
    fireEvent.change(password, { target: { value: 'sec ret1' } });
    expect(screen.queryByText('sign_up_screen.text_field.password_no_space_error')).toBeNull();
    act(() => password.blur());
    expect(screen.getByText('sign_up_screen.text_field.password_no_space_error')).toBeTruthy();
  });

  it('refuses a 17th password character', () => {
    const { controller, password } = drawSignUp();
    fireEvent.change(password, { target: { value: 'a'.repeat(16) } });
    fireEvent.change(password, { target: { value: 'a'.repeat(17) } });
    expect(controller.password.controller.text).toBe('a'.repeat(16));
  });

  it('moves the focus from the name to the e-mail on submit', () => {
    const { name, email } = drawSignUp();
    act(() => name.focus());
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(document.activeElement).toBe(email);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { accountScreenFixture } from '../../widgets/account/account_screen_fixture';
import { SignInController } from './sign_in_controller';
import { SignInScreen } from './sign_in_screen';

setUpDesignScreen();
beforeEach(() => {
  vi.useFakeTimers();
});
// The fake viewport is removed after each test so that it can't reach the next one. Where a test
// defined none, the deletion changes nothing.
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, 'visualViewport');
});

/** A visual viewport that a test resizes, as a phone's does when its keyboard opens. */
function fakeVisualViewport(height: number) {
  const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
  // Without configurable, the deletion after the test would fail and a second definition would
  // throw.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return {
    resize: (next: number) => {
      // The height changes before the event goes out, because dispatchEvent runs its listeners at
      // once and they would otherwise read the old value. That is also why callers wrap resize in
      // act.
      viewport.height = next;
      viewport.dispatchEvent(new Event('resize'));
    },
  };
}

function drawSignIn() {
  const { registry, navigator, services } = accountScreenFixture({
    routes: ['/welcome', '/signIn', '/signUp', '/forgotPassword'],
    opened: ['/signIn'],
    // Texts come back as their keys, so the tests look them up by key and don't depend on any
    // wording.
    translate: (key) => key,
  });
  const controller = registry.put(
    new SignInController({
      ...services,
      registry,
      authService: {
        // No test here taps the log-in button, so these service answers only complete the
        // controller's types.
        signInWithEmailAndPassword: () => Promise.resolve('Wrong password'),
        isSignedIn: false,
        user: null,
      },
      userFirestoreService: {
        onboardingSurveyExists: () => Promise.resolve(false),
        userExists: () => Promise.resolve(false),
        createWebflowUser: () => Promise.reject(new Error('Not used')),
        addOnboardingSurvey: () => Promise.resolve(),
      },
      userAccountFirestoreService: { webflowUserExists: () => Promise.resolve(false) },
      hiveService: { setFirstLogin: () => undefined },
    }),
  );
  renderWidget(<SignInScreen argument={undefined} controller={controller} />);
  // A password input has no textbox role, so the e-mail field is the single match; getByRole would
  // throw on two.
  const email = screen.getByRole<HTMLInputElement>('textbox');
  // Found by its type, so this must run before the eye turns the field into a text input.
  const password = document.querySelector<HTMLInputElement>('input[type=password]');
  if (!password) throw new Error('The sign-in screen drew no e-mail and password fields');
  return { controller, navigator, email, password };
}

describe('SignInScreen', () => {
  it('enables the log-in button only for a valid form', () => {
    const { email, password } = drawSignIn();
    // A function, so that each check looks the button up again after the form has changed.
    const button = () => screen.getByText('sign_in_screen.log_in_button').closest('button');
    expect(button()?.disabled).toBe(true);
    fireEvent.change(email, { target: { value: 'anna@example.com' } });
    fireEvent.change(password, { target: { value: 'secret' } });
    expect(button()?.disabled).toBe(false);
  });

  it('labels the log-in button in white, as the welcome buttons', () => {
    drawSignIn();
    expect(getComputedStyle(screen.getByText('sign_in_screen.log_in_button')).color).toBe(
      'rgb(255, 255, 255)',
    );
  });

  it('shows the e-mail error once the field was left', () => {
    const { email } = drawSignIn();
    act(() => email.focus());
    fireEvent.change(email, { target: { value: 'anna@' } });
    // "anna@" is already invalid, but the error waits until the blur below.
    expect(screen.queryByText('sign_in_screen.text_field.email_error')).toBeNull();
    act(() => email.blur());
    expect(screen.getByText('sign_in_screen.text_field.email_error')).toBeTruthy();
  });

  it('shows the password and its eye while the field has the focus', () => {
    const { password } = drawSignIn();
    act(() => password.focus());
    fireEvent.change(password, { target: { value: 'secret' } });
    fireEvent.click(screen.getByTestId('password_suffix_icon'));
    expect(password.type).toBe('text');
  });

  it('moves the focus to the password when the e-mail is submitted', () => {
    const { email, password } = drawSignIn();
    act(() => email.focus());
    fireEvent.keyDown(email, { key: 'Enter' });
    expect(document.activeElement).toBe(password);
  });

  it('opens password reset from its link', () => {
    const { navigator } = drawSignIn();
    fireEvent.click(screen.getByText('sign_in_screen.forgot_password'));
    // The controller doesn't await the push, so this also needs the route to change within the
    // click itself.
    expect(navigator.currentRoute).toBe('/forgotPassword');
  });

  it('hides the way to sign-up while the keyboard is open', () => {
    const viewport = fakeVisualViewport(window.innerHeight);
    drawSignIn();
    expect(screen.queryByTestId('sign_in_sign_up_line')).not.toBeNull();
    // Taking 300 pixels off the viewport stands for an open keyboard; the full window height
    // stands for a closed one.
    act(() => viewport.resize(window.innerHeight - 300));
    expect(screen.queryByTestId('sign_in_sign_up_line')).toBeNull();
    act(() => viewport.resize(window.innerHeight));
    expect(screen.queryByTestId('sign_in_sign_up_line')).not.toBeNull();
  });
});

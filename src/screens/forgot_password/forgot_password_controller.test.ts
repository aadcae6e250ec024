/*
 * Runs the password-reset controller on the account screens' fixture, with a navigator whose stack
 * already ends at the request screen. The fixture and the faked e-mail call write into one log, so
 * a test checks the order of events, requests and messages as well as their content. Tests type
 * through the field's own text controller and call the tap handler directly, without drawing a
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountScreenFixture } from '../../widgets/account/account_screen_fixture';
import { ForgotPasswordController } from './forgot_password_controller';

/**
 * The confirmation route is not opened at the start; it is listed because a sent e-mail replaces
 * the request screen with it.
 */
const ROUTES = ['/welcome', '/signIn', '/forgotPassword', '/forgotPasswordSuccess'];

/**
 * `answer` plays the service's reply: undefined means the e-mail was sent, a text is a message for
 * the user, and a rejection is an unexpected failure.
 */
function setUp(answer: () => Promise<string | undefined> = () => Promise.resolve(undefined)) {
  const { registry, navigator, log, services } = accountScreenFixture({
    routes: ROUTES,
    opened: ['/welcome', '/signIn', '/forgotPassword'],
  });
  // Putting the controller into the registry is enough to log the displayed event, so every
  // expected log begins with it.
  const controller = registry.put(
    new ForgotPasswordController({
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
    navigator,
    log,
    // A function, so the stack is read after the action. The arguments are included to prove that
    // the typed e-mail travels on to the confirmation.
    pages: () => navigator.stack.map((entry) => [entry.name, entry.argument]),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ForgotPasswordController', () => {
  it.each([
    { name: 'a valid e-mail', input: 'anna@example.com', enabled: true },
    { name: 'an e-mail with a trailing space', input: 'anna@example.com ', enabled: false },
    { name: 'an e-mail without a domain dot', input: 'anna@example', enabled: false },
    { name: 'an empty e-mail', input: '', enabled: false },
  ])('the send button is enabled $enabled for $name', ({ input, enabled }) => {
    const { controller } = setUp();
    // A valid address goes in first, so the disabled cases prove that the button switches off
    // again and not merely that it started off.
    controller.email.controller.setText('first@example.com');
    controller.email.controller.setText(input);
    expect(controller.buttonEnabled).toBe(enabled);
  });

  it('shows the e-mail error only after the field was left once', () => {
    const { controller } = setUp();
    // Focus has to be gained and then lost: the bad text alone shows no error while the user is
    // still typing.
    controller.email.focusNode.handleFocusChange(true);
    controller.email.controller.setText('anna@');
    expect(controller.email.showsError).toBe(false);
    controller.email.focusNode.handleFocusChange(false);
    expect(controller.email.showsError).toBe(true);
  });

  it.each([
    {
      name: 'a sent e-mail replaces the screen with the confirmation',
      answer: () => Promise.resolve(undefined),
      pages: [
        ['/welcome', undefined],
        ['/signIn', undefined],
        ['/forgotPasswordSuccess', 'anna@example.com'],
      ],
      after: [],
    },
    {
      name: 'a message of the service is shown and the screen stays',
      answer: () => Promise.resolve('There is no user record for this e-mail.'),
      pages: [
        ['/welcome', undefined],
        ['/signIn', undefined],
        ['/forgotPassword', undefined],
      ],
      after: ['error There is no user record for this e-mail.'],
    },
    {
      name: 'a thrown error shows the failure message',
      answer: () => Promise.reject(new Error('Offline')),
      pages: [
        ['/welcome', undefined],
        ['/signIn', undefined],
        ['/forgotPassword', undefined],
      ],
      after: ['error [error_messages.failed_to_forget_password]'],
    },
  ])('$name', async ({ answer, pages: expectedPages, after }) => {
    const { controller, navigator, log, pages } = setUp(answer);
    controller.email.controller.setText('anna@example.com');
    await controller.onForgotPasswordButtonTap();
    expect(pages()).toEqual(expectedPages);
    // The loading dialog must be closed in all three outcomes, or it would stay on top of
    // whichever page is left.
    expect(navigator.isDialogOpen).toBe(false);
    expect(log).toEqual([
      'event forgot_password_displayed on forgot_password',
      'event forgot_password_clicked on forgot_password',
      'reset anna@example.com',
      ...after,
    ]);
  });

  it('sends nothing while the button is disabled', async () => {
    const { controller, log } = setUp();
    controller.email.controller.setText('anna@example');
    // Calling the handler directly bypasses the disabled button, so this shows that the controller
    // checks for itself. Even the clicked event is missing from the log.
    await controller.onForgotPasswordButtonTap();
    expect(log).toEqual(['event forgot_password_displayed on forgot_password']);
  });
});

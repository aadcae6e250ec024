/*
 * Drives the sign-up controller without a screen, by setting its fields and calling its tap
 * handler directly. setUp builds it on stubbed services whose answers each test picks, and the
 * stubs write to the same log as the fixture's events and messages. The tests can therefore
 * compare one ordered list of what happened, next to the route stack that is left. The first group
 * checks validation and when errors show, the second the outcome of a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountScreenFixture } from '../../widgets/account/account_screen_fixture';
import { SignUpController } from './sign_up_controller';

const ROUTES = ['/welcome', '/signUp', '/onboarding', '/workoutsPreloadCache'];

/**
 * An absent message means the service accepted the sign-up. An absent user gives the default
 * account, while null means that no account was left, so the two must stay distinct.
 */
interface Answers {
  readonly message?: string;
  readonly user?: { uid: string; email: string } | null;
  readonly anonymousUserExists?: boolean;
  /** Only the first move fails. */
  readonly migrationFails?: boolean;
}

function setUp(answers: Answers = {}) {
  const { registry, navigator, log, services, stack } = accountScreenFixture({
    routes: ROUTES,
    opened: ['/welcome', '/signUp'],
  });
  // The default user exists from the start, so it is this flag that keeps the first tap from being
  // taken for a repeated one.
  let signedIn = false;
  let moves = 0;
  const controller = registry.put(
    new SignUpController({
      ...services,
      authService: {
        signUp: (email, displayName, password) => {
          log.push(`sign up ${email} "${displayName}" ${password}`);
          signedIn = answers.message === undefined && answers.user !== null;
          return Promise.resolve(answers.message);
        },
        // A getter, because the controller must see the change made by signUp; a plain property
        // would stay false.
        get isSignedIn() {
          return signedIn;
        },
        user: answers.user === undefined ? { uid: 'uid-1', email: 'jo@example.com' } : answers.user,
      },
      userAccountFirestoreService: {
        anonymousUserExists: () => Promise.resolve(answers.anonymousUserExists ?? false),
        migrateAnonymousUserData: () => {
          // The first move finds 0 and rejects, leaving 1; the second finds 1 and succeeds.
          if (answers.migrationFails === true && moves++ === 0) {
            return Promise.reject(new Error('Failed to migrate anonymous user data'));
          }
          log.push('data moved');
          return Promise.resolve();
        },
      },
    }),
  );
  return {
    controller,
    navigator,
    log,
    stack,
    type: (name: string, email: string, password: string) => {
      controller.name.controller.setText(name);
      controller.email.controller.setText(email);
      controller.password.controller.setText(password);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SignUpController fields', () => {
  // The minimum is counted on the trimmed name and the maximum on the text as typed: "  J  "
  // counts as 1 and fails. The two emoji count as 2 characters, although their string length is
  // 10.
  it.each([
    { name: 'a two-letter name', input: 'Jo', invalid: false },
    { name: 'one letter with spaces around it', input: '  J  ', invalid: true },
    { name: 'thirty characters', input: 'A'.repeat(30), invalid: false },
    { name: 'thirty-one characters', input: 'A'.repeat(31), invalid: true },
    { name: 'two emoji', input: '👩‍🦰👩‍🦰', invalid: false },
  ])('the name is invalid $invalid for $name', ({ input, invalid }) => {
    const { controller } = setUp();
    controller.name.controller.setText(input);
    expect(controller.name.invalid).toBe(invalid);
  });

  // The space rule comes before the length rule, so "a b" gets the space error despite having only
  // three characters. Too short and too long share one message: 5 and 17 fail, 6 and 16 pass.
  it.each([
    {
      name: 'five characters',
      input: 'abcde',
      error: '[sign_up_screen.text_field.password_min_length_error]',
    },
    { name: 'six characters', input: 'abcdef', error: '' },
    { name: 'sixteen characters', input: 'a'.repeat(16), error: '' },
    {
      name: 'seventeen characters',
      input: 'a'.repeat(17),
      error: '[sign_up_screen.text_field.password_min_length_error]',
    },
    {
      name: 'a space in a long password',
      input: 'abc defgh',
      error: '[sign_up_screen.text_field.password_no_space_error]',
    },
    {
      name: 'a space in a short password',
      input: 'a b',
      error: '[sign_up_screen.text_field.password_no_space_error]',
    },
    {
      name: 'a trailing space',
      input: 'abcdefg ',
      error: '[sign_up_screen.text_field.password_no_space_error]',
    },
  ])('the password error for $name is "$error"', ({ input, error }) => {
    const { controller } = setUp();
    controller.password.controller.setText(input);
    // The text is set by the validation itself, as a side effect of the rule, so both must agree:
    // an empty text goes with a valid field.
    expect(controller.passwordErrorText).toBe(error);
    expect(controller.password.invalid).toBe(error !== '');
  });

  it.each([
    { name: 'a valid form', form: ['Jo', 'jo@example.com', 'secret1'], enabled: true },
    { name: 'a short name', form: ['J', 'jo@example.com', 'secret1'], enabled: false },
    { name: 'a bad e-mail', form: ['Jo', 'jo@example', 'secret1'], enabled: false },
    { name: 'a short password', form: ['Jo', 'jo@example.com', 'secre'], enabled: false },
  ])('the button is enabled $enabled for $name', ({ form, enabled }) => {
    const { controller, type } = setUp();
    // The defaults only satisfy the type of an indexed array; each row has all three values.
    const [name = '', email = '', password = ''] = form;
    type(name, email, password);
    expect(controller.buttonEnabled).toBe(enabled);
  });

  it('shows each error only after its field was left once', () => {
    const { controller, type } = setUp();
    controller.password.focusNode.handleFocusChange(true);
    type('J', 'jo@', 'abc');
    expect([
      controller.name.showsError,
      controller.email.showsError,
      controller.password.showsError,
    ]).toEqual([false, false, false]);
    expect(controller.passwordSuffix).toBe('toggle');
    controller.name.focusNode.handleFocusChange(false);
    // Coming back and leaving again must not take the error away. The e-mail is never left, so it
    // shows none although "jo@" is invalid.
    controller.name.focusNode.handleFocusChange(true);
    controller.name.focusNode.handleFocusChange(false);
    controller.password.focusNode.handleFocusChange(false);
    expect([
      controller.name.showsError,
      controller.email.showsError,
      controller.password.showsError,
    ]).toEqual([true, false, true]);
    expect(controller.passwordSuffix).toBe('error');
  });
});

describe('SignUpController.onSignUpTap', () => {
  // An arrival replaces the whole stack, whereas a failure leaves the user on the sign-up screen.
  // "after" lists what follows the three log lines common to all rows.
  it.each([
    {
      name: 'a guest with data moves it and goes to the plan',
      answers: { anonymousUserExists: true },
      stack: ['/workoutsPreloadCache'],
      after: ['data moved', 'success [snackbar_messages.successfully_signed_up]'],
    },
    {
      name: 'a guest without a document goes to onboarding',
      answers: { anonymousUserExists: false },
      stack: ['/onboarding'],
      after: ['success [snackbar_messages.successfully_signed_up]'],
    },
    {
      name: 'a message of the service is shown as it comes',
      answers: { message: 'An account with this e-mail already exists.' },
      stack: ['/welcome', '/signUp'],
      after: ['error An account with this e-mail already exists.'],
    },
    {
      name: 'no account afterwards fails the sign-up',
      answers: { user: null },
      stack: ['/welcome', '/signUp'],
      after: ['error [error_messages.failed_to_create_account]'],
    },
    {
      name: 'a failed data move fails the sign-up',
      answers: { anonymousUserExists: true, migrationFails: true },
      stack: ['/welcome', '/signUp'],
      after: ['error [error_messages.failed_to_create_account]'],
    },
  ])('$name', async ({ answers, stack: expectedStack, after }) => {
    const { controller, navigator, log, stack, type } = setUp(answers);
    // The spaces around the name are there to be trimmed: the service must receive "Jo".
    type('  Jo ', 'jo@example.com', 'secret1');
    await controller.onSignUpTap();
    expect(stack()).toEqual(expectedStack);
    expect(navigator.isDialogOpen).toBe(false);
    expect(log).toEqual([
      'event sign_up_displayed on sign_up',
      'event sign_up_clicked on sign_up',
      'sign up jo@example.com "Jo" secret1',
      ...after,
    ]);
  });

  it('a tap after a failed data move moves the data of the account already made', async () => {
    const { controller, log, stack, type } = setUp({
      anonymousUserExists: true,
      migrationFails: true,
    });
    type('Jo', 'Jo@Example.com', 'secret1');
    await controller.onSignUpTap();
    await controller.onSignUpTap();
    expect(stack()).toEqual(['/workoutsPreloadCache']);
    // Both taps reach the service stage, but only the first creates an account; the second goes
    // straight to the move.
    expect(log.filter((line) => line.startsWith('sign up'))).toHaveLength(1);
    expect(log.slice(-2)).toEqual([
      'data moved',
      'success [snackbar_messages.successfully_signed_up]',
    ]);
  });

  it('does nothing while the button is disabled', async () => {
    const { controller, log, type } = setUp();
    type('Jo', 'jo@example.com', 'short');
    await controller.onSignUpTap();
    // "short" has five characters, one below the minimum. Not even the click event may be logged,
    // only the display event from setUp.
    expect(log).toEqual(['event sign_up_displayed on sign_up']);
  });
});

/*
 * Runs the sign-in controller without a DOM, against in-memory services whose answers each case
 * chooses. The setup places the controller on a stack of welcome and sign-in, and the tests type
 * into its fields, move the focus or call its tap handlers. What happened is then read from the
 * route stack, from one ordered log of events, service calls and messages, and from a separate
 * list of stored writes. The groups cover the field rules, the outcomes of a sign-in, and the
 * links to the other account screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingSurveyModel } from '../../model/onboarding_survey_model';
import { WelcomeController } from '../welcome/welcome_controller';
import { accountScreenFixture } from '../../widgets/account/account_screen_fixture';
import { SignInController } from './sign_in_controller';

const ROUTES = [
  '/welcome',
  '/signIn',
  '/signUp',
  '/forgotPassword',
  '/onboarding',
  '/workoutsPreloadCache',
];

/**
 * Whatever a case leaves out falls back to a sign-in that succeeds as "uid-1", for an account with
 * no survey, no user document and no web user.
 */
interface Answers {
  /**
   * The text the auth service returns when it refuses; undefined means that it accepted the
   * sign-in.
   */
  readonly message?: string;
  /**
   * Absent and null differ: absent gives the user "uid-1", null means that there is no user after
   * the sign-in. A plain "??" default would merge the two.
   */
  readonly user?: { uid: string } | null;
  readonly isSignedIn?: boolean;
  readonly surveyExists?: boolean;
  readonly userExists?: boolean;
  readonly webflowUserExists?: boolean;
  readonly createWebflowUserFails?: boolean;
}

function setUp(answers: Answers = {}) {
  const { registry, navigator, log, services, stack } = accountScreenFixture({
    routes: ROUTES,
    opened: ['/welcome', '/signIn'],
  });
  const writes: string[] = [];
  // Lets the fake store remember a written survey, so an existence check made after the write
  // answers true even when the case started without one.
  let surveyWritten = false;
  const controller = new SignInController({
    ...services,
    registry,
    authService: {
      signInWithEmailAndPassword: (email, password) => {
        // Logs the password exactly as received, which lets a test see whether it was trimmed on
        // the way.
        log.push(`sign in ${email} ${password}`);
        return Promise.resolve(answers.message);
      },
      isSignedIn: answers.isSignedIn ?? true,
      user: answers.user === undefined ? { uid: 'uid-1' } : answers.user,
    },
    userFirestoreService: {
      onboardingSurveyExists: () =>
        Promise.resolve(surveyWritten || (answers.surveyExists ?? false)),
      userExists: () => Promise.resolve(answers.userExists ?? false),
      createWebflowUser: (uid) => {
        // Rejects before anything is recorded, so a failed write leaves the list of writes empty.
        if (answers.createWebflowUserFails === true) {
          return Promise.reject(new Error('Failed to create webflow user'));
        }
        writes.push(`webflow user ${uid}`);
        return Promise.resolve(undefined as never);
      },
      addOnboardingSurvey: (survey) => {
        // Compares by identity: only the shared default object is recorded as "default survey", an
        // equal copy would appear as "survey".
        writes.push(survey === OnboardingSurveyModel.defaultSurvey ? 'default survey' : 'survey');
        surveyWritten = true;
        return Promise.resolve();
      },
    },
    userAccountFirestoreService: {
      // Answers true for "uid-1" alone, so a controller asking with another id would fail the web
      // account cases.
      webflowUserExists: (uid) =>
        Promise.resolve(uid === 'uid-1' && answers.webflowUserExists === true),
    },
    hiveService: { setFirstLogin: (value) => writes.push(`first login ${value}`) },
  });
  registry.put(controller);
  return {
    controller,
    navigator,
    registry,
    log,
    writes,
    stack,
    // Sets both texts without moving the focus, so typing this way does not count as having left a
    // field.
    type: (email: string, password: string) => {
      controller.email.controller.setText(email);
      controller.password.controller.setText(password);
    },
  };
}

beforeEach(() => {
  // No test here advances the clock, so a timer started along the way never fires; awaited
  // promises settle as usual.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SignInController fields', () => {
  // The e-mail is checked as typed, so a trailing space makes it invalid, and its domain needs a
  // dot. The password needs just one character that is not a space.
  it.each([
    { name: 'a valid form', email: 'anna@example.com', password: 'secret', enabled: true },
    { name: 'a one-letter password', email: 'anna@example.com', password: 'x', enabled: true },
    {
      name: 'a password of spaces only',
      email: 'anna@example.com',
      password: '   ',
      enabled: false,
    },
    {
      name: 'an e-mail with a trailing space',
      email: 'anna@example.com ',
      password: 'secret',
      enabled: false,
    },
    {
      name: 'an e-mail without a domain dot',
      email: 'anna@example',
      password: 'secret',
      enabled: false,
    },
    { name: 'an empty e-mail', email: '', password: 'secret', enabled: false },
  ])('the button is enabled $enabled for $name', ({ email, password, enabled }) => {
    const { controller, type } = setUp();
    // A valid form comes first, so the disabled cases show the button turning off again and not
    // merely staying off.
    type('first@example.com', 'first');
    type(email, password);
    expect(controller.buttonEnabled).toBe(enabled);
  });

  it('shows the e-mail error only after the field was left once', () => {
    const { controller } = setUp();
    controller.email.focusNode.handleFocusChange(true);
    // Unfinished input: while the field still has the focus, neither an error nor an icon appears.
    controller.email.controller.setText('anna@');
    expect([controller.email.showsError, controller.emailSuffixIcon]).toEqual([false, undefined]);
    controller.email.focusNode.handleFocusChange(false);
    expect([controller.email.touched, controller.email.showsError]).toEqual([true, true]);
    expect(controller.emailSuffixIcon).toBe(
      'assets/icons/shared_auth_icons/exclamation_circle_fill.svg',
    );
    // Coming back to the field does not reset "touched", so the field still counts as left.
    controller.email.focusNode.handleFocusChange(true);
    expect(controller.email.touched).toBe(true);
  });

  it('shows the check icon as soon as the e-mail is valid, before the field was left', () => {
    const { controller } = setUp();
    controller.email.focusNode.handleFocusChange(true);
    controller.email.controller.setText('anna@example.com');
    expect(controller.emailSuffixIcon).toBe('assets/icons/shared_auth_icons/check_circle_fill.svg');
  });

  it('shows the password error and mark for a password of spaces once the field was left', () => {
    const { controller } = setUp();
    controller.password.focusNode.handleFocusChange(true);
    // Spaces alone count as blank. The suffix remains the visibility toggle until the field is
    // left, then gives way to the error mark.
    controller.password.controller.setText('  ');
    expect([controller.password.showsError, controller.passwordSuffix]).toEqual([false, 'toggle']);
    controller.password.focusNode.handleFocusChange(false);
    expect([controller.password.showsError, controller.passwordSuffix]).toEqual([true, 'error']);
  });

  it('stops following the fields once closed', () => {
    const { controller, type } = setUp();
    controller.onClose();
    // The same input enables the button on an open controller, so "false" shows that the fields
    // are no longer followed.
    type('anna@example.com', 'secret');
    expect(controller.buttonEnabled).toBe(false);
  });
});

describe('SignInController.onSignInTap', () => {
  // Success replaces the whole stack with one route, while a failure leaves welcome and sign-in in
  // place. For an ordinary account with a survey, the user document decides between the plan and
  // onboarding. A web account goes to the plan even though the user document check would answer
  // false, and the default survey is written only if none exists. The two kinds of account also
  // use different success message keys.
  it.each([
    {
      name: 'an account with its survey and user document goes to the plan',
      answers: { surveyExists: true, userExists: true },
      stack: ['/workoutsPreloadCache'],
      message: 'success [snackbar_messages.successfully_logged_in]',
      writes: [],
    },
    {
      name: 'an account with a survey but no user document goes to onboarding',
      answers: { surveyExists: true, userExists: false },
      stack: ['/onboarding'],
      message: 'success [snackbar_messages.successfully_logged_in]',
      writes: [],
    },
    {
      name: 'a web account without app data gets its user and default survey',
      answers: { webflowUserExists: true },
      stack: ['/workoutsPreloadCache'],
      message: 'success [success_messages.successfully_logged_in]',
      writes: ['webflow user uid-1', 'default survey', 'first login true'],
    },
    {
      name: 'a web account with a survey keeps its survey',
      answers: { webflowUserExists: true, surveyExists: true },
      stack: ['/workoutsPreloadCache'],
      message: 'success [success_messages.successfully_logged_in]',
      writes: ['webflow user uid-1', 'first login true'],
    },
    {
      name: 'a message of the service is shown as it comes',
      answers: { message: 'The e-mail or password is not right.' },
      stack: ['/welcome', '/signIn'],
      message: 'error The e-mail or password is not right.',
      writes: [],
    },
    {
      name: 'no user after the sign-in fails the sign-in',
      answers: { user: null },
      stack: ['/welcome', '/signIn'],
      message: 'error [error_messages.failed_to_sign_in]',
      writes: [],
    },
    {
      name: 'an account not signed in afterwards fails the sign-in',
      answers: { isSignedIn: false },
      stack: ['/welcome', '/signIn'],
      message: 'error [error_messages.failed_to_sign_in]',
      writes: [],
    },
    {
      name: 'a failed document write fails the sign-in',
      answers: { webflowUserExists: true, createWebflowUserFails: true },
      stack: ['/welcome', '/signIn'],
      message: 'error [error_messages.failed_to_sign_in]',
      writes: [],
    },
  ])('$name', async ({ answers, stack: expectedStack, message, writes: expectedWrites }) => {
    const { controller, log, writes, stack, navigator, type } = setUp(answers);
    // The spaces around the password are intended: it has to reach the service untrimmed, so the
    // log line shows two spaces after the e-mail, one as separator and one from the password.
    type('anna@example.com', ' secret ');
    await controller.onSignInTap();
    expect(stack()).toEqual(expectedStack);
    // The loading dialog has to be gone after a failure as well as after a success, or it would
    // keep covering the screen.
    expect(navigator.isDialogOpen).toBe(false);
    expect(writes).toEqual(expectedWrites);
    // Comparing the whole log also proves that exactly one message is shown, and that it comes
    // after the service was called.
    expect(log).toEqual([
      'event sign_in_displayed on sign_in',
      'event sign_in_clicked on sign_in',
      'sign in anna@example.com  secret ',
      message,
    ]);
    expect(controller.email.controller.text).toBe('anna@example.com');
  });

  it('does nothing while the button is disabled', async () => {
    const { controller, log, navigator, type } = setUp();
    type('anna@example', 'secret');
    await controller.onSignInTap();
    // Neither the click event nor a service call follows: the tap handler itself checks the form
    // and does not rely on the button being disabled.
    expect(log).toEqual(['event sign_in_displayed on sign_in']);
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('covers the screen with the loading dialog while the sign-in runs', async () => {
    const { controller, navigator, type } = setUp();
    type('anna@example.com', 'secret');
    // Not awaited yet: the handler runs synchronously up to its first await, and the dialog must
    // be open by then.
    const tap = controller.onSignInTap();
    expect(navigator.isDialogOpen).toBe(true);
    await tap;
  });
});

describe('SignInController links', () => {
  it('opens password reset and then logs its event', () => {
    const { controller, log, stack } = setUp();
    controller.onForgotPasswordTap();
    expect(stack()).toEqual(['/welcome', '/signIn', '/forgotPassword']);
    expect(log).toEqual([
      'event sign_in_displayed on sign_in',
      'event forgot_password_clicked on sign_in',
    ]);
  });

  it('opens sign-up through the welcome screen when it is below', () => {
    const { controller, registry, log, stack } = setUp();
    // Only the one method the controller calls is needed. A plain object is no instance of the
    // welcome controller, so it is registered explicitly under that class.
    const welcome = { navigateToSignUp: () => log.push('welcome opens sign-up') };
    registry.put(welcome as unknown as WelcomeController, { as: WelcomeController });
    controller.onSignUpTap();
    expect(log.at(-1)).toBe('welcome opens sign-up');
    // The fake only logs, so an unchanged stack shows that the controller did not open sign-up a
    // second time itself.
    expect(stack()).toEqual(['/welcome', '/signIn']);
  });

  it('opens sign-up itself when no welcome screen is below', () => {
    const { controller, stack } = setUp();
    // The stack still holds the welcome route here, but the setup registers no welcome controller;
    // the registry makes the difference, not the stack.
    controller.onSignUpTap();
    expect(stack()).toEqual(['/welcome', '/signIn', '/signUp']);
  });

  it('moves the focus from the e-mail to the password on submit', () => {
    const { controller } = setUp();
    const email = recordingElement();
    const password = recordingElement();
    controller.email.focusNode.attach(email.element);
    controller.password.focusNode.attach(password.element);
    controller.onEmailSubmitted();
    // Each element keeps its own list, so this checks that the e-mail loses the focus and the
    // password gains it, but not which happens first.
    expect([email.calls, password.calls]).toEqual([['blur'], ['focus']]);
  });
});

/** A stand-in input that records focus calls, for a test without a DOM. */
function recordingElement() {
  // The caller gets this same array, so calls made after the element was attached show up in it.
  const calls: string[] = [];
  const element = {
    focus: () => calls.push('focus'),
    blur: () => calls.push('blur'),
  } as unknown as HTMLElement;
  return { element, calls };
}

// The sign-in screen's texts as the analytics and the translation files know them.

export const SIGN_IN_PAGE = 'sign_in';

/**
 * The controller hands signInDisplayed to its base constructor and signInClicked to submit, but
 * logs forgotPasswordClicked itself. The sign-up link has no event here.
 */
export const SignInEventNames = {
  signInDisplayed: 'sign_in_displayed',
  signInClicked: 'sign_in_clicked',
  forgotPasswordClicked: 'forgot_password_clicked',
} as const;

/**
 * The two success keys lie in different groups, so they can't be merged: one greets an ordinary
 * sign-in, the other an account made on the web.
 */
export const SignInTextKeys = {
  title: 'sign_in_screen.title',
  subtitle: 'sign_in_screen.subtitle',
  emailHint: 'sign_in_screen.text_field.email_hint',
  emailError: 'sign_in_screen.text_field.email_error',
  passwordHint: 'sign_in_screen.text_field.password_hint',
  passwordError: 'sign_in_screen.text_field.password_error',
  forgotPassword: 'sign_in_screen.forgot_password',
  logInButton: 'sign_in_screen.log_in_button',
  dontHaveAnAccount: 'welcome_screen.dont_have_an_account',
  signUp: 'welcome_screen.sign_up',
  successfullyLoggedIn: 'snackbar_messages.successfully_logged_in',
  webflowSuccessfullyLoggedIn: 'success_messages.successfully_logged_in',
  failedToSignIn: 'error_messages.failed_to_sign_in',
} as const;

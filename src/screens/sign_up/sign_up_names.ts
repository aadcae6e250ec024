// The sign-up screen's texts as the analytics and the translation files know them.

export const SIGN_UP_PAGE = 'sign_up';

export const SignUpEventNames = {
  signUpDisplayed: 'sign_up_displayed',
  signUpClicked: 'sign_up_clicked',
} as const;

export const SignUpTextKeys = {
  title: 'sign_up_screen.title',
  nameHint: 'sign_up_screen.text_field.name_hint',
  nameError: 'sign_up_screen.text_field.name_error',
  emailHint: 'sign_up_screen.text_field.email_hint',
  emailError: 'sign_up_screen.text_field.email_error',
  passwordHint: 'sign_up_screen.text_field.password_hint',
  passwordNoSpaceError: 'sign_up_screen.text_field.password_no_space_error',
  passwordMinLengthError: 'sign_up_screen.text_field.password_min_length_error',
  createAccountButton: 'sign_up_screen.create_account_button',
  successfullySignedUp: 'snackbar_messages.successfully_signed_up',
  failedToCreateAccount: 'error_messages.failed_to_create_account',
} as const;

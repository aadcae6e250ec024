// The password-reset request screen's texts as the analytics and the translation files know them.

export const FORGOT_PASSWORD_PAGE = 'forgot_password';

export const ForgotPasswordEventNames = {
  forgotPasswordDisplayed: 'forgot_password_displayed',
  forgotPasswordClicked: 'forgot_password_clicked',
} as const;

export const ForgotPasswordTextKeys = {
  title: 'forgot_password_screen.title',
  subtitle: 'forgot_password_screen.subtitle',
  emailHint: 'forgot_password_screen.text_field.email_hint',
  emailError: 'forgot_password_screen.text_field.email_error',
  button: 'forgot_password_screen.button',
  failedToForgetPassword: 'error_messages.failed_to_forget_password',
} as const;

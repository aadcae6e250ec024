// The password-reset confirmation's texts as the analytics and the translation files know them.

export const FORGOT_PASSWORD_SUCCESS_PAGE = 'forgot_password_success';

export const ForgotPasswordSuccessEventNames = {
  forgotPasswordSuccessDisplayed: 'forgot_password_success_displayed',
  resendLinkClicked: 'forgot_password_success_resend_link_clicked',
} as const;

export const ForgotPasswordSuccessTextKeys = {
  title: 'forgot_password_success_screen.title',
  subtitle: 'forgot_password_success_screen.subtitle',
  resendLink: 'forgot_password_success_screen.resend_link',
  resendLinkCooldown: 'forgot_password_success_screen.resend_link_cooldown',
  resendLinkSuccess: 'forgot_password_success_screen.resend_link_success',
  loginButton: 'forgot_password_success_screen.login_button',
  failedToForgetPassword: 'error_messages.failed_to_forget_password',
} as const;

/** The named argument of the cooldown label. */
export const REMAINING_SECONDS_ARGUMENT = 'remainingSeconds';

export const ForgotPasswordSuccessAssets = {
  success: 'assets/icons/fotgot_password_success/success.svg',
} as const;

// The analytics events and the message keys of the account steps: sign-in, sign-up, password
// reset, sign-out and deletion of the account.

export const AuthEventNames = {
  anonymousSignInFailed: 'anonymous_sign_in_failed',
  userSignIn: 'user_sign_in',
  signInFailed: 'sign_in_failed',
  signUpFailed: 'sign_up_failed',
  displayNameUpdateFailed: 'display_name_update_failed',
  tryToSignInWithToken: 'try_to_sign_in_with_token',
  signInWithTokenSucceeded: 'sign_in_with_token_succeeded',
  signInWithTokenFailed: 'sign_in_with_token_failed',
  signOutFailed: 'sign_out_failed',
  deleteAuthUserFailed: 'delete_auth_user_failed',
} as const;

/** Localisation keys of the texts the sign-in, sign-up and reset operations return. */
export const AuthMessageKeys = {
  failedToSignIn: 'error_messages.failed_to_sign_in',
  signInAnErrorOccurred: 'error_messages.sign_in_an_error_occurred',
  emailAlreadyInUse: 'error_messages.email_already_in_use',
  failedToCreateAccount: 'error_messages.failed_to_create_account',
  failedToForgetPassword: 'error_messages.failed_to_forget_password',
} as const;

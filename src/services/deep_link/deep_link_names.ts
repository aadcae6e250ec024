// The deep-link sign-in's texts as the analytics and the translation files know them.

export const DeepLinkEventNames = {
  dynamicLinkTokenNotFound: 'dynamic_link_token_not_found',
  dynamicLinkWithToken: 'dynamic_link_with_token',
  dynamicLinkSignInWithToken: 'dynamic_link_sign_in_with_token',
  dynamicLinkError: 'dynamic_link_error',
} as const;

export const DeepLinkEventResults = {
  success: 'success',
  failed: 'failed',
} as const;

/** The one property of "dynamic_link_error": the error's text, without the token. */
export const DEEP_LINK_ERROR_PROPERTY = 'error';

/** The query parameter of a link that carries the custom sign-in token. */
export const TOKEN_PARAMETER = 'token';

export const DeepLinkTextKeys = {
  anErrorOccurred: 'error_messages.an_error_occurred',
  failedToSignIn: 'error_messages.failed_to_sign_in',
  successfullyLoggedIn: 'snackbar_messages.successfully_logged_in',
} as const;

/** The welcome screen's argument entry that makes it hand over to the plan-loading screen. */
export const NAVIGATE_WORKOUT_PRELOAD_WEB_FLOW = 'navigateWorkoutPreloadWebFlow';

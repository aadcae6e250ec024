// The texts of the start-up as the analytics and the crash reporter expect them.

export const SplashEventNames = {
  appOpen: 'app_open',
  appStart: 'app_start',
  smartlookStarted: 'smartlook_started',
  smartlookStopped: 'smartlook_stopped',
} as const;

/** The page the start-up's popups are logged on. */
export const SPLASH_PAGE = 'splash';

/** The crash reporter's custom keys. */
export const CrashlyticsKeys = {
  tessaryUserId: 'tessary_user_id',
  isStaging: 'is_staging',
} as const;

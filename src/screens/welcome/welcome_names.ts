// The welcome screen's texts as the analytics and the translation files know them.

export const WELCOME_PAGE = 'welcome';

export const WelcomeEventNames = {
  welcomeDisplayed: 'welcome_displayed',
  welcomePageView: 'welcome_page_view',
  onboardingClicked: 'onboarding_clicked',
  signInClicked: 'sign_in_clicked',
  signUpClicked: 'sign_up_clicked',
  continueAsGuestClicked: 'continue_as_guest_clicked',
} as const;

/** The one property of "welcome_displayed". */
export const FROM_SETTINGS_PROPERTY = 'fromSettings';

/** The entries of the route argument that count when they are true. */
export const WelcomeArgumentKeys = {
  fromSettings: 'fromSettings',
  navigateWorkoutPreloadWebFlow: 'navigateWorkoutPreloadWebFlow',
} as const;

export const WelcomeTextKeys = {
  title: 'welcome_screen.title',
  subtitle: 'welcome_screen.subtitle',
  getStartedButton: 'welcome_screen.get_started_button',
  continueAsGuestButton: 'welcome_screen.contuniue_as_guest_button',
  alreadyHaveAnAccount: 'welcome_screen.already_have_an_account',
  loginButton: 'welcome_screen.login_button',
} as const;

export const WelcomeAssets = {
  background: 'assets/images/welcome/welcome_bg.svg',
  glare: 'assets/images/welcome/glare_rotate.svg',
  womens: 'assets/images/welcome/womens.png',
} as const;

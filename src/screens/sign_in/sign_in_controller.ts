// State and actions of the e-mail sign-in. The fields are checked as the user types; an error
// shows only once its field has been left. A signed-in account with its data goes to the plan,
// one without to onboarding, and an account made on the web gets its user document built first.
import { AppRouteNames } from '../../helpers/app_route_names';
import { OnboardingSurveyModel } from '../../model/onboarding_survey_model';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import type { AuthService } from '../../services/firebase/auth_service';
import type { UserAccountFirestoreService } from '../../services/firebase/user_account_firestore_service';
import type { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import type { HiveService } from '../../services/hive/hive_service';
import { PasswordFormController } from '../../controller/password_form_controller';
import { WelcomeController } from '../welcome/welcome_controller';
import type { AccountScreenServices } from '../../widgets/account/account_screen_services';
import { SIGN_IN_PAGE, SignInEventNames, SignInTextKeys } from './sign_in_names';

/** A sign-in that the authentication service reported as done, yet left no e-mail account. */
class SignInIncompleteError extends Error {
  override readonly name = 'SignInIncompleteError';
}

export interface SignInControllerServices extends AccountScreenServices {
  readonly authService: Pick<AuthService, 'signInWithEmailAndPassword' | 'isSignedIn'> & {
    readonly user: { readonly uid: string } | null;
  };
  readonly userFirestoreService: Pick<
    UserFirestoreService,
    'onboardingSurveyExists' | 'userExists' | 'createWebflowUser' | 'addOnboardingSurvey'
  >;
  readonly userAccountFirestoreService: Pick<UserAccountFirestoreService, 'webflowUserExists'>;
  readonly hiveService: Pick<HiveService, 'setFirstLogin'>;
  /** Where the welcome screen's controller is found for the link to sign-up. */
  readonly registry: Pick<ServiceRegistry, 'isRegistered' | 'find'>;
}

export class SignInController extends PasswordFormController<SignInControllerServices> {
  constructor(services: SignInControllerServices) {
    super(services, SIGN_IN_PAGE, SignInEventNames.signInDisplayed);
  }

  onEmailSubmitted(): void {
    this.email.focusNode.unfocus();
    this.password.focusNode.requestFocus();
  }

  onForgotPasswordTap(): void {
    void this.services.navigator.push(AppRouteNames.forgotPassword);
    void this.log(SignInEventNames.forgotPasswordClicked);
  }

  /**
   * The link under the button. Sign-in is normally opened from the welcome screen, whose
   * controller logs the tap and opens sign-up; opened from elsewhere, it opens sign-up itself.
   */
  onSignUpTap(): void {
    const { registry, navigator } = this.services;
    if (registry.isRegistered(WelcomeController)) {
      registry.find(WelcomeController).navigateToSignUp();
    } else {
      void navigator.push(AppRouteNames.signUp);
    }
  }

  onSignInTap(): Promise<void> {
    const { authService, userFirestoreService, userAccountFirestoreService } = this.services;
    const email = this.email.text;
    const password = this.password.text;
    return this.submit({
      clickedEvent: SignInEventNames.signInClicked,
      failedKey: SignInTextKeys.failedToSignIn,
      send: () => authService.signInWithEmailAndPassword(email, password),
      proceed: async () => {
        const user = authService.user;
        if (user === null || !authService.isSignedIn) {
          throw new SignInIncompleteError(`The sign-in of "${email}" left no e-mail account`);
        }
        const surveyExists = await userFirestoreService.onboardingSurveyExists();
        const userExists = await userFirestoreService.userExists();
        const hasData = surveyExists && userExists;
        if (!hasData && (await userAccountFirestoreService.webflowUserExists(user.uid))) {
          await this.signInWebflowUser(user.uid);
          return;
        }
        this.arrive(
          hasData ? AppRouteNames.workoutsPreloadCache : AppRouteNames.onboarding,
          SignInTextKeys.successfullyLoggedIn,
        );
      },
    });
  }

  /** Wrong here means empty: any password may be tried. */
  protected isPasswordWrong(text: string): boolean {
    return text.trim() === '';
  }

  /** An account made on the web: its user document is built from the web record's answers. */
  private async signInWebflowUser(uid: string): Promise<void> {
    const { userFirestoreService, hiveService } = this.services;
    await userFirestoreService.createWebflowUser(uid);
    if (!(await userFirestoreService.onboardingSurveyExists())) {
      await userFirestoreService.addOnboardingSurvey(OnboardingSurveyModel.defaultSurvey);
    }
    hiveService.setFirstLogin(true);
    this.arrive(AppRouteNames.workoutsPreloadCache, SignInTextKeys.webflowSuccessfullyLoggedIn);
  }
}

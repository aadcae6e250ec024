// State and actions of the e-mail sign-in. The fields are checked as the user types; an error
// shows only once its field has been left. A signed-in account with its data goes to the plan,
// one without to onboarding, and an account made on the web gets its user document built first.
import { makeAutoObservable, type IReactionDisposer } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import { OnboardingSurveyModel } from '../../model/onboarding_survey_model';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import type { AuthService } from '../../services/firebase/auth_service';
import type { UserAccountFirestoreService } from '../../services/firebase/user_account_firestore_service';
import type { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import type { HiveService } from '../../services/hive/hive_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';
import { WelcomeController } from '../welcome/welcome_controller';
import { AccountField } from '../../widgets/account/account_field';
import type { AccountScreenServices } from '../../widgets/account/account_screen_services';
import {
  emailSuffixIcon,
  passwordSuffix,
  type PasswordSuffix,
} from '../../widgets/account/auth_field_icons';
import { isValidEmail } from '../../helpers/is_valid_email';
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

export class SignInController implements Lifecycle {
  readonly email = new AccountField();
  /** Wrong here means empty: any password may be tried. */
  readonly password = new AccountField();
  buttonEnabled = false;
  passwordShown = false;
  emailValid = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(private readonly services: SignInControllerServices) {
    makeAutoObservable<this, 'services' | 'disposers'>(
      this,
      { services: false, disposers: false, email: false, password: false },
      { autoBind: true },
    );
  }

  get emailSuffixIcon(): string | undefined {
    return emailSuffixIcon(this.email, this.emailValid);
  }

  get passwordSuffix(): PasswordSuffix {
    return passwordSuffix(this.password);
  }

  onInit(): void {
    void this.log(SignInEventNames.signInDisplayed);
    this.disposers.push(
      ...this.email.watch((text) => this.onEmailChanged(text)),
      ...this.password.watch((text) => this.onPasswordChanged(text)),
    );
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  onEmailSubmitted(): void {
    this.email.focusNode.unfocus();
    this.password.focusNode.requestFocus();
  }

  onPasswordSubmitted(): void {
    this.password.focusNode.unfocus();
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown;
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

  async onSignInTap(): Promise<void> {
    if (!this.buttonEnabled) return;
    const { haptics, navigator, authService, userFirestoreService, translate } = this.services;
    const email = this.email.text;
    const password = this.password.text;
    haptics.impact('light');
    showLoadingDialog(navigator);
    try {
      await this.log(SignInEventNames.signInClicked);
      const message = await authService.signInWithEmailAndPassword(email, password);
      if (message !== undefined) {
        closeLoadingDialog(navigator);
        this.services.showErrorSnackbar(message);
        return;
      }
      const user = authService.user;
      if (user === null || !authService.isSignedIn) {
        throw new SignInIncompleteError(`The sign-in of "${email}" left no e-mail account`);
      }
      const surveyExists = await userFirestoreService.onboardingSurveyExists();
      const userExists = await userFirestoreService.userExists();
      const hasData = surveyExists && userExists;
      if (
        !hasData &&
        (await this.services.userAccountFirestoreService.webflowUserExists(user.uid))
      ) {
        await this.signInWebflowUser(user.uid);
        return;
      }
      void navigator.offAll(
        hasData ? AppRouteNames.workoutsPreloadCache : AppRouteNames.onboarding,
      );
      closeLoadingDialog(navigator);
      this.services.showSuccessSnackbar(translate(SignInTextKeys.successfullyLoggedIn));
    } catch {
      // Whatever failed after the tap, the user stays here with the fields as typed and is
      // told the sign-in did not go through.
      closeLoadingDialog(navigator);
      this.services.showErrorSnackbar(translate(SignInTextKeys.failedToSignIn));
    }
  }

  /** An account made on the web: its user document is built from the web record's answers. */
  private async signInWebflowUser(uid: string): Promise<void> {
    const { userFirestoreService, hiveService, navigator, translate } = this.services;
    await userFirestoreService.createWebflowUser(uid);
    if (!(await userFirestoreService.onboardingSurveyExists())) {
      await userFirestoreService.addOnboardingSurvey(OnboardingSurveyModel.defaultSurvey);
    }
    hiveService.setFirstLogin(true);
    // The navigation's promise completes only when the plan-loading page is popped, which a
    // replaced stack never does, so the confirmation does not wait for it.
    void navigator.offAll(AppRouteNames.workoutsPreloadCache);
    closeLoadingDialog(navigator);
    this.services.showSuccessSnackbar(translate(SignInTextKeys.webflowSuccessfullyLoggedIn));
  }

  private onEmailChanged(text: string): void {
    const valid = isValidEmail(text);
    this.email.setInvalid(!valid);
    this.emailValid = valid;
    this.updateButton();
  }

  private onPasswordChanged(text: string): void {
    this.password.setInvalid(text.trim() === '');
    this.updateButton();
  }

  private updateButton(): void {
    this.buttonEnabled =
      !this.email.invalid &&
      !this.password.invalid &&
      this.email.text.trim() !== '' &&
      this.password.text.trim() !== '';
  }

  private log(eventName: string): Promise<void> | void {
    return this.services.logEvent(
      new TessaryEvent({ result: 'success', eventName, page: SIGN_IN_PAGE }),
    );
  }
}

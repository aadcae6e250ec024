// State and actions of the e-mail sign-up. The fields are checked as the user types; an error
// shows only once its field has been left. The guest's data moves to the new account, which
// then goes to the plan; a guest without data goes to onboarding.
import { makeAutoObservable, type IReactionDisposer } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { AuthService } from '../../services/firebase/auth_service';
import type { UserAccountFirestoreService } from '../../services/firebase/user_account_firestore_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';
import { AccountField } from '../../widgets/account/account_field';
import type { AccountScreenServices } from '../../widgets/account/account_screen_services';
import {
  emailSuffixIcon,
  passwordSuffix,
  type PasswordSuffix,
} from '../../widgets/account/auth_field_icons';
import { isValidEmail } from '../../helpers/is_valid_email';
import { characterCount } from './character_count';
import { SIGN_UP_PAGE, SignUpEventNames, SignUpTextKeys } from './sign_up_names';

/** An account creation that the authentication service reported as done, yet left no account. */
class SignUpIncompleteError extends Error {
  override readonly name = 'SignUpIncompleteError';
}

export interface SignUpControllerServices extends AccountScreenServices {
  readonly authService: Pick<AuthService, 'signUp' | 'isSignedIn'> & {
    readonly user: { readonly uid: string; readonly email: string | null } | null;
  };
  readonly userAccountFirestoreService: Pick<
    UserAccountFirestoreService,
    'anonymousUserExists' | 'migrateAnonymousUserData'
  >;
}

export class SignUpController implements Lifecycle {
  static readonly passwordMinLength = 6;
  static readonly passwordMaxLength = 16;
  static readonly nameMinLength = 2;
  static readonly nameMaxLength = 30;

  readonly email = new AccountField();
  readonly password = new AccountField();
  readonly name = new AccountField();
  passwordErrorText = '';
  buttonEnabled = false;
  passwordShown = false;
  emailValid = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(private readonly services: SignUpControllerServices) {
    makeAutoObservable<this, 'services' | 'disposers'>(
      this,
      { services: false, disposers: false, email: false, password: false, name: false },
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
    void this.log(SignUpEventNames.signUpDisplayed);
    this.disposers.push(
      ...this.name.watch((text) => this.onNameChanged(text)),
      ...this.email.watch((text) => this.onEmailChanged(text)),
      ...this.password.watch((text) => this.onPasswordChanged(text)),
    );
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  onNameSubmitted(): void {
    this.email.focusNode.requestFocus();
  }

  onEmailSubmitted(): void {
    this.password.focusNode.requestFocus();
  }

  onPasswordSubmitted(): void {
    this.password.focusNode.unfocus();
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown;
  }

  async onSignUpTap(): Promise<void> {
    if (!this.buttonEnabled) return;
    const { haptics, navigator, authService, userAccountFirestoreService, translate } =
      this.services;
    const email = this.email.text;
    const displayName = this.name.text.trim();
    const password = this.password.text;
    haptics.impact('light');
    showLoadingDialog(navigator);
    try {
      await this.log(SignUpEventNames.signUpClicked);
      // A tap after one whose account was made but whose data did not all move: the account is
      // signed in already, and creating it again would only meet the address in use.
      const accountMade =
        authService.isSignedIn && authService.user?.email?.toLowerCase() === email.toLowerCase();
      const message = accountMade
        ? undefined
        : await authService.signUp(email, displayName, password);
      if (message !== undefined) {
        closeLoadingDialog(navigator);
        this.services.showErrorSnackbar(message);
        return;
      }
      if (authService.user === null) {
        throw new SignUpIncompleteError(`The sign-up of "${email}" left no account`);
      }
      if (await userAccountFirestoreService.anonymousUserExists()) {
        await userAccountFirestoreService.migrateAnonymousUserData();
        void navigator.offAll(AppRouteNames.workoutsPreloadCache);
      } else {
        void navigator.offAll(AppRouteNames.onboarding);
      }
      closeLoadingDialog(navigator);
      this.services.showSuccessSnackbar(translate(SignUpTextKeys.successfullySignedUp));
    } catch {
      // Whatever failed after the tap, the user stays here with the fields as typed and is
      // told the account was not created.
      closeLoadingDialog(navigator);
      this.services.showErrorSnackbar(translate(SignUpTextKeys.failedToCreateAccount));
    }
  }

  private onNameChanged(text: string): void {
    this.name.setInvalid(
      characterCount(text.trim()) < SignUpController.nameMinLength ||
        characterCount(text) > SignUpController.nameMaxLength,
    );
    this.updateButton();
  }

  private onEmailChanged(text: string): void {
    const valid = isValidEmail(text);
    this.email.setInvalid(!valid);
    this.emailValid = valid;
    this.updateButton();
  }

  private onPasswordChanged(text: string): void {
    const length = characterCount(text.trim());
    const errorKey = text.includes(' ')
      ? SignUpTextKeys.passwordNoSpaceError
      : length < SignUpController.passwordMinLength || length > SignUpController.passwordMaxLength
        ? SignUpTextKeys.passwordMinLengthError
        : undefined;
    this.passwordErrorText = errorKey === undefined ? '' : this.services.translate(errorKey);
    this.password.setInvalid(errorKey !== undefined);
    this.updateButton();
  }

  private updateButton(): void {
    const fields = [this.name, this.email, this.password];
    this.buttonEnabled = fields.every((field) => !field.invalid && field.text.trim() !== '');
  }

  private log(eventName: string): Promise<void> | void {
    return this.services.logEvent(
      new TessaryEvent({ result: 'success', eventName, page: SIGN_UP_PAGE }),
    );
  }
}

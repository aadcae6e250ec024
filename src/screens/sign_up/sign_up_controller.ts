// State and actions of the e-mail sign-up. The fields are checked as the user types; an error
// shows only once its field has been left. The guest's data moves to the new account, which
// then goes to the plan; a guest without data goes to onboarding.
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { AppRouteNames } from '../../app/app_route_names';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { AuthService } from '../../services/firebase/auth_service';
import type { UserAccountFirestoreService } from '../../services/firebase/user_account_firestore_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { TextEditingController } from '../../widgets/text_field/text_editing_controller';
import type { AccountScreenServices } from '../sign_in/account_screen_services';
import { emailSuffixIcon, passwordSuffix, type PasswordSuffix } from '../sign_in/auth_field_icons';
import { isValidEmail } from '../sign_in/is_valid_email';
import { characterCount } from './character_count';
import { SIGN_UP_PAGE, SignUpEventNames, SignUpTextKeys } from './sign_up_names';

/** An account creation that the authentication service reported as done, yet left no account. */
export class SignUpIncompleteError extends Error {
  override readonly name = 'SignUpIncompleteError';
}

export interface SignUpControllerServices extends AccountScreenServices {
  readonly authService: Pick<AuthService, 'signUp'> & {
    readonly user: { readonly uid: string } | null;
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

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly nameFocusNode = new FocusNode();
  nameInvalid = false;
  emailInvalid = false;
  passwordInvalid = false;
  passwordErrorText = '';
  buttonEnabled = false;
  passwordShown = false;
  nameFocused = false;
  emailFocused = false;
  passwordFocused = false;
  emailValid = false;
  nameTouched = false;
  emailTouched = false;
  passwordTouched = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(private readonly services: SignUpControllerServices) {
    makeAutoObservable<this, 'services' | 'disposers'>(
      this,
      {
        services: false,
        disposers: false,
        emailController: false,
        passwordController: false,
        nameController: false,
        emailFocusNode: false,
        passwordFocusNode: false,
        nameFocusNode: false,
      },
      { autoBind: true },
    );
  }

  get nameShowsError(): boolean {
    return this.nameInvalid && this.nameTouched;
  }

  get emailShowsError(): boolean {
    return this.emailInvalid && this.emailTouched;
  }

  get passwordShowsError(): boolean {
    return this.passwordInvalid && this.passwordTouched;
  }

  get emailSuffixIcon(): string | undefined {
    return emailSuffixIcon(this.emailShowsError, this.emailValid);
  }

  get passwordSuffix(): PasswordSuffix {
    return passwordSuffix(this.passwordFocused, this.passwordShowsError, this.passwordInvalid);
  }

  onInit(): void {
    void this.log(SignUpEventNames.signUpDisplayed);
    this.disposers.push(
      reaction(
        () => this.nameController.text,
        (value) => this.onNameChanged(value),
      ),
      reaction(
        () => this.emailController.text,
        (value) => this.onEmailChanged(value),
      ),
      reaction(
        () => this.passwordController.text,
        (value) => this.onPasswordChanged(value),
      ),
      reaction(
        () => this.nameFocusNode.hasFocus,
        (value) => this.onNameFocusChanged(value),
      ),
      reaction(
        () => this.emailFocusNode.hasFocus,
        (value) => this.onEmailFocusChanged(value),
      ),
      reaction(
        () => this.passwordFocusNode.hasFocus,
        (value) => this.onPasswordFocusChanged(value),
      ),
    );
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  onNameSubmitted(): void {
    this.emailFocusNode.requestFocus();
  }

  onEmailSubmitted(): void {
    this.passwordFocusNode.requestFocus();
  }

  onPasswordSubmitted(): void {
    this.passwordFocusNode.unfocus();
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown;
  }

  async onSignUpTap(): Promise<void> {
    if (!this.buttonEnabled) return;
    const { haptics, navigator, authService, userAccountFirestoreService, translate } =
      this.services;
    const email = this.emailController.text;
    const displayName = this.nameController.text.trim();
    const password = this.passwordController.text;
    haptics.impact('light');
    showLoadingDialog(navigator);
    try {
      await this.log(SignUpEventNames.signUpClicked);
      const message = await authService.signUp(email, displayName, password);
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
    this.nameInvalid =
      characterCount(text.trim()) < SignUpController.nameMinLength ||
      characterCount(text) > SignUpController.nameMaxLength;
    this.updateButton();
  }

  private onEmailChanged(text: string): void {
    const valid = isValidEmail(text);
    this.emailInvalid = !valid;
    this.emailValid = valid;
    this.updateButton();
  }

  private onPasswordChanged(text: string): void {
    const length = characterCount(text.trim());
    if (text.includes(' ')) {
      this.passwordErrorText = this.services.translate(SignUpTextKeys.passwordNoSpaceError);
      this.passwordInvalid = true;
    } else if (
      length >= SignUpController.passwordMinLength &&
      length <= SignUpController.passwordMaxLength
    ) {
      this.passwordErrorText = '';
      this.passwordInvalid = false;
    } else {
      this.passwordErrorText = this.services.translate(SignUpTextKeys.passwordMinLengthError);
      this.passwordInvalid = true;
    }
    this.updateButton();
  }

  private onNameFocusChanged(hasFocus: boolean): void {
    this.nameFocused = hasFocus;
    if (!hasFocus) this.nameTouched = true;
  }

  private onEmailFocusChanged(hasFocus: boolean): void {
    this.emailFocused = hasFocus;
    if (!hasFocus) this.emailTouched = true;
  }

  private onPasswordFocusChanged(hasFocus: boolean): void {
    this.passwordFocused = hasFocus;
    if (!hasFocus) this.passwordTouched = true;
  }

  private updateButton(): void {
    this.buttonEnabled =
      !this.nameInvalid &&
      !this.emailInvalid &&
      !this.passwordInvalid &&
      this.nameController.text.trim() !== '' &&
      this.emailController.text.trim() !== '' &&
      this.passwordController.text.trim() !== '';
  }

  private log(eventName: string): Promise<void> | void {
    return this.services.logEvent(
      new TessaryEvent({ result: 'success', eventName, page: SIGN_UP_PAGE }),
    );
  }
}

// State and actions of the e-mail sign-up. The fields are checked as the user types; an error
// shows only once its field has been left. The guest's data moves to the new account, which
// then goes to the plan; a guest without data goes to onboarding.
import { action, makeObservable, observable } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { AuthService } from '../../services/firebase/auth_service';
import type { UserAccountFirestoreService } from '../../services/firebase/user_account_firestore_service';
import type { AccountFieldRule } from '../../controller/account_form_controller';
import { PasswordFormController } from '../../controller/password_form_controller';
import { AccountField } from '../../widgets/account/account_field';
import type { AccountScreenServices } from '../../widgets/account/account_screen_services';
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

export class SignUpController extends PasswordFormController<SignUpControllerServices> {
  static readonly passwordMinLength = 6;
  static readonly passwordMaxLength = 16;
  static readonly nameMinLength = 2;
  static readonly nameMaxLength = 30;

  readonly name = new AccountField();
  passwordErrorText = '';

  constructor(services: SignUpControllerServices) {
    super(services, SIGN_UP_PAGE, SignUpEventNames.signUpDisplayed);
    makeObservable<this, 'isPasswordWrong'>(this, {
      passwordErrorText: observable,
      isPasswordWrong: action,
    });
  }

  onNameSubmitted(): void {
    this.email.focusNode.requestFocus();
  }

  onEmailSubmitted(): void {
    this.password.focusNode.requestFocus();
  }

  onSignUpTap(): Promise<void> {
    const { authService, userAccountFirestoreService } = this.services;
    const email = this.email.text;
    const displayName = this.name.text.trim();
    const password = this.password.text;
    return this.submit({
      clickedEvent: SignUpEventNames.signUpClicked,
      failedKey: SignUpTextKeys.failedToCreateAccount,
      send: () => {
        // A tap after one whose account was made but whose data did not all move: the account
        // is signed in already, and creating it again would only meet the address in use.
        const accountMade =
          authService.isSignedIn && authService.user?.email?.toLowerCase() === email.toLowerCase();
        return accountMade
          ? Promise.resolve(undefined)
          : authService.signUp(email, displayName, password);
      },
      proceed: async () => {
        if (authService.user === null) {
          throw new SignUpIncompleteError(`The sign-up of "${email}" left no account`);
        }
        const guestHasData = await userAccountFirestoreService.anonymousUserExists();
        if (guestHasData) await userAccountFirestoreService.migrateAnonymousUserData();
        this.arrive(
          guestHasData ? AppRouteNames.workoutsPreloadCache : AppRouteNames.onboarding,
          SignUpTextKeys.successfullySignedUp,
        );
      },
    });
  }

  protected override fieldRules(): AccountFieldRule[] {
    const name: AccountFieldRule = [
      this.name,
      (text) =>
        characterCount(text.trim()) < SignUpController.nameMinLength ||
        characterCount(text) > SignUpController.nameMaxLength,
    ];
    return [name, ...super.fieldRules()];
  }

  protected isPasswordWrong(text: string): boolean {
    const length = characterCount(text.trim());
    const errorKey = text.includes(' ')
      ? SignUpTextKeys.passwordNoSpaceError
      : length < SignUpController.passwordMinLength || length > SignUpController.passwordMaxLength
        ? SignUpTextKeys.passwordMinLengthError
        : undefined;
    this.passwordErrorText = errorKey === undefined ? '' : this.services.translate(errorKey);
    return errorKey !== undefined;
  }
}

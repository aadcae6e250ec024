// State and actions of the password-reset request: the e-mail is checked as the user types,
// its error shows once the field has been left, and a sent reset e-mail leads to the
// confirmation, which takes this screen's place.
import { makeAutoObservable, type IReactionDisposer } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { AuthService } from '../../services/firebase/auth_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';
import { AccountField } from '../../widgets/account/account_field';
import type { AccountScreenServices } from '../../widgets/account/account_screen_services';
import { emailSuffixIcon } from '../../widgets/account/auth_field_icons';
import { isValidEmail } from '../../helpers/is_valid_email';
import {
  FORGOT_PASSWORD_PAGE,
  ForgotPasswordEventNames,
  ForgotPasswordTextKeys,
} from './forgot_password_names';

export interface ForgotPasswordControllerServices extends AccountScreenServices {
  readonly authService: Pick<AuthService, 'sendPasswordResetEmail'>;
}

export class ForgotPasswordController implements Lifecycle {
  readonly email = new AccountField();
  buttonEnabled = false;
  emailValid = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(private readonly services: ForgotPasswordControllerServices) {
    makeAutoObservable<this, 'services' | 'disposers'>(
      this,
      { services: false, disposers: false, email: false },
      { autoBind: true },
    );
  }

  get emailSuffixIcon(): string | undefined {
    return emailSuffixIcon(this.email, this.emailValid);
  }

  onInit(): void {
    void this.log(ForgotPasswordEventNames.forgotPasswordDisplayed);
    this.disposers.push(...this.email.watch((text) => this.onEmailChanged(text)));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  onEmailSubmitted(): void {
    this.email.focusNode.unfocus();
  }

  async onForgotPasswordButtonTap(): Promise<void> {
    if (!this.buttonEnabled) return;
    const { navigator, haptics, authService, translate } = this.services;
    const email = this.email.text;
    showLoadingDialog(navigator);
    haptics.impact('light');
    try {
      await this.log(ForgotPasswordEventNames.forgotPasswordClicked);
      const message = await authService.sendPasswordResetEmail(email);
      closeLoadingDialog(navigator);
      if (message !== undefined) {
        this.services.showErrorSnackbar(message);
      } else if (navigator.currentRoute !== AppRouteNames.forgotPasswordSuccess) {
        void navigator.replace(AppRouteNames.forgotPasswordSuccess, email);
      }
    } catch {
      // The request's own failures come back as a message; anything thrown besides (the
      // navigation, the event log) still tells the user the e-mail was not sent.
      closeLoadingDialog(navigator);
      this.services.showErrorSnackbar(translate(ForgotPasswordTextKeys.failedToForgetPassword));
    }
  }

  private onEmailChanged(text: string): void {
    const valid = isValidEmail(text);
    this.email.setInvalid(!valid);
    this.emailValid = valid;
    this.buttonEnabled = valid && text.trim() !== '';
  }

  private log(eventName: string): Promise<void> | void {
    return this.services.logEvent(
      new TessaryEvent({ result: 'success', eventName, page: FORGOT_PASSWORD_PAGE }),
    );
  }
}

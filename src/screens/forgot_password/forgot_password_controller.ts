// State and actions of the password-reset request: the e-mail is checked as the user types,
// its error shows once the field has been left, and a sent reset e-mail leads to the
// confirmation, which takes this screen's place.
import { AppRouteNames } from '../../helpers/app_route_names';
import type { AuthService } from '../../services/firebase/auth_service';
import { AccountFormController } from '../../controller/account_form_controller';
import { closeLoadingDialog } from '../../widgets/loading_dialog';
import type { AccountScreenServices } from '../../widgets/account/account_screen_services';
import {
  FORGOT_PASSWORD_PAGE,
  ForgotPasswordEventNames,
  ForgotPasswordTextKeys,
} from './forgot_password_names';

export interface ForgotPasswordControllerServices extends AccountScreenServices {
  readonly authService: Pick<AuthService, 'sendPasswordResetEmail'>;
}

export class ForgotPasswordController extends AccountFormController<ForgotPasswordControllerServices> {
  constructor(services: ForgotPasswordControllerServices) {
    super(services, FORGOT_PASSWORD_PAGE, ForgotPasswordEventNames.forgotPasswordDisplayed);
  }

  onEmailSubmitted(): void {
    this.email.focusNode.unfocus();
  }

  onForgotPasswordButtonTap(): Promise<void> {
    const { navigator, authService } = this.services;
    const email = this.email.text;
    return this.submit({
      clickedEvent: ForgotPasswordEventNames.forgotPasswordClicked,
      // The request's own failures come back as a message; anything thrown besides (the
      // navigation, the event log) still tells the user the e-mail was not sent.
      failedKey: ForgotPasswordTextKeys.failedToForgetPassword,
      send: () => authService.sendPasswordResetEmail(email),
      proceed: () => {
        closeLoadingDialog(navigator);
        if (navigator.currentRoute !== AppRouteNames.forgotPasswordSuccess) {
          void navigator.replace(AppRouteNames.forgotPasswordSuccess, email);
        }
      },
    });
  }
}

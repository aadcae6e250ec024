// State and actions of the password-reset confirmation: the reset e-mail can be sent again once
// a 30 s cooldown has run out, and the main button leads back to sign-in.
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { AuthService } from '../../services/firebase/auth_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';
import type { AccountScreenServices } from '../../widgets/account/account_screen_services';
import { backToSignIn } from './back_to_sign_in';
import {
  FORGOT_PASSWORD_SUCCESS_PAGE,
  ForgotPasswordSuccessEventNames,
  ForgotPasswordSuccessTextKeys,
} from './forgot_password_success_names';

/** How long a sent reset e-mail blocks the next one. */
const RESEND_COOLDOWN_SECONDS = 30;
const TICK_MS = 1000;

export interface ForgotPasswordSuccessControllerServices extends AccountScreenServices {
  readonly authService: Pick<AuthService, 'sendPasswordResetEmail'>;
}

export class ForgotPasswordSuccessController implements Lifecycle {
  /** The address the reset e-mail went to; empty when the route was opened without one. */
  readonly email: string;
  canResend = false;
  remainingSeconds = RESEND_COOLDOWN_SECONDS;
  private cooldownTimer: ReturnType<typeof setInterval> | undefined;

  /** The cooldown starts at once: the count begins the moment the screen opens. */
  constructor(
    argument: unknown,
    private readonly services: ForgotPasswordSuccessControllerServices,
  ) {
    this.email = typeof argument === 'string' ? argument : '';
    makeAutoObservable<this, 'services' | 'cooldownTimer'>(
      this,
      { services: false, cooldownTimer: false, email: false },
      { autoBind: true },
    );
    this.startCooldown();
  }

  onInit(): void {
    void this.log(ForgotPasswordSuccessEventNames.forgotPasswordSuccessDisplayed);
  }

  onClose(): void {
    this.cancelTimer();
  }

  startCooldown(): void {
    this.canResend = false;
    this.remainingSeconds = RESEND_COOLDOWN_SECONDS;
    this.cancelTimer();
    this.cooldownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  async onResendLinkTap(): Promise<void> {
    // The button has no action during the cooldown; this keeps a stray call from sending too.
    if (!this.canResend) return;
    const { navigator, haptics, authService, translate } = this.services;
    try {
      showLoadingDialog(navigator);
      haptics.impact('light');
      await this.log(ForgotPasswordSuccessEventNames.resendLinkClicked);
      const message = await authService.sendPasswordResetEmail(this.email);
      closeLoadingDialog(navigator);
      if (message === undefined) {
        this.services.showSuccessSnackbar(
          translate(ForgotPasswordSuccessTextKeys.resendLinkSuccess),
        );
        this.startCooldown();
      } else {
        this.services.showErrorSnackbar(message);
      }
    } catch {
      // The request's own failures come back as a message; anything thrown besides still
      // tells the user the e-mail was not sent, and the button stays active for another try.
      closeLoadingDialog(navigator);
      this.services.showErrorSnackbar(
        translate(ForgotPasswordSuccessTextKeys.failedToForgetPassword),
      );
    }
  }

  navigateToSignIn(): void {
    this.services.haptics.impact('light');
    backToSignIn(this.services.navigator);
  }

  private tick(): void {
    if (this.remainingSeconds <= 1) {
      this.remainingSeconds = 0;
      this.canResend = true;
      this.cancelTimer();
    } else {
      this.remainingSeconds -= 1;
    }
  }

  private cancelTimer(): void {
    clearInterval(this.cooldownTimer);
    this.cooldownTimer = undefined;
  }

  private log(eventName: string): Promise<void> | void {
    return this.services.logEvent(
      new TessaryEvent({ result: 'success', eventName, page: FORGOT_PASSWORD_SUCCESS_PAGE }),
    );
  }
}

// The confirmation of a sent password reset, route "/forgotPasswordSuccess": the resend button,
// inactive while its cooldown counts down, and the way back to sign-in.
import { observer } from 'mobx-react-lite';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { DefaultButtonOutline } from '../../widgets/buttons/default_button_outline';
import { SvgPicture } from '../../widgets/svg_picture';
import { VerticalGap } from '../../widgets/vertical_gap';
import { useWidgetServices } from '../../widgets/widget_services';
import { AccountSubtitle, AccountTitle } from '../../widgets/account/account_screen_texts';
import type { ForgotPasswordSuccessController } from './forgot_password_success_controller';
import {
  ForgotPasswordSuccessAssets,
  ForgotPasswordSuccessTextKeys,
  REMAINING_SECONDS_ARGUMENT,
} from './forgot_password_success_names';

/**
 * Draws the controller's cooldown state and hands taps back to it, holding no state of its own. As
 * an observer it redraws when canResend or remainingSeconds changes, which is how each tick
 * reaches the label. The route's argument is not read here, because the controller took the
 * address in its constructor.
 */
export const ForgotPasswordSuccessScreen = observer(function ForgotPasswordSuccessScreen({
  controller: c,
}: RouteScreenProps<unknown, ForgotPasswordSuccessController>) {
  const { translate } = useWidgetServices();
  // The seconds are read only during the cooldown, and go in as a string: '30' on opening, '1' in
  // the last second. The tick that sets the count to 0 also sets canResend in the same action, so
  // the label changes straight to the resend text without showing 0.
  const resendLabel = c.canResend
    ? translate(ForgotPasswordSuccessTextKeys.resendLink)
    : translate(ForgotPasswordSuccessTextKeys.resendLinkCooldown, {
        namedArgs: { [REMAINING_SECONDS_ARGUMENT]: String(c.remainingSeconds) },
      });
  // The two growing spacers split the spare height 288 to 178: with 466 px free they get 288 and
  // 178. While the cooldown runs, the resend button has neither pointer events nor a handler, and
  // aria-disabled reports that state. The tap's promise can be dropped with void because
  // onResendLinkTap catches failures of the request itself.
  return (
    <div
      data-testid="forgot_password_success_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        paddingLeft: w(20),
        paddingRight: w(20),
        backgroundColor: AppColors.white.css,
      }}
    >
      <div style={{ flex: '288 1 0' }} />
      <SvgPicture assetName={ForgotPasswordSuccessAssets.success} width={w(60)} height={w(60)} />
      <VerticalGap height={24} />
      <div
        style={{
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <AccountTitle text={translate(ForgotPasswordSuccessTextKeys.title)} />
      </div>
      <VerticalGap height={8} />
      <AccountSubtitle
        text={translate(ForgotPasswordSuccessTextKeys.subtitle)}
        maxLines={3}
        inset={13}
      />
      <div style={{ flex: '178 1 0' }} />
      <div
        data-testid="forgot_password_success_resend"
        aria-disabled={!c.canResend}
        // During the cooldown the button takes no touches at all, not even its press effect.
        style={{ pointerEvents: c.canResend ? 'auto' : 'none' }}
      >
        <DefaultButtonOutline
          text={resendLabel}
          textStyle={TextStyles.buttonSemi.copyWith({ color: AppColors.textDark })}
          onTap={c.canResend ? () => void c.onResendLinkTap() : undefined}
        />
      </div>
      <DefaultButton
        text={translate(ForgotPasswordSuccessTextKeys.loginButton)}
        onTap={() => c.navigateToSignIn()}
        textColor={AppColors.white}
      />
      <div aria-hidden style={{ flex: 'none', height: h(60) }} />
    </div>
  );
});

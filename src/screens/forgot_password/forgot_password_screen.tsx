// The password-reset request, route "/forgotPassword": the e-mail field and the send button.
import { observer } from 'mobx-react-lite';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { VerticalGap } from '../../widgets/vertical_gap';
import { useWidgetServices } from '../../widgets/widget_services';
import { AccountFormLayout } from '../../widgets/account/account_form_layout';
import { AccountSubtitle, AccountTitle } from '../../widgets/account/account_screen_texts';
import { EmailTextField } from '../../widgets/account/account_text_fields';
import { useKeyboardHeight } from '../../widgets/account/keyboard_height';
import type { ForgotPasswordController } from './forgot_password_controller';
import { ForgotPasswordTextKeys } from './forgot_password_names';
import { AppColors } from '../../theme/app_colors';

/**
 * An observer, so the button, the error and the suffix icon follow the controller as the user
 * types. Without a tap handler the button is drawn disabled; passing undefined is therefore how an
 * invalid e-mail blocks sending, and the controller checks once more when tapped. Submitting from
 * the keyboard sends nothing: it only takes the focus off the field, which counts as leaving it
 * and lets the error of a bad e-mail show.
 */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({
  controller: c,
}: RouteScreenProps<unknown, ForgotPasswordController>) {
  const { translate } = useWidgetServices();
  // Read here and handed to the layout, which receives the button as a separate prop, apart from
  // the scrolling order of the title, subtitle and field.
  const keyboardHeight = useKeyboardHeight();
  return (
    <AccountFormLayout
      testId="forgot_password_screen"
      bottomGap={48}
      keyboardHeight={keyboardHeight}
      button={
        <DefaultButton
          text={translate(ForgotPasswordTextKeys.button)}
          onTap={c.buttonEnabled ? () => void c.onForgotPasswordButtonTap() : undefined}
          textColor={AppColors.white}
        />
      }
    >
      <VerticalGap height={24} />
      <AccountTitle text={translate(ForgotPasswordTextKeys.title)} />
      <VerticalGap height={8} />
      <AccountSubtitle
        text={translate(ForgotPasswordTextKeys.subtitle)}
        maxLines={2}
        inset={32.5}
      />
      <VerticalGap height={32} />
      <EmailTextField
        field={c.email}
        hintText={translate(ForgotPasswordTextKeys.emailHint)}
        errorText={translate(ForgotPasswordTextKeys.emailError)}
        suffixIconPath={c.emailSuffixIcon}
        onSubmitted={() => c.onEmailSubmitted()}
      />
    </AccountFormLayout>
  );
});

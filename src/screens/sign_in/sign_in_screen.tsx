// The e-mail sign-in, route "/signIn": the e-mail and password fields, the way to password
// reset, the log-in button and, while the keyboard is closed, the way to sign-up.
import { observer } from 'mobx-react-lite';
import { capitalize } from '../../helpers/capitalization';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { VerticalGap } from '../../widgets/vertical_gap';
import { useWidgetServices } from '../../widgets/widget_services';
import { AccountFormLayout } from '../../widgets/account/account_form_layout';
import { AccountSubtitle, AccountTitle } from '../../widgets/account/account_screen_texts';
import { EmailTextField, PasswordTextField } from '../../widgets/account/account_text_fields';
import { useKeyboardHeight } from '../../widgets/account/keyboard_height';
import type { SignInController } from './sign_in_controller';
import { SignInTextKeys } from './sign_in_names';
import { TapAreaExpander } from '../../widgets/buttons/tap_area';

/**
 * Drawn as an observer because the controller changes while the user types: the button, the e-mail
 * icon and the password's visibility and suffix are read from it during render, and without
 * observer they would keep their first state. The screen holds no form state of its own, and every
 * tap or submit goes back to the controller.
 */
export const SignInScreen = observer(function SignInScreen({
  controller: c,
}: RouteScreenProps<unknown, SignInController>) {
  const { translate } = useWidgetServices();
  // The height is only read here and passed on. The footer is handed to the layout in every
  // render, so hiding the sign-up line while the keyboard is open isn't decided in this component.
  const keyboardHeight = useKeyboardHeight();
  // An undefined onTap is what disables the log-in button, so an invalid form has no handler to
  // run. The handlers are wrapped in arrows because the controller's methods use "this", which a
  // bare c.onSignUpTap would lose. Enter in the e-mail field only moves the focus, through
  // onEmailSubmitted, while Enter in the password field goes to onPasswordSubmitted. The explicit
  // {' '} keeps the space between the question and the sign-up word, since JSX drops the line
  // break there.
  return (
    <AccountFormLayout
      testId="sign_in_screen"
      bottomGap={16}
      keyboardHeight={keyboardHeight}
      button={
        <DefaultButton
          text={translate(SignInTextKeys.logInButton)}
          onTap={c.buttonEnabled ? () => void c.onSignInTap() : undefined}
          textColor={AppColors.white}
        />
      }
      footer={
        <button
          type="button"
          data-testid="sign_in_sign_up_line"
          onClick={() => c.onSignUpTap()}
          style={{
            ...TextStyles.paragraphLargeRegular.copyWith({ color: AppColors.textGray }).css,
            position: 'relative',
            marginTop: h(16),
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <TapAreaExpander />
          {translate(SignInTextKeys.dontHaveAnAccount)}{' '}
          <span style={{ ...TextStyles.paragraphLargeMedium.css, color: AppColors.primary.css }}>
            {capitalize(translate(SignInTextKeys.signUp))}
          </span>
        </button>
      }
    >
      <VerticalGap height={24} />
      <AccountTitle text={translate(SignInTextKeys.title)} />
      <VerticalGap height={8} />
      <AccountSubtitle text={translate(SignInTextKeys.subtitle)} maxLines={2} />
      <VerticalGap height={32} />
      <EmailTextField
        field={c.email}
        hintText={translate(SignInTextKeys.emailHint)}
        errorText={translate(SignInTextKeys.emailError)}
        suffixIconPath={c.emailSuffixIcon}
        onSubmitted={() => c.onEmailSubmitted()}
      />
      <VerticalGap height={4} />
      <PasswordTextField
        field={c.password}
        hintText={translate(SignInTextKeys.passwordHint)}
        errorText={translate(SignInTextKeys.passwordError)}
        onSubmitted={() => c.onPasswordSubmitted()}
        shown={c.passwordShown}
        onToggleShown={() => c.togglePasswordShown()}
        suffix={c.passwordSuffix}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="sign_in_forgot_password"
          onClick={() => c.onForgotPasswordTap()}
          style={{
            ...TextStyles.paragraphLargeMedium.copyWith({ color: AppColors.textGray }).css,
            position: 'relative',
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <TapAreaExpander />
          {translate(SignInTextKeys.forgotPassword)}
        </button>
      </div>
    </AccountFormLayout>
  );
});

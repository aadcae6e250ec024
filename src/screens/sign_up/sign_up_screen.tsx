// The e-mail sign-up, route "/signUp": the name, e-mail and password fields and the
// create-account button.
import { observer } from 'mobx-react-lite';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { CustomTextField } from '../../widgets/text_field/custom_text_field';
import { VerticalGap } from '../../widgets/vertical_gap';
import { useWidgetServices } from '../../widgets/widget_services';
import { AccountFormLayout } from '../../widgets/account/account_form_layout';
import { AccountTitle } from '../../widgets/account/account_screen_texts';
import { EmailTextField, PasswordTextField } from '../../widgets/account/account_text_fields';
import { useKeyboardHeight } from '../../widgets/account/keyboard_height';
import { SignUpController } from './sign_up_controller';
import { SignUpTextKeys } from './sign_up_names';
import { AppColors } from '../../theme/app_colors';

export const SignUpScreen = observer(function SignUpScreen({
  controller: c,
}: RouteScreenProps<unknown, SignUpController>) {
  const { translate } = useWidgetServices();
  const keyboardHeight = useKeyboardHeight();
  return (
    <AccountFormLayout
      testId="sign_up_screen"
      bottomGap={48}
      keyboardHeight={keyboardHeight}
      button={
        <DefaultButton
          text={translate(SignUpTextKeys.createAccountButton)}
          onTap={c.buttonEnabled ? () => void c.onSignUpTap() : undefined}
          textColor={AppColors.white}
        />
      }
    >
      <VerticalGap height={24} />
      <AccountTitle text={translate(SignUpTextKeys.title)} />
      <VerticalGap height={32} />
      <CustomTextField
        focusNode={c.name.focusNode}
        controller={c.name.controller}
        onEditingComplete={() => c.onNameSubmitted()}
        onTapOutside={() => c.name.focusNode.unfocus()}
        hasError={c.name.showsError}
        hintText={translate(SignUpTextKeys.nameHint)}
        errorText={translate(SignUpTextKeys.nameError)}
        keyboardType="name"
        textInputAction="next"
        maxLength={SignUpController.nameMaxLength}
      />
      <VerticalGap height={4} />
      <EmailTextField
        field={c.email}
        hintText={translate(SignUpTextKeys.emailHint)}
        errorText={translate(SignUpTextKeys.emailError)}
        suffixIconPath={c.emailSuffixIcon}
        onSubmitted={() => c.onEmailSubmitted()}
      />
      <VerticalGap height={4} />
      <PasswordTextField
        field={c.password}
        hintText={translate(SignUpTextKeys.passwordHint)}
        errorText={c.passwordErrorText}
        onSubmitted={() => c.onPasswordSubmitted()}
        shown={c.passwordShown}
        onToggleShown={() => c.togglePasswordShown()}
        suffix={c.passwordSuffix}
        maxLength={SignUpController.passwordMaxLength}
      />
    </AccountFormLayout>
  );
});

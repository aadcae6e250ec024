// The e-mail sign-up, route "/signUp": the name, e-mail and password fields and the
// create-account button.
import { observer } from 'mobx-react-lite';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { CustomTextField } from '../../widgets/text_field/custom_text_field';
import { PasswordSuffixIcon } from '../../widgets/text_field/password_suffix_icon';
import { VerticalGap } from '../../widgets/vertical_gap';
import { useWidgetServices } from '../../widgets/widget_services';
import { AccountFormLayout } from '../sign_in/account_form_layout';
import { AccountTitle } from '../sign_in/account_screen_texts';
import { AuthFieldIcons } from '../sign_in/auth_field_icons';
import { useKeyboardHeight } from '../sign_in/keyboard_height';
import { SignUpController } from './sign_up_controller';
import { SignUpTextKeys } from './sign_up_names';

export const SignUpScreen = observer(function SignUpScreen({
  controller: c,
}: RouteScreenProps<unknown, SignUpController>) {
  const { translate } = useWidgetServices();
  const keyboardHeight = useKeyboardHeight();
  const suffix = c.passwordSuffix;
  return (
    <AccountFormLayout
      testId="sign_up_screen"
      bottomGap={48}
      keyboardHeight={keyboardHeight}
      button={
        <DefaultButton
          text={translate(SignUpTextKeys.createAccountButton)}
          onTap={c.buttonEnabled ? () => void c.onSignUpTap() : undefined}
        />
      }
    >
      <VerticalGap height={24} />
      <AccountTitle text={translate(SignUpTextKeys.title)} />
      <VerticalGap height={32} />
      <CustomTextField
        focusNode={c.nameFocusNode}
        controller={c.nameController}
        onEditingComplete={() => c.onNameSubmitted()}
        onTapOutside={() => c.nameFocusNode.unfocus()}
        hasError={c.nameShowsError}
        hintText={translate(SignUpTextKeys.nameHint)}
        errorText={translate(SignUpTextKeys.nameError)}
        keyboardType="name"
        textInputAction="next"
        maxLength={SignUpController.nameMaxLength}
      />
      <VerticalGap height={4} />
      <CustomTextField
        focusNode={c.emailFocusNode}
        controller={c.emailController}
        onEditingComplete={() => c.onEmailSubmitted()}
        onTapOutside={() => c.emailFocusNode.unfocus()}
        hasError={c.emailShowsError}
        hintText={translate(SignUpTextKeys.emailHint)}
        errorText={translate(SignUpTextKeys.emailError)}
        suffixIconPath={c.emailSuffixIcon}
        keyboardType="emailAddress"
        textInputAction="next"
      />
      <VerticalGap height={4} />
      <CustomTextField
        focusNode={c.passwordFocusNode}
        controller={c.passwordController}
        onEditingComplete={() => c.onPasswordSubmitted()}
        onTapOutside={() => c.passwordFocusNode.unfocus()}
        hasError={c.passwordShowsError}
        hintText={translate(SignUpTextKeys.passwordHint)}
        errorText={c.passwordErrorText}
        obscureText={!c.passwordShown}
        suffix={
          suffix === 'toggle' ? (
            <PasswordSuffixIcon
              isObscured={!c.passwordShown}
              onTap={() => c.togglePasswordShown()}
            />
          ) : undefined
        }
        suffixIconPath={suffix === 'error' ? AuthFieldIcons.error : undefined}
        keyboardType="visiblePassword"
        textInputAction="done"
        maxLength={SignUpController.passwordMaxLength}
      />
    </AccountFormLayout>
  );
});

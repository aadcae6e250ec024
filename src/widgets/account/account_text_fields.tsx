// The e-mail and password fields as every account screen shows them: the field's error once it
// has been left, the state icon at its end, and for the password the show/hide eye.
import { observer } from 'mobx-react-lite';
import { CustomTextField } from '../text_field/custom_text_field';
import { PasswordSuffixIcon } from '../text_field/password_suffix_icon';
import type { AccountField } from './account_field';
import { AuthFieldIcons, type PasswordSuffix } from './auth_field_icons';

interface FieldProps {
  readonly field: AccountField;
  readonly hintText: string;
  readonly errorText: string;
  readonly onSubmitted: () => void;
}

/** What every account field hands to the text field; read while rendering, so it is observed. */
function fieldProps({ field, hintText, errorText, onSubmitted }: FieldProps) {
  return {
    focusNode: field.focusNode,
    controller: field.controller,
    onEditingComplete: onSubmitted,
    onTapOutside: () => field.focusNode.unfocus(),
    hasError: field.showsError,
    hintText,
    errorText,
  };
}

export const EmailTextField = observer(function EmailTextField(
  props: FieldProps & { readonly suffixIconPath: string | undefined },
) {
  return (
    <CustomTextField
      {...fieldProps(props)}
      suffixIconPath={props.suffixIconPath}
      keyboardType="emailAddress"
      textInputAction="next"
    />
  );
});

export const PasswordTextField = observer(function PasswordTextField(
  props: FieldProps & {
    readonly shown: boolean;
    readonly onToggleShown: () => void;
    readonly suffix: PasswordSuffix;
    readonly maxLength?: number | undefined;
  },
) {
  const { shown, onToggleShown, suffix, maxLength } = props;
  return (
    <CustomTextField
      {...fieldProps(props)}
      obscureText={!shown}
      suffix={
        suffix === 'toggle' ? (
          <PasswordSuffixIcon isObscured={!shown} onTap={onToggleShown} />
        ) : undefined
      }
      suffixIconPath={suffix === 'error' ? AuthFieldIcons.error : undefined}
      keyboardType="visiblePassword"
      textInputAction="done"
      maxLength={maxLength}
    />
  );
});

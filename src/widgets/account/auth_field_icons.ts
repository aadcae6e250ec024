// The state icons at the end of the account screens' e-mail and password fields.
import type { AccountField } from './account_field';

export const AuthFieldIcons = {
  error: 'assets/icons/shared_auth_icons/exclamation_circle_fill.svg',
  valid: 'assets/icons/shared_auth_icons/check_circle_fill.svg',
} as const;

/** The exclamation mark while the error shows, else the check once the e-mail is valid. */
export function emailSuffixIcon(email: AccountField, emailValid: boolean): string | undefined {
  if (email.showsError) return AuthFieldIcons.error;
  return emailValid ? AuthFieldIcons.valid : undefined;
}

/** What ends a password field: the show/hide eye, the exclamation mark, or nothing. */
export type PasswordSuffix = 'toggle' | 'error' | 'none';

/** The eye while the field has the focus and shows no error; else the mark when it is wrong. */
export function passwordSuffix(password: AccountField): PasswordSuffix {
  if (password.focused && !password.showsError) return 'toggle';
  return password.invalid ? 'error' : 'none';
}

// The account forms with a password (sign in, sign up): the password field under its own rule,
// its show/hide eye and its end icon, on top of what every account form does.
import { action, computed, makeObservable, observable } from 'mobx';
import { AccountField } from '../widgets/account/account_field';
import type { AccountScreenServices } from '../widgets/account/account_screen_services';
import { passwordSuffix, type PasswordSuffix } from '../widgets/account/auth_field_icons';
import { AccountFormController, type AccountFieldRule } from './account_form_controller';

export abstract class PasswordFormController<
  Services extends AccountScreenServices = AccountScreenServices,
> extends AccountFormController<Services> {
  readonly password = new AccountField();
  passwordShown = false;

  protected constructor(services: Services, page: string, displayedEvent: string) {
    super(services, page, displayedEvent);
    makeObservable(this, {
      passwordShown: observable,
      passwordSuffix: computed,
      togglePasswordShown: action,
    });
  }

  get passwordSuffix(): PasswordSuffix {
    return passwordSuffix(this.password);
  }

  onPasswordSubmitted(): void {
    this.password.focusNode.unfocus();
  }

  togglePasswordShown(): void {
    this.passwordShown = !this.passwordShown;
  }

  protected override fieldRules(): AccountFieldRule[] {
    return [...super.fieldRules(), [this.password, (text) => this.isPasswordWrong(text)]];
  }

  /** The form's own password rule: true when the text is wrong. */
  protected abstract isPasswordWrong(text: string): boolean;
}

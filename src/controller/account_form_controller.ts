// What the account screens' controllers (sign in, sign up, password reset) do alike: the e-mail
// field and the others checked as the user types, the button enabled only while every field is
// filled in and right, the screen's events, and the tap that runs behind the loading dialog and
// ends in a snackbar.
import { action, computed, makeObservable, observable, type IReactionDisposer } from 'mobx';
import { isValidEmail } from '../helpers/is_valid_email';
import type { Lifecycle } from '../platform/registry/lifecycle';
import { TessaryEvent } from '../tessary/models/tessary_event';
import { AccountField } from '../widgets/account/account_field';
import type { AccountScreenServices } from '../widgets/account/account_screen_services';
import { emailSuffixIcon } from '../widgets/account/auth_field_icons';
import { closeLoadingDialog, showLoadingDialog } from '../widgets/loading_dialog';

/** A field of the form and its rule: true when the text is wrong. */
export type AccountFieldRule = readonly [AccountField, (text: string) => boolean];

/** One tap of the form's button. */
interface AccountSubmission {
  /** The event logged, and waited for, before the request. */
  readonly clickedEvent: string;
  /** The text shown when anything after the tap throws. */
  readonly failedKey: string;
  /** The request: the service's message when it refused, else undefined. */
  readonly send: () => Promise<string | undefined>;
  /** What follows a request that went through; it closes the loading dialog itself. */
  readonly proceed: () => Promise<void> | void;
}

export abstract class AccountFormController<
  Services extends AccountScreenServices = AccountScreenServices,
> implements Lifecycle {
  readonly email = new AccountField();
  buttonEnabled = false;
  emailValid = false;
  private fields: readonly AccountField[] = [];
  private readonly disposers: IReactionDisposer[] = [];

  protected constructor(
    protected readonly services: Services,
    private readonly page: string,
    private readonly displayedEvent: string,
  ) {
    makeObservable<this, 'onFieldChanged' | 'checkEmail'>(this, {
      buttonEnabled: observable,
      emailValid: observable,
      emailSuffixIcon: computed,
      onFieldChanged: action,
      checkEmail: action,
    });
  }

  get emailSuffixIcon(): string | undefined {
    return emailSuffixIcon(this.email, this.emailValid);
  }

  onInit(): void {
    void this.log(this.displayedEvent);
    const rules = this.fieldRules();
    this.fields = rules.map(([field]) => field);
    for (const [field, isWrong] of rules) {
      this.disposers.push(...field.watch((text) => this.onFieldChanged(field, isWrong(text))));
    }
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The form's fields in the order they are watched; the e-mail's rule is `checkEmail`. */
  protected fieldRules(): AccountFieldRule[] {
    return [[this.email, (text) => this.checkEmail(text)]];
  }

  /** The tap on the form's button; does nothing while the button is disabled. */
  protected async submit({
    clickedEvent,
    failedKey,
    send,
    proceed,
  }: AccountSubmission): Promise<void> {
    if (!this.buttonEnabled) return;
    const { haptics, navigator, translate } = this.services;
    haptics.impact('light');
    showLoadingDialog(navigator);
    try {
      await this.log(clickedEvent);
      const message = await send();
      if (message !== undefined) {
        closeLoadingDialog(navigator);
        this.services.showErrorSnackbar(message);
        return;
      }
      await proceed();
    } catch {
      // Whatever failed after the tap, the user stays here with the fields as typed and is
      // told the request did not go through.
      closeLoadingDialog(navigator);
      this.services.showErrorSnackbar(translate(failedKey));
    }
  }

  /** Replaces the stack with `route` and confirms with the text of `successKey`. */
  protected arrive(route: string, successKey: string): void {
    const { navigator, translate } = this.services;
    // The navigation's promise completes only when the new page is popped, which a replaced
    // stack never does, so the confirmation does not wait for it.
    void navigator.offAll(route);
    closeLoadingDialog(navigator);
    this.services.showSuccessSnackbar(translate(successKey));
  }

  protected log(eventName: string): Promise<void> | void {
    return this.services.logEvent(
      new TessaryEvent({ result: 'success', eventName, page: this.page }),
    );
  }

  private checkEmail(text: string): boolean {
    this.emailValid = isValidEmail(text);
    return !this.emailValid;
  }

  private onFieldChanged(field: AccountField, wrong: boolean): void {
    field.setInvalid(wrong);
    this.buttonEnabled = this.fields.every((each) => !each.invalid && each.text.trim() !== '');
  }
}

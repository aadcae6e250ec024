// One text field of the account forms: its text and focus, whether its content is wrong, and
// whether the user has left it once. Its error shows only then, so that a field is not marked
// wrong while it is first being filled in.
import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { FocusNode } from '../text_field/focus_node';
import { TextEditingController } from '../text_field/text_editing_controller';

export class AccountField {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  invalid = false;
  focused = false;
  /** True from the first time the field loses the focus on. */
  touched = false;

  constructor() {
    makeObservable<this, 'onFocusChanged'>(this, {
      invalid: observable,
      focused: observable,
      touched: observable,
      showsError: computed,
      setInvalid: action,
      onFocusChanged: action,
    });
  }

  get text(): string {
    return this.controller.text;
  }

  get showsError(): boolean {
    return this.invalid && this.touched;
  }

  setInvalid(invalid: boolean): void {
    this.invalid = invalid;
  }

  /** Follows the field's focus and hands every change of its text to onText. */
  watch(onText: (text: string) => void): IReactionDisposer[] {
    return [
      reaction(() => this.controller.text, onText),
      reaction(
        () => this.focusNode.hasFocus,
        (hasFocus) => this.onFocusChanged(hasFocus),
      ),
    ];
  }

  private onFocusChanged(hasFocus: boolean): void {
    this.focused = hasFocus;
    if (!hasFocus) this.touched = true;
  }
}

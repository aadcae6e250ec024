// State of the chat's text box. The chat controller drives its three flags: the input is off
// while a message is on its way or a reply is typed, the stop button shows while a reply is
// typed, and the typewriter reads whether stop was pressed.
import { makeAutoObservable } from 'mobx';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { TextEditingController } from '../../../widgets/text_field/text_editing_controller';

export class TextboxWidgetController {
  readonly mainFocusNode = new FocusNode();
  readonly expandedFocusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly expandedTextController = new TextEditingController();
  lineCount = 0;
  expandedCharCount = 0;
  isInputEnabled = true;
  isStopVisible = false;
  isStopPressed = false;

  constructor() {
    makeAutoObservable(
      this,
      {
        mainFocusNode: false,
        expandedFocusNode: false,
        textController: false,
        expandedTextController: false,
      },
      { autoBind: true },
    );
  }

  setInputEnabled(enabled: boolean): void {
    this.isInputEnabled = enabled;
  }

  setStopVisible(visible: boolean): void {
    this.isStopVisible = visible;
  }

  setStopPressed(pressed: boolean): void {
    this.isStopPressed = pressed;
  }

  /** After a reply, or for a new chat: no stop button, no stop pending, input on. */
  reset(): void {
    this.isStopVisible = false;
    this.isStopPressed = false;
    this.isInputEnabled = true;
  }

  /** Empties both texts and the counters. */
  clear(): void {
    this.textController.clear();
    this.expandedTextController.clear();
    this.expandedCharCount = 0;
    this.lineCount = 0;
  }
}

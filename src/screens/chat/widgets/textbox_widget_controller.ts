// State of the chat's text box. The chat controller drives its three flags: the input is off
// while a message is on its way or a reply is typed, the stop button shows while a reply is
// typed, and the typewriter reads whether stop was pressed. The box keeps its text within the
// model's character limit, counts its lines for the expand button, and opens the full-height
// editor for long messages.
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { ChatModel } from '../../../model/chat_model';
import { ChatStatus } from '../../../model/enums/chat_status';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import { LLM } from '../../../model/enums/llm';
import { TessaryConfig } from '../../../services/config/tessary_config';
import type { TessaryEvent } from '../../../tessary/models/tessary_event';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { TextEditingController } from '../../../widgets/text_field/text_editing_controller';
import { chatEvent, intProperty, textProperty } from '../../../controller_services/chat_event';
import { TextboxState } from './textbox_state';

/** What the text box uses of the chat it belongs to. */
interface TextboxChat {
  readonly selectedLlm: LLM;
  readonly chat: ChatModel;
  sendMessage(text: string): Promise<void>;
  scrollToBottom(): Promise<void>;
}

export interface TextboxServices {
  readonly chat: TextboxChat;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly editorSheet: ExpandedEditorSheet;
  /** Tells of every change of the SDK's details store, where the remote limits are kept. */
  readonly watchDetails?: (listener: () => void) => () => void;
}

/** The room the box's text is laid out in, and how to count its lines there. */
export interface TextboxConstraints {
  readonly maxWidth: number;
  /** The lines the text takes at `maxWidth` in the box's style, counting at most `maxLines`. */
  readonly countLines: (text: string, maxWidth: number, maxLines: number) => number;
}

/** The view that tapped expand: whether it is still on screen. */
export interface ExpandContext {
  readonly isMounted: () => boolean;
}

/** The full-height editor's sheet: opened over the chat, closed by minimise or send. */
interface ExpandedEditorSheet {
  /** Completes when the sheet has closed, however it closed. */
  open(textbox: TextboxWidgetController): Promise<unknown>;
  close(): void;
}

const TextboxEventNames = {
  chatboxTap: 'chatbox_tap',
  inputLimitReached: 'input_limit_reached',
  chatStopTapped: 'chat_stop_tapped',
} as const;

export const MAX_TEXTBOX_LINES = 3;
const SHIPPED_CHAR_LIMIT = 1500;
const FOCUS_SETTLE_MS = 20;
const EXPAND_AFTER_MS = 100;
const REFOCUS_MS = 200;
const SCROLL_AFTER_TAP_MS = 400;

export class TextboxWidgetController implements Lifecycle {
  readonly mainFocusNode = new FocusNode({ onFocusChange: () => void this.onFocusNodeChange() });
  readonly expandedFocusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly expandedTextController = new TextEditingController();
  state: TextboxState = TextboxState.initial;
  lineCount = 0;
  expandedCharCount = 0;
  isInputEnabled = true;
  isStopVisible = false;
  isStopPressed = false;
  /** Set by the start hook from the configuration; the shipped limit until then. */
  maxTextLength = SHIPPED_CHAR_LIMIT;

  private isEditorOpen = false;
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly services: TextboxServices) {
    makeAutoObservable<this, 'services' | 'isEditorOpen' | 'disposers'>(
      this,
      {
        mainFocusNode: false,
        expandedFocusNode: false,
        textController: false,
        expandedTextController: false,
        services: false,
        isEditorOpen: false,
        disposers: false,
      },
      { autoBind: true },
    );
  }

  /** The box's text; the text field keeps it. */
  get text(): string {
    return this.textController.text;
  }

  onInit(): void {
    this.setMaxTextLength();
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The limit now and at every change of the model or of the stored configuration. */
  setMaxTextLength(): void {
    try {
      this.computeMaxTextLength();
      this.disposers.push(
        reaction(
          () => this.services.chat.selectedLlm,
          () => this.computeMaxTextLength(),
        ),
      );
      const watch = this.services.watchDetails;
      if (watch !== undefined) this.disposers.push(watch(() => this.computeMaxTextLength()));
    } catch {
      // Without a listener the box keeps working with the limit it has.
    }
  }

  computeMaxTextLength(): void {
    this.maxTextLength =
      this.services.chat.selectedLlm === LLM.gpt40125
        ? TessaryConfig.gpt4CharLimit
        : TessaryConfig.charLimit;
  }

  async onFocusNodeChange(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, FOCUS_SETTLE_MS));
    runInAction(() => {
      if (this.state === TextboxState.expanded) return;
      this.state = this.mainFocusNode.hasFocus ? TextboxState.focused : TextboxState.initial;
    });
  }

  onTextboxTap(): void {
    if (this.mainFocusNode.hasFocus) return;
    this.services.logEvent(chatEvent(TextboxEventNames.chatboxTap));
    setTimeout(() => void this.services.chat.scrollToBottom(), SCROLL_AFTER_TAP_MS);
  }

  onTextChange(text: string, constraints: TextboxConstraints): void {
    this.textController.setText(this.capped(text));
    this.updateLineCount(constraints);
  }

  /** Lays the box's text out again: after a change, and when the text was put in from outside. */
  updateLineCount(constraints: TextboxConstraints): void {
    this.lineCount = Math.min(
      MAX_TEXTBOX_LINES,
      constraints.countLines(this.text, constraints.maxWidth, MAX_TEXTBOX_LINES),
    );
  }

  onExpandedTextChange(text: string): void {
    const capped = this.capped(text);
    this.expandedTextController.setText(capped);
    this.expandedCharCount = capped.length;
  }

  /** The text cut at the limit; a cut is logged. */
  private capped(text: string): string {
    if (text.length <= this.maxTextLength) return text;
    this.services.logEvent(
      chatEvent(TextboxEventNames.inputLimitReached, [
        intProperty('max_length', this.maxTextLength),
      ]),
    );
    return text.slice(0, this.maxTextLength);
  }

  async onExpandTap(context: ExpandContext): Promise<void> {
    this.mainFocusNode.unfocus();
    await new Promise((resolve) => setTimeout(resolve, EXPAND_AFTER_MS));
    runInAction(() => {
      this.state = TextboxState.expanded;
      this.expandedTextController.setText(this.textController.text);
      this.expandedCharCount = this.expandedTextController.text.length;
    });
    setTimeout(() => this.expandedFocusNode.requestFocus(), REFOCUS_MS);
    if (!context.isMounted()) return;
    this.isEditorOpen = true;
    void this.services.editorSheet.open(this).then(() => this.onEditorDismissed());
  }

  onMinimizeTap(): void {
    this.expandedFocusNode.unfocus();
    this.textController.setText(this.expandedTextController.text);
    this.state = TextboxState.focused;
    this.closeEditor();
    setTimeout(() => this.mainFocusNode.requestFocus(), REFOCUS_MS);
  }

  /** The editor sheet was closed some other way (swipe, back): its text goes back to the box. */
  onEditorDismissed(): void {
    const wasOpen = this.isEditorOpen;
    this.isEditorOpen = false;
    if (!wasOpen || this.state !== TextboxState.expanded) return;
    this.textController.setText(this.expandedTextController.text);
    this.state = TextboxState.initial;
  }

  onSendTap(): void {
    if (!this.isInputEnabled) return;
    if (this.state === TextboxState.expanded) {
      this.textController.setText(this.expandedTextController.text);
      this.expandedFocusNode.unfocus();
      this.closeEditor();
      this.state = TextboxState.focused;
      this.expandedTextController.clear();
    }
    const text = this.textController.text;
    if (text === '') return;
    const status = this.services.chat.chat.status.get();
    if (status !== ChatStatus.initial && status !== ChatStatus.completed) return;
    void this.services.chat.sendMessage(text);
    this.clear();
  }

  onStopTap(): void {
    const { chat } = this.services.chat;
    const content = chat.messages[chat.messages.length - 1]?.content.get() ?? '';
    this.services.logEvent(
      chatEvent(TextboxEventNames.chatStopTapped, [
        textProperty('message', content),
        intProperty('token', chat.token),
        intProperty('char_count', content.length),
      ]),
    );
    this.isStopPressed = true;
  }

  private closeEditor(): void {
    if (!this.isEditorOpen) return;
    this.isEditorOpen = false;
    this.services.editorSheet.close();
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

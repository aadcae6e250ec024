// A long press on a message: copy, share or select its text, and on the latest reply ask the
// assistant to regenerate it or make it shorter or longer. The app bar's menu: a new chat, the
// history, deleting the chat. Both menus open where they were opened from.
import { runInAction } from 'mobx';
import { ChatMenuItem } from '../../../model/enums/chat_menu_item';
import { ChatStatus } from '../../../model/enums/chat_status';
import { LongPressMessageAction } from '../../../model/enums/long_press_message_action';
import { Role } from '../../../model/enums/role';
import { Message } from '../../../model/message';
import type { ChatController } from '../chat_controller';
import { chatEvent, textProperty } from '../../../controller_services/chat_event';
import { ChatStartReason } from '../chat_start_reason';

/** Where a long press started, in the page's coordinates. */
export interface PressPoint {
  readonly globalX: number;
  readonly globalY: number;
}

const MessageActionEventNames = {
  messageLongPress: 'message_long_press',
  messageActionTap: 'message_action_tap',
  messageCopy: 'message_copy',
  messageShareResult: 'message_share_result',
  menuTap: 'menu_tap',
  menuModalOpen: 'menu_modal_open',
  menuModalAction: 'menu_modal_action',
} as const;

/**
 * The keys equal the action values of the same names, because onMessageActionTap looks the prompt
 * up by the action itself.
 */
export const AskAgainPromptKeys = {
  regenerate: 'chat_screen.regenerate_last_response_prompt',
  shorter: 'chat_screen.make_it_shorter_prompt',
  longer: 'chat_screen.make_it_longer_prompt',
} as const;

const MenuLabelKeys = {
  messageActions: 'chat_screen.accessibility.message_actions',
  chatMenu: 'chat_screen.accessibility.menu',
} as const;

const MESSAGE_COPIED_KEY = 'chat_screen.message_copied';
/**
 * Gives the replaced list time to take its new height before the jump reads where the end is.
 */
const JUMP_AFTER_ASK_MS = 50;

/** The text form of a message's timestamp: the key of its highlight. */
export function messageKey(message: Message): string {
  // Precise to the millisecond, so two messages stamped in the same millisecond would share one
  // highlight.
  return message.timestamp.toISOString();
}

function roleProperties(message: Message) {
  return [textProperty('message', message.content.get()), textProperty('role', message.role)];
}

export function onMessageLongPress(c: ChatController, message: Message, press: PressPoint): void {
  // A busy chat or a system message gets no menu, and the press is not logged either.
  if (c.isBusy || message.role === Role.system) return;
  c.services.logEvent(chatEvent(MessageActionEventNames.messageLongPress, roleProperties(message)));
  void showMessageActions(c, message, press);
}

/** Copy, share and select for every message; the latest reply may also be asked again. */
function messageActions(c: ChatController, message: Message): LongPressMessageAction[] {
  const last = c.messages[c.messages.length - 1];
  // The latest reply is found by timestamp, not by object, so a copy of the message still matches.
  // With messages at minutes 1 to 4, the reply of minute 4 gets six actions and that of minute 2
  // gets three. When the user's message is last, no earlier reply qualifies.
  const isLatest =
    message.role !== Role.user &&
    last !== undefined &&
    last.timestamp.getTime() === message.timestamp.getTime();
  const { copy, share, select } = LongPressMessageAction;
  return isLatest ? [...LongPressMessageAction.values] : [copy, share, select];
}

export async function showMessageActions(
  c: ChatController,
  message: Message,
  press: PressPoint,
): Promise<void> {
  // Set before the menu opens and cleared in the finally block, so the highlight goes away on a
  // choice, a dismissal or an error alike.
  runInAction(() => (c.highlightedMessageKey = messageKey(message)));
  c.services.haptics.impact('heavy');
  const actions = messageActions(c, message);
  try {
    const chosen = await c.services.overlays.showPullDownMenu({
      anchor: press,
      labelKey: MenuLabelKeys.messageActions,
      items: actions.map((action) => ({
        titleKey: LongPressMessageAction.titleKey(action),
        icon: LongPressMessageAction.icon(action),
      })),
    });
    // The menu answers an index, or undefined when dismissed. It is looked up in the array the
    // items were built from, so messages arriving while the menu is open can't shift the choice.
    const action = chosen === undefined ? undefined : actions[chosen];
    // Awaited inside the try block, which keeps the message highlighted until copying or sharing
    // has finished.
    if (action !== undefined) await onMessageActionTap(c, message, action);
  } finally {
    runInAction(() => (c.highlightedMessageKey = ''));
  }
}

export async function onMessageActionTap(
  c: ChatController,
  message: Message,
  action: LongPressMessageAction,
): Promise<void> {
  c.services.logEvent(
    chatEvent(MessageActionEventNames.messageActionTap, [
      ...roleProperties(message),
      textProperty('action', action),
    ]),
  );
  switch (action) {
    case LongPressMessageAction.copy:
      return copyToClipboard(c, message);
    case LongPressMessageAction.share:
      return shareMessage(c, message);
    case LongPressMessageAction.select:
      c.services.overlays.showSelectTextSheet(message);
      return;
    case LongPressMessageAction.regenerate:
    case LongPressMessageAction.shorter:
    case LongPressMessageAction.longer:
      askAgain(c, message, AskAgainPromptKeys[action]);
      return;
  }
}

/**
 * A system message counts as "false" here, just like a reply.
 */
const isInput = (message: Message) => String(message.role === Role.user);

export async function copyToClipboard(c: ChatController, message: Message): Promise<void> {
  // Read once before the wait, so the text logged is the text that was copied even if the content
  // changes meanwhile.
  const text = message.content.get();
  try {
    await c.services.clipboard.writeText(text);
  } catch (error) {
    c.services.handleError(error);
    // Leaves before the haptic, the event and the snackbar, all of which stand for a successful
    // copy.
    return;
  }
  c.services.haptics.impact('heavy');
  c.services.logEvent(
    chatEvent(MessageActionEventNames.messageCopy, [
      textProperty('is_input', isInput(message)),
      textProperty('message', text),
    ]),
  );
  c.services.showSuccessSnackbar(c.services.translate(MESSAGE_COPIED_KEY));
}

export async function shareMessage(c: ChatController, message: Message): Promise<void> {
  const text = message.content.get();
  const subject = c.chat.name;
  // An unnamed chat leaves the subject key out altogether instead of passing an empty string.
  const result = await c.services.share.share({ text, ...(subject === '' ? {} : { subject }) });
  c.services.logEvent(
    chatEvent(MessageActionEventNames.messageShareResult, [
      textProperty('is_input', isInput(message)),
      textProperty('message', text),
      textProperty('result', result),
    ]),
  );
}

/**
 * Hides the latest reply and writes a hidden prompt after it, with the status "waiting": the
 * backend answers it as a new reply. Nothing is counted against the limits.
 */
export function askAgain(c: ChatController, message: Message, promptKey: string): void {
  const { services } = c;
  // The prompt carries the assistant's role, so it isn't taken for something the user wrote.
  const prompt = Message.assistant(services.translate(promptKey), services.clock.now);
  const list = runInAction(() => {
    // Hides the pressed object in place, while the new list below gets a hidden copy of its last
    // message. Both are needed, as the pressed object need not be the one in the list.
    message.isVisible.set(false);
    // Works on a copy, so the old array stays whole until the new one replaces it in a single
    // action. A list of four ends up with five entries; an empty list would hold just the prompt.
    const shown = [...c.messages];
    const last = shown.pop();
    if (last !== undefined) shown.push(last.copyWith({ isVisible: false }));
    shown.push(prompt);
    // The screen's list matches what is written, so the prompt is not taken for a reply.
    c.messages = shown;
    c.isScrollDownVisible = false;
    return shown;
  });
  // Writes the very array now on screen. When the backend's state echoes it, the prompt is already
  // known.
  void c.updateChatMessages(list, ChatStatus.waiting);
  setTimeout(() => c.jumpToBottom(), JUMP_AFTER_ASK_MS);
}

/** The app bar's menu, opened downwards from its button. */
export function onMenuButtonTap(c: ChatController, anchor: PressPoint): void {
  if (c.isBusy) return;
  c.textbox.mainFocusNode.unfocus();
  c.services.logEvent(chatEvent(MessageActionEventNames.menuTap));
  // The same array builds the items and resolves the chosen index, so the two can't get out of
  // step.
  const items = ChatMenuItem.values;
  // The promise settles when the menu closes. It is kept and handled further down, so that the
  // open event is logged at once and not after the choice.
  const opened = c.services.overlays.showPullDownMenu({
    anchor,
    labelKey: MenuLabelKeys.chatMenu,
    items: items.map((item) => ({
      titleKey: ChatMenuItem.titleKey(item),
      icon: ChatMenuItem.icon(item),
    })),
  });
  c.services.logEvent(chatEvent(MessageActionEventNames.menuModalOpen));
  void opened.then((chosen) => {
    const item = chosen === undefined ? undefined : items[chosen];
    return item === undefined ? undefined : onMenuItemSelected(c, item);
  });
}

export async function onMenuItemSelected(c: ChatController, item: ChatMenuItem): Promise<void> {
  c.services.logEvent(
    chatEvent(MessageActionEventNames.menuModalAction, [
      textProperty('action', ChatMenuItem.actionName(item)),
    ]),
  );
  // Handled before the status check, so the history opens from an empty chat too, and the typed
  // text and the start reason are left as they are.
  if (item === ChatMenuItem.history) {
    c.services.openHistory();
    return;
  }
  // A chat with nothing sent has nothing to delete or replace; the choice has been logged, and the
  // typed text stays.
  if (c.chat.status.get() === ChatStatus.initial) return;
  // Set before the new chat is started, so that the reason is in place when the calls below run.
  runInAction(() => (c.startReason = ChatStartReason.menu));
  c.textbox.clear();
  // Everything that is neither history nor a new chat ends in deletion, so a further menu item
  // needs its own branch before this one.
  if (item === ChatMenuItem.newChat) await c.startNewChat();
  else await c.deleteCurrentChat();
}

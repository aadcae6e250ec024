// The usage check before a message goes, and its outcomes: a refused message shows on screen
// as if sent, is never written nor counted, and a system message that ends the chat is typed
// under it. Maintenance refuses every message.
import { runInAction } from 'mobx';
import { delay } from '../../../helpers/delay';
import { ChatLimits, LimitCheckStatus } from '../../../helpers/limit_helper';
import { ChatStatus } from '../../../model/enums/chat_status';
import { SystemMessages } from '../../../model/enums/system_messages';
import { Message } from '../../../model/message';
import { LLM } from '../../../model/enums/llm';
import { TessaryConfig } from '../../../services/config/tessary_config';
import type { ChatController } from '../chat_controller';
import { chatEvent, intProperty, textProperty } from '../chat_event';
import { ChatEndedReasons, ChatEventNames } from '../chat_names';

/**
 * How long the refused message stands alone before the system message starts under it.
 */
const LIMIT_MESSAGE_DELAY_MS = 300;
/**
 * The list's end is looked up when the timer fires, not at the push, so the new row has had time
 * to add to the scroll extent.
 */
const SCROLL_AFTER_REFUSAL_MS = 50;

/** True when the message may go; otherwise the outcome has been shown. */
export async function checkLimits(c: ChatController, messageText: string): Promise<boolean> {
  const result = ChatLimits.checkLimit(c.chat, c.services.hiveService, TessaryConfig);
  if (result.status !== LimitCheckStatus.eligible) c.textbox.mainFocusNode.unfocus();
  // Maintenance wins over both limits: a chat that is also over its daily cap gets the maintenance
  // text, and its status is not set to limitReached.
  if (TessaryConfig.inMaintenance) {
    await onMaintenance(c, messageText);
    return false;
  }
  switch (result.status) {
    case LimitCheckStatus.proDailyLimit:
      await onDailyMessageCap(c, messageText);
      return false;
    case LimitCheckStatus.tokenLimit:
      await onTokenLimit(c, messageText);
      return false;
    case LimitCheckStatus.eligible:
      return true;
  }
}

/**
 * Shows the message first and changes the status only after the pause, whereas onDailyMessageCap
 * sets the status before showing anything.
 */
export async function onTokenLimit(c: ChatController, messageText: string): Promise<void> {
  showRefusedMessage(c, messageText);
  await delay(LIMIT_MESSAGE_DELAY_MS);
  runInAction(() => c.chat.status.set(ChatStatus.limitReached));
  const gpt4 = c.chat.llm === LLM.gpt40125;
  c.services.logEvent(
    chatEvent(gpt4 ? ChatEventNames.gpt4TokenLimitReached : ChatEventNames.tokenLimitReached),
  );
  // Awaited so that the chat-ended event comes after the typing call has settled; checkLimits in
  // turn holds back its false until then.
  await c.typeLocalMessage(c.systemMessage(SystemMessages.tokenLimit));
  logChatEnded(c, ChatEndedReasons.tokenLimit, messageText);
}

export async function onDailyMessageCap(c: ChatController, messageText: string): Promise<void> {
  const gpt4 = c.chat.llm === LLM.gpt40125;
  // The cap goes into the event only; the decision to refuse was already taken by
  // ChatLimits.checkLimit.
  const cap = gpt4 ? TessaryConfig.gpt4DailyMessageLimit : TessaryConfig.dailyMessageLimit;
  c.services.logEvent(
    chatEvent(gpt4 ? ChatEventNames.gpt4ProDailyLimit : ChatEventNames.proDailyLimit, [
      intProperty('limit', cap),
    ]),
  );
  runInAction(() => c.chat.status.set(ChatStatus.limitReached));
  showRefusedMessage(c, messageText);
  await delay(LIMIT_MESSAGE_DELAY_MS);
  await c.typeLocalMessage(
    c.systemMessage(gpt4 ? SystemMessages.gpt4ProDailyLimit : SystemMessages.proDailyLimit),
  );
  logChatEnded(c, ChatEndedReasons.proDailyLimit, messageText);
}

export async function onMaintenance(c: ChatController, messageText: string): Promise<void> {
  showRefusedMessage(c, messageText);
  await delay(LIMIT_MESSAGE_DELAY_MS);
  // Not awaited, so checkLimits answers false after the 300 ms pause while the text may still be
  // typing. Neither the chat's status nor a chat-ended event is touched here.
  void c.typeLocalMessage(c.systemMessage(SystemMessages.maintenance));
}

export function logChatEnded(c: ChatController, reason: string, messageText: string): void {
  c.services.logEvent(
    chatEvent(ChatEventNames.chatEnded, [
      ...c.messageEventProperties(messageText),
      textProperty('reason', reason),
    ]),
  );
}

/**
 * The push goes to the controller's list alone, with no call that writes the chat, which is how a
 * refused message stays out of storage.
 */
function showRefusedMessage(c: ChatController, messageText: string): void {
  runInAction(() => c.messages.push(Message.user(messageText, c.services.clock.now)));
  setTimeout(() => void c.scrollToBottom(), SCROLL_AFTER_REFUSAL_MS);
}

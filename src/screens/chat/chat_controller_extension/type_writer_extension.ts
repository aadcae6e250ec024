// The typewriter: a reply is cut at the configured separator and its chunks appear one by one
// with a short random pause, so it reads as if typed. A streamed reply is continued from the
// document's newer text; the stop button ends the typing and keeps what is shown as the reply.
import { runInAction } from 'mobx';
import { delay } from '../../../helpers/delay';
import { FinishReason } from '../../../model/enums/finish_reason';
import { Role } from '../../../model/enums/role';
import { Message } from '../../../model/message';
import { defaultRemoteConfig } from '../../../services/config/default_remote_config';
import { TessaryConfig } from '../../../services/config/tessary_config';
import type { ChatController } from '../chat_controller';
import { ChatEventNames } from '../chat_names';

const STREAM_POLL_MS = 150;
const FIRST_CHUNK_SCROLL_MS = 100;
const LOCAL_MESSAGE_END_SCROLL_MS = 100;

export interface DelayRange {
  readonly min: number;
  /** Exclusive. */
  readonly max: number;
}

/**
 * The pause bounds from the configuration. A range with no whole number in it (the maximum not
 * above the minimum) or below zero cannot give a pause, so the shipped range stands in.
 */
export function typewriterDelayRange(): DelayRange {
  const min = TessaryConfig.typewriterMinDelay;
  const max = TessaryConfig.typewriterMaxDelay;
  if (min >= 0 && max > min) return { min, max };
  const shipped = defaultRemoteConfig['typewriter_config'] as {
    min_delay: number;
    max_delay: number;
  };
  return { min: shipped.min_delay, max: shipped.max_delay };
}

/** A whole number of ms, uniform from min up to max - 1. */
export function typewriterPause(random: () => number, range = typewriterDelayRange()): number {
  return range.min + Math.floor(random() * (range.max - range.min));
}

/** Every nth chunk is followed by the list: every 5th word, every 10th character. */
function followEvery(separator: string): number {
  return separator === '' ? 10 : 5;
}

function lastOnScreen(c: ChatController): Message | undefined {
  return c.messages[c.messages.length - 1];
}

function lastStored(c: ChatController): Message | undefined {
  return c.chat.messages[c.chat.messages.length - 1];
}

/**
 * Puts the reply on screen in its final form: the bubble's text with the stored reply's latest
 * timestamp and the given finish reason. A streamed reply's bubble was made from its first
 * piece, and every later write of the list (a stop, a request to ask again, a failure) takes
 * the messages on screen, so they must carry what the reply ended as.
 */
function settleReply(c: ChatController, bubble: Message, finishReason: FinishReason): Message {
  const stored = lastStored(c);
  const settled = new Message({
    role: bubble.role,
    content: bubble.content,
    timestamp: stored?.role === Role.assistant ? stored.timestamp : bubble.timestamp,
    finishReason,
    canUserSendMessage: bubble.canUserSendMessage,
    isVisible: bubble.isVisible.get(),
  });
  runInAction(() => {
    const index = c.messages.lastIndexOf(bubble);
    if (index >= 0) c.messages[index] = settled;
  });
  return settled;
}

function append(message: Message, addition: string): void {
  runInAction(() => message.content.set(message.content.get() + addition));
}

export async function typeReply(
  c: ChatController,
  message: Message,
  scrolledOffset = 0,
): Promise<void> {
  const textbox = c.textbox;
  const separator = TessaryConfig.typewriterSplit;
  let text = message.content.get();
  let chunks: string[] = [];
  let next = 0;
  runInAction(() => {
    textbox.setInputEnabled(false);
    c.isTyping = true;
    // A continuation of a streamed reply types only what is not shown yet.
    if (c.isReplyOnScreen) text = text.slice(lastOnScreen(c)?.content.get().length ?? 0);
    chunks = text.split(separator).filter((chunk) => chunk !== '');
    c.isWaitingIndicatorVisible = false;
    if (!c.isReplyOnScreen) {
      // A reply with no chunk at all still gets its own (empty) bubble: the end of the
      // reply writes into the last message on screen, which must be this one.
      c.messages.push(message.copyWith({ content: chunks[0] ?? '' }));
      c.isReplyOnScreen = true;
      next = 1;
      setTimeout(() => c.scrollToBottomIfNear(), FIRST_CHUNK_SCROLL_MS);
    }
    textbox.setStopVisible(true);
  });
  const bubble = lastOnScreen(c);
  const every = followEvery(separator);
  let followed = scrolledOffset;
  let stopped = false;
  for (let i = next; i < chunks.length - 1; i++) {
    if (textbox.isStopPressed) {
      stopped = true;
      break;
    }
    if (bubble !== undefined) append(bubble, separator + (chunks[i] ?? ''));
    if (i % every === 1) followed += c.autoScrollWhileTyping(c.followTyping ? 0 : followed);
    await delay(typewriterPause(c.services.random));
  }
  // A stop pressed while a stream is between two of its pieces ends it there too.
  if (!stopped && message.finishReason === FinishReason.stream && textbox.isStopPressed) {
    stopped = true;
  }
  if (stopped) {
    runInAction(() => {
      c.isTyping = false;
      textbox.reset();
    });
    // The document's reply becomes exactly the text shown.
    if (bubble !== undefined) {
      const kept = settleReply(c, bubble, FinishReason.stop);
      void c.appendSystemMessageAndComplete(kept);
    }
  } else if (message.finishReason === FinishReason.stream) {
    await delay(STREAM_POLL_MS);
    const current = lastStored(c);
    if (current?.role === Role.assistant) {
      return typeReply(c, current.copyWith(), followed);
    }
  }
  finishReply(c, message, stopped);
}

function finishReply(c: ChatController, message: Message, stopped: boolean): void {
  if (message.finishReason === FinishReason.length) {
    c.logReplyEvent(ChatEventNames.halfMessageChat);
  }
  if (!stopped) {
    // The last chunk, and the text's own spacing, come from the document.
    const bubble = lastOnScreen(c);
    const stored = lastStored(c);
    if (bubble !== undefined && stored?.role === Role.assistant) {
      runInAction(() => bubble.content.set(stored.content.get()));
      settleReply(c, bubble, stored.finishReason);
    }
  }
  c.logReplyEvent(ChatEventNames.apiResponseSeenChat, c.msSinceSend());
  c.scrollToBottomIfNear();
  runInAction(() => {
    c.isReplyOnScreen = false;
    if (message.canUserSendMessage) c.textbox.reset();
    c.isTyping = false;
  });
}

/** Types a message the app made (a limit or failure text): it cannot be stopped and is not stored. */
export async function typeLocalMessage(c: ChatController, message: Message): Promise<void> {
  const textbox = c.textbox;
  const separator = TessaryConfig.typewriterSplit;
  const chunks = message.content.get().split(separator);
  runInAction(() => {
    c.isTyping = true;
    textbox.setInputEnabled(false);
    c.isWaitingIndicatorVisible = false;
    c.messages.push(message.copyWith({ content: chunks[0] ?? '' }));
  });
  const bubble = lastOnScreen(c);
  const every = followEvery(separator) === 10 ? 10 : 5;
  for (let i = 1; i < chunks.length; i++) {
    if (bubble !== undefined) append(bubble, separator + (chunks[i] ?? ''));
    if (i % every === 0) void c.scrollToBottom();
    await delay(typewriterPause(c.services.random));
  }
  setTimeout(() => void c.scrollToBottom(), LOCAL_MESSAGE_END_SCROLL_MS);
  runInAction(() => {
    if (message.canUserSendMessage) textbox.reset();
    c.isTyping = false;
  });
}

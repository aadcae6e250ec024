// Scrolling of the chat's message list: to the end after a send, along with the typing of a
// reply, and the scroll-down button. Distances are design heights of the 812-high frame.
import { runInAction } from 'mobx';
import type { ChatController } from '../chat_controller';

const ChatScrollConstants = {
  /** The typewriter follows a reply at most this far while the text box is not focused. */
  maxAutoScrollOffset: 500,
  /** The same while the text box has the focus (the keyboard takes the space). */
  maxAutoScrollOffsetOnFocused: 220,
  nearEnd: 170,
  scrollDownIconFrom: 120,
  followTypingWithin: 120,
  followWithin: 60,
  minimumFollow: 20,
  durationPerScreen: 812,
} as const;

const MIN_SCROLL_MS = 200;
const MAX_SCROLL_MS = 1500;
const FOLLOW_MS = 30;

/** An animated scroll to the list's end, faster for short distances. */
export function scrollToBottom(c: ChatController): Promise<void> {
  const position = c.scrollController.position;
  if (position === undefined) return Promise.resolve();
  const distance = position.maxScrollExtent - position.offset;
  const screens = distance / c.services.heightScale(ChatScrollConstants.durationPerScreen);
  const duration = Math.min(MAX_SCROLL_MS, Math.max(MIN_SCROLL_MS, Math.trunc(screens * 50)));
  runInAction(() => (c.isScrollDownVisible = false));
  return position.animateTo(position.maxScrollExtent, duration, 'easeInOut');
}

/** Scrolls to the end only when it is close and the user is not scrolling the list. */
export function scrollToBottomIfNear(c: ChatController): void {
  const position = c.scrollController.position;
  if (position === undefined || position.isScrolling) return;
  const distance = c.scrollController.distanceToEnd;
  if (distance > 0 && distance < c.services.heightScale(ChatScrollConstants.nearEnd)) {
    void scrollToBottom(c);
  }
}

export function updateScrollDownIcon(c: ChatController): void {
  if (c.scrollController.position === undefined) return;
  const visible =
    c.scrollController.distanceToEnd >
    c.services.heightScale(ChatScrollConstants.scrollDownIconFrom);
  if (visible !== c.isScrollDownVisible) runInAction(() => (c.isScrollDownVisible = visible));
}

/**
 * Keeps the end of the list in view while a reply is typed; answers the distance followed by
 * this call (0 when it did not follow).
 */
export function autoScrollWhileTyping(c: ChatController, followedSoFar: number): number {
  const position = c.scrollController.position;
  if (position === undefined) return 0;
  updateScrollDownIcon(c);
  const { heightScale } = c.services;
  const maxOffset = heightScale(
    c.textbox.mainFocusNode.hasFocus
      ? ChatScrollConstants.maxAutoScrollOffsetOnFocused
      : ChatScrollConstants.maxAutoScrollOffset,
  );
  if (followedSoFar > maxOffset) return 0;
  const distance = position.maxScrollExtent - position.offset;
  const follows =
    distance < heightScale(ChatScrollConstants.followWithin) ||
    (c.followTyping && distance < heightScale(ChatScrollConstants.followTypingWithin));
  if (!follows) return 0;
  void position.animateTo(position.maxScrollExtent, FOLLOW_MS, 'easeIn');
  return distance <= 0 ? heightScale(ChatScrollConstants.minimumFollow) : distance;
}

export function jumpToBottom(c: ChatController): void {
  const position = c.scrollController.position;
  position?.jumpTo(position.maxScrollExtent);
}

/** The scroll-down button: to the end, and along with a reply that is being typed. */
export function onScrollDownTap(c: ChatController): void {
  if (c.isReplyOnScreen || c.isTyping) runInAction(() => (c.followTyping = true));
  void scrollToBottom(c);
}

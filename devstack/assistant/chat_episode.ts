// What a waiting chat asks of the assistant, read from its document. The document is
// outside input: only the message list is read, each field checked for its type, and
// "backend_parameters" and "llm" are never looked at.
import { composeReply, type ReplyKind } from './compose_reply';
import { NO_SWITCHES, replySwitches, type ReplySwitches } from './reply_switches';

export interface ChatEpisode {
  /** How many messages the document held when the episode was read. */
  readonly messageCount: number;
  readonly question: string;
  readonly kind: ReplyKind;
  readonly switches: ReplySwitches;
  /** The composed reply, before any length cut. */
  readonly reply: string;
}

interface StoredMessage {
  readonly role: string;
  readonly content: string;
  readonly isVisible: boolean;
}

function storedMessages(data: unknown): StoredMessage[] {
  if (typeof data !== 'object' || data === null) return [];
  const list = (data as { messages?: unknown }).messages;
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) => {
    const map = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    return {
      role: typeof map['role'] === 'string' ? map['role'] : '',
      content: typeof map['content'] === 'string' ? map['content'] : '',
      isVisible: map['is_visible'] !== false,
    };
  });
}

// The prompts of the message actions, in the app's languages.
const SHORTER = /short|kürz|corto|court|breve|curt|kısa|短/i;
const LONGER = /long|läng|largo|lung|detail|uzun|长|詳/i;

function instructionKind(prompt: string): ReplyKind {
  if (SHORTER.test(prompt)) return 'shorter';
  if (LONGER.test(prompt)) return 'longer';
  return 'regenerate';
}

/**
 * The episode of a waiting chat: the user's last message, or a hidden assistant message
 * (a regenerate, shorter or longer request) after the last visible question. A chat with
 * no question to answer fails, as a backend would.
 */
export function chatEpisode(data: unknown): ChatEpisode {
  const messages = storedMessages(data);
  const last = messages[messages.length - 1];
  let kind: ReplyKind = 'answer';
  if (last?.role === 'assistant' && !last.isVisible) kind = instructionKind(last.content);
  const question = [...messages].reverse().find((m) => m.role === 'user' && m.isVisible);
  const answerable = question !== undefined && (last?.role === 'user' || kind !== 'answer');
  if (!answerable) {
    return {
      messageCount: messages.length,
      question: '',
      kind,
      switches: { ...NO_SWITCHES, fail: true },
      reply: '',
    };
  }
  // Each request hides the old reply and adds its hidden prompt.
  const hidden = messages.filter((m) => m.role === 'assistant' && !m.isVisible).length;
  const attempt = Math.ceil(hidden / 2);
  return {
    messageCount: messages.length,
    question: question.content,
    kind,
    switches: replySwitches(question.content),
    reply: composeReply(question.content, kind, attempt),
  };
}

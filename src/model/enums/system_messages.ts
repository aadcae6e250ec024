// The app's own messages in a chat: the welcome text, the limit and maintenance texts and the
// failure text. Each is a translation under "chat_screen.system_message_enum." and says
// whether the user may send again once it is shown.
import { enumMembers } from './stored_enum';

const values = [
  'welcome',
  'gpt4Welcome',
  'tokenLimit',
  'proDailyLimit',
  'gpt4ProDailyLimit',
  'failed',
  'maintenance',
] as const;

export type SystemMessages = (typeof values)[number];

const fixedKeys: Readonly<Record<Exclude<SystemMessages, 'welcome'>, string>> = {
  gpt4Welcome: 'welcome_gpt4',
  tokenLimit: 'token_limit',
  proDailyLimit: 'pro_daily_limit',
  gpt4ProDailyLimit: 'gpt4_pro_daily_limit',
  failed: 'failed',
  maintenance: 'maintenance',
};

export const SYSTEM_MESSAGE_KEY_PREFIX = 'chat_screen.system_message_enum.';

/** What the texts of the app's messages name, as the remote configuration sets it. */
export interface SystemMessageFigures {
  readonly dailyMessageLimit: number;
  readonly gpt4DailyMessageLimit: number;
  /** Whether the chat tab offers suggestions, which the welcome text points at. */
  readonly suggestionsOffered: boolean;
}

export const SystemMessages = {
  ...enumMembers(values),

  /** The key suffix; the welcome text points at the suggestions only while some are offered. */
  key(member: SystemMessages, suggestionsOffered: boolean): string {
    if (member !== 'welcome') return fixedKeys[member];
    return suggestionsOffered ? 'welcome' : 'welcome_without_suggestion';
  },

  /** Only the welcome texts leave the chat open; the others end it. */
  allowsSending(member: SystemMessages): boolean {
    return member === 'welcome' || member === 'gpt4Welcome';
  },
};

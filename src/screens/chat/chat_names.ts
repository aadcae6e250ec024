// The chat's texts as the analytics, the route arguments and the translation files know them.

export const ChatEventNames = {
  inputMessageSendTapChat: 'input_message_send_tap_chat',
  inputMessageSentChat: 'input_message_sent_chat',
  chatStarted: 'chat_started',
  requestReview: 'request_review',
  clientGotResponseChat: 'client_got_response_chat',
  apiFailChat: 'api_fail_chat',
  apiResponseSeenChat: 'api_response_seen_chat',
  halfMessageChat: 'half_message_chat',
  newChat: 'new_chat',
  deleteChat: 'delete_chat',
  tokenLimitReached: 'token_limit_reached',
  gpt4TokenLimitReached: 'gpt4_token_limit_reached',
  proDailyLimit: 'pro_daily_limit',
  gpt4ProDailyLimit: 'gpt4_pro_daily_limit',
  chatEnded: 'chat_ended',
} as const;

export const ChatEndedReasons = {
  tokenLimit: 'token_limit',
  proDailyLimit: 'pro_daily_limit',
} as const;

/** The keys of the chat route's argument map. */
export const ChatArgumentKeys = {
  source: 'source',
  chat: 'chat',
  suggestion: 'suggestion',
} as const;

/** Where the chat screen was opened from. */
export const ChatSources = {
  menu: 'menu',
  history: 'history',
} as const;

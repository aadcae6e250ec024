/*
 * Checks the messages the app writes into a chat itself: which text a type selects, which limit is
 * filled in, and whether the user may send afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../message';

/**
 * Months count from zero in Date, so this is 7 March.
 */
const at = new Date(2025, 2, 7, 18, 42);

/** Translations as their key and arguments. */
const keyTranslate = (key: string, options?: { args?: readonly string[] }) =>
  options?.args?.length ? `${key}(${options.args.join(',')})` : key;

/**
 * The two limits differ so that the number in a text shows which one was used.
 */
const figures = { dailyMessageLimit: 100, gpt4DailyMessageLimit: 10, suggestionsOffered: false };

describe('Message.system', () => {
  it('points the welcome text at the suggestions while some are offered', () => {
    const message = Message.system(
      'welcome',
      'gpt350125',
      keyTranslate,
      { ...figures, suggestionsOffered: true },
      at,
    );

    expect(message.content.get()).toBe('chat_screen.system_message_enum.welcome');
  });

  // For proDailyLimit the number follows the model, 100 with gpt350125 and 10 with gpt40125,
  // whereas gpt4ProDailyLimit names 10 with either. Suggestions are off in these figures, hence
  // welcome_without_suggestion.
  it.each([
    { type: 'welcome', llm: 'gpt350125', text: 'welcome_without_suggestion', canSend: true },
    { type: 'gpt4Welcome', llm: 'gpt40125', text: 'welcome_gpt4', canSend: true },
    { type: 'tokenLimit', llm: 'gpt350125', text: 'token_limit', canSend: false },
    { type: 'proDailyLimit', llm: 'gpt350125', text: 'pro_daily_limit(100)', canSend: false },
    {
      type: 'gpt4ProDailyLimit',
      llm: 'gpt350125',
      text: 'gpt4_pro_daily_limit(10)',
      canSend: false,
    },
    { type: 'proDailyLimit', llm: 'gpt40125', text: 'pro_daily_limit(10)', canSend: false },
    {
      type: 'gpt4ProDailyLimit',
      llm: 'gpt40125',
      text: 'gpt4_pro_daily_limit(10)',
      canSend: false,
    },
    { type: 'failed', llm: 'gpt350125', text: 'failed', canSend: false },
    { type: 'maintenance', llm: 'gpt40125', text: 'maintenance', canSend: false },
  ] as const)('$type for $llm reads "$text"', ({ type, llm, text, canSend }) => {
    const message = Message.system(type, llm, keyTranslate, figures, at);

    // In its document form the content is plain text, not the holder read with get() above.
    expect(message.toJson()).toEqual({
      role: 'system',
      content: `chat_screen.system_message_enum.${text}`,
      timestamp: at,
      can_user_send_message: canSend,
      finish_reason: 'stop',
      is_visible: true,
    });
  });
});

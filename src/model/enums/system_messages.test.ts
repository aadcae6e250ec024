import { beforeEach, describe, expect, it } from 'vitest';
import { defaultRemoteConfig } from '../../services/config/default_remote_config';
import { TessaryConfig } from '../../services/config/tessary_config';
import { Message } from '../message';
import { SystemMessages } from './system_messages';

const at = new Date(2025, 2, 7, 18, 42);

/** Translations as their key and arguments. */
const keyTranslate = (key: string, options?: { args?: readonly string[] }) =>
  options?.args?.length ? `${key}(${options.args.join(',')})` : key;

beforeEach(() =>
  TessaryConfig.parse({
    ...defaultRemoteConfig,
    chat_config: { pro_daily_message_limit: 100, gpt4_pro_daily_message_limit: 10 },
  }),
);

describe('Message.system', () => {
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
    const message = Message.system(type, llm, keyTranslate, at);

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

describe('SystemMessages.key', () => {
  it.each([
    {
      name: 'active suggestions with items',
      suggestions: { isActive: true, items: [{ title: 'A', message: 'B' }] },
      key: 'welcome',
    },
    {
      name: 'active suggestions without items',
      suggestions: { isActive: true, items: [] },
      key: 'welcome_without_suggestion',
    },
    {
      name: 'inactive suggestions',
      suggestions: { isActive: false, items: [{ title: 'A' }] },
      key: 'welcome_without_suggestion',
    },
    {
      name: 'unreadable suggestions',
      suggestions: { isActive: true, items: 'many' },
      key: 'welcome_without_suggestion',
    },
  ])('the welcome text with $name is "$key"', ({ suggestions, key }) => {
    TessaryConfig.parse({ ...defaultRemoteConfig, suggestions });

    expect(SystemMessages.key('welcome')).toBe(key);
  });
});

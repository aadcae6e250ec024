/*
 * Pins the boundaries of the usage check: the last token count and message count that pass, and
 * the first that are refused. Each case builds a chat and a fixed pair of day counts, then reads
 * the limits from the shared configuration, which has to be parsed before any check. Later cases
 * cover the separate gpt-4 count and a configuration without chat entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatModel } from '../model/chat_model';
import { defaultRemoteConfig } from '../services/config/default_remote_config';
import { TessaryConfig } from '../services/config/tessary_config';
import type { LLM } from '../model/enums/llm';
import { ChatLimits, type DayMessageCounts } from './limit_helper';

// The configuration is shared state, and one test below parses a reduced one, so the defaults are
// restored before each test.
beforeEach(() => TessaryConfig.parse(defaultRemoteConfig));

function chatOf(llm: LLM, token: number): ChatModel {
  const initial = ChatModel.initial(llm, new Date(2025, 0, 1));
  return new ChatModel({ ...initial, status: 'completed', token });
}

/**
 * With one argument both counters return the same number; a second argument sets the gpt-4 counter
 * apart.
 */
const counts = (day: number, gpt4Day = day): DayMessageCounts => ({
  getDayMessageCount: () => day,
  getGpt4DayMessageCount: () => gpt4Day,
});

describe('ChatLimits.checkLimit', () => {
  it.each([
    {
      name: 'a default chat at 0.9 × 3800 passes',
      llm: 'gpt350125',
      token: 3420,
      day: 0,
      expected: 'eligible',
    },
    {
      name: 'a default chat above 0.9 × 3800 is refused',
      llm: 'gpt350125',
      token: 3421,
      day: 0,
      expected: 'tokenLimit',
    },
    {
      name: 'a gpt-4 chat at 0.9 × the fallback 6000 passes',
      llm: 'gpt40125',
      token: 5400,
      day: 0,
      expected: 'eligible',
    },
    {
      name: 'a gpt-4 chat above 0.9 × 6000 is refused',
      llm: 'gpt40125',
      token: 5401,
      day: 0,
      expected: 'tokenLimit',
    },
    {
      name: 'the hundredth message of the day passes',
      llm: 'gpt350125',
      token: 0,
      day: 99,
      expected: 'eligible',
    },
    {
      name: 'the hundred-and-first is refused',
      llm: 'gpt350125',
      token: 0,
      day: 100,
      expected: 'proDailyLimit',
    },
    {
      name: 'a chat over both limits reports the tokens',
      llm: 'gpt350125',
      token: 4000,
      day: 100,
      expected: 'tokenLimit',
    },
  ] as const)('$name', ({ llm, token, day, expected }) => {
    // The message about to be sent counts too: 99 + 1 = 100 is not above the cap of 100, while 100
    // + 1 is. With 4000 tokens and 100 messages both limits are broken, and the token test runs
    // first.
    expect(ChatLimits.checkLimit(chatOf(llm, token), counts(day), TessaryConfig).status).toBe(
      expected,
    );
  });

  it('holds a gpt-4 chat to the gpt-4 day count, not the default one', () => {
    const chat = chatOf('gpt40125', 0);

    // The default count of 500 would be refused, so passing shows that only the gpt-4 count of 99
    // was read.
    expect(ChatLimits.checkLimit(chat, counts(500, 99), TessaryConfig).status).toBe('eligible');
    expect(ChatLimits.checkLimit(chat, counts(0, 100), TessaryConfig).status).toBe('proDailyLimit');
  });

  it('takes the cap 500 from a chat section without "pro_daily_message_limit"', () => {
    TessaryConfig.parse({ ...defaultRemoteConfig, chat_config: {} });

    // 499 + 1 reaches the fallback cap of 500 without exceeding it.
    expect(ChatLimits.checkLimit(chatOf('gpt350125', 0), counts(499), TessaryConfig).status).toBe(
      'eligible',
    );
    expect(ChatLimits.checkLimit(chatOf('gpt350125', 0), counts(500), TessaryConfig).status).toBe(
      'proDailyLimit',
    );
  });
});

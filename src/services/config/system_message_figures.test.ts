/*
 * Parses a configuration into the static TessaryConfig and checks what systemMessageFigures() then
 * derives from it, so each case has to parse before it reads.
 */
import { describe, expect, it } from 'vitest';
import { defaultRemoteConfig } from './default_remote_config';
import { systemMessageFigures } from './system_message_figures';
import { TessaryConfig } from './tessary_config';

describe('systemMessageFigures', () => {
  it.each([
    {
      name: 'active suggestions with items',
      suggestions: { isActive: true, items: [{ title: 'A', message: 'B' }] },
      offered: true,
    },
    {
      name: 'active suggestions without items',
      suggestions: { isActive: true, items: [] },
      offered: false,
    },
    {
      name: 'inactive suggestions',
      suggestions: { isActive: false, items: [{ title: 'A' }] },
      offered: false,
    },
    {
      name: 'unreadable suggestions',
      suggestions: { isActive: true, items: 'many' },
      offered: false,
    },
  ])('with $name offers suggestions: $offered', ({ suggestions, offered }) => {
    // The spread comes first so that the case's suggestions override the built-in ones.
    TessaryConfig.parse({ ...defaultRemoteConfig, suggestions });

    expect(systemMessageFigures().suggestionsOffered).toBe(offered);
  });

  it('carries the daily caps of the configuration', () => {
    TessaryConfig.parse({
      ...defaultRemoteConfig,
      chat_config: { pro_daily_message_limit: 100, gpt4_pro_daily_message_limit: 10 },
    });

    // The pair 100 and 10 matches neither the built-in 100 and 100 nor the getter fallbacks 500
    // and 10, so it has to come from the parsed section.
    expect(systemMessageFigures()).toMatchObject({
      dailyMessageLimit: 100,
      gpt4DailyMessageLimit: 10,
    });
  });
});

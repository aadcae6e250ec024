/*
 * Pins down how a raw configuration map turns into the values the getters answer. Most cases
 * follow one path: parse a small map, then read getters, which answer from the fetched section,
 * from the built-in section or from a fallback in the getter itself. The parsed result is static
 * state shared by the tests, so a case parses its own input before reading. The closing groups
 * cover loading from a source, the model names looked up through the selection, and the shape of
 * the built-in map that the other expectations lean on.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultRemoteConfig } from './default_remote_config';
import { LLM } from '../../model/enums/llm';
import { llmModelName } from './llm_model_name';
import { TessaryConfig } from './tessary_config';

/** The figures of the chat and the typewriter, as the getters answer them. */
function chatFigures() {
  // The getters run when this is called, so it has to be called after the parse under test.
  return {
    dailyMessageLimit: TessaryConfig.dailyMessageLimit,
    gpt4DailyMessageLimit: TessaryConfig.gpt4DailyMessageLimit,
    charLimit: TessaryConfig.charLimit,
    gpt4CharLimit: TessaryConfig.gpt4CharLimit,
    tokenLimit: TessaryConfig.tokenLimit,
    gpt4TokenLimit: TessaryConfig.gpt4TokenLimit,
    typewriterMinDelay: TessaryConfig.typewriterMinDelay,
    typewriterMaxDelay: TessaryConfig.typewriterMaxDelay,
    typewriterSplit: TessaryConfig.typewriterSplit,
  };
}

/**
 * Several of these differ from the getter fallbacks, which is what lets a test tell the two
 * sources apart: the daily limits fall back to 500 and 10, the gpt-4 characters to 2000, the token
 * limit to 6000 and the maximum delay to 40. A change to the built-in sections has to be repeated
 * here.
 */
const builtInFigures = {
  dailyMessageLimit: 100,
  gpt4DailyMessageLimit: 100,
  charLimit: 1500,
  gpt4CharLimit: 2500,
  tokenLimit: 3800,
  gpt4TokenLimit: 6000,
  typewriterMinDelay: 20,
  typewriterMaxDelay: 30,
  typewriterSplit: ' ',
};

describe('TessaryConfig before the first parse', () => {
  it('fails a read with an error that names the field', async () => {
    // The statically imported TessaryConfig may already hold a parsed configuration. Resetting the
    // module registry makes the next import evaluate the module again, with nothing parsed yet.
    vi.resetModules();
    const fresh = await import('./tessary_config');
    // Imported after the reset as well, so that this is the same class object the fresh
    // TessaryConfig throws; the class from an earlier registry would fail the instance check.
    const errors = await import('./tessary_config_not_parsed_error');

    expect(() => fresh.TessaryConfig.backendParameters).toThrow(errors.TessaryConfigNotParsedError);
    // The message names the parsed field behind the getter, chatConfig, and not the getter
    // dailyMessageLimit.
    expect(() => fresh.TessaryConfig.dailyMessageLimit).toThrow(
      'TessaryConfig.chatConfig was read before the remote configuration was parsed',
    );
  });
});

describe('TessaryConfig.parse', () => {
  it('parse of an empty map gives every built-in section and figure', () => {
    TessaryConfig.parse({});

    expect(chatFigures()).toEqual(builtInFigures);
    expect(TessaryConfig.inMaintenance).toBe(false);
    expect(TessaryConfig.minVersion).toBe('1.0.0');
    expect(TessaryConfig.minVersionSoft).toBe('1.0.0');
    // Compared by identity: a missing section is answered with the built-in object itself, not
    // with a copy.
    expect(TessaryConfig.backendParameters).toBe(defaultRemoteConfig['backend_parameters']);
    expect(TessaryConfig.modelSelection).toBe(defaultRemoteConfig['model_selection']);
    expect(TessaryConfig.suggestions).toBe(defaultRemoteConfig['suggestions']);
    expect(TessaryConfig.isSmartlookActive).toBe(false);
    expect(TessaryConfig.smartlookNumberOfSessions).toBe(3);
    expect(TessaryConfig.onboardingVersion).toBe(1);
  });

  // Two sets of numbers show which path was taken. 100, 100, 1500 and 2500 mean the whole section
  // was rejected and the built-in one kept; 500, 10, 1500 and 2000 are the getter fallbacks for
  // entries an accepted section lacks. With only the daily limit sent as 50, the gpt-4 limit is
  // therefore 10 and not the built-in 100. The character limit is 1500 on both paths and tells
  // nothing apart.
  it.each([
    {
      name: 'a JSON text section replaces the built-in one whole',
      chatConfig: '{"pro_daily_message_limit": 50}',
      expected: { daily: 50, gpt4Daily: 10, chars: 1500, gpt4Chars: 2000 },
    },
    {
      name: 'a map section replaces the built-in one whole',
      chatConfig: { pro_daily_message_limit: 50 },
      expected: { daily: 50, gpt4Daily: 10, chars: 1500, gpt4Chars: 2000 },
    },
    {
      name: 'an empty map section leaves every entry to the getter fallbacks',
      chatConfig: {},
      expected: { daily: 500, gpt4Daily: 10, chars: 1500, gpt4Chars: 2000 },
    },
    {
      name: 'a missing section gives the built-in one',
      chatConfig: undefined,
      expected: { daily: 100, gpt4Daily: 100, chars: 1500, gpt4Chars: 2500 },
    },
    {
      name: 'a null section gives the built-in one',
      chatConfig: null,
      expected: { daily: 100, gpt4Daily: 100, chars: 1500, gpt4Chars: 2500 },
    },
    {
      name: 'a list gives the built-in section',
      chatConfig: [{ pro_daily_message_limit: 50 }],
      expected: { daily: 100, gpt4Daily: 100, chars: 1500, gpt4Chars: 2500 },
    },
    {
      name: 'a number gives the built-in section',
      chatConfig: 50,
      expected: { daily: 100, gpt4Daily: 100, chars: 1500, gpt4Chars: 2500 },
    },
    {
      name: 'a text that is not JSON gives the built-in section',
      chatConfig: '{pro_daily_message_limit: 50',
      expected: { daily: 100, gpt4Daily: 100, chars: 1500, gpt4Chars: 2500 },
    },
    {
      name: 'a JSON text of a list gives the built-in section',
      chatConfig: '[1, 2]',
      expected: { daily: 100, gpt4Daily: 100, chars: 1500, gpt4Chars: 2500 },
    },
    {
      name: 'a JSON text of null gives the built-in section',
      chatConfig: 'null',
      expected: { daily: 100, gpt4Daily: 100, chars: 1500, gpt4Chars: 2500 },
    },
    {
      name: 'entries that are not whole numbers are answered by the fallbacks',
      chatConfig: {
        pro_daily_message_limit: '50',
        gpt4_pro_daily_message_limit: 2.5,
        pro_char_count: null,
        gpt4_pro_char_count: true,
      },
      expected: { daily: 500, gpt4Daily: 10, chars: 1500, gpt4Chars: 2000 },
    },
  ])('$name', ({ chatConfig, expected }) => {
    // An undefined case leaves the key out of the map altogether, while null is passed on under
    // the key.
    TessaryConfig.parse(chatConfig === undefined ? {} : { chat_config: chatConfig });

    expect({
      daily: TessaryConfig.dailyMessageLimit,
      gpt4Daily: TessaryConfig.gpt4DailyMessageLimit,
      chars: TessaryConfig.charLimit,
      gpt4Chars: TessaryConfig.gpt4CharLimit,
    }).toEqual(expected);
  });

  // The comparison is strict and case-sensitive, so even the boolean true does not count as the
  // switch being on.
  it.each([
    { name: 'the text "true" switches maintenance on', value: 'true', expected: true },
    { name: 'the boolean true leaves maintenance off', value: true, expected: false },
    { name: 'the text "false" leaves maintenance off', value: 'false', expected: false },
    { name: 'the text "TRUE" leaves maintenance off', value: 'TRUE', expected: false },
    { name: 'an absent entry leaves maintenance off', value: undefined, expected: false },
  ])('in_maintenance: $name', ({ value, expected }) => {
    TessaryConfig.parse(value === undefined ? {} : { in_maintenance: value });

    expect(TessaryConfig.inMaintenance).toBe(expected);
  });

  it('use_default_config "true" ignores every fetched key, in_maintenance included', () => {
    // The switch makes parse call itself with the built-in map. That map has no
    // "use_default_config" key, so the second call runs through, and no "in_maintenance" key
    // either, so maintenance ends up off.
    TessaryConfig.parse({
      use_default_config: 'true',
      in_maintenance: 'true',
      min_version: '9.9.9',
      chat_config: { pro_daily_message_limit: 50 },
      typewriter_config: '{"min_delay": 1}',
    });

    expect(TessaryConfig.inMaintenance).toBe(false);
    expect(TessaryConfig.minVersion).toBe('1.0.0');
    expect(chatFigures()).toEqual(builtInFigures);
  });

  it.each([
    { name: 'the boolean true', value: true },
    { name: 'the text "True"', value: 'True' },
  ])('use_default_config as $name uses the fetched keys', ({ value }) => {
    // "in_maintenance" and "min_version" are set to values the built-in map would not give, which
    // proves the fetched keys were used.
    TessaryConfig.parse({
      use_default_config: value,
      in_maintenance: 'true',
      min_version: '2.0.0',
    });

    expect(TessaryConfig.inMaintenance).toBe(true);
    expect(TessaryConfig.minVersion).toBe('2.0.0');
  });

  it.each([
    { name: 'a fetched text is kept', value: '1.2.0', expected: '1.2.0' },
    { name: 'an absent entry gives the built-in version', value: undefined, expected: '1.0.0' },
    { name: 'a number gives the built-in version', value: 2, expected: '1.0.0' },
  ])('min_version and min_version_soft: $name', ({ value, expected }) => {
    TessaryConfig.parse(value === undefined ? {} : { min_version: value, min_version_soft: value });

    expect([TessaryConfig.minVersion, TessaryConfig.minVersionSoft]).toEqual([expected, expected]);
  });

  it('a typewriter section with only an empty split keeps the separator and falls back for the delays', () => {
    TessaryConfig.parse({ typewriter_config: { split: '' } });

    // The maximum delay of 40 is the getter's fallback; the built-in section would have given 30.
    // The minimum is 20 from either source.
    expect([
      TessaryConfig.typewriterMinDelay,
      TessaryConfig.typewriterMaxDelay,
      TessaryConfig.typewriterSplit,
    ]).toEqual([20, 40, '']);
  });

  it('a token section with a gpt-4 budget as JSON text gives both budgets', () => {
    TessaryConfig.parse({ token_limits: '{"pro": 4000, "gpt4_pro": 8000}' });

    expect([TessaryConfig.tokenLimit, TessaryConfig.gpt4TokenLimit]).toEqual([4000, 8000]);
  });

  it('a suggestions section sent as a list falls back to the inactive built-in section', () => {
    TessaryConfig.parse({ suggestions: [{ title: 'Hi', message: 'Hello' }] });

    // Identity again: a list is not a map, so its entries are dropped and the built-in object is
    // returned.
    expect(TessaryConfig.suggestions).toBe(defaultRemoteConfig['suggestions']);
    expect(TessaryConfig.suggestions['isActive']).toBe(false);
  });

  it('backend parameters sent as JSON text are kept whole, unknown entries included', () => {
    TessaryConfig.parse({ backend_parameters: '{"temperature": 0.2, "extra": {"a": [1]}}' });

    expect(TessaryConfig.backendParameters).toEqual({ temperature: 0.2, extra: { a: [1] } });
  });

  // Both entries are read through their text form, so true and "true" agree, as do 2 and "2". The
  // number 1 prints as "1", which is not "true", and 2.5 fails the whole-number pattern, giving
  // the fallback 3. Zero is a valid count and must stay 0, so the fallback may replace only an
  // undefined result, not a falsy one. Maps and lists have no text form.
  it.each([
    {
      name: 'the texts "true" and "2"',
      section: { is_active: 'true', number_of_sessions: '2' },
      expected: [true, 2],
    },
    {
      name: 'the values true and 2',
      section: { is_active: true, number_of_sessions: 2 },
      expected: [true, 2],
    },
    {
      name: 'the text "false" and "0"',
      section: { is_active: 'false', number_of_sessions: '0' },
      expected: [false, 0],
    },
    {
      name: 'a text that is no truth value and no number',
      section: { is_active: 'yes', number_of_sessions: 'three' },
      expected: [false, 3],
    },
    {
      name: 'a fraction and a number as truth value',
      section: { is_active: 1, number_of_sessions: 2.5 },
      expected: [false, 3],
    },
    {
      name: 'a map and a list',
      section: { is_active: {}, number_of_sessions: [2] },
      expected: [false, 3],
    },
    { name: 'absent entries', section: {}, expected: [false, 3] },
    {
      name: 'a JSON text section',
      section: '{"is_active": "true", "number_of_sessions": 5}',
      expected: [true, 5],
    },
  ])('smartlook_config with $name', ({ section, expected }) => {
    TessaryConfig.parse({ smartlook_config: section });

    expect([TessaryConfig.isSmartlookActive, TessaryConfig.smartlookNumberOfSessions]).toEqual(
      expected,
    );
  });

  // The version goes through the same text-to-integer reading as the session count, but falls back
  // to 1.
  it.each([
    { name: 'the number 2', section: { version: 2 }, expected: 2 },
    { name: 'the text "2"', section: '{"version": "2"}', expected: 2 },
    { name: 'a text that is no number', section: { version: 'two' }, expected: 1 },
    { name: 'no version', section: {}, expected: 1 },
  ])('onboarding_config with $name gives version $expected', ({ section, expected }) => {
    TessaryConfig.parse({ onboarding_config: section });

    expect(TessaryConfig.onboardingVersion).toBe(expected);
  });

  it('a later parse takes effect at the next read of a getter', () => {
    TessaryConfig.parse({ typewriter_config: { min_delay: 5 } });
    // Keeps the number itself, since reading the getter again after the second parse would give 7.
    const before = TessaryConfig.typewriterMinDelay;

    TessaryConfig.parse({ typewriter_config: { min_delay: 7 } });

    expect([before, TessaryConfig.typewriterMinDelay]).toEqual([5, 7]);
  });
});

describe('TessaryConfig.load', () => {
  it('load parses the remote configuration of its source', () => {
    TessaryConfig.load({ remoteConfig: { in_maintenance: 'true', min_version: '3.0.0' } });

    expect([TessaryConfig.inMaintenance, TessaryConfig.minVersion]).toEqual([true, '3.0.0']);
  });
});

describe('llmModelName', () => {
  it('reads the built-in model selection', () => {
    TessaryConfig.parse({});

    // The expected names follow the order of LLM.values, so reordering the members changes this
    // list.
    expect(LLM.values.map((member) => llmModelName(member))).toEqual([
      'gpt-3.5-turbo-0125',
      'gpt-4o-2024-05-13',
    ]);
  });

  it('reads a fetched model selection at each call', () => {
    TessaryConfig.parse({ model_selection: '{"gpt-3.5": "small-2", "gpt-4": "large-2"}' });

    expect([llmModelName(LLM.gpt350125), llmModelName(LLM.gpt40125)]).toEqual([
      'small-2',
      'large-2',
    ]);
  });

  // A selection is accepted only with a text under both keys. Otherwise it is dropped whole, so
  // the valid "small-2" is lost too and both names come from the built-in section, never a mix.
  it.each([
    { name: 'lacks the gpt-4 name', selection: { 'gpt-3.5': 'small-2' } },
    { name: 'names a model by a number', selection: { 'gpt-3.5': 'small-2', 'gpt-4': 4 } },
  ])('a fetched model selection that $name gives way to the built-in one', ({ selection }) => {
    TessaryConfig.parse({ model_selection: selection });

    expect([llmModelName(LLM.gpt350125), llmModelName(LLM.gpt40125)]).toEqual([
      'gpt-3.5-turbo-0125',
      'gpt-4o-2024-05-13',
    ]);
  });
});

describe('the built-in remote configuration', () => {
  it('holds the keys in the service order and four suggestions in seven languages', () => {
    // The empty default means a suggestions section that is not a map leaves items undefined, and
    // the test then fails at the first use of it.
    const suggestions = TessaryConfig.decodeSection(defaultRemoteConfig['suggestions'], {});
    const items = suggestions['items'] as ReadonlyArray<Record<string, unknown>>;

    // Comparing arrays makes the order count as well as the names, so moving a key in the built-in
    // map fails here.
    expect(Object.keys(defaultRemoteConfig)).toEqual([
      'backend_parameters',
      'min_version',
      'min_version_soft',
      'token_limits',
      'chat_config',
      'typewriter_config',
      'model_selection',
      'suggestions',
      'smartlook_config',
      'onboarding_config',
    ]);
    expect(items.map((item) => item['message'])).toEqual([
      'Can you suggest a post-workout meal?',
      'What’s a quick workout to burn calories?',
      'Give me a high-protein recipe for muscle recovery.',
      'What’s a good snack before a workout?',
    ]);
    for (const item of items) {
      expect(Object.keys(item['localized_text'] as object)).toEqual([
        'de',
        'es',
        'fr',
        'it',
        'pt',
        'tr',
        'zh',
      ]);
    }
    // A fixed length catches accidental edits to the prompt without repeating its text. It counts
    // UTF-16 code units, so any deliberate rewording that changes the length needs a new number.
    expect(
      (
        TessaryConfig.decodeSection(defaultRemoteConfig['backend_parameters'], {})[
          'system_prompt'
        ] as string
      ).length,
    ).toBe(982);
  });
});

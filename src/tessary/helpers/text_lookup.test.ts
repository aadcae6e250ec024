/*
 * Checks the order in which a text lookup answers: the server's override map, then the translation
 * assets, then the key itself. The helper lookupWith joins a real Localisation, fed by fake assets
 * and preferences, with a fixed override map. Cases that need another wiring replace the overrides
 * afterwards or start from a bare TextLookup. Placeholders are filled by the real code, so the
 * expected texts cover that step too.
 */
import { describe, expect, it } from 'vitest';
import { FakeTranslationLoader } from '../../platform/localisation/fake_translation_loader';
import { Localisation } from '../../platform/localisation/localisation';
import { FakeSharedPreferences } from '../../platform/shared_preferences/fake_shared_preferences';
import { TextLookup } from './text_lookup';

/**
 * The key "overridden" has a text here as well, so a result shows which source answered.
 */
const ASSETS = {
  en: {
    welcome: { title: 'Hello {name}, day {} of {}' },
    overridden: 'From the assets, {name}',
  },
};

async function lookupWith(overrides: Record<string, string>): Promise<TextLookup> {
  const localisation = new Localisation({
    loader: new FakeTranslationLoader(ASSETS),
    preferences: new FakeSharedPreferences(),
    deviceLanguages: ['en'],
  });
  // Awaited before the lookup gets it, because translate is synchronous and cannot wait for texts
  // to load.
  await localisation.init();
  const lookup = new TextLookup();
  lookup.localisation = localisation;
  lookup.overrides = { getIslKeys: () => overrides };
  return lookup;
}

describe('TextLookup.translate', () => {
  // The row with "{}" as an argument tells one pass from repeated replacing: filling "{} and {}"
  // step by step from the start would put "Bo" into the braces just brought in and give "Bo and
  // {}". The empty override must win over the asset text, since having the key decides, not the
  // text.
  it.each([
    {
      name: 'fills the "{}" of an override in order',
      override: 'Hi {}, you have {} plans',
      args: ['Ann', '3'],
      expected: 'Hi Ann, you have 3 plans',
    },
    {
      name: 'leaves the "{}" of an override that no argument fills',
      override: '{} of {}',
      args: ['1'],
      expected: '1 of {}',
    },
    {
      name: 'ignores surplus arguments',
      override: 'Only {}',
      args: ['one', 'two'],
      expected: 'Only one',
    },
    {
      name: 'ignores every argument of an override without "{}"',
      override: 'Plain text',
      args: ['Ann'],
      expected: 'Plain text',
    },
    {
      name: 'never fills a "{}" that an argument brought in',
      override: '{} and {}',
      args: ['{}', 'Bo'],
      expected: '{} and Bo',
    },
    {
      name: 'takes no named arguments for an override, whose braces stay as written',
      override: 'Hi {name}, {}',
      args: ['Ann'],
      namedArgs: { name: 'Bo' },
      expected: 'Hi {name}, Ann',
    },
    {
      name: 'takes an empty override as it is',
      override: '',
      args: ['Ann'],
      expected: '',
    },
  ])('$name', async ({ override, args, namedArgs, expected }) => {
    const lookup = await lookupWith({ overridden: override });

    expect(lookup.translate('overridden', { args, ...(namedArgs ? { namedArgs } : {}) })).toBe(
      expected,
    );
  });

  it('answers a key without an override from the assets, with named and positional arguments', async () => {
    const lookup = await lookupWith({ overridden: 'Server text' });

    expect(
      lookup.translate('welcome.title', { args: ['2', '7'], namedArgs: { name: 'Ann' } }),
    ).toBe('Hello Ann, day 2 of 7');
    expect(lookup.translate('overridden', { namedArgs: { name: 'Ann' } })).toBe('Server text');
  });

  it('answers a key that neither the overrides nor the assets hold as the key itself', async () => {
    const lookup = await lookupWith({});

    expect(lookup.translate('nowhere.at_all')).toBe('nowhere.at_all');
  });

  it('answers from the overrides, then the key, before the localisation is set', () => {
    const lookup = new TextLookup();
    lookup.overrides = { getIslKeys: () => ({ early: 'Server {}' }) };

    expect(lookup.translate('early', { args: ['text'] })).toBe('Server text');
    expect(lookup.translate('welcome.title')).toBe('welcome.title');
  });

  it('takes a newly stored map at the next lookup', async () => {
    let overrides: Record<string, string> = {};
    const lookup = await lookupWith({});
    // The closure reads the variable at each call, so reassigning it below acts as a newly stored
    // map; a lookup that kept the first map would still answer from the assets.
    lookup.overrides = { getIslKeys: () => overrides };
    expect(lookup.translate('overridden', { namedArgs: { name: 'Ann' } })).toBe(
      'From the assets, Ann',
    );

    overrides = { overridden: 'From the server' };

    expect(lookup.translate('overridden')).toBe('From the server');
  });

  it('does not take a key that the override map only inherits', async () => {
    const lookup = await lookupWith({});

    // Every plain object inherits "constructor", so a check with "in" would find a function here;
    // Object.hasOwn passes the key on to the localisation.
    expect(lookup.translate('constructor')).toBe('constructor');
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSharedPreferences } from './browser_shared_preferences';
import { SharedPreferencesError } from './shared_preferences';

/**
 * Keys are appended to this text directly, so the dot is the only separator: 'locale' ends up
 * under 'valtaro.locale'. Tests that go to localStorage themselves spell out the full name, so
 * those literals must change together with the prefix.
 */
const PREFIX = 'valtaro.';

let preferences: BrowserSharedPreferences;

// The tests share one jsdom localStorage. Without the clear, a value left under 'k' by one case
// would be read by the next, and the case with nothing stored could find something.
beforeEach(() => {
  localStorage.clear();
  preferences = new BrowserSharedPreferences(localStorage, PREFIX);
});

describe('BrowserSharedPreferences', () => {
  // The empty string and false are included because a getter that tested for truthiness would
  // report them as absent.
  it.each([
    { name: 'a string', set: 'setString', get: 'getString', value: 'pt' },
    { name: 'an empty string', set: 'setString', get: 'getString', value: '' },
    { name: 'an int', set: 'setInt', get: 'getInt', value: -42 },
    { name: 'a double', set: 'setDouble', get: 'getDouble', value: 2.5 },
    { name: 'a whole double', set: 'setDouble', get: 'getDouble', value: 3 },
    { name: 'a bool', set: 'setBool', get: 'getBool', value: false },
    { name: 'a string list', set: 'setStringList', get: 'getStringList', value: ['mon', 'wed'] },
    { name: 'an empty string list', set: 'setStringList', get: 'getStringList', value: [] },
  ] as const)('reads back $name', ({ set, get, value }) => {
    // The union of setter names has value parameters of different types, so no single argument
    // type fits them all; the cast widens the parameter. The member access stays part of the call,
    // so `this` is still the preferences object.
    (preferences[set] as (key: string, value: unknown) => void)('k', value);
    // Lists are parsed anew from the stored text, so they can only be equal to what was set, not
    // the same object.
    expect(preferences[get]('k')).toEqual(value);
  });

  it('stores values as JSON under the prefixed key', () => {
    preferences.setString('locale', 'de');
    preferences.setStringList('days', ['mon']);
    expect(localStorage.getItem('valtaro.locale')).toBe('"de"');
    expect(localStorage.getItem('valtaro.days')).toBe('["mon"]');
    expect(localStorage.getItem('locale')).toBeNull();
  });

  it('ignores entries of the same name without the prefix', () => {
    // The planted text is valid JSON for a string, so the missing prefix is the only thing that
    // can make the getter return undefined.
    localStorage.setItem('locale', '"fr"');
    expect(preferences.getString('locale')).toBeUndefined();
  });

  it('remove makes the value absent', () => {
    preferences.setBool('seen', true);
    preferences.remove('seen');
    expect(preferences.getBool('seen')).toBeUndefined();
    expect(localStorage.getItem('valtaro.seen')).toBeNull();
  });

  // A raw of null leaves the key unset, while the text 'null' is stored and parses to null, which
  // then fails each getter's type check. The other two texts make JSON.parse throw, and the
  // private read turns that into undefined.
  it.each([
    { name: 'nothing stored', raw: null },
    { name: 'text that is not JSON', raw: 'de' },
    { name: 'truncated JSON', raw: '["mon",' },
    { name: 'JSON null', raw: 'null' },
  ])('every getter reads $name as absent', ({ raw }) => {
    if (raw !== null) localStorage.setItem('valtaro.k', raw);
    expect([
      preferences.getString('k'),
      preferences.getInt('k'),
      preferences.getDouble('k'),
      preferences.getBool('k'),
      preferences.getStringList('k'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // These texts all parse, so it is the getter's own type check that refuses them; nothing is
  // coerced. 9007199254740993 is 2 ** 53 + 1, which a double rounds to 9007199254740992, and that
  // is no longer a safe integer.
  it.each([
    { name: 'getString of a number', raw: '3', get: 'getString' },
    { name: 'getInt of a fraction', raw: '2.5', get: 'getInt' },
    { name: 'getInt of a quoted number', raw: '"3"', get: 'getInt' },
    { name: 'getInt beyond the safe range', raw: '9007199254740993', get: 'getInt' },
    { name: 'getDouble of a bool', raw: 'true', get: 'getDouble' },
    { name: 'getBool of the text true', raw: '"true"', get: 'getBool' },
    { name: 'getBool of 1', raw: '1', get: 'getBool' },
    { name: 'getStringList of a string', raw: '"mon"', get: 'getStringList' },
    { name: 'getStringList with a number inside', raw: '["mon",2]', get: 'getStringList' },
    { name: 'getStringList of an object', raw: '{"0":"mon"}', get: 'getStringList' },
  ] as const)('$name reads as absent', ({ raw, get }) => {
    localStorage.setItem('valtaro.k', raw);
    expect(preferences[get]('k')).toBeUndefined();
  });

  // An int is stored as plain 7 with no mark of its type, so getDouble accepts it like any other
  // number.
  it('getDouble reads a stored int', () => {
    preferences.setInt('k', 7);
    expect(preferences.getDouble('k')).toBe(7);
  });

  it.each([
    {
      name: 'setInt of a fraction',
      set: 'setInt',
      value: 1.5,
      message: 'Cannot store 1.5 under "k" as an int',
    },
    {
      name: 'setInt of NaN',
      set: 'setInt',
      value: NaN,
      message: 'Cannot store NaN under "k" as an int',
    },
    {
      name: 'setInt beyond the safe range',
      set: 'setInt',
      value: 2 ** 53,
      message: 'Cannot store 9007199254740992 under "k" as an int',
    },
    {
      name: 'setDouble of NaN',
      set: 'setDouble',
      value: NaN,
      message: 'Cannot store NaN under "k" as a double',
    },
    {
      name: 'setDouble of Infinity',
      set: 'setDouble',
      value: Infinity,
      message: 'Cannot store Infinity under "k" as a double',
    },
  ] as const)('$name throws and keeps the stored value', ({ set, value, message }) => {
    // The 1 written first shows that the setters check the value before they touch the storage. A
    // setDouble that wrote NaN would leave the text null, and the last line would then read
    // undefined.
    preferences.setInt('k', 1);
    expect(() => preferences[set]('k', value)).toThrow(new RangeError(message));
    expect(preferences.getInt('k')).toBe(1);
  });

  it('a refused write throws SharedPreferencesError naming the key', () => {
    const full = new BrowserSharedPreferences(
      {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
        },
        removeItem: () => undefined,
      },
      PREFIX,
    );
    // One call checks the class and the other the message, since each toThrow takes a single
    // expectation. The quotes around locale come from JSON.stringify of the key.
    expect(() => full.setString('locale', 'de')).toThrow(SharedPreferencesError);
    expect(() => full.setString('locale', 'de')).toThrow('Failed to store the preference "locale"');
  });
});

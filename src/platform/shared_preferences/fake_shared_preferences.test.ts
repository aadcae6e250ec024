/*
 * Checks that the in-memory preferences use the same JSON encoding and type checks as the
 * browser's: what is set appears in `stored` as text, and planted text goes through the getters'
 * parsing, where unparsable text reads as unset.
 */
import { describe, expect, it } from 'vitest';
import { FakeSharedPreferences } from './fake_shared_preferences';

describe('FakeSharedPreferences', () => {
  it('keeps what is set as the raw text a browser would store', () => {
    const preferences = new FakeSharedPreferences();
    preferences.setStringList('days', ['mon', 'fri']);
    expect(preferences.stored.get('days')).toBe('["mon","fri"]');
    expect(preferences.getStringList('days')).toEqual(['mon', 'fri']);
  });

  it('reads planted texts by the browser rules', () => {
    const preferences = new FakeSharedPreferences([
      ['locale', '"tr"'],
      ['count', 'not json'],
    ]);
    expect(preferences.getString('locale')).toBe('tr');
    expect(preferences.getInt('count')).toBeUndefined();
  });
});

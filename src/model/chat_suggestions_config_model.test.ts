/*
 * Checks how the suggestions section of the remote configuration is decoded, what it defaults to
 * and which input it refuses. One test reads the section built into the app, and the tables feed
 * small hand-made documents.
 */
import { describe, expect, it } from 'vitest';
import { defaultRemoteConfig } from '../services/config/default_remote_config';
import { ChatSuggestionsConfigModel } from './chat_suggestions_config_model';

describe('ChatSuggestionsConfigModel', () => {
  it('fromJson reads the built-in section: inactive, four items with translations', () => {
    const config = ChatSuggestionsConfigModel.fromJson(defaultRemoteConfig['suggestions']);
    // These values come from the built-in configuration, so editing its suggestions section means
    // updating this list too.
    expect([
      config.isActive,
      config.items.length,
      config.items[0]?.message,
      config.items[0]?.localizedText.get('de')?.get('title'),
    ]).toEqual([false, 4, 'Can you suggest a post-workout meal?', '🥗 Mahlzeit nach dem Training']);
  });

  it.each([
    {
      name: 'an absent switch as inactive',
      document: { items: [{ title: 'T', message: 'M' }] },
      expected: { isActive: false, items: [{ title: 'T', message: 'M', localized_text: {} }] },
    },
    {
      name: 'an active section',
      document: { isActive: true, items: [] },
      expected: { isActive: true, items: [] },
    },
  ])('fromJson reads $name', ({ document, expected }) => {
    // Decoding and writing back in one step shows the defaults in the output: a missing switch
    // becomes false and missing translations become an empty map.
    expect(ChatSuggestionsConfigModel.fromJson(document).toJson()).toEqual(expected);
  });

  it.each([
    {
      name: 'absent items',
      document: { isActive: true },
      error: 'ChatSuggestionsConfigModel.items: Expected a list, got nothing',
    },
    {
      name: 'a switch as text',
      document: { isActive: 'true', items: [] },
      error: 'ChatSuggestionsConfigModel.isActive: Expected true or false, got "true"',
    },
    {
      name: 'an item that is not a map',
      document: { items: ['Snack?'] },
      error: 'ChatSuggestionsConfigModel.items[0]: Expected a map, got "Snack?"',
    },
  ])('fromJson rejects $name', ({ document, error }) => {
    // The switch may be absent but not of a wrong type, while items must be present, even if
    // empty.
    expect(() => ChatSuggestionsConfigModel.fromJson(document)).toThrow(error);
  });
});

/*
 * Checks how a suggestion picks its localized texts, how the suggestions section is decoded and
 * when a chat is pushed. Each controller is built from plain functions, so a test fixes the route,
 * language and section itself and finds the pushed chat arguments in an array. A section that
 * cannot be read is expected to give an inactive, empty configuration instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { SuggestionModel } from '../../model/suggestion_model';
import {
  ChatPreviewController,
  localizedSuggestionMessage,
  localizedSuggestionTitle,
} from './chat_preview_controller';

function preview(section: unknown, language = 'en', route = '/dashboard') {
  const pushed: Readonly<Record<string, unknown>>[] = [];
  // The section is supplied here, so the controller's fallback to TessaryConfig.suggestions is not
  // used in these tests.
  const controller = new ChatPreviewController({
    currentRoute: () => route,
    pushChat: (argument) => pushed.push(argument),
    languageCode: () => language,
    suggestionsSection: () => section,
  });
  return { controller, pushed };
}

/**
 * The French entry has a title but no message, so the two texts must fall back separately: for fr
 * the title comes from the entry and the message from the suggestion itself.
 */
const squats = SuggestionModel.fromJson({
  title: 'Squats',
  message: 'How do I squat?',
  localized_text: {
    de: { title: 'Kniebeugen', message: 'Wie mache ich Kniebeugen?' },
    fr: { title: 'Squats' },
  },
});

describe('ChatPreviewController', () => {
  it.each([
    {
      name: 'German with an entry',
      language: 'de',
      title: 'Kniebeugen',
      message: 'Wie mache ich Kniebeugen?',
    },
    {
      name: 'French without a message',
      language: 'fr',
      title: 'Squats',
      message: 'How do I squat?',
    },
    {
      name: 'a language without an entry',
      language: 'tr',
      title: 'Squats',
      message: 'How do I squat?',
    },
  ])('localized texts for $name', ({ language, title, message }) => {
    expect(localizedSuggestionTitle(squats, language)).toBe(title);
    expect(localizedSuggestionMessage(squats, language)).toBe(message);
  });

  it.each([
    {
      name: 'an active section',
      section: { isActive: true, items: [{ title: 'a' }, { title: 'b' }] },
      active: true,
      items: 2,
    },
    {
      name: 'an inactive section',
      section: { isActive: false, items: [{ title: 'a' }] },
      active: false,
      items: 1,
    },
    {
      name: 'a section that cannot be read',
      section: { isActive: true, items: 'many' },
      active: false,
      items: 0,
    },
  ])('suggestionsConfig of $name', ({ section, active, items }) => {
    const { controller } = preview(section);
    expect(controller.suggestionsConfig.isActive).toBe(active);
    expect(controller.suggestionsConfig.items).toHaveLength(items);
  });

  it('openChat pushes the chat with the text and the source "menu", unless the chat is open', () => {
    // The region is cut off before any lookup: 'de-DE' splits at the hyphen and leaves 'de', the
    // form the localized entries are keyed by.
    const open = preview({}, 'de-DE');
    expect(open.controller.languageCode).toBe('de');
    open.controller.openChat('');
    expect(open.pushed).toEqual([{ suggestion: '', source: 'menu' }]);
    const onChat = preview({}, 'en', '/chat');
    onChat.controller.openChat('Hi');
    expect(onChat.pushed).toEqual([]);
  });
});

// Per-language texts carried inside content documents: a map from language code
// to the texts in that language, kept in the document's key order.

import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

/** Decodes each entry; an entry that is null is left out, any other must be a map. */
export function decodeTranslations<T>(
  value: unknown,
  path: string,
  decodeEntry: (entry: unknown, path: string) => T,
): Map<string, T> {
  const translations = new Map<string, T>();
  for (const [languageCode, entry] of DocumentReader.of(value, path).entries()) {
    if (entry !== null && entry !== undefined) {
      translations.set(languageCode, decodeEntry(entry, `${path}.${languageCode}`));
    }
  }
  return translations;
}

export function translationsToJson(
  translations: ReadonlyMap<string, { toJson(): DocumentMap }>,
): DocumentMap {
  return Object.fromEntries([...translations].map(([code, entry]) => [code, entry.toJson()]));
}

/** The translated text when it is not empty, else the default-language text. */
export function translatedOr(translated: string | undefined, defaultText: string): string {
  return translated !== undefined && translated !== '' ? translated : defaultText;
}

import type { DocumentMap } from './decode';
import { DocumentReader, readString } from './decode';

/** Texts of one suggestion by language code: the entries "title" and "message". */
export type LocalizedSuggestionTexts = ReadonlyMap<string, ReadonlyMap<string, string>>;

/**
 * One suggested question on the chat tab, from the remote configuration. The tab
 * shows the texts of the device's language and falls back to `title` and `message`.
 * Compared by value.
 */
export class SuggestionModel {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly localizedText: LocalizedSuggestionTexts = new Map(),
  ) {}

  static fromJson(map: unknown, path = 'SuggestionModel'): SuggestionModel {
    const reader = DocumentReader.of(map, path);
    return new SuggestionModel(
      reader.optionalString('title') ?? '',
      reader.optionalString('message') ?? '',
      reader.isSet('localized_text') ? localizedTextOf(reader.map('localized_text')) : new Map(),
    );
  }

  toJson(): DocumentMap {
    return {
      title: this.title,
      message: this.message,
      localized_text: Object.fromEntries(
        [...this.localizedText].map(([code, texts]) => [code, Object.fromEntries(texts)]),
      ),
    };
  }

  equals(other: SuggestionModel): boolean {
    return (
      this.title === other.title &&
      this.message === other.message &&
      textMapsEqual(this.localizedText, other.localizedText, textMapsEqual)
    );
  }
}

/** Every language entry must be a map, and each of its texts a text. */
function localizedTextOf(reader: DocumentReader): LocalizedSuggestionTexts {
  return new Map(
    reader.entries().map(([code]) => {
      const texts = reader.map(code);
      return [
        code,
        new Map(
          texts.entries().map(([key, value]) => [key, readString(value, texts.keyPath(key))]),
        ),
      ];
    }),
  );
}

function textMapsEqual<T>(
  a: ReadonlyMap<string, T>,
  b: ReadonlyMap<string, T>,
  equals: (x: T, y: T) => boolean = Object.is,
): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    const otherValue = b.get(key);
    if (otherValue === undefined || !equals(value, otherValue)) return false;
  }
  return true;
}

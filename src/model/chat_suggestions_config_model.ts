/*
 * Decodes the switch and the list of suggestions, writes them back and compares them, leaving each
 * item's own format to SuggestionModel.
 */
import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { SuggestionModel } from './suggestion_model';
import { byValue, listEquals } from './value_equality';

/** The suggestions section of the remote configuration, as the chat tab shows it. Compared by value. */
export class ChatSuggestionsConfigModel {
  constructor(
    readonly isActive: boolean,
    readonly items: readonly SuggestionModel[],
  ) {}

  static fromJson(map: unknown, path = 'ChatSuggestionsConfigModel'): ChatSuggestionsConfigModel {
    const reader = DocumentReader.of(map, path);
    // A missing or null switch means inactive, whereas missing items throw. One broken item also
    // fails the whole section, with its index in the error path.
    return new ChatSuggestionsConfigModel(
      reader.optionalBool('isActive') ?? false,
      reader.list('items', (item, itemPath) => SuggestionModel.fromJson(item, itemPath)),
    );
  }

  toJson(): DocumentMap {
    return { isActive: this.isActive, items: this.items.map((item) => item.toJson()) };
  }

  equals(other: ChatSuggestionsConfigModel): boolean {
    return this.isActive === other.isActive && listEquals(this.items, other.items, byValue);
  }
}

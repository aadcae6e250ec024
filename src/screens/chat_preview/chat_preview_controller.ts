// The chat tab: an invitation to talk to the assistant with suggestion chips from the remote
// configuration. Every tap opens the chat; nothing is sent from here.
import { ChatSuggestionsConfigModel } from '../../model/chat_suggestions_config_model';
import type { SuggestionModel } from '../../model/suggestion_model';
import { TessaryConfig } from '../../services/config/tessary_config';
import { ChatArgumentKeys, ChatSources } from '../chat/chat_names';
import { reportDecodeFallback } from '../../model/decode_fallback_reports';

export interface ChatPreviewControllerServices {
  readonly currentRoute: () => string;
  readonly pushChat: (argument: Readonly<Record<string, unknown>>) => void;
  /** The language code of the current locale. */
  readonly languageCode: () => string;
  /** The "suggestions" section as it is now. */
  readonly suggestionsSection?: () => unknown;
}

const CHAT_ROUTE = '/chat';
const NO_SUGGESTIONS = new ChatSuggestionsConfigModel(false, []);

export function localizedSuggestionTitle(
  suggestion: SuggestionModel,
  languageCode: string,
): string {
  return suggestion.localizedText.get(languageCode)?.get('title') ?? suggestion.title;
}

export function localizedSuggestionMessage(
  suggestion: SuggestionModel,
  languageCode: string,
): string {
  return suggestion.localizedText.get(languageCode)?.get('message') ?? suggestion.message;
}

export class ChatPreviewController {
  constructor(private readonly services: ChatPreviewControllerServices) {}

  /** Read at each build, so a new configuration shows the next time the tab is drawn. */
  get suggestionsConfig(): ChatSuggestionsConfigModel {
    const section = this.services.suggestionsSection ?? (() => TessaryConfig.suggestions);
    try {
      return ChatSuggestionsConfigModel.fromJson(section());
    } catch (error) {
      // A configuration not parsed yet, or a section that cannot be read, shows no chips, with no
      // message: the tab works without them. The fault still reaches the crash reporter.
      reportDecodeFallback(error instanceof Error ? error : new Error(String(error)));
      return NO_SUGGESTIONS;
    }
  }

  get languageCode(): string {
    return this.services.languageCode().split(/[-_]/)[0] ?? '';
  }

  openChat(text: string): void {
    if (this.services.currentRoute() === CHAT_ROUTE) return;
    this.services.pushChat({
      [ChatArgumentKeys.suggestion]: text,
      [ChatArgumentKeys.source]: ChatSources.menu,
    });
  }
}

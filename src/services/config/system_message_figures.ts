// The figures the chat's own messages name, read from the current remote configuration.
import { ChatSuggestionsConfigModel } from '../../model/chat_suggestions_config_model';
import { DecodeError } from '../../model/decode_error';
import type { SystemMessageFigures } from '../../model/enums/system_messages';
import { TessaryConfig } from './tessary_config';

export function systemMessageFigures(): SystemMessageFigures {
  return {
    dailyMessageLimit: TessaryConfig.dailyMessageLimit,
    gpt4DailyMessageLimit: TessaryConfig.gpt4DailyMessageLimit,
    suggestionsOffered: suggestionsOffered(),
  };
}

function suggestionsOffered(): boolean {
  let config: ChatSuggestionsConfigModel;
  try {
    config = ChatSuggestionsConfigModel.fromJson(TessaryConfig.suggestions);
  } catch (error) {
    // Suggestions the chat tab cannot read are not offered there either.
    if (error instanceof DecodeError) return false;
    throw error;
  }
  return config.isActive && config.items.length > 0;
}

// The chat route's argument map: "source" always, and either a stored "chat" (from the
// history) or a "suggestion" to put into the text box (from the chat tab). Anything else in
// the map is ignored; a map that is missing or of another shape opens a fresh chat.
import { ChatModel } from '../../model/chat_model';
import { ChatArgumentKeys } from './chat_names';

export interface ChatScreenArguments {
  readonly source: string;
  readonly chat?: ChatModel;
  readonly suggestion?: string;
}

export function chatScreenArguments(argument: unknown): ChatScreenArguments {
  if (typeof argument !== 'object' || argument === null) return { source: '' };
  const map = argument as Readonly<Record<string, unknown>>;
  const source = map[ChatArgumentKeys.source];
  const chat = map[ChatArgumentKeys.chat];
  const suggestion = map[ChatArgumentKeys.suggestion];
  return {
    source: typeof source === 'string' ? source : '',
    ...(chat instanceof ChatModel ? { chat } : {}),
    ...(typeof suggestion === 'string' ? { suggestion } : {}),
  };
}

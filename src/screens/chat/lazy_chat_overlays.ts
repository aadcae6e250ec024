// The chat's and the history's menus and sheets, whose views load with the chat's own chunk:
// by the time one is asked for, its screen (and so its module) is on screen already.
import type { Navigator } from '../../platform/navigation/navigator';
import type { ChatHistorySheets } from '../chat_history/chat_history_controller';
import type { ChatOverlays } from './chat_controller';

export function lazyChatOverlays(
  navigator: Navigator,
  translate: (key: string) => string,
): ChatOverlays {
  const overlays = () =>
    import('./widgets/chat_overlays').then((module) => module.chatOverlays(navigator, translate));
  return {
    showPullDownMenu: (request) => overlays().then((o) => o.showPullDownMenu(request)),
    showSelectTextSheet: (message) => void overlays().then((o) => o.showSelectTextSheet(message)),
    showExpandedTextBox: (textbox) => overlays().then((o) => o.showExpandedTextBox(textbox)),
    closeSheet: () => navigator.back(),
  };
}

export function lazyChatHistorySheets(
  navigator: Navigator,
  translate: (key: string) => string,
): ChatHistorySheets {
  const sheets = () =>
    import('../chat_history/chat_history_sheets').then((module) =>
      module.chatHistorySheets(navigator, translate),
    );
  return {
    showChatActionsSheet: (controller, chat) =>
      void sheets().then((s) => s.showChatActionsSheet(controller, chat)),
    showRenameSheet: (controller, chat) =>
      void sheets().then((s) => s.showRenameSheet(controller, chat)),
  };
}

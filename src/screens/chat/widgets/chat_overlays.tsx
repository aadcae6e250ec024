// The chat's menus and sheets as the navigator shows them.
import type { Navigator } from '../../../platform/navigation/navigator';
import { AppColors } from '../../../theme/app_colors';
import { ChatTextKeys } from '../../../widgets/chat/chat_assets';
import type { ChatOverlays } from '../chat_controller';
import { ExpandedTextBox } from './expanded_text_box';
import { showPullDownMenu } from './pull_down_menu';
import { showSelectTextSheet } from './select_text_sheet';

/**
 * Binds the navigator and the translator once for all four overlays. Each label is translated at
 * the call, not when this object is built.
 */
export function chatOverlays(
  navigator: Navigator,
  translate: (key: string) => string,
): ChatOverlays {
  return {
    showPullDownMenu: (request) =>
      showPullDownMenu(navigator, request, translate(request.labelKey)),
    showSelectTextSheet: (message) =>
      showSelectTextSheet(navigator, message, translate(ChatTextKeys.selectedText)),
    // Hands back what showBottomSheet returns, so the caller can wait for the sheet, unlike the
    // select-text sheet, which returns nothing.
    showExpandedTextBox: (textbox) =>
      navigator.showBottomSheet({
        name: 'expandedTextBox',
        label: translate(ChatTextKeys.expand),
        height: 'full',
        barrierColor: AppColors.black.css,
        content: <ExpandedTextBox controller={textbox} />,
      }),
    // Names no sheet, so it has to be called while the sheet to close is the one on top.
    closeSheet: () => navigator.back(),
  };
}

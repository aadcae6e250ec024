// The whole text of one message in a sheet, where the user can select any part of it and copy
// it with the browser's own menu.
import type { Message } from '../../../model/message';
import type { Navigator } from '../../../platform/navigation/navigator';
import { r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import { ChatAssets, ChatTextKeys } from '../../../widgets/chat/chat_assets';
import { chatPlainText } from '../../../helpers/format_chat_text';

/**
 * Shows the message through chatPlainText as one run of text, without the spans that ChatText
 * draws. It is not an observer, so the content is read when the sheet renders and a later change
 * of the message does not by itself redraw it.
 */
function SelectTextSheet({
  message,
  onClose,
}: {
  readonly message: Message;
  readonly onClose: () => void;
}) {
  const { translate } = useWidgetServices();
  // The column is capped at the height it is given and the paragraph has its own overflow, so a
  // long message scrolls while the title and the close button stay in place. The button is
  // positioned absolutely within the header row, which keeps the title centred on the full width.
  // On the paragraph, pre-wrap keeps the message's line breaks, and userSelect allows selection
  // even if an ancestor turns it off.
  return (
    <div
      data-testid="select_text_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
        maxHeight: '100%',
        backgroundColor: AppColors.white.css,
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
        padding: `${r(12)}px ${w(20)}px ${r(32)}px`,
      }}
    >
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <h2 style={{ margin: 0, ...TextStyles.headerH3.copyWith({ fontSize: sp(18) }).css }}>
          {translate(ChatTextKeys.selectedText)}
        </h2>
        <button
          type="button"
          aria-label={translate(ChatTextKeys.close)}
          onClick={onClose}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <SvgPicture
            assetName={ChatAssets.closeRaw}
            width={w(24)}
            height={w(24)}
            color={AppColors.black}
          />
        </button>
      </div>
      <p
        data-testid="select_text_sheet_text"
        style={{
          margin: `${r(16)}px 0 0`,
          overflowY: 'auto',
          userSelect: 'text',
          whiteSpace: 'pre-wrap',
          ...TextStyles.buttonMedium.css,
        }}
      >
        {chatPlainText(message.content.get())}
      </p>
    </div>
  );
}

/**
 * Nobody waits for this sheet, as it has no result to give; the promise is dropped on purpose. The
 * close button goes back through the same navigator that opened it.
 */
export function showSelectTextSheet(navigator: Navigator, message: Message, label: string): void {
  void navigator.showBottomSheet({
    name: 'selectTextSheet',
    label,
    content: <SelectTextSheet message={message} onClose={() => navigator.back()} />,
  });
}

// The history's two sheets: the actions of one chat (rename, delete) and renaming it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ChatModel } from '../../model/chat_model';
import type { Navigator } from '../../platform/navigation/navigator';
import { r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { CustomBottomSheet } from '../../widgets/bottom_sheets/custom_bottom_sheet';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { DefaultCardWidget } from '../../widgets/cards/default_card_widget';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import type { ChatHistoryController, ChatHistorySheets } from './chat_history_controller';
import { ChatHistoryAssets, ChatHistoryTextKeys } from './chat_history_names';

/**
 * Shared by both sheets, so their titles match. The margin replaces the browser's default for
 * headings and leaves space only below.
 */
const sheetTitle = { margin: `0 0 ${r(16)}px`, ...TextStyles.headerH3.css } as const;

/**
 * One tappable row of the actions sheet. The whole card sits inside the button, so its full width
 * reacts to a tap.
 */
function ActionCard({
  icon,
  text,
  color,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly text: string;
  /**
   * Optional tint for icon and text alike. Without it the text keeps the colour of its style. The
   * icon takes the colour object itself, the text its css string.
   */
  readonly color?: typeof AppColors.red;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, width: '100%', cursor: 'pointer' }}
    >
      <DefaultCardWidget
        child={
          <span style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <SvgPicture assetName={icon} width={w(24)} height={w(24)} color={color} />
            <span
              style={{
                ...TextStyles.buttonMedium.css,
                ...(color === undefined ? {} : { color: color.css }),
              }}
            >
              {text}
            </span>
          </span>
        }
      />
    </button>
  );
}

/**
 * Holds no state and does not touch the controller or the navigator. Closing the sheet is left to
 * the two callbacks, so a new action needs a callback that closes it too.
 */
function ChatActionsSheet({
  onRename,
  onDelete,
}: {
  readonly onRename: () => void;
  readonly onDelete: () => void;
}) {
  const { translate } = useWidgetServices();
  return (
    <CustomBottomSheet
      extraBottomSpace
      child={
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: r(12) }}>
          <h2 style={sheetTitle}>{translate(ChatHistoryTextKeys.selectAction)}</h2>
          <ActionCard
            testId="chat_history_rename"
            icon={ChatHistoryAssets.rename}
            text={translate(ChatHistoryTextKeys.rename)}
            onTap={onRename}
          />
          <ActionCard
            testId="chat_history_delete"
            icon={ChatHistoryAssets.delete}
            text={translate(ChatHistoryTextKeys.delete)}
            color={AppColors.red}
            onTap={onDelete}
          />
        </div>
      }
    />
  );
}

/**
 * Must stay an observer: the input's value comes from controller.renameText, so each keystroke
 * goes to setRenameText and returns through a redraw. Without that redraw React would put the old
 * text back. The same redraw switches the save button's handler on or off.
 */
const RenameSheet = observer(function RenameSheet({
  controller,
  chat,
  onSave,
}: {
  readonly controller: ChatHistoryController;
  /**
   * Supplies only the placeholder: the field starts empty with the current name shown behind it,
   * not as text to edit.
   */
  readonly chat: ChatModel;
  readonly onSave: () => void;
}) {
  const { translate } = useWidgetServices();
  const field = useRef<HTMLInputElement>(null);
  // Focuses the field once, after the first render, when the ref is set. The empty dependency list
  // keeps later keystrokes from running it again.
  useEffect(() => field.current?.focus(), []);
  return (
    <CustomBottomSheet
      extraBottomSpace
      child={
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: r(16) }}>
          <h2 style={sheetTitle}>{translate(ChatHistoryTextKeys.rename)}</h2>
          <input
            ref={field}
            data-testid="chat_history_rename_field"
            aria-label={translate(ChatHistoryTextKeys.rename)}
            placeholder={chat.name}
            value={controller.renameText}
            autoCapitalize="words"
            onChange={(event) => controller.setRenameText(event.currentTarget.value)}
            onKeyDown={(event) => {
              // Enter obeys the same rule as the button, so a name of blanks only cannot be saved
              // from the keyboard either.
              if (event.key === 'Enter' && controller.canSaveRename) onSave();
            }}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              padding: `${r(12)}px ${w(16)}px`,
              borderRadius: r(12),
              border: `1px solid ${AppColors.fieldBorder.css}`,
              ...TextStyles.buttonMedium.css,
            }}
          />
          <DefaultButton
            text={translate(ChatHistoryTextKeys.save)}
            onTap={controller.canSaveRename ? onSave : undefined}
          />
        </div>
      }
    />
  );
});

/**
 * Binds the sheets to a navigator and a translate function. The controller comes with each call
 * instead, because it receives these sheets in its own constructor and does not exist before them.
 */
export function chatHistorySheets(
  navigator: Navigator,
  translate: (key: string) => string,
): ChatHistorySheets {
  return {
    showChatActionsSheet: (controller, chat) => {
      // The returned promise is dropped on purpose: nothing has to happen after this sheet closes,
      // as its callbacks do the work.
      void navigator.showBottomSheet({
        name: 'chatActionsSheet',
        label: translate(ChatHistoryTextKeys.selectAction),
        content: (
          <ChatActionsSheet
            onRename={() => {
              // Close first, then open: back() after opening would be aimed at the new rename
              // sheet. The call goes through the controller, which leads to showRenameSheet below.
              navigator.back();
              controller.showRenameSheet(chat);
            }}
            onDelete={() => {
              navigator.back();
              // Not awaited, since the sheet is already closing and deleteChat handles a failure
              // itself. The card goes when the live query delivers a list without the chat, as
              // nothing is removed locally.
              void controller.deleteChat(chat.id, chat.llm);
            }}
          />
        ),
      });
    },
    showRenameSheet: (controller, chat) => {
      const onSave = () => {
        // The text is read here, before back(), because closing the sheet resets renameText to an
        // empty string. With the two lines swapped, the name could be lost.
        void controller.renameChat(chat.id, controller.renameText);
        navigator.back();
      };
      // The reset follows the sheet's promise rather than onSave, so it does not depend on saving.
      // The text lives on the controller, which all chats share: "Legs" typed for one chat and
      // then abandoned would otherwise appear in the field for the next.
      void navigator
        .showBottomSheet({
          name: 'renameChatSheet',
          label: translate(ChatHistoryTextKeys.rename),
          content: <RenameSheet controller={controller} chat={chat} onSave={onSave} />,
        })
        .then(() => controller.onRenameSheetClosed());
    },
  };
}

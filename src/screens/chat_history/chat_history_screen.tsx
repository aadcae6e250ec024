// The earlier chats, route "/chatHistory": one card per finished chat, newest first, with its
// name and last message; a card reopens its chat, its edit icon opens rename and delete.
import { observer } from 'mobx-react-lite';
import type { ChatModel } from '../../model/chat_model';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { DefaultCardWidget } from '../../widgets/cards/default_card_widget';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import type { ChatHistoryController } from './chat_history_controller';
import { ChatHistoryAssets, ChatHistoryTextKeys } from './chat_history_names';
import { chatPlainText } from '../../helpers/format_chat_text';

/**
 * Shared by the components here that read from the controller. It is passed down as a prop, so a
 * card needs no lookup of its own.
 */
type WithController = { readonly controller: ChatHistoryController };

/**
 * Strips the browser's button look, including its centred text. Spread it first in a style object:
 * the edit button sets its own padding after it, and a later spread would put that back to 0.
 */
const bare = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  textAlign: 'start',
} as const;

/**
 * One chat's card. Being an observer, it tracks the observable values it reads while rendering and
 * can redraw by itself, without the whole list. Its two actions both go through the controller:
 * the wide button opens the chat, the icon asks for the actions sheet.
 */
const ChatCard = observer(function ChatCard({
  controller,
  chat,
}: WithController & { readonly chat: ChatModel }) {
  // Needed only for the edit icon's label, since that button has no text. The name and the last
  // message are the user's own content and are not translated.
  const { translate } = useWidgetServices();
  // With three messages this reads index 2. With none the index is -1, which yields undefined; the
  // optional chain then skips content.get() as well, and the empty string stands in, so
  // chatPlainText still gets a string.
  const last = chatPlainText(chat.messages[chat.messages.length - 1]?.content.get() ?? '');
  // The open and edit buttons are siblings because HTML does not allow a button inside a button,
  // and this way a tap on the icon does not open the chat as well. The open button's minWidth of 0
  // lets it shrink below its text's width; without it a long name would push the icon out instead
  // of ending in an ellipsis. The last message is cut after two lines.
  return (
    <li data-testid="chat_history_card" style={{ listStyle: 'none', marginBottom: r(12) }}>
      <DefaultCardWidget
        child={
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <button
              type="button"
              data-testid="chat_history_open"
              onClick={() => controller.openChat(chat)}
              style={{
                ...bare,
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: r(4),
              }}
            >
              <span
                data-testid="chat_history_name"
                style={{
                  display: 'block',
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  ...TextStyles.buttonSemi.css,
                }}
              >
                {chat.name}
              </span>
              <span
                data-testid="chat_history_last_message"
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
                }}
              >
                {last}
              </span>
            </button>
            <button
              type="button"
              data-testid="chat_history_edit"
              aria-label={translate(ChatHistoryTextKeys.edit)}
              onClick={() => controller.showChatActionsSheet(chat)}
              style={{ ...bare, flex: 'none', padding: w(4) }}
            >
              <SvgPicture assetName={ChatHistoryAssets.edit} width={w(24)} height={w(24)} />
            </button>
          </div>
        }
      />
    </li>
  );
});

/**
 * Observes the controller's chats, so a newly delivered list redraws the screen without any local
 * state. The list starts empty, so the empty text also shows until the first delivery. Cards are
 * keyed by chat id, which lets React keep a card's element when the order changes.
 */
export const ChatHistoryScreen = observer(function ChatHistoryScreen({
  controller,
}: RouteScreenProps<unknown, ChatHistoryController>) {
  // The back button calls goBack from the widget services and does not involve the controller.
  const { translate, goBack } = useWidgetServices();
  // The column fills the given height: the header keeps its size and the list takes the rest,
  // scrolling on its own beneath it. The empty div after the title is 49 wide like the back
  // button, which keeps the title centred on the screen; change both widths together.
  return (
    <div
      data-testid="chat_history_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `${sp(20)}px 0 ${sp(10)}px`,
          borderBottom: `0.5px solid ${AppColors.dividerGray.css}`,
        }}
      >
        <button
          type="button"
          aria-label={translate(ChatHistoryTextKeys.back)}
          onClick={goBack}
          style={{ ...bare, width: 49, paddingLeft: w(20) }}
        >
          <SvgPicture assetName={ChatHistoryAssets.back} width={sp(16)} height={sp(16)} />
        </button>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            ...TextStyles.headerH3.copyWith({ fontSize: sp(20) }).css,
          }}
        >
          {translate(ChatHistoryTextKeys.appBarTitle)}
        </h1>
        <div style={{ width: 49 }} />
      </header>
      {controller.isEmpty ? (
        <p
          data-testid="chat_history_empty"
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            margin: 0,
            padding: `0 ${w(24)}px`,
            textAlign: 'center',
            ...TextStyles.buttonMedium.copyWith({ color: AppColors.textGray }).css,
          }}
        >
          {translate(ChatHistoryTextKeys.noChatHistory)}
        </p>
      ) : (
        <ul
          data-testid="chat_history_list"
          style={{ flex: 1, overflowY: 'auto', margin: 0, padding: `${r(16)}px ${w(16)}px` }}
        >
          {controller.chats.map((chat) => (
            <ChatCard key={chat.id} controller={controller} chat={chat} />
          ))}
        </ul>
      )}
    </div>
  );
});

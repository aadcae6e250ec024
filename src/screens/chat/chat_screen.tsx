// The assistant chat, route "/chat": a small app bar with back and the menu, the conversation
// over the chat background, the typing animation while a reply is awaited, and the text box.
// Every state is the controller's; the view only draws it and hands gestures on.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Role } from '../../model/enums/role';
import type { Message } from '../../model/message';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { assetUrl } from '../../widgets/asset_url';
import { ElementScrollPosition } from '../../widgets/scroll/element_scroll_position';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { ChatAssets, ChatTextKeys } from '../../widgets/chat/chat_assets';
import type { ChatController } from './chat_controller';
import { messageKey } from './chat_controller_extension/long_press_action_extension';
import { ChatText } from './widgets/chat_text';
import { iconButtonStyle } from './widgets/icon_button_style';
import { TextboxWidget } from './widgets/textbox_widget';
import { TypingIndicator } from './widgets/typing_indicator';
import { useLongPress } from './widgets/use_long_press';

type WithController = { readonly controller: ChatController };

const userBubble = new Color(0xfff7f7f7);
/**
 * Also the background of the notice for an unreadable chat, so a change here alters both.
 */
const assistantBubble = new Color(0xfffff2f3);

/**
 * Not an observer: it reads no controller state and only calls its methods. Drawing any observable
 * here would need the wrapper, or the bar would not follow its changes. Both buttons are 49 wide,
 * which keeps the flexible title centred between them.
 */
const AppBar = function AppBar({ controller }: WithController) {
  const { translate } = useWidgetServices();
  return (
    <header
      style={{
        flex: 'none',
        backgroundColor: AppColors.white.css,
        borderBottom: `0.5px solid ${AppColors.dividerGray.css}`,
        padding: `${sp(20)}px 0 ${sp(10)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: sp(30) }}>
        <button
          type="button"
          data-testid="chat_back_button"
          aria-label={translate(ChatTextKeys.back)}
          onClick={() => void controller.onBackTap()}
          style={{
            ...iconButtonStyle(),
            width: 49,
            paddingLeft: w(20),
            justifyContent: 'flex-start',
          }}
        >
          <SvgPicture assetName={ChatAssets.back} width={sp(16)} height={sp(16)} />
        </button>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...TextStyles.headerH3.copyWith({ fontSize: sp(20) }).css,
          }}
        >
          {translate(ChatTextKeys.appBarTitle)}
        </h1>
        <button
          type="button"
          data-testid="chat_menu_button"
          aria-label={translate(ChatTextKeys.menu)}
          aria-haspopup="menu"
          onClick={(event) => {
            // The menu is anchored to the button's bottom right corner, not to the pointer, so
            // opening it from the keyboard gives the same place. `currentTarget` is the button
            // even when the click lands on the icon inside. A button ending at 390 across and 60
            // down gives globalX 390 and globalY 60.
            const box = event.currentTarget.getBoundingClientRect();
            controller.onMenuButtonTap({ globalX: box.right, globalY: box.bottom });
          }}
          style={{
            ...iconButtonStyle(),
            width: 49,
            paddingRight: w(16),
            justifyContent: 'flex-end',
          }}
        >
          <SvgPicture assetName={ChatAssets.menu} width={sp(20)} height={sp(20)} />
        </button>
      </div>
    </header>
  );
};

/**
 * Reads the message's content itself, so each chunk the typewriter appends redraws the bubble.
 * Without the observer wrapper a growing reply would stay at its first chunk until something else
 * caused a redraw.
 */
const Bubble = observer(function Bubble({
  controller,
  message,
  testId,
}: WithController & { readonly message: Message; readonly testId: string }) {
  // Only two looks exist: any role other than the user's is drawn on the left in the assistant's
  // colour.
  const isUser = message.role === Role.user;
  // The handlers go on the coloured box, not on the full-width row, so a press in the empty space
  // beside a bubble does nothing. Text selection and the touch callout are switched off on that
  // box, as they would compete with the long press.
  const handlers = useLongPress((globalX, globalY) =>
    controller.onMessageLongPress(message, { globalX, globalY }),
  );
  // Compared by key and not by object, because the typewriter puts a new Message in the bubble's
  // place when a reply ends. The highlighted bubble is dimmed to an opacity of 0.3.
  const highlighted = controller.highlightedMessageKey === messageKey(message);
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: isUser ? 'flex-end' : 'flex-start',
        padding: isUser ? `0 ${w(20)}px 0 ${w(75)}px` : `${r(4)}px ${w(75)}px 0 ${w(20)}px`,
        marginBottom: h(20),
      }}
    >
      <div
        data-testid={testId}
        data-role={message.role}
        {...handlers}
        style={{
          backgroundColor: (isUser ? userBubble : assistantBubble).css,
          borderRadius: r(16),
          padding: `${h(12)}px ${w(16)}px`,
          opacity: highlighted ? 0.3 : 1,
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          minWidth: 0,
        }}
      >
        <ChatText text={message.content.get()} />
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a change of one message's visibility redraws that row without
 * depending on the list being drawn again.
 */
const MessageRow = observer(function MessageRow({
  controller,
  message,
}: WithController & { readonly message: Message }) {
  // A hidden message stays in the controller's list and is merely not drawn, so the number of rows
  // on screen can be lower than the length of `messages`.
  if (!message.isVisible.get()) return null;
  return <Bubble controller={controller} message={message} testId="chat_message" />;
});

/**
 * Draws the welcome message first, straight from the controller and without the visibility check
 * of the other rows, then the messages in list order, then the typing animation. The role is part
 * of each row's key, so a question and a reply with the same message key remain separate rows.
 */
const MessageList = observer(function MessageList({ controller }: WithController) {
  const { translate } = useWidgetServices();
  const list = useRef<HTMLDivElement>(null);
  // Runs after the element exists, since the scroll position wraps the real node. What `attach`
  // returns is used as the cleanup, so it runs when the list leaves the screen or the controller
  // changes; the list also leaves when the chat becomes unreadable.
  useEffect(() => {
    const element = list.current;
    if (element === null) return undefined;
    return controller.scrollController.attach(new ElementScrollPosition(element));
  }, [controller]);
  // Either source is enough to show the animation. The typewriter clears only the controller's
  // flag when it puts the first chunk on screen, so the animation stays for as long as the chat's
  // own status still reads 'waiting'.
  const waiting =
    controller.isWaitingIndicatorVisible || controller.chat.status.get() === 'waiting';
  // Dragging with a finger takes the focus from the text box, which puts away an on-screen
  // keyboard. This hangs on touch movement and not on the scroll event, because the scrolling that
  // follows a typed reply also raises scroll events and must not take the focus.
  return (
    <div
      ref={list}
      data-testid="chat_message_list"
      // A region the keyboard can reach and scroll with the arrow keys.
      role="region"
      aria-label={translate(ChatTextKeys.messages)}
      tabIndex={0}
      onScroll={() => controller.scrollController.notifyScrolled()}
      onTouchMove={() => controller.textbox.mainFocusNode.unfocus()}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ height: h(10) }} />
      <Bubble controller={controller} message={controller.welcomeMessage} testId="chat_welcome" />
      {controller.messages.map((message) => (
        <MessageRow
          key={messageKey(message) + message.role}
          controller={controller}
          message={message}
        />
      ))}
      {waiting && <TypingIndicator />}
      <div style={{ height: h(8) }} />
    </div>
  );
});

/** In place of the conversation when its document cannot be read; the app bar's back leaves. */
function UnreadableChat() {
  const { translate } = useWidgetServices();
  // The alert role lets screen readers announce the text as it takes the place of the
  // conversation, without moving the focus.
  return (
    <p
      role="alert"
      data-testid="chat_unreadable"
      style={{
        position: 'absolute',
        insetInline: 0,
        top: h(40),
        margin: `0 ${w(20)}px`,
        padding: `${h(12)}px ${w(16)}px`,
        borderRadius: r(16),
        backgroundColor: assistantBubble.css,
        textAlign: 'center',
        ...TextStyles.paragraphMediumRegular.css,
      }}
    >
      {translate(ChatTextKeys.unreadable)}
    </p>
  );
}

const ScrollDownButton = observer(function ScrollDownButton({ controller }: WithController) {
  const { translate } = useWidgetServices();
  // Must stay below the hook: React needs the same hooks in the same order on every render,
  // including those that draw nothing.
  if (!controller.isScrollDownVisible) return null;
  // The button lies inside the conversation area, so its click also bubbles to that area's handler
  // and takes the focus from the text box.
  return (
    <button
      type="button"
      data-testid="chat_scroll_down"
      aria-label={translate(ChatTextKeys.scrollDown)}
      onClick={() => controller.onScrollDownTap()}
      style={{
        ...iconButtonStyle(),
        position: 'absolute',
        bottom: h(8),
        left: '50%',
        transform: 'translateX(-50%)',
      }}
    >
      <SvgPicture
        assetName={ChatAssets.scrollDown}
        width={w(32)}
        height={w(32)}
        color={AppColors.black}
      />
    </button>
  );
});

/**
 * Stacks the app bar, the conversation area and the text box, with the area taking the height that
 * is left. Its `minHeight` of 0 lets it shrink below its content, and its relative position is
 * what the absolutely placed list and scroll button are measured against. An unreadable chat swaps
 * out the list and the button together, while the app bar and the text box remain.
 */
export const ChatScreen = observer(function ChatScreen({
  controller,
}: RouteScreenProps<unknown, ChatController>) {
  return (
    <div
      data-testid="chat_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <AppBar controller={controller} />
      <div
        onClick={() => controller.textbox.mainFocusNode.unfocus()}
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          backgroundImage: `url("${assetUrl(ChatAssets.background)}")`,
          backgroundSize: '100% auto',
          // The pattern tiles down the rest of the area.
          backgroundRepeat: 'repeat-y',
        }}
      >
        {controller.isUnreadable ? (
          <UnreadableChat />
        ) : (
          <>
            <MessageList controller={controller} />
            <ScrollDownButton controller={controller} />
          </>
        )}
      </div>
      <TextboxWidget controller={controller.textbox} />
    </div>
  );
});

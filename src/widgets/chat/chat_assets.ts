// The chat's assets and the translation keys its views show.

export const ChatAssets = {
  back: 'assets/icons/chats/chat_back.svg',
  menu: 'assets/icons/chats/menu.svg',
  scrollDown: 'assets/icons/chats/scroll_down.svg',
  info: 'assets/icons/chats/info.svg',
  send: 'assets/icons/chats/send.svg',
  stop: 'assets/icons/chats/stop.svg',
  expand: 'assets/icons/chats/expand.svg',
  minimize: 'assets/icons/chats/minimaze.svg',
  closeRaw: 'assets/icons/chats/close_raw.svg',
  background: 'assets/images/chat_preview/chat_background.png',
  typing: 'assets/lottie/chat/typing.json',
} as const;

/**
 * The values are lookup keys, not words to show: AskDoctorLine passes askDoctor through translate
 * before it is drawn. With "as const" the compiler knows each exact string and treats the members
 * as read-only, so a misspelt member name fails to compile. A mistyped value still compiles,
 * because nothing here ties a key to an existing translation; change it together with the
 * translation texts.
 */
export const ChatTextKeys = {
  appBarTitle: 'chat_screen.app_bar_title',
  askDoctor: 'chat_screen.ask_doctor_before_acting',
  textboxHint: 'chat_screen.chat_textbox_hint',
  selectedText: 'chat_screen.selected_text',
  back: 'chat_screen.accessibility.back',
  menu: 'chat_screen.accessibility.menu',
  scrollDown: 'chat_screen.accessibility.scroll_down',
  send: 'chat_screen.accessibility.send',
  stop: 'chat_screen.accessibility.stop',
  expand: 'chat_screen.accessibility.expand',
  minimize: 'chat_screen.accessibility.minimize',
  close: 'chat_screen.accessibility.close',
  typing: 'chat_screen.accessibility.typing',
  messages: 'chat_screen.accessibility.messages',
  unreadable: 'chat_screen.unreadable',
} as const;

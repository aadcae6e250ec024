// The chat history's assets and translation keys.

export const ChatHistoryAssets = {
  back: 'assets/icons/chats/chat_back.svg',
  edit: 'assets/icons/chats/history/edit.svg',
  rename: 'assets/icons/chats/history/rename.svg',
  delete: 'assets/icons/chats/history/delete.svg',
} as const;

/**
 * Keys for translate, not display text. The rename key serves both the action card and the rename
 * sheet's title, and the back label comes from the chat screen's group.
 */
export const ChatHistoryTextKeys = {
  appBarTitle: 'chat_history_screen.app_bar_title',
  noChatHistory: 'chat_history_screen.no_chat_history',
  selectAction: 'chat_history_screen.select_action',
  rename: 'chat_history_screen.rename',
  delete: 'chat_history_screen.delete',
  save: 'chat_history_screen.save',
  back: 'chat_screen.accessibility.back',
  edit: 'chat_history_screen.edit_chat',
} as const;

/**
 * Name of the analytics event that deleteChat logs before it asks the service to delete.
 */
export const DELETE_CHAT_EVENT = 'delete_chat';

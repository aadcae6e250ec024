import { enumMembers } from './stored_enum';

const values = ['newChat', 'history', 'deleteChat'] as const;

/** The items of the chat screen's menu, in menu order. */
export type ChatMenuItem = (typeof values)[number];

const snakeNames: Readonly<Record<ChatMenuItem, string>> = {
  newChat: 'new_chat',
  history: 'history',
  deleteChat: 'delete_chat',
};

export const ChatMenuItem = {
  ...enumMembers(values),
  /** The name the menu's events report, also the last part of its title key and icon. */
  actionName: (item: ChatMenuItem) => snakeNames[item],
  titleKey: (item: ChatMenuItem) => `chat_screen.menu_items.${snakeNames[item]}`,
  icon: (item: ChatMenuItem) => `assets/icons/chats/menu_items/${snakeNames[item]}.svg`,
};

import { enumMembers } from './stored_enum';

const values = ['copy', 'share', 'select', 'regenerate', 'shorter', 'longer'] as const;

/** What a long press on a chat message offers, in menu order. */
export type LongPressMessageAction = (typeof values)[number];

export const LongPressMessageAction = {
  ...enumMembers(values),
  titleKey: (action: LongPressMessageAction) => `chat_screen.long_press_action_enum.${action}`,
  icon: (action: LongPressMessageAction) => `assets/icons/chats/long_press_actions/${action}.svg`,
};

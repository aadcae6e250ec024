import { enumMembers } from '../../model/enums/stored_enum';

const values = ['initial', 'menu'] as const;

/** Why the next "chat_started" happens: the screen opened, or a new chat from the menu. */
export type ChatStartReason = (typeof values)[number];

export const ChatStartReason = enumMembers(values);

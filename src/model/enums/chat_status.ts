import { storedEnum } from './stored_enum';

const values = ['initial', 'waiting', 'stream', 'failed', 'completed', 'limitReached'] as const;

/**
 * Where a chat stands in its exchange with the assistant's backend: the app writes
 * "waiting" when it hands over a message, the backend and the chat flow the rest.
 */
export type ChatStatus = (typeof values)[number];

export const ChatStatus = storedEnum('ChatStatus', values, 'initial');

import { storedEnum } from './stored_enum';

const values = ['stop', 'length', 'stream'] as const;

/** Why the assistant ended a reply: done, cut at its length limit, or still streaming. */
export type FinishReason = (typeof values)[number];

export const FinishReason = storedEnum('FinishReason', values, 'stop');

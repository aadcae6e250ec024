// The usage check before a chat message goes to the assistant: the chat's token budget first,
// then today's message cap of the chat's model. Missing configuration entries take the
// configuration's fallbacks and missing counters count as 0, so the check never fails.
import type { ChatModel } from '../model/chat_model';
import { enumMembers } from '../model/enums/stored_enum';

const values = ['eligible', 'proDailyLimit', 'tokenLimit'] as const;

export type LimitCheckStatus = (typeof values)[number];

export const LimitCheckStatus = enumMembers(values);

export class LimitCheckResult {
  constructor(readonly status: LimitCheckStatus) {}
}

/** Today's messages already sent, per model: a message counts once its write went through. */
export interface DayMessageCounts {
  getDayMessageCount(): number;
  getGpt4DayMessageCount(): number;
}

/** The remote configuration's budgets and caps; the app hands in its configuration. */
export interface ChatLimitConfig {
  readonly tokenLimit: number;
  readonly dailyMessageLimit: number;
  readonly gpt4TokenLimit: number;
  readonly gpt4DailyMessageLimit: number;
}

export const ChatLimits = {
  /** `ChatModel.checkLimit`: a gpt-4 chat is held to the gpt-4 budget and cap. */
  checkLimit(chat: ChatModel, counts: DayMessageCounts, limits: ChatLimitConfig): LimitCheckResult {
    if (chat.llm === 'gpt40125') return ChatLimits.checkGpt4Limit(chat, counts, limits);
    return check(
      chat.token,
      limits.tokenLimit,
      counts.getDayMessageCount(),
      limits.dailyMessageLimit,
    );
  },

  /** `ChatModel.checkGpt4Limit`. */
  checkGpt4Limit(
    chat: ChatModel,
    counts: DayMessageCounts,
    limits: ChatLimitConfig,
  ): LimitCheckResult {
    return check(
      chat.token,
      limits.gpt4TokenLimit,
      counts.getGpt4DayMessageCount(),
      limits.gpt4DailyMessageLimit,
    );
  },
};

function check(
  token: number,
  tokenLimit: number,
  todayCount: number,
  dailyCap: number,
): LimitCheckResult {
  // A chat stops a little before its budget, so the last reply still has room.
  if (token > 0.9 * tokenLimit) return new LimitCheckResult(LimitCheckStatus.tokenLimit);
  if (todayCount + 1 > dailyCap) return new LimitCheckResult(LimitCheckStatus.proDailyLimit);
  return new LimitCheckResult(LimitCheckStatus.eligible);
}

// The chat's message counters: per day, per week of use and in all, for the usual model and for
// the larger assistant model, mirrored into the user document.
import { reportDecodeFallback } from '../../model/decode_fallback_reports';
import { parseRealNumberText } from '../../model/number_text';
import { absentIfWrongType, putLater, readInt, settle } from './hive_box_values';
import type { HiveBoxes } from './hive_boxes';
import type { HiveClock } from './hive_clock';
import { MessageCountValueError } from './hive_errors';
import { MessageCountKeys } from './hive_keys';
import type { MessageCountsDocument } from './message_counts_document';
import { dayKeyOf, usersWeekBetween, weekKeyOf } from './message_counter_keys';

interface HiveChatCountersParts {
  readonly clock: HiveClock;
  /** The SDK's first-open time; now while none is stored yet. */
  readonly firstOpenTime: () => Date;
  readonly messageCountsDocument: MessageCountsDocument;
}

export class HiveChatCounters {
  constructor(
    private readonly boxes: Pick<HiveBoxes, 'messageCountsBox'>,
    private readonly parts: HiveChatCountersParts,
  ) {}

  /** The current local day of the network clock, as "5.3.2025"; read afresh each time. */
  get dayKey(): string {
    return dayKeyOf(this.parts.clock.now());
  }

  /** "week_" and `usersWeek`; read afresh each time. */
  get weekKey(): string {
    return weekKeyOf(this.usersWeek);
  }

  /** Whole weeks since the SDK's first open. */
  get usersWeek(): number {
    return usersWeekBetween(this.parts.firstOpenTime(), this.parts.clock.now());
  }

  get gpt4DayKey(): string {
    return MessageCountKeys.gpt4Prefix + this.dayKey;
  }

  get gpt4WeekKey(): string {
    return MessageCountKeys.gpt4Prefix + this.weekKey;
  }

  getDayMessageCount(): number {
    return this.messageCount(this.dayKey);
  }

  getWeekMessageCount(): number {
    return this.messageCount(this.weekKey);
  }

  getAllMessageCount(): number {
    return this.messageCount(MessageCountKeys.allMessageCount);
  }

  getGpt4DayMessageCount(): number {
    return this.messageCount(this.gpt4DayKey);
  }

  getGpt4WeekMessageCount(): number {
    return this.messageCount(this.gpt4WeekKey);
  }

  getGpt4AllMessageCount(): number {
    return this.messageCount(MessageCountKeys.gpt4AllMessageCount);
  }

  /**
   * Counts one message of the chat's usual model today, this week and in all,
   * and mirrors the three counters into the user document. Resolves once the
   * counters are counted in memory; neither write is waited for.
   */
  incrementMessageCounts(): Promise<void> {
    return settle(() => {
      const { dayKey, weekKey } = this.counterKeys();
      this.incrementCounters([dayKey, weekKey, MessageCountKeys.allMessageCount]);
    });
  }

  /** The same as `incrementMessageCounts` for the larger assistant model's counters. */
  incrementGpt4MessageCounts(): Promise<void> {
    return settle(() => {
      const { dayKey, weekKey } = this.counterKeys();
      const prefix = MessageCountKeys.gpt4Prefix;
      this.incrementCounters([
        prefix + dayKey,
        prefix + weekKey,
        MessageCountKeys.gpt4AllMessageCount,
      ]);
    });
  }

  /**
   * Writes every counter, key unchanged and value truncated to a whole number (a number stored
   * as its text reads as the number); keys of other days and weeks come along and keys not named
   * stay. A value that is no number is reported as a `MessageCountValueError` and skipped, so one
   * bad counter never keeps the others, or the sign-in that restores them, from going on.
   */
  putMessageCounts(counts: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(counts)) {
      const read = typeof value === 'string' ? parseRealNumberText(value) : value;
      // `|| 0` stores the -0 of a small negative fraction as the int 0.
      const count =
        typeof read === 'number' && Number.isFinite(read) ? Math.trunc(read) || 0 : Number.NaN;
      if (Number.isSafeInteger(count)) putLater(this.boxes.messageCountsBox, key, count);
      else reportDecodeFallback(new MessageCountValueError(key, value));
    }
  }

  /** Takes over the counters of the user document, for instance after a sign-in on a new device. */
  async restoreMessageCounts(): Promise<void> {
    const counts = await this.parts.messageCountsDocument.readUserMessageCountData();
    this.putMessageCounts(counts);
  }

  /** Both keys from one reading of the clock, so that they never straddle a midnight. */
  private counterKeys(): { dayKey: string; weekKey: string } {
    const now = this.parts.clock.now();
    return {
      dayKey: dayKeyOf(now),
      weekKey: weekKeyOf(usersWeekBetween(this.parts.firstOpenTime(), now)),
    };
  }

  private messageCount(key: string): number {
    return absentIfWrongType(() => readInt(this.boxes.messageCountsBox, key)) ?? 0;
  }

  /** Reads and writes in one step, so two increments never interleave. */
  private incrementCounters(keys: readonly string[]): void {
    const counts = Object.fromEntries(keys.map((key) => [key, this.messageCount(key) + 1]));
    void this.boxes.messageCountsBox.putAll(Object.entries(counts));
    void this.parts.messageCountsDocument.writeUserMessageCountData(counts);
  }
}

// The keys of the chat message counters: one per calendar day and one per week
// of use. They are derived from the clock whenever they are read, so a run that
// passes midnight counts the new messages under the new day.
import { MessageCountKeys } from './hive_keys';

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** The local date as day.month.year without leading zeros: "5.3.2025" for 5 March 2025. */
export function dayKeyOf(now: Date): string {
  return `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()}`;
}

/** Whole weeks from the first open to now: whole days (truncated) divided by 7, truncated. */
export function usersWeekBetween(firstOpen: Date, now: Date): number {
  const days = Math.trunc((now.getTime() - firstOpen.getTime()) / MS_PER_DAY);
  // `|| 0` turns the -0 of a first open a few days ahead into 0.
  return Math.trunc(days / 7) || 0;
}

export function weekKeyOf(usersWeek: number): string {
  return `${MessageCountKeys.weekPrefix}${usersWeek}`;
}

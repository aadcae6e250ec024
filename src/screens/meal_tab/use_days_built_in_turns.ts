// Which days of the meal tab have their meal cards built. A day's cards cost a phone's CPU
// tens of milliseconds, so one render of all 28 days held the page for most of a second:
// today and the days a screen shows next are built with the list, the others one per task
// after it, so the page answers taps and draws frames in between.
import { useEffect, useState } from 'react';

/** Built with the list's first render: today and the day below it, which fill the screen. */
const FIRST_BUILT_DAYS = 2;
/** Built in each later task. */
const DAYS_PER_TURN = 1;

export interface DaysBuiltInTurns {
  /** Whether the day at the index has its cards. */
  isBuilt(index: number): boolean;
  /** Whether the day at the index was built with the list: the days the tab shows first. */
  isBuiltFirst(index: number): boolean;
}

/**
 * Days are built from today on to the plan's end, then those before today: the ones a reader
 * sees first, and the ones below them, first.
 */
export function useDaysBuiltInTurns(dayCount: number, todayIndex: number): DaysBuiltInTurns {
  const [builtCount, setBuiltCount] = useState(FIRST_BUILT_DAYS);
  // Kept from the first render: a day turning meanwhile must not take built days away again.
  const [firstDay] = useState(todayIndex);
  useEffect(() => {
    if (builtCount >= dayCount) return undefined;
    const turn = setTimeout(() => setBuiltCount((count) => count + DAYS_PER_TURN), 0);
    return () => clearTimeout(turn);
  }, [builtCount, dayCount]);
  const first = Math.min(Math.max(firstDay, 0), Math.max(dayCount - 1, 0));
  const turnOf = (index: number) => (index - first + dayCount) % dayCount;
  return {
    isBuilt: (index) => turnOf(index) < builtCount,
    isBuiltFirst: (index) => turnOf(index) < FIRST_BUILT_DAYS,
  };
}

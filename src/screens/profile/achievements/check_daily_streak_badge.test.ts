/*
 * Drives checkDailyStreakBadge with fakes that write each call into one log, so the tests check
 * the order of the steps as well as their number. The waits resolve at once, so no real time
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { AchievementTypeEnum } from '../../../model/enums/achievement_type_enum';
import { checkDailyStreakBadge } from './check_daily_streak_badge';

/**
 * A badge of undefined stands for a streak that earns nothing new; dialogOpenFor is the number of
 * checks that find a dialog open.
 */
function setUp(badge: AchievementTypeEnum | undefined, dialogOpenFor: number) {
  const log: string[] = [];
  let dialogChecks = 0;
  const done = checkDailyStreakBadge({
    achievements: () => ({
      checkDayStreakAchievement: (streak) => {
        log.push(`check ${streak}`);
        return Promise.resolve(badge);
      },
    }),
    getDailyActiveStreak: () => 3,
    // Compares before it counts: with 2 the checks see 0 and 1 and answer true, then 2 and answer
    // false, which makes exactly two waits.
    isDialogOpen: () => dialogChecks++ < dialogOpenFor,
    delay: (ms) => {
      log.push(`wait ${ms}`);
      return Promise.resolve();
    },
    showEarnedAchievementSheet: (type) => {
      log.push(`sheet ${type}`);
      return Promise.resolve();
    },
  });
  return { done, log };
}

describe('checkDailyStreakBadge', () => {
  it('checkDailyStreakBadge waits a second at a time while a dialog is open, then shows the sheet', async () => {
    const { done, log } = setUp(AchievementTypeEnum.dayStreak3, 2);
    await done;
    expect(log).toEqual(['check 3', 'wait 1000', 'wait 1000', 'sheet dayStreak3']);
  });

  it('checkDailyStreakBadge shows nothing without a new badge', async () => {
    const { done, log } = setUp(undefined, 0);
    await done;
    expect(log).toEqual(['check 3']);
  });
});

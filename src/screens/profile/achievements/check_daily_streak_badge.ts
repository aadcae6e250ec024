// The dashboard's daily step: count today in the daily active streak and, when that earns a
// day-streak badge, celebrate it once no dialog is in the way.
import type { AchievementTypeEnum } from '../../../model/enums/achievement_type_enum';
import type { AchievementGlobalController } from '../../../controller/achievement_global_controller';

/** How long the step waits before it looks again whether a dialog is still open. */
const DIALOG_RECHECK_MS = 1000;

export interface CheckDailyStreakBadgeParts {
  /** The registered badges holder; none while no dashboard has registered one. */
  readonly achievements: () =>
    Pick<AchievementGlobalController, 'checkDayStreakAchievement'> | undefined;
  readonly getDailyActiveStreak: () => number;
  readonly isDialogOpen: () => boolean;
  readonly delay: (ms: number) => Promise<void>;
  readonly showEarnedAchievementSheet: (type: AchievementTypeEnum) => Promise<void>;
}

/** Completes when the badge's sheet has closed, or at once without a new badge. */
export async function checkDailyStreakBadge(parts: CheckDailyStreakBadgeParts): Promise<void> {
  const achievements = parts.achievements();
  if (achievements === undefined) return;
  const badge = await achievements.checkDayStreakAchievement(parts.getDailyActiveStreak());
  if (badge === undefined) return;
  while (parts.isDialogOpen()) await parts.delay(DIALOG_RECHECK_MS);
  await parts.showEarnedAchievementSheet(badge);
}

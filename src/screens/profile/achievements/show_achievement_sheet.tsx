// How the badge sheet opens: after a newly earned badge (with the continue button) and from
// the profile's badge row (with the close button).
import { AchievementModel } from '../../../model/achievement_model';
import { AchievementTypeEnum } from '../../../model/enums/achievement_type_enum';
import type { Navigator } from '../../../platform/navigation/navigator';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import { ProfileEventNames } from '../profile_names';
import { AchievementSheet } from '../../../widgets/bottom_sheets/achievement_sheet';

const ACHIEVEMENT_SHEET_ROUTE = 'achievementSheet';

function badgeEvent(eventName: string, type: AchievementTypeEnum): TessaryEvent {
  return new TessaryEvent({
    result: 'success',
    eventName,
    properties: [
      new TessaryEventProperty({
        key: 'badgeName',
        stringValue: AchievementTypeEnum.jsonValue(type),
      }),
    ],
  });
}

/** Logs "badge_earned" and shows the badge; completes when the sheet has closed. */
export async function showEarnedAchievementSheet(
  navigator: Navigator,
  logEvent: (event: TessaryEvent) => void,
  type: AchievementTypeEnum,
  now: () => Date,
  translate: (key: string) => string,
): Promise<void> {
  logEvent(badgeEvent(ProfileEventNames.badgeEarned, type));
  const achievement = new AchievementModel(type, now());
  await navigator.showDialog({
    name: ACHIEVEMENT_SHEET_ROUTE,
    label: translate(AchievementTypeEnum.titleKey(type)),
    content: (
      <AchievementSheet
        achievement={achievement}
        showCloseButton={false}
        showContinueButton
        onContinue={() => navigator.back()}
      />
    ),
    transitionDurationMs: 0,
    barrierDismissible: true,
    barrierColor: 'rgb(255, 255, 255)',
  });
}

/** An earned badge of the row: "badge_displayed", then its sheet with the close button. */
export function showBadgeFromRow(
  navigator: Navigator,
  logEvent: (event: TessaryEvent) => void,
  achievement: AchievementModel,
  translate: (key: string) => string,
): void {
  logEvent(badgeEvent(ProfileEventNames.badgeDisplayed, achievement.type));
  void navigator.showDialog({
    name: ACHIEVEMENT_SHEET_ROUTE,
    label: translate(AchievementTypeEnum.titleKey(achievement.type)),
    content: (
      <AchievementSheet
        achievement={achievement}
        showCloseButton
        showContinueButton={false}
        onClose={() => navigator.back()}
      />
    ),
    transitionDurationMs: 400,
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
}

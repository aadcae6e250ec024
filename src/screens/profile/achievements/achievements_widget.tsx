// The profile's badge row: earned badges first, oldest first, then the others in their order,
// the unearned ones faded. A tap opens an earned badge's sheet, or says it is not earned yet.
import { observer } from 'mobx-react-lite';
import type { AchievementModel } from '../../../model/achievement_model';
import { AchievementTypeEnum } from '../../../model/enums/achievement_type_enum';
import { h, r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { assetUrl } from '../../../widgets/asset_url';
import { useWidgetServices } from '../../../widgets/widget_services';

/** Earned types by their earned date, oldest first, then the unearned of types in their order. */
export function getSortedAchievements(
  types: readonly AchievementTypeEnum[],
  earned: readonly AchievementModel[],
): AchievementTypeEnum[] {
  // Sorts a copy, because sort works in place and the caller's list must stay as it is. Badges
  // with the same date keep their order in earned, since the sort is stable.
  const earnedTypes = [...earned]
    .sort((a, b) => a.earnedDate.getTime() - b.earnedDate.getTime())
    .map((achievement) => achievement.type);
  // A Set keeps the place of the first insertion, so a type earned more than once appears once, at
  // its earliest date. The row relies on this, as it uses the type as the React key.
  const unique = [...new Set(earnedTypes)];
  // An earned type is listed even when types lacks it; types decides only which unearned badges
  // follow and in which order. With A, B, C as types and C earned, the result is C, A, B.
  return [...unique, ...types.filter((type) => !unique.includes(type))];
}

export interface AchievementsWidgetProps {
  readonly types: readonly AchievementTypeEnum[];
  readonly earned: readonly AchievementModel[];
  /**
   * Gets the whole model and not just the type, so the receiver has the earned date at hand.
   */
  readonly onEarnedTap: (achievement: AchievementModel) => void;
  readonly onUnearnedTap: () => void;
}

export const AchievementsWidget = observer(function AchievementsWidget({
  types,
  earned,
  onEarnedTap,
  onUnearnedTap,
}: AchievementsWidgetProps) {
  const sorted = getSortedAchievements(types, earned);
  return (
    <div
      data-testid="achievements_widget"
      role="list"
      style={{
        display: 'flex',
        gap: w(12),
        height: h(125),
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {sorted.map((type) => {
        // The sorted list holds only types, so the model is looked up again here. Finding none is
        // what marks a badge as unearned, and this one result decides both the fading and which
        // callback a tap reaches, so the two cannot disagree.
        const model = earned.find((achievement) => achievement.type === type);
        return (
          <AchievementItem
            key={type}
            type={type}
            isEarned={model !== undefined}
            onTap={() => (model === undefined ? onUnearnedTap() : onEarnedTap(model))}
          />
        );
      })}
    </div>
  );
});

interface AchievementItemProps {
  readonly type: AchievementTypeEnum;
  /**
   * Changes only the look and the data-earned attribute. The button is not disabled when false,
   * because a tap on a faded badge must still reach onUnearnedTap.
   */
  readonly isEarned: boolean;
  readonly onTap: () => void;
}

/**
 * Knows nothing of the earned model: the row has already bound the right callback into onTap.
 */
const AchievementItem = observer(function AchievementItem({
  type,
  isEarned,
  onTap,
}: AchievementItemProps) {
  const { translate } = useWidgetServices();
  return (
    <div role="listitem" style={{ flex: 'none' }}>
      <button
        type="button"
        data-testid={`achievement_item_${type}`}
        data-earned={isEarned}
        onClick={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: r(70),
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          opacity: isEarned ? 1 : 0.4,
        }}
      >
        <img
          src={assetUrl(AchievementTypeEnum.imagePath(type))}
          alt=""
          width={r(70)}
          height={r(70)}
          style={{ display: 'block' }}
        />
        <span
          style={{
            ...TextStyles.paragraphMediumMedium.css,
            fontSize: sp(11),
            color: AppColors.textGray.css,
            marginTop: h(6),
            textAlign: 'center',
          }}
        >
          {translate(AchievementTypeEnum.titleKey(type))}
        </span>
      </button>
    </div>
  );
});

// The banner of the special programme at the top of the all view: its length in days, its
// name and a play mark on the programme's own background.
import { observer } from 'mobx-react-lite';
import type { WorkoutGroupModel } from '../../../model/workout_group_model';
import { h, r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { assetUrl } from '../../../widgets/asset_url';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import { clampLines } from '../../../widgets/workouts/catalogue_card_button';
import { WorkoutsAssets, WorkoutsTextKeys } from '../workouts_names';

/**
 * Draws one wide button whose whole area is the tap target and passes the tap to its caller. The
 * day count and the name are read from the group during render, inside an observer, and nothing is
 * stored here. The count is the group's totalWorkoutsCount, so each workout stands for one day.
 */
export interface SpecialButtonProps {
  readonly workoutGroup: WorkoutGroupModel;
  readonly languageCode: string;
  readonly onTap: () => void;
}

/**
 * The count is used twice: written in front of the translated word, and passed to translate as the
 * named argument count, as a string.
 */
export const SpecialButton = observer(function SpecialButton({
  workoutGroup,
  languageCode,
  onTap,
}: SpecialButtonProps) {
  const { translate } = useWidgetServices();
  // position 'relative' makes the button the frame for the two absolutely placed blocks. The text
  // stops 90 units from the right edge; the play mark takes 20 units of margin and 52 of width, 72
  // in all, so at equal scales 18 units remain between them.
  return (
    <button
      type="button"
      data-testid="special_button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: w(335),
        height: h(154),
        margin: `${sp(8)}px auto 0`,
        padding: 0,
        border: 'none',
        borderRadius: r(16),
        overflow: 'hidden',
        background: `url("${assetUrl(WorkoutsAssets.specialBackground)}") center / cover no-repeat`,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'absolute', left: w(20), bottom: h(18), right: w(90) }}>
        <p
          style={{
            ...TextStyles.headerH2.copyWith({ color: AppColors.white }).css,
            ...clampLines(1),
          }}
        >
          {`${workoutGroup.totalWorkoutsCount} ${translate(WorkoutsTextKeys.days, {
            namedArgs: { count: String(workoutGroup.totalWorkoutsCount) },
          })}`}
        </p>
        <p
          style={{
            ...TextStyles.headerH3.copyWith({ color: AppColors.white.withOpacity(0.8) }).css,
            ...clampLines(2),
          }}
        >
          {workoutGroup.getName(languageCode)}
        </p>
      </div>
      <div
        style={{ position: 'absolute', right: w(20), top: '50%', transform: 'translateY(-50%)' }}
      >
        <SvgPicture assetName={WorkoutsAssets.specialPlay} width={r(52)} height={r(52)} />
      </div>
    </button>
  );
});

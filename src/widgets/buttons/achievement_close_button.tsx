// The round grey close button of the achievement screens.
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { SvgPicture } from '../svg_picture';
import { InkButton } from './ink_button';

export interface AchievementCloseButtonProps {
  /**
   * Absent: the button is disabled, since the value goes to `InkButton` unchanged.
   */
  readonly onTap?: (() => void) | undefined;
  /** The button's accessible name. */
  readonly label?: string | undefined;
}

/**
 * The side is built from the icon outwards, so padding and icon fill it exactly. On the design
 * screen that is 11 + 2 × 6 = 23, and the radius 11 / 2 + 6 = 11.5 is half of it, which makes the
 * square a circle. Changing `icon` or `inset` keeps it round.
 */
export const AchievementCloseButton = observer(function AchievementCloseButton({
  onTap,
  label,
}: AchievementCloseButtonProps) {
  const icon = sp(11);
  const inset = sp(6);
  return (
    <InkButton
      testId="achievement_close_button"
      ariaLabel={label}
      onTap={onTap}
      width={icon + 2 * inset}
      height={icon + 2 * inset}
      borderRadius={BorderRadius.circular(icon / 2 + inset)}
      padding={EdgeInsets.all(inset)}
      fill={AppColors.gray}
      highlight={AppColors.transparent}
    >
      <SvgPicture assetName="assets/icons/achievements/close.svg" width={icon} height={icon} />
    </InkButton>
  );
});

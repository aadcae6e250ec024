// The onboarding bar's back arrow: an icon button shrunk to its 24 w icon, with a round
// highlight reaching past it.
import { observer } from 'mobx-react-lite';
import { w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import type { Color } from '../../theme/color';
import { EdgeInsets } from '../../theme/edge_insets';
import { SvgPicture } from '../svg_picture';
import { DEFAULT_INK_HIGHLIGHT, InkButton } from './ink_button';

export interface OnboardingNewBackButtonProps {
  /** Tints the arrow (white on the dark pages); absent: the arrow's own colours. */
  readonly color?: Color | undefined;
  readonly onTap?: (() => void) | undefined;
  /** What a screen reader calls the arrow. */
  readonly label?: string | undefined;
}

export const OnboardingNewBackButton = observer(function OnboardingNewBackButton({
  color,
  onTap,
  label,
}: OnboardingNewBackButtonProps) {
  const size = w(24);
  return (
    <InkButton
      testId="onboarding_new_back_button"
      onTap={onTap}
      label={label}
      width={size}
      height={size}
      borderRadius={BorderRadius.circular(size / 2)}
      padding={EdgeInsets.zero}
      fill={AppColors.transparent}
      highlight={DEFAULT_INK_HIGHLIGHT}
      highlightRadius={w(20)}
    >
      <SvgPicture
        assetName="assets/icons/onboarding/back_button_new.svg"
        width={size}
        height={size}
        color={color}
      />
    </InkButton>
  );
});

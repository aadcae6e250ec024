// The "no" of a survey's yes/no question with a cross: a white, coral-outlined pill as
// wide as it is given, a round mark and then the label centred in the room left.
import { observer } from 'mobx-react-lite';
import { r, sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BorderSide } from '../../theme/border_side';
import { EdgeInsets } from '../../theme/edge_insets';
import { BounceAnimation } from '../animations/bounce_animation';
import { IconBadge } from './icon_badge';
import { InkButton } from './ink_button';
import { OnboardingButtonStyles } from './onboarding_button_styles';
import { OnboardingCentredLabel } from './onboarding_centred_label';

/**
 * Wraps an InkButton in a BounceAnimation and puts the badge and the label in its content row. The
 * tap action goes straight to InkButton, which also draws the outline inside its edge, so the line
 * takes no room from the content.
 */
export interface IconStartLightButtonOnbProps {
  /**
   * Without it InkButton is disabled and shows no highlight when pressed.
   */
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
}

/**
 * No height is set: at a scale of 1 the 34 mark and two paddings of 12.5 make the pill 59 high,
 * unless the label is taller.
 */
export const IconStartLightButtonOnb = observer(function IconStartLightButtonOnb({
  onTap,
  text,
}: IconStartLightButtonOnbProps) {
  // The order of the children puts the mark first.
  return (
    <BounceAnimation
      width="100%"
      child={
        <InkButton
          testId="icon_start_light_button_onb"
          onTap={onTap}
          width="100%"
          borderRadius={BorderRadius.circular(r(50))}
          padding={EdgeInsets.only({ left: r(12), top: r(12.5), bottom: r(12.5) })}
          fill={AppColors.white}
          outline={new BorderSide(AppColors.primary, 1.4)}
          highlight={OnboardingButtonStyles.lightHighlight}
        >
          <IconBadge
            size={sp(34)}
            fill={AppColors.primary.withOpacity(0.15)}
            iconPath="assets/icons/onboarding/close.svg"
            iconSize={sp(13.16)}
          />
          <OnboardingCentredLabel text={text} dark={false} />
        </InkButton>
      }
    />
  );
});

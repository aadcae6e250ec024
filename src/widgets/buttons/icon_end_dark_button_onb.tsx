// The "yes" of a survey's yes/no question with a check mark: a coral pill as wide as it is
// given, the label centred in the room left of a round mark.
import { observer } from 'mobx-react-lite';
import { r, sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { BounceAnimation } from '../animations/bounce_animation';
import { IconBadge } from './icon_badge';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from './ink_button';
import { OnboardingCentredLabel } from './onboarding_centred_label';

export interface IconEndDarkButtonOnbProps {
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
}

export const IconEndDarkButtonOnb = observer(function IconEndDarkButtonOnb({
  onTap,
  text,
}: IconEndDarkButtonOnbProps) {
  return (
    <BounceAnimation
      width="100%"
      child={
        <InkButton
          testId="icon_end_dark_button_onb"
          onTap={onTap}
          width="100%"
          borderRadius={BorderRadius.circular(r(50))}
          padding={EdgeInsets.only({ right: r(12), top: r(12.5), bottom: r(12.5) })}
          fill={AppColors.primary}
          highlight={AppColors.white.withOpacity(FILLED_BUTTON_HIGHLIGHT_OPACITY)}
        >
          <OnboardingCentredLabel text={text} dark />
          <IconBadge
            size={sp(34)}
            fill={AppColors.textDark.withOpacity(0.1)}
            iconPath="assets/icons/onboarding/verify.svg"
            iconSize={sp(13.16)}
          />
        </InkButton>
      }
    />
  );
});

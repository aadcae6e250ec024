// The "yes" of a survey's yes/no question: a 201 w × 59 h coral pill with a white label.
// A parent that gives it less room narrows it.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { BounceAnimation } from '../animations/bounce_animation';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from './ink_button';
import { OnboardingButtonStyles } from './onboarding_button_styles';

export interface DarkButtonOnbProps {
  /**
   * Absent: the button is disabled, but the coral passed as its fill stays the same, with no
   * `disabledFill` applied here.
   */
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
}

/**
 * The width sits on `BounceAnimation` and the ink button takes 100 % of it, so both narrow
 * together when the parent has less room; the height stays at 59 h. On the design screen the
 * padding leaves the label 201 - 2 × 24 = 153 by 59 - 2 × 12.5 = 34, and `AutoSizeText` fits the
 * text to what is left.
 */
export const DarkButtonOnb = observer(function DarkButtonOnb({ onTap, text }: DarkButtonOnbProps) {
  return (
    <BounceAnimation
      width={w(201)}
      child={
        <InkButton
          testId="dark_button_onb"
          onTap={onTap}
          width="100%"
          height={h(59)}
          borderRadius={BorderRadius.circular(r(50))}
          padding={EdgeInsets.symmetric({ horizontal: r(24), vertical: r(12.5) })}
          fill={AppColors.primary}
          highlight={AppColors.white.withOpacity(FILLED_BUTTON_HIGHLIGHT_OPACITY)}
        >
          <AutoSizeText text={text} style={OnboardingButtonStyles.darkLabel()} textAlign="center" />
        </InkButton>
      }
    />
  );
});

// The "no" of a survey's yes/no question: a 121 w × 59 h white pill with a coral label.
// A parent that gives it less room narrows it.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { BounceAnimation } from '../animations/bounce_animation';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { InkButton } from './ink_button';
import { OnboardingButtonStyles } from './onboarding_button_styles';

/**
 * Places an InkButton that fills its wrapper inside a BounceAnimation that carries the width. The
 * label is an AutoSizeText in the shared light style, and the tap action is handed to InkButton
 * unchanged.
 */
export interface LightButtonOnbProps {
  /**
   * Absent: InkButton is disabled and a press shows no highlight.
   */
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
}

/**
 * At a scale of 1 the padding leaves the label 121 - 48 = 73 of width and 59 - 25 = 34 of height.
 */
export const LightButtonOnb = observer(function LightButtonOnb({
  onTap,
  text,
}: LightButtonOnbProps) {
  // The pixel width belongs on the wrapper; the pill's 100% follows it.
  return (
    <BounceAnimation
      width={w(121)}
      child={
        <InkButton
          testId="light_button_onb"
          onTap={onTap}
          width="100%"
          height={h(59)}
          borderRadius={BorderRadius.circular(r(50))}
          padding={EdgeInsets.symmetric({ horizontal: r(24), vertical: r(12.5) })}
          fill={AppColors.white}
          highlight={OnboardingButtonStyles.lightHighlight}
        >
          <AutoSizeText
            text={text}
            style={OnboardingButtonStyles.lightLabel()}
            textAlign="center"
          />
        </InkButton>
      }
    />
  );
});

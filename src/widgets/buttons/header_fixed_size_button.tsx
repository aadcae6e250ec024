// A 295 w × 56 h coral pill with a white header-sized label (the main button of the
// plan-lock and finished-today popups and of the continue-workout sheet). A tap gives a
// light haptic impact before the action runs; there is no press feedback.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import type { Color } from '../../theme/color';
import { EdgeInsets } from '../../theme/edge_insets';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { useWidgetServices } from '../widget_services';
import { hapticTap } from './haptic_tap';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from './ink_button';

export interface HeaderFixedSizeButtonProps {
  readonly text: string;
  readonly onTap?: (() => void) | undefined;
  /** The label's colour; white when absent (every caller passes white). */
  readonly textColor?: Color | undefined;
}

export const HeaderFixedSizeButton = observer(function HeaderFixedSizeButton({
  text,
  onTap,
  textColor = AppColors.white,
}: HeaderFixedSizeButtonProps) {
  const { haptics } = useWidgetServices();
  return (
    <InkButton
      testId="header_fixed_size_button"
      onTap={hapticTap(haptics, onTap)}
      width={w(295)}
      height={h(56)}
      borderRadius={BorderRadius.circular(r(50))}
      padding={EdgeInsets.symmetric({ horizontal: r(20), vertical: r(16) })}
      fill={AppColors.primary}
      highlight={AppColors.white.withOpacity(FILLED_BUTTON_HIGHLIGHT_OPACITY)}
    >
      <AutoSizeText
        text={text}
        style={TextStyles.headerH3.copyWith({ color: textColor })}
        textAlign="center"
      />
    </InkButton>
  );
});

// A 264 w × 56 h coral pill (the workout's start button, the exercise sheet's action):
// the label and, when given, a white icon after it. A tap gives a light haptic impact
// before the action runs; there is no press feedback.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import type { TextStyle } from '../../theme/text_style';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { HorizontalGap } from '../horizontal_gap';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { hapticTap } from './haptic_tap';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from './ink_button';

export interface MediumFixedSizeButtonProps {
  readonly text: string;
  readonly onTap?: (() => void) | undefined;
  readonly textStyle: TextStyle;
  readonly iconPath?: string | undefined;
}

export const MediumFixedSizeButton = observer(function MediumFixedSizeButton({
  text,
  onTap,
  textStyle,
  iconPath,
}: MediumFixedSizeButtonProps) {
  const { haptics } = useWidgetServices();
  return (
    <InkButton
      testId="medium_fixed_size_button"
      onTap={hapticTap(haptics, onTap)}
      width={w(264)}
      height={h(56)}
      borderRadius={BorderRadius.circular(r(44.3))}
      padding={EdgeInsets.symmetric({ horizontal: r(10), vertical: r(18) })}
      fill={AppColors.primary}
      highlight={AppColors.white.withOpacity(FILLED_BUTTON_HIGHLIGHT_OPACITY)}
    >
      <AutoSizeText text={text} style={textStyle} textAlign="center" />
      {iconPath !== undefined && (
        <>
          <HorizontalGap width={8} />
          <SvgPicture assetName={iconPath} width={r(20)} height={r(20)} color={AppColors.white} />
        </>
      )}
    </InkButton>
  );
});

// A 335 w × 59 h pill with no fill, only an outline when one is given, and a label in the
// caller's style.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import type { BorderSide } from '../../theme/border_side';
import { EdgeInsets } from '../../theme/edge_insets';
import type { TextStyle } from '../../theme/text_style';
import { BounceAnimation } from '../animations/bounce_animation';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { InkButton, OUTLINED_BUTTON_HIGHLIGHT_OPACITY } from './ink_button';

export interface DefaultButtonOutlineProps {
  readonly text: string;
  /**
   * Absent: the button is disabled; outline and label style do not change with it here.
   */
  readonly onTap?: (() => void) | undefined;
  readonly textStyle: TextStyle;
  /** Absent: no outline. */
  readonly borderSide?: BorderSide | undefined;
}

/**
 * With nothing filled behind it, the press highlight is a coral tint and not the white used on the
 * filled buttons. The corner radius of 50 is more than half the height of 59, so on the design
 * screen CSS reduces it to 29.5 and the ends become half circles. Vertical padding of 18.5 on each
 * side leaves the label 59 - 37 = 22.
 */
export const DefaultButtonOutline = observer(function DefaultButtonOutline({
  text,
  onTap,
  textStyle,
  borderSide,
}: DefaultButtonOutlineProps) {
  return (
    <BounceAnimation
      child={
        <InkButton
          testId="default_button_outline"
          onTap={onTap}
          width={w(335)}
          height={h(59)}
          borderRadius={BorderRadius.circular(r(50))}
          padding={EdgeInsets.symmetric({ horizontal: r(10), vertical: r(18.5) })}
          fill={AppColors.transparent}
          outline={borderSide}
          highlight={AppColors.primary.withOpacity(OUTLINED_BUTTON_HIGHLIGHT_OPACITY)}
        >
          <AutoSizeText text={text} style={textStyle} textAlign="center" />
        </InkButton>
      }
    />
  );
});

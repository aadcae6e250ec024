// The onboarding pages' primary button: a 335 w × 59 h pill, coral unless another fill is
// given, at 20 % while disabled, with an optional coral outline.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BorderSide } from '../../theme/border_side';
import type { Color } from '../../theme/color';
import { EdgeInsets } from '../../theme/edge_insets';
import type { TextStyle } from '../../theme/text_style';
import { TextStyles } from '../../theme/text_styles';
import { BounceAnimation } from '../animations/bounce_animation';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { disabledFill } from './disabled_fill';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from './ink_button';

export interface DefaultButtonOnbProps {
  readonly text: string;
  readonly onTap?: (() => void) | undefined;
  /** Coral when absent. */
  readonly backgroundColor?: Color | undefined;
  /** Used with the default style; absent: the style's own dark colour. */
  readonly textColor?: Color | undefined;
  /** Absent: the semibold button style in `textColor`. */
  readonly textStyle?: TextStyle | undefined;
  readonly isOutlined?: boolean;
  /** Absent: 10 r at the sides, 20 r above and below. */
  readonly padding?: EdgeInsets | undefined;
}

export const DefaultButtonOnb = observer(function DefaultButtonOnb({
  text,
  onTap,
  backgroundColor = AppColors.primary,
  textColor,
  textStyle,
  isOutlined = false,
  padding,
}: DefaultButtonOnbProps) {
  const style =
    textStyle ??
    (textColor === undefined
      ? TextStyles.buttonSemi
      : TextStyles.buttonSemi.copyWith({ color: textColor }));
  return (
    <BounceAnimation
      child={
        <InkButton
          testId="default_button_onb"
          onTap={onTap}
          width={w(335)}
          height={h(59)}
          borderRadius={BorderRadius.circular(r(44))}
          padding={padding ?? EdgeInsets.symmetric({ horizontal: r(10), vertical: r(20) })}
          fill={onTap === undefined ? disabledFill(backgroundColor) : backgroundColor}
          outline={isOutlined ? new BorderSide(AppColors.primary, 1.4) : undefined}
          highlight={AppColors.white.withOpacity(FILLED_BUTTON_HIGHLIGHT_OPACITY)}
        >
          <AutoSizeText text={text} style={style} textAlign="center" />
        </InkButton>
      }
    />
  );
});

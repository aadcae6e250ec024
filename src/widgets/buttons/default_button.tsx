// The app's primary action button: a 335 w × 59 h pill with an auto-sizing label (an icon
// before it when given) or, while loading, a spinner on a full coral fill. A loading
// button never fires, whatever tap action it was given.
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import type { BorderSide } from '../../theme/border_side';
import type { Color } from '../../theme/color';
import { EdgeInsets } from '../../theme/edge_insets';
import { TextStyles } from '../../theme/text_styles';
import { BounceAnimation } from '../animations/bounce_animation';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CupertinoActivityIndicator } from '../cupertino_activity_indicator';
import { HorizontalGap } from '../horizontal_gap';
import { SvgPicture } from '../svg_picture';
import { disabledFill } from './disabled_fill';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from './ink_button';

export interface DefaultButtonProps {
  readonly text: string;
  /** Absent: the button is disabled. */
  readonly onTap?: (() => void) | undefined;
  /** The fill when enabled; coral when absent. */
  readonly backgroundColor?: Color | undefined;
  /** The fill when disabled and not loading; `backgroundColor` (or coral) at 20 % when absent. */
  readonly disabledColor?: Color | undefined;
  /** Absent: the style's own dark colour. */
  readonly textColor?: Color | undefined;
  readonly borderSide?: BorderSide | undefined;
  readonly isLoading?: boolean;
  /** A vector asset shown before the label. */
  readonly iconPath?: string | undefined;
}

export const DefaultButton = observer(function DefaultButton({
  text,
  onTap,
  backgroundColor,
  disabledColor,
  textColor,
  borderSide,
  isLoading = false,
  iconPath,
}: DefaultButtonProps) {
  const tap = isLoading ? undefined : onTap;
  const fill =
    tap !== undefined
      ? (backgroundColor ?? AppColors.primary)
      : isLoading
        ? AppColors.primary
        : (disabledColor ?? disabledFill(backgroundColor ?? AppColors.primary));
  const style =
    textColor === undefined
      ? TextStyles.buttonSemi
      : TextStyles.buttonSemi.copyWith({ color: textColor });
  const label = <AutoSizeText text={text} style={style} textAlign="center" />;

  return (
    <BounceAnimation
      child={
        <InkButton
          // Switching between loading and idle replaces the button instead of morphing it.
          key={isLoading ? 'loading' : 'idle'}
          testId="default_button"
          onTap={tap}
          width={w(335)}
          height={h(59)}
          borderRadius={BorderRadius.circular(r(44))}
          padding={EdgeInsets.symmetric({ horizontal: r(10), vertical: r(20) })}
          fill={fill}
          outline={borderSide}
          highlight={AppColors.white.withOpacity(FILLED_BUTTON_HIGHLIGHT_OPACITY)}
        >
          {isLoading ? (
            <CupertinoActivityIndicator color={AppColors.white} radius={10} />
          ) : iconPath === undefined ? (
            label
          ) : (
            <>
              <SvgPicture assetName={iconPath} width={sp(20)} height={sp(20)} />
              <HorizontalGap width={8} />
              {label}
            </>
          )}
        </InkButton>
      }
    />
  );
});

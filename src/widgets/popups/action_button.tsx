// The button of the popups: 295 wide, filled when primary, white when secondary; while busy a
// spinner takes the label's place and taps do nothing.
import { h, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BoxDecorations } from '../../theme/box_decorations';
import { EdgeInsets } from '../../theme/edge_insets';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from '../buttons/ink_button';
import { tapOverhang } from '../buttons/tap_area';
import { CircularProgressIndicator } from '../progress/circular_progress_indicator';

export interface ActionButtonProps {
  readonly primary: boolean;
  readonly label: string;
  readonly onTap?: (() => void) | undefined;
  readonly busy?: boolean;
}

export function ActionButton({ primary, label, onTap, busy = false }: ActionButtonProps) {
  const decoration = primary
    ? BoxDecorations.actionButtonPrimary
    : BoxDecorations.actionButtonSecondary;
  const style = primary
    ? PopupsTextStyles.actionButtonPrimary
    : PopupsTextStyles.actionButtonSecondary;
  // The spinner keeps the label's line height, so the button does not jump when it turns busy.
  const lineHeight = Math.round(style.fontSize * 1.2);
  // The secondary button is a line of text: its tap area reaches past the line to 44 high,
  // over the gaps around it, while the card keeps its layout.
  const overhang = primary ? 0 : tapOverhang(lineHeight);
  const button = (
    <InkButton
      testId={primary ? 'popup_primary_button' : 'popup_secondary_button'}
      onTap={busy ? undefined : onTap}
      width={w(295)}
      borderRadius={decoration.borderRadius ?? BorderRadius.circular(0)}
      padding={EdgeInsets.symmetric({ vertical: primary ? h(16) : overhang })}
      fill={decoration.color}
      highlight={(primary ? AppColors.white : AppColors.primary).withOpacity(
        FILLED_BUTTON_HIGHLIGHT_OPACITY,
      )}
    >
      {busy ? (
        <CircularProgressIndicator
          size={lineHeight}
          color={primary ? AppColors.white : AppColors.primary.withOpacity(0.5)}
        />
      ) : (
        <span style={{ display: 'flex', minHeight: lineHeight, alignItems: 'center', minWidth: 0 }}>
          <AutoSizeText
            text={label}
            style={style}
            minFontSize={10}
            maxLines={1}
            textAlign="center"
          />
        </span>
      )}
    </InkButton>
  );
  return overhang === 0 ? button : <div style={{ margin: `${-overhang}px 0` }}>{button}</div>;
}

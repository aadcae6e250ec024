// The back arrow of the app's screens: a transparent square tap area holding the arrow at
// its left, inside insets of its own.
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import type { Color } from '../../theme/color';
import { EdgeInsets } from '../../theme/edge_insets';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';
import { InkButton } from './ink_button';

export interface DefaultBackButtonProps {
  /** Absent: 20 sp left, 10 sp top, 0 right, 22 sp bottom. Ignored with `noPadding`. */
  readonly padding?: EdgeInsets | undefined;
  /** The side of the tap area in pixels; 54 sp when absent. */
  readonly size?: number | undefined;
  /** Absent: the shared back action. */
  readonly onTap?: (() => void) | undefined;
  readonly noPadding?: boolean;
  /** Tints the arrow; absent: the arrow's own colours. */
  readonly color?: Color | undefined;
}

export const DefaultBackButton = observer(function DefaultBackButton({
  padding,
  size,
  onTap,
  noPadding = false,
  color,
}: DefaultBackButtonProps) {
  const { goBack, translate } = useWidgetServices();
  const insets = noPadding
    ? EdgeInsets.zero
    : (padding ?? EdgeInsets.only({ left: sp(20), top: sp(10), bottom: sp(22) }));
  const side = size ?? sp(54);
  return (
    <div
      data-testid="default_back_button"
      style={{ ...insets.padding, display: 'flex', width: 'fit-content' }}
    >
      <InkButton
        label={translate(WidgetTextKeys.backButtonLabel)}
        onTap={onTap ?? goBack}
        width={side}
        height={side}
        borderRadius={BorderRadius.circular(0)}
        padding={EdgeInsets.zero}
        fill={AppColors.transparent}
        highlight={AppColors.transparent}
        justifyContent="flex-start"
      >
        <SvgPicture
          assetName="assets/icons/default_back_button.svg"
          width={sp(16)}
          height={sp(16)}
          color={color}
        />
      </InkButton>
    </div>
  );
});

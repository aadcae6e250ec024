// A white card with a thin grey outline for a caller's content.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BorderSide } from '../../theme/border_side';
import { BoxDecoration } from '../../theme/box_decoration';
import { EdgeInsets } from '../../theme/edge_insets';

export interface OutlinedCardWidgetProps {
  readonly child: ReactNode;
  /** The default padding at the sides, in pixels; 16 r when absent. */
  readonly horizontalPadding?: number | undefined;
  /** Replaces the default padding entirely. */
  readonly padding?: EdgeInsets | undefined;
}

export const OutlinedCardWidget = observer(function OutlinedCardWidget({
  child,
  horizontalPadding,
  padding,
}: OutlinedCardWidgetProps) {
  const decoration = new BoxDecoration({
    color: AppColors.white,
    borderRadius: BorderRadius.circular(r(20)),
    border: new BorderSide(AppColors.borderGray, r(1)),
  });
  const insets =
    padding ?? EdgeInsets.symmetric({ horizontal: horizontalPadding ?? r(16), vertical: r(16) });
  return (
    <div data-testid="outlined_card_widget" style={{ ...decoration.css, ...insets.padding }}>
      {child}
    </div>
  );
});

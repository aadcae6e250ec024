// The plain light-grey card for a caller's content.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BoxDecoration } from '../../theme/box_decoration';
import { EdgeInsets } from '../../theme/edge_insets';

export interface DefaultCardWidgetProps {
  readonly child: ReactNode;
  /** Replaces the default 20 r at the sides and 16 r above and below. */
  readonly padding?: EdgeInsets | undefined;
  /** Absent: 16 r on every corner. */
  readonly borderRadius?: BorderRadius | undefined;
}

export const DefaultCardWidget = observer(function DefaultCardWidget({
  child,
  padding,
  borderRadius,
}: DefaultCardWidgetProps) {
  const decoration = new BoxDecoration({
    color: AppColors.lightGray,
    borderRadius: borderRadius ?? BorderRadius.circular(r(16)),
  });
  const insets = padding ?? EdgeInsets.symmetric({ horizontal: r(20), vertical: r(16) });
  return (
    <div data-testid="default_card_widget" style={{ ...decoration.css, ...insets.padding }}>
      {child}
    </div>
  );
});

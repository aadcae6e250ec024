// A white, outlined card lifted by two soft shadows, for a caller's content.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BorderSide } from '../../theme/border_side';
import { BoxDecoration } from '../../theme/box_decoration';
import { EdgeInsets } from '../../theme/edge_insets';
import { Shadow } from '../../theme/shadow';

/**
 * Builds one decoration from fill, corners, outline and shadows, then spreads its CSS and the
 * padding onto a single div around the child. The card keeps no state; padding is the only part of
 * its look a caller can change.
 */
export interface ShadowedWhiteCardProps {
  readonly child: ReactNode;
  /** Replaces the default 20 r at the sides and 16 r above and below. */
  readonly padding?: EdgeInsets | undefined;
}

export const ShadowedWhiteCard = observer(function ShadowedWhiteCard({
  child,
  padding,
}: ShadowedWhiteCardProps) {
  // Outline, corners and shadow offsets scale through r, while the blur radii, 11 and 19, are
  // passed unscaled.
  const decoration = new BoxDecoration({
    color: AppColors.white,
    borderRadius: BorderRadius.circular(r(16)),
    border: new BorderSide(AppColors.borderGray, r(1)),
    boxShadow: [
      new Shadow({
        color: AppColors.black.withOpacity(0.05),
        offsetX: 0,
        offsetY: r(5),
        blurRadius: 11,
      }),
      new Shadow({
        color: AppColors.black.withOpacity(0.04),
        offsetX: 0,
        offsetY: r(15),
        blurRadius: 19,
      }),
    ],
  });
  // A given padding replaces all four sides, and EdgeInsets.zero counts as given.
  const insets = padding ?? EdgeInsets.symmetric({ horizontal: r(20), vertical: r(16) });
  return (
    <div data-testid="shadowed_white_card" style={{ ...decoration.css, ...insets.padding }}>
      {child}
    </div>
  );
});

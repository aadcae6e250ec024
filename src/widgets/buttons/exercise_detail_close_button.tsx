// The round grey close button of the exercise detail.
import { observer } from 'mobx-react-lite';
import { r, sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { BounceAnimation } from '../animations/bounce_animation';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';
import { InkButton } from './ink_button';

export interface ExerciseDetailCloseButtonProps {
  /**
   * Absent: the button is disabled but keeps its grey fill.
   */
  readonly onTap?: (() => void) | undefined;
}

export const ExerciseDetailCloseButton = observer(function ExerciseDetailCloseButton({
  onTap,
}: ExerciseDetailCloseButtonProps) {
  const { translate } = useWidgetServices();
  // The side is scaled with `sp` and the inset with `r`, and the two factors may differ. The icon
  // is therefore computed as what remains, 24 - 2 × 6.5 = 11 on the design screen, so that icon
  // and padding always add up to the side. A separately scaled icon could overflow or sit in too
  // much space. The radius is half the side, which keeps the button round.
  const size = sp(24);
  const inset = r(6.5);
  return (
    <BounceAnimation
      duration={300}
      scale={0.04}
      child={
        <InkButton
          semanticLabel={translate(WidgetTextKeys.close)}
          testId="exercise_detail_close_button"
          onTap={onTap}
          width={size}
          height={size}
          borderRadius={BorderRadius.circular(size / 2)}
          padding={EdgeInsets.all(inset)}
          fill={AppColors.gray}
          highlight={AppColors.transparent}
        >
          <SvgPicture
            assetName="assets/icons/exercise_detail/close.svg"
            width={size - 2 * inset}
            height={size - 2 * inset}
          />
        </InkButton>
      }
    />
  );
});

// The strip along the bottom of the plan list that brings the current day back into view. It
// fades in once the current row has been scrolled out of sight; its gradient lets touches through.
import { observer } from 'mobx-react-lite';
import { MyPlanConstants } from '../../../../model/my_plan_constants';
import { r } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { BounceAnimation } from '../../../../widgets/animations/bounce_animation';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { MyPlanAssets, MyPlanTextKeys } from '../../constants/my_plan_assets';

export interface ScrollToCurrentWidgetProps {
  readonly onTap: () => void;
  /**
   * When both flags are set, above wins: the strip shows and its arrow points up. When both are
   * false, the strip is hidden.
   */
  readonly above: boolean;
  readonly below: boolean;
}

/**
 * The component keeps no state and measures nothing: whoever renders it decides through the two
 * flags where the current row lies, and does the scrolling in onTap. The observer wrapper also
 * memoizes, so a parent render with the same flags and the same onTap function doesn't render the
 * strip again.
 */
export const ScrollToCurrentWidget = observer(function ScrollToCurrentWidget({
  onTap,
  above,
  below,
}: ScrollToCurrentWidgetProps) {
  const { translate } = useWidgetServices();
  const shown = above || below;
  // With neither flag set this falls to the down arrow, which is drawn in the button's own
  // background colour while the strip is hidden.
  const icon = above ? MyPlanAssets.arrowUp : MyPlanAssets.arrowDown;
  const white = AppColors.white;
  // The strip stays mounted when hidden, so the opacity has something to animate from. Opacity 0
  // alone would leave the button focusable and clickable; visibility hidden takes it out of both.
  // The outer box ignores the pointer and the inner one turns it on again, so rows under the
  // gradient can still be tapped.
  return (
    <div
      data-testid="scroll_to_current"
      data-shown={shown}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: r(MyPlanConstants.scrollContainerHeight),
        display: 'flex',
        justifyContent: 'center',
        opacity: shown ? 1 : 0,
        transition: 'opacity 200ms',
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: 'none',
        background: `linear-gradient(${white.withOpacity(0).css}, ${white.withOpacity(0.8).css}, ${white.css})`,
        zIndex: 3,
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <BounceAnimation
          duration={400}
          child={
            <button
              type="button"
              aria-label={translate(MyPlanTextKeys.scrollToCurrent)}
              data-testid="scroll_to_current_button"
              onClick={onTap}
              style={{
                width: r(96),
                height: r(96),
                borderRadius: '50%',
                border: 'none',
                padding: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: AppColors.primary.css,
                cursor: 'pointer',
              }}
            >
              <SvgPicture
                assetName={icon}
                width={r(48)}
                height={r(48)}
                color={shown ? undefined : AppColors.primary}
              />
            </button>
          }
        />
      </div>
    </div>
  );
});

// The home tab's "Try again": for a plan day, or the whole plan, that could not be loaded.
import { r, sp } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { MyPlanTextKeys } from '../../constants/my_plan_assets';

/**
 * Keeps no busy state, so every tap calls `onRetry` again, even while an earlier attempt is
 * running.
 */
export function PlanRetryButton({
  testId,
  onRetry,
}: {
  /**
   * Required because several of these buttons can be on screen at once, one for each unloaded day.
   */
  readonly testId: string;
  /**
   * Attached directly as the click handler, so it is in fact called with the click event, which
   * the type leaves out.
   */
  readonly onRetry: () => void;
}) {
  const { translate } = useWidgetServices();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onRetry}
      style={{
        ...TextStyles.buttonSemi.css,
        fontSize: sp(14),
        flex: 'none',
        padding: `${r(8)}px ${r(18)}px`,
        border: 'none',
        borderRadius: r(30),
        cursor: 'pointer',
        color: AppColors.white.css,
        backgroundColor: AppColors.primary.css,
      }}
    >
      {translate(MyPlanTextKeys.tryAgain)}
    </button>
  );
}
